import { openableUrl, type Opener } from '../platform/markup/openableUrl';
import { onTap } from './onTap';

export interface RouteMarkOptions {
  /** The link's attribute that holds its target; `data-gourl` unless told. */
  readonly attribute?: string;
  /** Who opens the target, which decides the schemes it may have; the in-app browser unless told. */
  readonly opener?: Opener;
}

/**
 * Routes taps on links that carry `mark`: the link never follows its own address; its target, read
 * from the options' attribute, is handed to `open` only when its opener may open it.
 */
export function routeAddressMark(
  root: Document | Element,
  mark: string,
  open: (address: string) => void,
  options: RouteMarkOptions = {},
): void {
  const { attribute = 'data-gourl', opener = 'inAppBrowser' } = options;
  onTap(root, `a.${mark}`, (link, event) => {
    event.preventDefault();
    const address = openableUrl(link.getAttribute(attribute), opener);
    if (address) open(address);
  });
}
