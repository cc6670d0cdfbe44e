import { openableUrl, refusalLine } from '../markup/openableUrl';
import type { EffectLog } from './effects';

export interface SystemBrowser {
  open(url: string): void;
}

/** The system browser of the emulated device: a new browser tab. It opens what a phone's would. */
export function createSystemBrowser(win: Window, effects: EffectLog): SystemBrowser {
  return {
    open(url) {
      if (openableUrl(url, 'systemBrowser') === undefined) {
        console.error(refusalLine(url, 'systemBrowser'));
        return;
      }
      effects.record({ kind: 'systemBrowser', url });
      win.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
