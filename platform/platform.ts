import type { Bridge } from './bridge';
import type { CityLookup } from './cityLookup';
import type { DeviceInfo } from './deviceInfo';
import type { Dialogs } from './dialogs';
import type { Http } from './http';
import type { Network } from './network';
import type { Page } from './page';
import type { Position } from './position';
import type { Push } from './push';
import type { VideoList } from './videoList';
import type { Views, Widgets } from './widgets';

/** Everything screen code may reach of the device. Plugins are looked up through the bridge. */
export interface Platform {
  readonly page: Page;
  readonly bridge: Bridge;
  readonly http: Http;
  readonly network: Network;
  readonly position: Position;
  readonly cityLookup: CityLookup;
  readonly dialogs: Dialogs;
  readonly push: Push;
  readonly device: DeviceInfo;
  readonly widgets: Widgets;
  readonly views: Views;
  /** The video-list widget, a web view component. */
  readonly videoList: VideoList;
}
