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

        /** Keeps the stored text somewhere else, untouched, and leaves the store empty. */
        void setAside();
    }

    public interface Log {
        void warn(String message);
    }

    /** Makes a mid for a message that came without one and without a service message id. */
    public interface Ids {
        String newId();
    }

    public static final String CORRUPT_MESSAGE =
            "Push history: the stored list could not be read; it is kept aside and the history starts empty.";

    private final Storage storage;
    private final Log log;
    private final Ids ids;

    public PushHistoryStore(Storage storage, Log log, Ids ids) {
        this.storage = storage;
        this.log = log;
        this.ids = ids;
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
     * Keeps a received message first, as the newest, stamped with the moment it arrived. Its
     * "notification" is the text, "mid", "link" and "type" come from the message when it has them
     * as texts; a message without a mid gets a new one. A message whose mid is already kept is not
     * added twice (the same message can reach the app both where it is delivered and where it is
     * opened from the tray). Returns the mid it is kept under.
     *
     * @throws IllegalArgumentException when the message has no text
     */
    public synchronized String record(JSONObject message, long receivedSeconds) {
        Object text = message.opt("notification");
        if (!(text instanceof String) || ((String) text).isEmpty()) {
            throw new IllegalArgumentException("A message needs its text");
        }
        String given = textOrEmpty(message.opt("mid"));
        String mid = given.isEmpty() ? ids.newId() : given;

        JSONArray before = records();
        for (int i = 0; i < before.length(); i++) {
            if (mid.equals(midOf(before.opt(i)))) return mid;
        }
        JSONObject record = new JSONObject();
        try {
            record.put("notification", text);
            record.put("receiveDate", receivedSeconds);
            record.put("link", textOrEmpty(message.opt("link")));
            record.put("mid", mid);
            String type = textOrEmpty(message.opt("type"));
            record.put("type", type.isEmpty() ? "plain" : type);
        } catch (JSONException e) {
            // Only non-finite numbers fail, and none is put here.
            throw new IllegalStateException(e);
        }
        JSONArray after = new JSONArray();
        after.put(record);
        for (int i = 0; i < before.length(); i++) after.put(before.opt(i));
        storage.write(after.toString());
        return mid;
    }

    /**
     * The stored list. A text that is not a JSON list is set aside (never overwritten, so that
     * nothing of it is lost), reported, and read as an empty list.
     */
    private JSONArray records() {
        String stored = storage.read();
        if (stored == null || stored.isEmpty()) return new JSONArray();
        try {
            return new JSONArray(stored);
        } catch (JSONException e) {
            storage.setAside();
            log.warn(CORRUPT_MESSAGE);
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
