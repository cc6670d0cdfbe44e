import { lookupPlugin } from '../../platform/bridge';
import type { Platform } from '../../platform/platform';
import { videoPlayerLinkMark } from '../../platform/videoList';
import { videoPlayerPluginName, videoPlayerRefuser } from '../../platform/videoPlayer';
import { routeAddressMark } from '../../shell/routeMark';

/**
 * From device ready on, a tap on a video link (drawn before or after) plays its `data-vidurl` in
 * the native video player instead of following the link. Only http(s) addresses are played.
 */
export function onDeviceReadyVideoPlayer(platform: Platform): void {
  routeAddressMark(platform.page.document, videoPlayerLinkMark, (address) => {
    lookupPlugin(platform.bridge.holder, videoPlayerPluginName)?.play(address);
  }, { attribute: 'data-vidurl', device: platform.device, who: videoPlayerRefuser, signal: platform.page.signal });
}
