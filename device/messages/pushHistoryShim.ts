import { installPlugin, type Bridge, type PluginName } from '../../platform/bridge';

/** What the shim's operations take: the native side reads one plain value, when one is given. */
export type PushHistoryArgument = string | number | boolean | null | undefined;

/** The app's bridge shim to its native push-history service. */
export interface PushHistory {
  /** Success gets the history as one JSON text. */
  getHistory(arg: PushHistoryArgument, success: (history: unknown) => void, failure: (status: unknown) => void): void;
  /** Success gets a status, which the app does not use. */
  deleteNotification(arg: PushHistoryArgument, success: (status: unknown) => void, failure: (status: unknown) => void): void;
}

export const pushHistoryPluginName: PluginName<PushHistory> = 'PushHistory';
export const pushHistoryService = 'PushHistory';

/** The argument list of a command call: the argument when one is given (not empty, zero, false or null), else none. */
export function argumentList(arg: PushHistoryArgument): PushHistoryArgument[] {
  return arg ? [arg] : [];
}

export function createPushHistoryShim(bridge: Pick<Bridge, 'exec'>): PushHistory {
  return {
    getHistory(arg, success, failure) {
      bridge.exec(success, failure, pushHistoryService, 'history', argumentList(arg));
    },
    deleteNotification(arg, success, failure) {
      bridge.exec(success, failure, pushHistoryService, 'delete', argumentList(arg));
    },
  };
}

/** Installs the shim in the plugin registry while the bridge is constructed, before device ready. */
export function installPushHistoryShim(bridge: Bridge): void {
  bridge.addConstructor(() => {
    installPlugin(bridge.holder, pushHistoryPluginName, createPushHistoryShim(bridge));
  });
}
