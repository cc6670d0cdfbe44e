/**
 * The web view's widgets: list views, row looks, buttons, effects and the switching between a
 * screen's views. A bar marked `data-fixed="bottom"` is the fixed tab bar: the web view keeps the
 * CSS variable `--fixed-bottom-size` on the root at its height, whatever the text size.
 */

export interface Widgets {
  /** Gives rows added to an inset list view the list's row look; a row that has a look keeps it. */
  refreshList(list: Element): void;
  /** Switches a row from the tappable-button look to the plain content look. */
  usePlainContentLook(row: Element): void;
  /**
   * Sets up the buttons declared in markup inserted below `root` since the last set-up: elements
   * with `data-button` ("icon-only" shows only the icon named by `data-icon`, the text staying
   * their accessible name). Buttons set up before are left as they are. Settles once they are set
   * up (the set-up and the buttons' look load with the first call).
   */
  setUpButtons(root: Element): Promise<void>;
  /** Fades the element out over `ms` milliseconds (400 unless told); it stays out of view after. */
  fadeOut(element: Element, ms?: number): void;
}

/** Runs as a view shows; `false` when the view has nothing to show. */
export type ViewListener = () => unknown;

export interface Views {
  /**
   * Sets up the screen's views: the first one (its main view) shows, whatever the address names at
   * load; later changes of the address's fragment show the view it names.
   */
  init(): void;
  /**
   * Runs the listener each time the view with this id is shown. A listener that answers `false`
   * has nothing to show (a detail view reached from history, with no row chosen in this load):
   * the view that shows stays, and the address no longer names the other.
   */
  onShow(viewId: string, listener: ViewListener): void;
}
