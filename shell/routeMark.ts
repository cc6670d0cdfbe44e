import type { DeviceInfo } from '../platform/deviceInfo';
import { openableUrl, refusalLine, type Opener } from '../platform/markup/openableUrl';
import { onTap } from './onTap';

export interface RouteMarkOptions {
  /** The screen's lifetime (`platform.page.signal`), which the routing ends with. */
  readonly signal: AbortSignal;
  /** The link's attribute that holds its target; `data-gourl` unless told. */
  readonly attribute?: string;
  /** Who opens the target, which decides the schemes it may have; the in-app browser unless told. */
  readonly opener?: Opener;
  /** Where a refused target is reported: one console line that names its scheme, never the address. */
  readonly device?: Pick<DeviceInfo, 'error'>;
  /** Who the refusal line names, when another component than the opener takes the target. */
  readonly who?: string;
}

/**
 * Routes taps on links that carry `mark`: the link never follows its own address; its target, read
 * from the options' attribute, is handed to `open` only when its opener may open it. A target the
 * opener refuses stays inert and is reported; a missing or empty one stays inert quietly.
 */
export function routeAddressMark(
  root: Document | Element,
  mark: string,
  open: (address: string) => void,
  options: RouteMarkOptions,
): void {
  const { attribute = 'data-gourl', opener = 'inAppBrowser', device, who, signal } = options;
  onTap(root, `a.${mark}`, (link, event) => {
    event.preventDefault();
    const target = link.getAttribute(attribute);
    const address = openableUrl(target, opener);
    if (address) open(address);
    else if (target?.trim()) device?.error(refusalLine(target, opener, who));
  }, signal);
}
