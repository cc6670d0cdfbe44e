package com.tamselgamesfans.pushhistory;

import java.util.Map;

import org.json.JSONException;
import org.json.JSONObject;

/**
 * A received push message as the history keeps it, from what Android hands the app: the
 * messaging service's delivery, or the extras of the launch intent of a message opened from the
 * notification tray. Plain Java, so that it is tested on the desktop.
 *
 * The sender names "mid", "link" and "type" in the message's data; the text is the notification
 * part's body, else the data's "message" (or "body", "alert"), else its title. Every value is
 * kept as the text it is, markup, quotes and JSON-looking texts alike.
 */
public final class ReceivedMessages {

    /** The extra that the push service puts in the launch intent of every message it shows. */
    public static final String MESSAGE_ID_EXTRA = "google.message_id";
    /** The moment the message was sent, in milliseconds, in the same launch intent. */
    public static final String SENT_TIME_EXTRA = "google.sent_time";

    private static final String[] TEXT_KEYS = {"message", "body", "alert", "title"};

    private ReceivedMessages() {}

    /**
     * Whether a delivery comes from the app's own sender (or one of its topics): only those are
     * the app's messages, as the push plugin itself holds.
     */
    public static boolean fromAppSender(String from, String senderId) {
        if (from == null) return false;
        return (senderId != null && !senderId.isEmpty() && from.equals(senderId)) || from.startsWith("/topics/");
    }

    /**
     * A message handed to the messaging service: its data, the service's message id, and the
     * notification part's body and title (null without one). Null when it carries no text at all
     * (a data message that shows nothing), which is no message of the history.
     */
    public static JSONObject fromDelivery(Map<String, String> data, String messageId, String body, String title) {
        String text = firstText(body, valueOf(data, TEXT_KEYS), title);
        if (text == null) return null;
        return message(text, firstText(data.get("mid"), messageId), data.get("link"), data.get("type"));
    }

    /**
     * A message opened from the tray: the launch intent's text extras. Only a launch that the push
     * service made carries its message id; any other launch (the app's icon, the push plugin
     * reopening the app for a message its service already kept) is null. The tray keeps only the
     * message's data, so its text is there only when the sender put it in the data.
     */
    public static JSONObject fromLaunchExtras(Map<String, String> extras) {
        String messageId = extras.get(MESSAGE_ID_EXTRA);
        if (messageId == null || messageId.isEmpty()) return null;
        String text = valueOf(extras, TEXT_KEYS);
        if (text == null) return null;
        return message(text, firstText(extras.get("mid"), messageId), extras.get("link"), extras.get("type"));
    }

    /** The moment a message opened from the tray arrived: when it was sent, else now. */
    public static long launchReceiveSeconds(long sentMillis, long nowSeconds) {
        return sentMillis > 0 ? Math.min(sentMillis / 1000L, nowSeconds) : nowSeconds;
    }

    private static JSONObject message(String text, String mid, String link, String type) {
        JSONObject message = new JSONObject();
        try {
            message.put("notification", text);
            if (mid != null) message.put("mid", mid);
            if (link != null) message.put("link", link);
            if (type != null) message.put("type", type);
        } catch (JSONException e) {
            // Only a null key or a non-finite number fails, and neither is put here.
            throw new IllegalStateException(e);
        }
        return message;
    }

    private static String valueOf(Map<String, String> values, String[] keys) {
        for (String key : keys) {
            String value = values.get(key);
            if (value != null && !value.isEmpty()) return value;
        }
        return null;
    }

    private static String firstText(String... values) {
        for (String value : values) if (value != null && !value.isEmpty()) return value;
        return null;
    }
}
