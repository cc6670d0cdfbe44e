// The phone's screen: the app in a frame, with buttons to go back, go home and reload.

export interface ScreenFrameParts {
  readonly frame: HTMLIFrameElement;
  readonly back: HTMLButtonElement;
  readonly home: HTMLButtonElement;
  readonly reload: HTMLButtonElement;
  readonly address: HTMLOutputElement;
}

export const homeScreen = 'index.html';

/** The part of the Navigation API used here (the DOM types do not have it yet). */
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  back(): unknown;
}

/** The part of a navigate event used here: where the navigation goes. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
}

/**
 * The frame's own history. Its `history.back()` would walk the whole tab's history and, at the
 * frame's first page, take the emulator page itself back; the frame's navigation walks only the
 * frame's pages. Undefined when the frame shows a page of another origin.
 */
function frameNavigation(frame: HTMLIFrameElement): FrameNavigation | undefined {
  try {
    const win = frame.contentWindow;
    if (!win || !('navigation' in win)) return undefined;
    return (win as Window & { readonly navigation: FrameNavigation }).navigation;
  } catch {
    return undefined;
  }
}

/**
 * Whether the frame shows a page of another origin, which a plain outside link of the app (a
 * deal's title) has left the app's screen for. Such a page's own history cannot be read from here.
 */
function showsOutsidePage(frame: HTMLIFrameElement): boolean {
  try {
    // Only a page of the emulator's own origin lets its address be read.
    frame.contentWindow?.location.toString();
    return false;
  } catch {
    return true;
  }
}

/** Where the frame is, as a person would name it: the page file of the app, or an outside page. */
function frameAddress(frame: HTMLIFrameElement): string {
  try {
    const href = frame.contentWindow?.location.href;
    if (!href || href === 'about:blank') return '';
    const url = new URL(href);
    if (url.origin !== frame.ownerDocument.location.origin) return href;
    return `${url.pathname.replace(/^\/+/, '')}${url.search}${url.hash}`;
  } catch {
    return 'an outside page';
  }
}

export function bindScreenFrame(parts: ScreenFrameParts, onLoad: () => void): void {
  const { frame, back, home, reload, address } = parts;
  // The address an app page last navigated the frame to. An outside page's own address cannot be
  // read from here, so this is how Reload finds the outside page that a link of the app opened.
  let lastDestination: string | undefined;

  function watchDestinations(): void {
    frameNavigation(frame)?.addEventListener('navigate', (event) => {
      lastDestination = (event as NavigateEvent).destination.url;
    });
  }

  function canGoBack(): boolean {
    return frameNavigation(frame)?.canGoBack ?? showsOutsidePage(frame);
  }

  // aria-disabled rather than disabled, so that the button keeps keyboard focus at the first page.
  function showState(): void {
    back.setAttribute('aria-disabled', String(!canGoBack()));
    address.value = frameAddress(frame);
  }

  back.addEventListener('click', () => {
    const navigation = frameNavigation(frame);
    if (navigation) {
      if (navigation.canGoBack) navigation.back();
    } else if (showsOutsidePage(frame)) {
      // The frame reached the outside page from one of the app's pages, so one step back in the
      // tab's history leaves it again for that page, as a phone's back key would.
      frame.ownerDocument.defaultView?.history.back();
    }
  });
  home.addEventListener('click', () => {
    frame.src = homeScreen;
  });
  reload.addEventListener('click', () => {
    try {
      frame.contentWindow?.location.reload();
    } catch {
      // A page of another origin cannot be told to reload, but it can be sent to an address: the
      // one the app's page left for, in place of the current entry so that Back still leaves it.
      const win = frame.contentWindow;
      if (win && lastDestination !== undefined) win.location.replace(lastDestination);
      else frame.setAttribute('src', frame.src);
    }
  });
  frame.addEventListener('load', () => {
    watchDestinations();
    showState();
    onLoad();
  });
  watchDestinations();
  showState();
}
