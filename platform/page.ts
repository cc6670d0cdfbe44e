/** The loaded screen itself: its document, its phases' triggers, its address and navigation. */

export interface Page {
  readonly document: Document;
  /**
   * The screen's lifetime: every listener that the screen and its platform add ends with it. A
   * screen's page ends by unloading, so on the device and in the browser it is never aborted; a
   * test aborts it when the test ends, so that no screen of an earlier test reacts in a later one.
   */
  readonly signal: AbortSignal;
  /** Runs once the screen's markup is complete (at once if it already is). */
  whenMarkupComplete(listener: () => void): void;
  /** Runs once the screen and its pictures have loaded (at once if they have). */
  whenLoaded(listener: () => void): void;
  /** The screen's own full address. */
  address(): string;
  /** Loads another screen by its name, as a full load. */
  loadScreen(name: string): void;
}
