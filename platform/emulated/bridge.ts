import type { Bridge, RegistryHolder } from '../bridge';
import type { EffectLog } from './effects';

/** A native service of the emulated device: answers one command call. */
export type NativeService = (
  action: string,
  args: readonly unknown[],
  success: (result: unknown) => void,
  failure: (error: unknown) => void,
) => void;

export interface EmulatedBridgeOptions {
  /** Shims run while the bridge is constructed. */
  readonly shims?: ReadonlyArray<() => void>;
  /** Native services by name. */
  readonly services?: Readonly<Record<string, NativeService>>;
  /** The holder of the screen's plugin registry; a fresh one unless given. */
  readonly holder?: RegistryHolder;
  /** Where each command call is recorded, when given. */
  readonly effects?: EffectLog;
}

export interface EmulatedBridge extends Bridge {
  /** The ready event; the emulated device calls it after the page's load. */
  becomeReady(): void;
}

/** The emulated bridge. Native answers arrive asynchronously, as they do over a real bridge. */
export function createEmulatedBridge(options: EmulatedBridgeOptions = {}): EmulatedBridge {
  const holder = options.holder ?? {};
  const services = options.services ?? {};
  const listeners: Array<() => void> = [];
  let ready = false;

  const bridge: EmulatedBridge = {
    holder,
    get ready() {
      return ready;
    },
    onReady(listener) {
      if (ready) listener();
      else listeners.push(listener);
    },
    addConstructor(shim) {
      shim();
    },
    exec(success, failure, service, action, args) {
      const native = services[service];
      options.effects?.record({ kind: 'bridgeCall', service, action, args: [...args] });
      queueMicrotask(() => {
        if (!native) {
          failure(`Class not found: ${service}`);
          return;
        }
        native(action, args, success, failure);
      });
    },
    becomeReady() {
      if (ready) return;
      ready = true;
      // Listeners registered while others run (a listener adding one) run too, in order.
      while (listeners.length > 0) {
        const next = listeners.shift();
        try {
          next?.();
        } catch (error) {
          console.error(error);
        }
      }
    },
  };
  for (const shim of options.shims ?? []) bridge.addConstructor(shim);
  return bridge;
}
