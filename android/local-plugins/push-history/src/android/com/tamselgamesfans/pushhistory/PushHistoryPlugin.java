package com.tamselgamesfans.pushhistory;

import android.content.Context;
import android.content.SharedPreferences;

import org.apache.cordova.CallbackContext;
import org.apache.cordova.CordovaPlugin;
import org.apache.cordova.LOG;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * The native service "PushHistory" behind the app's PushHistory shim. Its list lives in the app's
 * private preferences, which no other app can read.
 *
 *   history           answers the JSON text of the list
 *   delete [mid]      removes exactly the record with that mid, answers "OK"
 *   record [message]  keeps a received message (the app's push start calls it for each one)
 */
public class PushHistoryPlugin extends CordovaPlugin {

    private static final String TAG = "PushHistory";
    private static final String PREFERENCES = "pushHistory";
    private static final String KEY = "records";

    private PushHistoryStore store;

    @Override
    protected void pluginInitialize() {
        final SharedPreferences preferences =
                cordova.getContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
        store = new PushHistoryStore(
                new PushHistoryStore.Storage() {
                    @Override
                    public String read() {
                        return preferences.getString(KEY, null);
                    }

                    @Override
                    public void write(String text) {
                        // Written at once: a message must survive the app being closed right after.
                        preferences.edit().putString(KEY, text).commit();
                    }
                },
                message -> LOG.w(TAG, message),
                () -> System.currentTimeMillis() / 1000L);
    }

    @Override
    public boolean execute(String action, JSONArray args, CallbackContext callback) {
        switch (action) {
            case "history":
                cordova.getThreadPool().execute(() -> callback.success(store.history()));
                return true;
            case "delete": {
                Object mid = args.opt(0);
                if (!(mid instanceof String) || ((String) mid).isEmpty()) {
                    callback.error("No message identifier");
                    return true;
                }
                cordova.getThreadPool().execute(() -> {
                    store.delete((String) mid);
                    callback.success("OK");
                });
                return true;
            }
            case "record": {
                Object message = args.opt(0);
                if (!(message instanceof JSONObject)) {
                    callback.error("No message");
                    return true;
                }
                cordova.getThreadPool().execute(() -> {
                    try {
                        store.record((JSONObject) message);
                        callback.success("OK");
                    } catch (IllegalArgumentException e) {
                        callback.error(e.getMessage());
                    }
                });
                return true;
            }
            default:
                return false;
        }
    }
}
