package com.tamselgamesfans.pushhistory;

import android.content.Context;
import android.util.Log;

import java.io.File;
import java.util.UUID;

/**
 * The app's one push-history store, shared by the messaging service and the Cordova plugin,
 * which run in the same process (the store serialises their calls). Its file lies in the app's
 * private files folder, which no other app can read.
 */
public final class PushHistory {

    static final String TAG = "PushHistory";
    private static final String FILE = "pushHistory.json";

    private static PushHistoryStore store;
    private static MessageKeeper keeper;

    private PushHistory() {}

    public static synchronized PushHistoryStore store(Context context) {
        if (store == null) {
            File file = new File(context.getApplicationContext().getFilesDir(), FILE);
            store = new PushHistoryStore(new HistoryFile(file, PushHistory::warn), PushHistory::warn,
                    () -> UUID.randomUUID().toString());
        }
        return store;
    }

    public static synchronized MessageKeeper keeper(Context context) {
        if (keeper == null) keeper = new MessageKeeper(store(context), PushHistory::warn);
        return keeper;
    }

    private static void warn(String message) {
        Log.w(TAG, message);
    }
}
