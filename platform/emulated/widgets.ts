import type { Views, Widgets } from '../widgets';
import { onFirstUse } from './firstUse';

// The list view's row looks, set by class: a row with a link looks like a tappable button, a row
// without one (or switched over) like plain content. A row keeps the look it was first given.

export function createEmulatedWidgets(): Widgets {
  // Only a screen that fades something out loads the fade.
  const fade = onFirstUse(() => import('./fade'));
  // Only a screen with buttons in its markup loads their set-up and their look.
  let buttons: Promise<typeof import('./buttons')> | undefined;
  return {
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
      return buttons.then(({ setUpButtons }) => { setUpButtons(root); }, (error: unknown) => {
        // A set-up that cannot load is tried again by the next call.
        buttons = undefined;
        throw error;
      });
    },
    fadeOut(element, ms) { fade(({ fadeOut }) => { fadeOut(element, ms); }); },
  };
}

/**
 * A screen's views (`[data-view]` elements) switch in place: the view named by the address's
 * fragment shows, else the first one. Going back in history returns to the previous view.
 * Focus in the view that hides is not dropped on the page: it goes back to where it was in the
 * view that shows (the row link that led away), else to the view's heading, which a screen
 * reader then reads as the new view's title.
 */
export function createEmulatedViews(win: Window): Views {
  const listeners = new Map<string, Array<() => void>>();
  const lastFocus = new Map<string, Element>();
  let lastFocused: Element | undefined;
  let current: string | undefined;

  function moveFocus(target: HTMLElement): void {
    const back = lastFocus.get(target.id);
    if (back instanceof HTMLElement && target.contains(back)) {
      back.focus();
      if (win.document.activeElement === back) return;
    }
    const heading = target.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }

  function views(): HTMLElement[] {
    return Array.from(win.document.querySelectorAll<HTMLElement>('[data-view]'));
  }

  function show(): void {
    const all = views();
    const wanted = viewIdOf(win.location.hash);
    const target = all.find((view) => view.id === wanted) ?? all[0];
    if (!target || target.id === current) return;
    const leaving = all.find((view) => view.id === current);
    // Going to the view's fragment has already taken the focus off the link that led there.
    const active = win.document.activeElement;
    const focused = active && active !== win.document.body ? active : lastFocused;
    const hadFocus = focused !== undefined && (leaving?.contains(focused) ?? false);
    if (leaving && focused && hadFocus) lastFocus.set(leaving.id, focused);
    current = target.id;
    for (const view of all) view.hidden = view !== target;
    if (leaving) win.scrollTo(0, 0);
    for (const listener of listeners.get(target.id) ?? []) listener();
    // After the listeners, which fill the view's heading and content.
    if (hadFocus) moveFocus(target);
  }

  return {
    init() {
      // The main view is the first one, whatever the address names at load time.
      const first = views()[0];
      if (win.location.hash && first && win.location.hash !== `#${first.id}`) {
        win.history.replaceState(null, '', win.location.pathname + win.location.search);
      }
      show();
      win.document.addEventListener('focusin', (event) => { if (event.target instanceof Element) lastFocused = event.target; });
      win.addEventListener('hashchange', show);
    },
    onShow(viewId, listener) {
      const list = listeners.get(viewId) ?? [];
      list.push(listener);
      listeners.set(viewId, list);
    },
  };
}

/** The view id a fragment names; a malformed escape names no view (the main view then shows). */
export function viewIdOf(fragment: string): string {
  try {
    return decodeURIComponent(fragment.replace(/^#/, ''));
  } catch {
    return '';
  }
}
