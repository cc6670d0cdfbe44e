/** The console log and facts about the device. */

export interface DeviceInfo {
  log(message: string): void;
  error(message: string): void;
  /** The platform's user agent text. */
  userAgent(): string;
  /** Whether the platform's device information is available yet. */
  deviceInfoReady(): boolean;
  /** The platform's language tag, such as "en-GB". */
  languageTag(): string;
}
