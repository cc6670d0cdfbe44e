import type { PluginName } from './bridge';

/** The native video player, installed in the plugin registry under `videoPlayerPluginName`. */
export interface VideoPlayer {
  /** Plays the video at the address. */
  play(url: string): void;
}

export const videoPlayerPluginName: PluginName<VideoPlayer> = 'VideoPlayer';

/** How refusal lines name the player; it takes the same addresses as the in-app browser. */
export const videoPlayerRefuser = 'the video player';
