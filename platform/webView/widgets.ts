import type { ViewListener, Views, Widgets } from '../widgets';
import { onFirstUse } from './firstUse';
import type { ViewSwitching } from './viewSwitching';

/** The switching between views, as its module gives it. */
export type ViewSwitchingModule = typeof import('./viewSwitching');

export function createWebViewWidgets(signal: AbortSignal): Widgets {
  // Only a screen that fades something out loads the fade.
  const fade = onFirstUse(() => import('./fade'));
  // Only a screen with buttons in its markup loads their set-up and their look.
  let buttons: Promise<typeof import('./buttons')> | undefined;
  return {
    // A row's look is its `data-row-look`, which the theme styles: a row with a link looks like a
    // tappable button, one without (or switched over) like plain content. A row keeps its first look.
    refreshList(list) {
      for (const row of Array.from(list.children)) {
        if (row.tagName !== 'LI' || row.hasAttribute('data-row-look')) continue;
        const look = row.querySelector('a[href], a[data-gourl]') ? 'button' : 'static';
        row.setAttribute('data-row-look', look);
      }
    },
    usePlainContentLook(row) {
      row.setAttribute('data-row-look', 'static');
    },
    setUpButtons(root) {
      buttons ??= import('./buttons');
      return buttons.then(({ setUpButtons }) => { setUpButtons(root, signal); }, (error: unknown) => {
        // The next call asks again (a web view that keeps a failed module fails it again at once).
        buttons = undefined;
        throw error;
      });
    },
    fadeOut(element, ms) { fade(({ fadeOut }) => { fadeOut(element, ms); }); },
  };
}

/**
 * A screen's views (`[data-view]` elements) switch in place: the view named by the address's
 * fragment shows, else the first one. Going back in history returns to the previous view. The
 * main view is the first one, whatever the address names at load time; the others are hidden in
 * the page as written. Only a screen with more than one view loads the switching (`viewSwitching`),
 * at once, while its first view shows; address changes before it is there are switched in turn.
 * Given `switchingModule`, it switches from the start (tests that run without a module loader).
 */
export function createWebViewViews(win: Window, signal: AbortSignal, switchingModule?: ViewSwitchingModule): Views {
  const listeners = new Map<string, ViewListener[]>();
  let lastFocused: Element | undefined;
  const make = ({ createViewSwitching }: ViewSwitchingModule): ViewSwitching => createViewSwitching(win, {
    listeners: (viewId) => listeners.get(viewId) ?? [],
    lastFocused: () => lastFocused,
  });
  // Set at init when the module is given; loaded on first use otherwise.
  let given: ViewSwitching | undefined;
  const loaded = onFirstUse(async () => make(await import('./viewSwitching')));
  const withSwitching = (use: (views: ViewSwitching) => void): void => {
    if (given) use(given);
    else loaded(use);
  };
  return {
    init() {
      const all = Array.from(win.document.querySelectorAll<HTMLElement>('[data-view]'));
      const [first] = all;
      if (!first) return;
      if (win.location.hash && win.location.hash !== `#${first.id}`) {
        win.history.replaceState(null, '', win.location.pathname + win.location.search);
      }
      for (const view of all) view.hidden = view !== first;
      for (const listener of listeners.get(first.id) ?? []) listener();
      if (all.length === 1) return;
      win.document.addEventListener('focusin', (event) => { if (event.target instanceof Element) lastFocused = event.target; }, { signal });
      if (switchingModule) given = make(switchingModule);
      win.addEventListener('hashchange', () => { withSwitching((views) => { views.show(); }); }, { signal });
      withSwitching((views) => { views.shown(first.id); });
    },
    onShow(viewId, listener) {
      const list = listeners.get(viewId) ?? [];
      list.push(listener);
      listeners.set(viewId, list);
    },
  };
}
