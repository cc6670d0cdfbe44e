import { openableUrl } from '../platform/markup/openableUrl';
import { onTap } from './onTap';

/**
 * Routes taps on links that carry `mark`: the link never follows its own address; its target, read
 * from `attribute`, is handed to `open` only when it is an http or https address.
 */
export function routeAddressMark(
  root: Document | Element,
  mark: string,
  open: (address: string) => void,
  attribute = 'data-gourl',
): void {
  onTap(root, `a.${mark}`, (link, event) => {
    event.preventDefault();
    const address = openableUrl(link.getAttribute(attribute));
    if (address) open(address);
  });
}
