import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { EffectLog } from './effects';
import { outsidePageRoute } from './outsidePageRoute';

export interface SystemBrowser {
  open(url: string): void;
}

/**
 * The system browser of the emulated device: a new browser tab. It opens what a phone's would; a
 * web address goes through the server's outside page route, so that in demo mode the tab shows the
 * same stand-in page as the in-app browser instead of reaching out.
 */
export function createSystemBrowser(win: Window, effects: EffectLog): SystemBrowser {
  return {
    open(url) {
      const address = openableUrl(url, 'systemBrowser');
      if (address === undefined) {
        console.error(refusalLine(url, 'systemBrowser'));
        return;
      }
      effects.record({ kind: 'systemBrowser', url });
      const web = /^https?:/i.test(address);
      win.open(web ? new URL(outsidePageRoute(address), win.location.href).href : address, '_blank', 'noopener,noreferrer');
    },
  };
}
