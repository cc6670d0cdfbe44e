package com.tamselgamesfans.pushhistory;

import android.content.Context;
import android.content.ContextWrapper;
import android.util.Log;

import com.adobe.phonegap.push.FCMService;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;

import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;

/**
 * The app's messaging service, which the push service hands every message it delivers to the
 * app: in the foreground, in the background, and with the app closed (Android starts the process
 * for it), with no page loaded. It keeps the message in the push history at the moment it arrives,
 * then hands it to the push plugin's own service, which shows it or passes it to the page as
 * before. The plugin's service is disabled in the manifest, so that this one is the only receiver.
 *
 * A message with a notification part that arrives in the background is shown by the push
 * service itself without reaching any app code; it is kept when it is opened from the tray
 * (PushHistoryPlugin reads the launch intent).
 */
public class PushHistoryMessagingService extends FirebaseMessagingService {

    private FirebaseMessagingService pushPluginService;

    @Override
    public void onCreate() {
        super.onCreate();
        pushPluginService = attachedPushPluginService();
    }

    @Override
    public void onMessageReceived(RemoteMessage message) {
        long arrived = System.currentTimeMillis() / 1000L;
        RemoteMessage.Notification notification = message.getNotification();
        PushHistory.keeper(this).delivered(message.getFrom(), senderId(), message.getData(), message.getMessageId(),
                notification == null ? null : notification.getBody(),
                notification == null ? null : notification.getTitle(),
                arrived);
        if (pushPluginService != null) pushPluginService.onMessageReceived(message);
    }

    @Override
    public void onNewToken(String token) {
        if (pushPluginService != null) pushPluginService.onNewToken(token);
    }

    /** The app's sender, from the push service's configuration of the app (google-services.json). */
    private String senderId() {
        int id = getResources().getIdentifier("gcm_defaultSenderId", "string", getPackageName());
        return id == 0 ? null : getString(id);
    }

    /**
     * The push plugin's service, running on this service's context: it reads its settings, shows
     * notifications and reaches the page through it as if Android had started it.
     */
    private FirebaseMessagingService attachedPushPluginService() {
        FCMService service = new FCMService();
        try {
            Method attach = ContextWrapper.class.getDeclaredMethod("attachBaseContext", Context.class);
            attach.setAccessible(true);
            attach.invoke(service, getBaseContext());
            return service;
        } catch (NoSuchMethodException | IllegalAccessException | InvocationTargetException e) {
            Log.e(PushHistory.TAG, "The push plugin's service could not be started; messages are kept but not shown", e);
            return null;
        }
    }
}
