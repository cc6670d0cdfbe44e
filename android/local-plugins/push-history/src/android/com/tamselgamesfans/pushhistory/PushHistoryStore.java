package com.tamselgamesfans.pushhistory;

import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The received push messages, newest first, as one JSON list of records kept in a text store.
 * Plain Java over org.json (part of Android; the same library on the desktop for tests), so that
 * its logic runs without Android's classes.
 *
 * A record is an object with "notification", "receiveDate" (Unix seconds), "link", "mid" and
 * "type". A mid is compared as text, exactly: quotes or markup in it are just characters.
 */
public final class PushHistoryStore {

    /** Where the list is kept between runs of the app. */
    public interface Storage {
        /** The stored text, or null when nothing was stored yet. */
        String read();

        void write(String text);
    }

    public interface Log {
        void warn(String message);
    }

    public interface Clock {
        /** Now, in Unix seconds. */
        long nowSeconds();
    }

    public static final String CORRUPT_MESSAGE =
            "Push history: the stored list could not be read; starting with an empty history.";

    private final Storage storage;
    private final Log log;
    private final Clock clock;
    private boolean corruptReported;

    public PushHistoryStore(Storage storage, Log log, Clock clock) {
        this.storage = storage;
        this.log = log;
        this.clock = clock;
    }

    /** The "history" answer: the JSON text of the list, in the order it is shown. */
    public synchronized String history() {
        return records().toString();
    }

    /**
     * The "delete" action: removes the records whose mid is exactly this text and keeps every
     * other record. Returns whether one was removed; deleting an unknown mid changes nothing.
     */
    public synchronized boolean delete(String mid) {
        JSONArray before = records();
        JSONArray after = new JSONArray();
        for (int i = 0; i < before.length(); i++) {
            Object record = before.opt(i);
            if (!mid.equals(midOf(record))) after.put(record);
        }
        if (after.length() == before.length()) return false;
        storage.write(after.toString());
        return true;
    }

    /**
     * The "record" action: a received message goes first, as the newest, stamped with the time
     * of receipt. A message whose mid is already kept is not added twice (the push service may
     * hand the same message over again when it is tapped).
     *
     * @throws IllegalArgumentException when the message has no mid or no text
     */
    public synchronized void record(JSONObject message) {
        Object mid = message.opt("mid");
        if (!(mid instanceof String) || ((String) mid).isEmpty()) {
            throw new IllegalArgumentException("A message needs its mid");
        }
        Object text = message.opt("notification");
        if (!(text instanceof String)) throw new IllegalArgumentException("A message needs its text");

        JSONArray before = records();
        for (int i = 0; i < before.length(); i++) {
            if (mid.equals(midOf(before.opt(i)))) return;
        }
        JSONObject record = new JSONObject();
        try {
            record.put("notification", text);
            record.put("receiveDate", clock.nowSeconds());
            record.put("link", textOrEmpty(message.opt("link")));
            record.put("mid", mid);
            record.put("type", message.opt("type") instanceof String ? message.opt("type") : "plain");
        } catch (JSONException e) {
            // Only non-finite numbers fail, and none is put here.
            throw new IllegalStateException(e);
        }
        JSONArray after = new JSONArray();
        after.put(record);
        for (int i = 0; i < before.length(); i++) after.put(before.opt(i));
        storage.write(after.toString());
    }

    /** The stored list; a text that is not a JSON list is reported once and read as empty. */
    private JSONArray records() {
        String stored = storage.read();
        if (stored == null || stored.isEmpty()) return new JSONArray();
        try {
            return new JSONArray(stored);
        } catch (JSONException e) {
            if (!corruptReported) {
                corruptReported = true;
                log.warn(CORRUPT_MESSAGE);
            }
            return new JSONArray();
        }
    }

    private static Object midOf(Object record) {
        return record instanceof JSONObject ? ((JSONObject) record).opt("mid") : null;
    }

    private static String textOrEmpty(Object value) {
        return value instanceof String ? (String) value : "";
    }
}
