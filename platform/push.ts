/** The push notification plug-in: the app only starts it. */

export interface Push {
  start(): void;
}
