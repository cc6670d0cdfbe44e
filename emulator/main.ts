import './emulator.css';
import { deviceStateKey } from '../platform/emulated/deviceState';
import { effectsKey } from '../platform/emulated/effects';
import { pushHistoryKey } from '../platform/emulated/pushHistoryStore';
import { bindDeviceControls } from './deviceControls';
import { bindEffectLog } from './effectLog';
import { element } from './elements';
import { bindPushControls } from './pushControls';
import { onRebuilt } from './rebuilds';
import { bindScreenFrame } from './screenFrame';

// The emulator page: the app's screen in a phone frame, the device controls and the effect log.

const storage = window.localStorage;
const controls = bindDeviceControls(document, storage);
const push = bindPushControls(document, storage);
const log = bindEffectLog(element(document, 'effect-log', HTMLOListElement), element(document, 'effect-log-empty', HTMLElement), storage);

element(document, 'effect-log-clear', HTMLButtonElement).addEventListener('click', () => { log.clear(); });

const reload = element(document, 'screen-reload', HTMLButtonElement);
bindScreenFrame(
  {
    frame: element(document, 'screen', HTMLIFrameElement),
    back: element(document, 'screen-back', HTMLButtonElement),
    home: element(document, 'screen-home', HTMLButtonElement),
    reload,
    address: element(document, 'screen-address', HTMLOutputElement),
  },
  () => { log.refresh(); },
);
// After a rebuild in watch mode, the screen shown loads afresh, as Reload screen does.
onRebuilt(EventSource, () => { reload.click(); });

// The screen in the frame (and any other window of this origin) writes to the same storage; each
// such write reaches this page as a storage event. A null key means the storage was cleared.
window.addEventListener('storage', (event) => {
  if (event.storageArea !== storage) return;
  if (event.key === effectsKey || event.key === null) log.refresh();
  if (event.key === deviceStateKey || event.key === null) controls.reload();
  if (event.key === pushHistoryKey || event.key === null) push.refresh();
});
