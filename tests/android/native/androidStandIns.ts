// Stand-ins for the Android, AndroidX and push-service types that the push-history plugin and the
// parts of the Cordova framework it uses refer to, so that javac compiles the plugin on a machine
// without the Android SDK. Each is written from the type's documented public signature; a member
// is listed only where the plugin or the framework calls it, and every method body only throws.
// They exist only in a temporary folder of the test run: never in the plugin, the APK or the app.

export interface StandIn {
  /** The declaration as documented, without its body: `public abstract class Context`. */
  readonly declaration: string;
  /**
   * Its members as documented. A method written without a body gets one that throws; a field,
   * an abstract method or a nested type is written as it stands.
   */
  readonly members?: readonly string[];
}

const unsupported = '{ throw new UnsupportedOperationException("stand-in"); }';

export const standIns: Readonly<Record<string, StandIn>> = {
  'android.content.Context': {
    declaration: 'public abstract class Context',
    members: [
      'public static final int MODE_PRIVATE = 0;',
      'public abstract Context getApplicationContext();',
      'public abstract java.io.File getFilesDir();',
      'public abstract android.content.res.Resources getResources();',
      'public abstract String getPackageName();',
      'public abstract SharedPreferences getSharedPreferences(String name, int mode);',
      'public final String getString(int resId)',
    ],
  },
  'android.content.ContextWrapper': {
    declaration: 'public class ContextWrapper extends Context',
    members: [
      'public ContextWrapper(Context base)',
      'protected void attachBaseContext(Context base)',
      'public Context getBaseContext()',
      '@Override public Context getApplicationContext()',
      '@Override public java.io.File getFilesDir()',
      '@Override public android.content.res.Resources getResources()',
      '@Override public String getPackageName()',
      '@Override public SharedPreferences getSharedPreferences(String name, int mode)',
    ],
  },
  'android.content.SharedPreferences': { declaration: 'public interface SharedPreferences' },
  'android.content.Intent': { declaration: 'public class Intent', members: ['public android.os.Bundle getExtras()'] },
  'android.content.res.Resources': {
    declaration: 'public class Resources',
    members: ['public int getIdentifier(String name, String defType, String defPackage)'],
  },
  'android.app.Service': {
    declaration: 'public abstract class Service extends android.content.ContextWrapper',
    members: ['public Service() { super(null); }', 'public void onCreate()'],
  },
  'android.app.Activity': {
    declaration: 'public class Activity extends android.content.ContextWrapper',
    members: ['public Activity() { super(null); }', 'public android.content.Intent getIntent()'],
  },
  'androidx.appcompat.app.AppCompatActivity': { declaration: 'public class AppCompatActivity extends android.app.Activity' },
  'android.os.Bundle': {
    declaration: 'public final class Bundle',
    members: [
      'public java.util.Set<String> keySet()',
      'public String getString(String key)',
      'public long getLong(String key, long defaultValue)',
    ],
  },
  'android.util.Log': {
    declaration: 'public final class Log',
    members: ['public static int w(String tag, String msg)', 'public static int e(String tag, String msg, Throwable tr)'],
  },
  'android.net.Uri': {
    declaration: 'public abstract class Uri',
    members: [
      'public static Uri parse(String uriString)',
      'public abstract String getQueryParameter(String key);',
      `public static final class Builder {
        public Builder scheme(String scheme) ${unsupported}
        public Builder authority(String authority) ${unsupported}
        public Builder appendQueryParameter(String key, String value) ${unsupported}
        public Uri build() ${unsupported}
    }`,
    ],
  },
  'android.webkit.ValueCallback': { declaration: 'public interface ValueCallback<T>', members: ['void onReceiveValue(T value);'] },
  'android.webkit.WebChromeClient': {
    declaration: 'public class WebChromeClient',
    members: ['public interface CustomViewCallback { void onCustomViewHidden(); }'],
  },
  'androidx.webkit.WebViewAssetLoader': {
    declaration: 'public final class WebViewAssetLoader',
    members: ['public interface PathHandler { android.webkit.WebResourceResponse handle(String path); }'],
  },
  'com.google.firebase.messaging.FirebaseMessagingService': {
    declaration: 'public abstract class FirebaseMessagingService extends android.app.Service',
    members: ['public void onMessageReceived(RemoteMessage message)', 'public void onNewToken(String token)'],
  },
  'com.google.firebase.messaging.RemoteMessage': {
    declaration: 'public final class RemoteMessage',
    members: [
      'public java.util.Map<String, String> getData()',
      'public String getFrom()',
      'public String getMessageId()',
      'public Notification getNotification()',
      `public static class Notification {
        public String getBody() ${unsupported}
        public String getTitle() ${unsupported}
    }`,
    ],
  },
  // The push plugin's own service (Kotlin, so not compiled here): its class and the members the
  // app's service calls, as its source declares them (checked against that source).
  'com.adobe.phonegap.push.FCMService': {
    declaration: 'public final class FCMService extends com.google.firebase.messaging.FirebaseMessagingService',
    members: ['public FCMService() {}', '@Override public void onMessageReceived(com.google.firebase.messaging.RemoteMessage message)', '@Override public void onNewToken(String token)'],
  },
};

function member(line: string): string {
  const written = line.endsWith(';') || line.endsWith('}');
  return `    ${written ? line : `${line} ${unsupported}`}`;
}

/** The Java source of a stand-in; a type only imported, with no entry, is an empty class. */
export function standInSource(qualifiedName: string): string {
  const dot = qualifiedName.lastIndexOf('.');
  const pkg = qualifiedName.slice(0, dot);
  const entry = standIns[qualifiedName] ?? { declaration: `public class ${qualifiedName.slice(dot + 1)}` };
  return `package ${pkg};\n\n${entry.declaration} {\n${(entry.members ?? []).map(member).join('\n')}\n}\n`;
}
