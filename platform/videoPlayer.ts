import type { PluginName } from './bridge';

/** The native video player, installed in the plugin registry under `videoPlayerPluginName`. */
export interface VideoPlayer {
  /** Plays the video at the address. */
  play(url: string): void;
}

export const videoPlayerPluginName: PluginName<VideoPlayer> = 'VideoPlayer';
