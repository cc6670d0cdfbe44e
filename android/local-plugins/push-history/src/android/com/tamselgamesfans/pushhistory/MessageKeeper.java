package com.tamselgamesfans.pushhistory;

import java.util.Map;

import org.json.JSONObject;

/**
 * Keeps each received message in the store where the app learns of it: delivered to the
 * messaging service (foreground, background or closed app, no page needed), or opened from the
 * tray (the launch intent). A message that cannot be kept is logged and never fails its caller:
 * the push plugin still shows it.
 */
public final class MessageKeeper {

    private final PushHistoryStore store;
    private final PushHistoryStore.Log log;

    public MessageKeeper(PushHistoryStore store, PushHistoryStore.Log log) {
        this.store = store;
        this.log = log;
    }

    /** A delivery to the messaging service, at the moment it arrived. Returns the mid it is kept under, or null. */
    public String delivered(String from, String senderId, Map<String, String> data, String messageId,
            String body, String title, long arrivedSeconds) {
        if (!ReceivedMessages.fromAppSender(from, senderId)) {
            log.warn("Push history: a message from another sender was not kept");
            return null;
        }
        JSONObject message = ReceivedMessages.fromDelivery(data, messageId, body, title);
        if (message == null) return null;
        return keep(message, arrivedSeconds);
    }

    /** A launch of the app, with its intent's text extras and sent time (0 when absent). Returns the mid kept, or null. */
    public String opened(Map<String, String> extras, long sentMillis, long nowSeconds) {
        JSONObject message = ReceivedMessages.fromLaunchExtras(extras);
        if (message == null) return null;
        return keep(message, ReceivedMessages.launchReceiveSeconds(sentMillis, nowSeconds));
    }

    private String keep(JSONObject message, long receivedSeconds) {
        try {
            return store.record(message, receivedSeconds);
        } catch (RuntimeException e) {
            log.warn("Push history: a received message was not kept: " + e.getMessage());
            return null;
        }
    }
}
