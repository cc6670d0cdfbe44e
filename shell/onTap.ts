/**
 * Handles taps on every element matching `selector` inside `root`, including elements inserted
 * later, and taps on an icon or text inside such an element. The handler gets the matched element
 * (never the tapped child), and only a match inside `root` counts. `signal` (the screen's lifetime,
 * `platform.page.signal`) ends the handling.
 */
export function onTap(
  root: Document | Element,
  selector: string,
  handler: (element: HTMLElement, event: MouseEvent) => void,
  signal: AbortSignal,
): void {
  root.addEventListener('click', (event) => {
    const target = event.target as Node | null;
    // A tap on text lands on the text node; its element is the one to match from.
    const start = target?.nodeType === 1 ? target as Element : target?.parentElement;
    const match = start?.closest(selector);
    // Only an element of the page's own kind, inside the root (closest() climbs past it).
    if (match && 'dataset' in match && root.contains(match)) handler(match as HTMLElement, event as MouseEvent);
  }, { signal });
}
