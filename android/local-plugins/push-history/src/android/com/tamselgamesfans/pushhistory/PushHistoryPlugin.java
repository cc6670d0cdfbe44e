package com.tamselgamesfans.pushhistory;

import android.content.Intent;
import android.os.Bundle;

import java.util.HashMap;
import java.util.Map;

import org.apache.cordova.CallbackContext;
import org.apache.cordova.CordovaPlugin;
import org.json.JSONArray;

/**
 * The native service "PushHistory" behind the app's PushHistory shim, over the app's one store.
 *
 *   history           answers the JSON text of the list
 *   delete [mid]      removes exactly the records with that mid, answers "OK"
 *
 * Pages only read and delete: messages are kept natively, where they arrive
 * (PushHistoryMessagingService) or from the launch intent of a message opened from the tray,
 * which this plugin reads as the app starts (it is loaded at start-up) and when the running app
 * is opened again.
 */
public class PushHistoryPlugin extends CordovaPlugin {

    private PushHistoryStore store;

    @Override
    protected void pluginInitialize() {
        store = PushHistory.store(cordova.getContext());
        keepOpenedMessage(cordova.getActivity().getIntent());
    }

    @Override
    public void onNewIntent(Intent intent) {
        keepOpenedMessage(intent);
    }

    @Override
    public boolean execute(String action, JSONArray args, CallbackContext callback) {
        switch (action) {
            case "history":
                cordova.getThreadPool().execute(() -> {
                    try {
                        callback.success(store.history());
                    } catch (RuntimeException e) {
                        callback.error(e.getMessage());
                    }
                });
                return true;
            case "delete": {
                Object mid = args.opt(0);
                if (!(mid instanceof String) || ((String) mid).isEmpty()) {
                    callback.error("No message identifier");
                    return true;
                }
                cordova.getThreadPool().execute(() -> {
                    try {
                        store.delete((String) mid);
                        callback.success("OK");
                    } catch (RuntimeException e) {
                        callback.error(e.getMessage());
                    }
                });
                return true;
            }
            default:
                return false;
        }
    }

    /** Keeps the message that a launch from the notification tray carries, if it carries one. */
    private void keepOpenedMessage(Intent intent) {
        Bundle extras = intent == null ? null : intent.getExtras();
        if (extras == null) return;
        Map<String, String> texts = new HashMap<>();
        for (String key : extras.keySet()) {
            String value = extras.getString(key);
            if (value != null) texts.put(key, value);
        }
        long sent = extras.getLong(ReceivedMessages.SENT_TIME_EXTRA, 0L);
        long now = System.currentTimeMillis() / 1000L;
        MessageKeeper keeper = PushHistory.keeper(cordova.getContext());
        cordova.getThreadPool().execute(() -> keeper.opened(texts, sent, now));
    }
}
