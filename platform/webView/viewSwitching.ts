import type { ViewListener } from '../widgets';

export interface ViewSwitchingParts {
  /** The listeners of the view with this id, run each time it shows. */
  readonly listeners: (viewId: string) => readonly ViewListener[];
  /** The element that last had the focus, wherever it is now. */
  readonly lastFocused: () => Element | undefined;
}

export interface ViewSwitching {
  /** Notes the view that shows now (the first view, at load). */
  shown(viewId: string): void;
  /** Shows the view the address names, else the first one. */
  show(): void;
}

/**
 * The switching between a screen's views. Focus in the view that hides is not dropped on the
 * page: it goes back to where it was in the view that shows (the row link that led away), else to
 * the view's heading, which a screen reader then reads as the new view's title.
 */
export function createViewSwitching(win: Window, parts: ViewSwitchingParts): ViewSwitching {
  const lastFocus = new Map<string, Element>();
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

  function show(): void {
    const all = Array.from(win.document.querySelectorAll<HTMLElement>('[data-view]'));
    const wanted = viewIdOf(win.location.hash);
    const target = all.find((view) => view.id === wanted) ?? all[0];
    if (!target || target.id === current) return;
    // The listeners fill the view before it shows. One with nothing to show (an entry of history
    // left from an earlier load of the screen, whose chosen row is gone) keeps the view that shows,
    // and this entry of history then names that view.
    const empty = parts.listeners(target.id).map((listener) => listener()).includes(false);
    if (empty && target !== all[0]) {
      win.history.replaceState(null, '', win.location.pathname + win.location.search);
      return;
    }
    const leaving = all.find((view) => view.id === current);
    // Going to the view's fragment has already taken the focus off the link that led there.
    const active = win.document.activeElement;
    const focused = active && active !== win.document.body ? active : parts.lastFocused();
    const hadFocus = focused !== undefined && (leaving?.contains(focused) ?? false);
    if (leaving && focused && hadFocus) lastFocus.set(leaving.id, focused);
    current = target.id;
    for (const view of all) view.hidden = view !== target;
    if (leaving) win.scrollTo(0, 0);
    if (hadFocus) moveFocus(target);
  }

  return {
    shown(viewId) { current ??= viewId; },
    show,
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
