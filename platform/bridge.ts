/** The native bridge: its ready event, command calls to native services and the plugin registry. */

export type PluginRegistry = Record<string, unknown>;

/** The object that holds the plugin registry for one loaded screen. */
export interface RegistryHolder {
  plugins?: PluginRegistry;
}

export interface Bridge {
  /** Runs the listener once the bridge is ready; at once when it already is. */
  onReady(listener: () => void): void;
  readonly ready: boolean;
  /** One command call to a native service. */
  exec(
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
    service: string,
    action: string,
    args: readonly unknown[],
  ): void;
  /** Runs a shim while the bridge is constructed (before ready), or at once if it already is. */
  addConstructor(shim: () => void): void;
  /** The registry of this screen: absent until the first shim installs a plugin. */
  readonly holder: RegistryHolder;
}

/** What a shim does: create the registry if it does not exist yet, then store its object. */
export function installPlugin(holder: RegistryHolder, name: string, plugin: unknown): void {
  holder.plugins ??= {};
  holder.plugins[name] = plugin;
}

/** A plugin's name in the registry, carrying the type of the object stored under it. */
export type PluginName<T> = string & { readonly plugin?: T };

/** A plugin by name, or undefined when no shim installed it. */
export function lookupPlugin<T>(holder: RegistryHolder, name: PluginName<T>): T | undefined {
  const plugin: unknown = holder.plugins?.[name];
  return plugin as T | undefined;
}
