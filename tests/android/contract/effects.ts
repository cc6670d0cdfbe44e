import type { Effect } from '../../../platform/emulated/effects';
import { androidIntentNames } from '../../../platform/cordova/sendIntent';
import type { ContractEffect } from './cases';
import type { NativeCall } from './device';

// Both implementations' outward effects in the contract's terms: the emulated device's effect log
// as it stands (less what a person did, which the device script already says), and the native
// calls of the Cordova platform read the same way.

/** The plugin's own title of a plain alert, and the emulated device's (none). */
const plainAlertTitles = new Set(['', 'Alert']);

function dialogEffect(effect: ContractEffect): ContractEffect {
  if (effect['dialog'] !== 'alert' || !plainAlertTitles.has(String(effect['title']))) return effect;
  return Object.fromEntries(Object.entries(effect).filter(([key]) => key !== 'title')) as ContractEffect;
}

export function emulatedEffects(log: readonly Effect[]): ContractEffect[] {
  const ignored = new Set(['screen', 'dialogAnswer', 'inAppBrowserClosed']);
  return log.filter((effect) => !ignored.has(effect.kind)).map((effect): ContractEffect => {
    if (effect.kind === 'dialog') return dialogEffect({ ...effect });
    if (effect.kind === 'camera') return { kind: 'camera', options: { ...effect.options, sourceType: effect.options.sourceType ?? 1 } };
    return { ...effect };
  });
}

const intentKeys = Object.fromEntries(Object.entries(androidIntentNames).map(([key, name]) => [name, key]));

function renamed(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [intentKeys[key] ?? key, value]));
}

/**
 * What the in-app browser plugin shows for its window features, read as the plugin reads them
 * (`key=value` pairs between commas): the toolbar unless `location=no`, and in it the address
 * unless `hideurlbar=yes`. A window without its toolbar has no Close either, which the emulated
 * device's always has: such a window is reported so, and differs.
 */
function inAppBrowserEffect(url: string, features: string): ContractEffect {
  const options = new Map(features.split(',').map((pair) => pair.split('=').map((part) => part.trim()) as [string, string | undefined]));
  const toolbar = options.get('location') !== 'no';
  const locationBar = toolbar && options.get('hideurlbar') !== 'yes';
  return toolbar ? { kind: 'inAppBrowser', url, locationBar } : { kind: 'inAppBrowser', url, locationBar, close: 'none' };
}

/** The send intent's outcome as the native side answered the call, as the emulated sheet logs it. */
function outcomeOf(answer: boolean | undefined): string {
  if (answer === undefined) return 'pending';
  return answer ? 'started' : 'failed';
}

export function cordovaEffects(calls: readonly NativeCall[], answers: readonly (boolean | undefined)[]): ContractEffect[] {
  return calls.flatMap(({ service, action, args }, index): ContractEffect[] => {
    const text = (index: number): string => String(args[index]);
    switch (`${service}.${action}`) {
      case 'Notification.alert':
        return [dialogEffect({ kind: 'dialog', dialog: 'alert', message: text(0), title: text(1), buttons: [text(2)] })];
      case 'Notification.confirm':
        return [{ kind: 'dialog', dialog: 'confirm', message: text(0), title: text(1), buttons: args[2] }];
      case 'InAppBrowser.open':
        return args[1] === '_system' ? [{ kind: 'systemBrowser', url: text(0) }] : [inAppBrowserEffect(text(0), text(2))];
      case 'Camera.takePicture':
        return [{ kind: 'camera', options: { quality: args[0], destinationType: args[1], sourceType: args[2] } }];
      case 'IntentShim.startActivity': {
        const intent = args[0] as { action: string; type: string; extras: Record<string, unknown> };
        return [{
          kind: 'intent',
          action: intentKeys[intent.action] ?? intent.action,
          type: intent.type,
          extras: renamed(intent.extras),
          outcome: outcomeOf(answers[index]),
        }];
      }
      case 'StreamingMedia.playVideo':
        return [{ kind: 'video', url: text(0) }];
      // The plugin asks for the permission first; the request itself is the web view's.
      case 'WebView.getCurrentPosition':
        return [{ kind: 'positionRequest' }];
      // The app's own native service, called through the bridge.
      case 'PushHistory.history':
      case 'PushHistory.delete':
        return [{ kind: 'bridgeCall', service, action, args }];
      case 'PushNotification.init':
        return [{ kind: 'pushStart' }];
      case 'CordovaHttpPlugin.get':
        return [{ kind: 'request', method: 'GET', url: text(0) }];
      case 'CordovaHttpPlugin.post':
        return [{ kind: 'request', method: 'POST', url: text(0), body: (args[1] as { text?: unknown }).text }];
      default:
        return [];
    }
  });
}

/** The bridge's own start-up services, which every page calls before device ready. */
const startUpServices = new Set(['CoreAndroid', 'Device', 'NetworkStatus', 'File']);

/** Whether a native call is one of the bridge's start-up calls; taking the back button is none. */
export function isStartUpCall(call: NativeCall): boolean {
  return startUpServices.has(call.service) && !(call.service === 'CoreAndroid' && call.action === 'overrideBackbutton');
}
