import delegate from 'delegate-it';

/**
 * Handles taps on every element matching `selector` inside `root`, including elements inserted
 * later, and taps on an icon or text inside such an element. The handler gets the matched element.
 */
export function onTap(
  root: Document | Element,
  selector: string,
  handler: (element: HTMLElement, event: MouseEvent) => void,
  signal?: AbortSignal,
): void {
  delegate(selector, 'click', (event) => { handler(event.delegateTarget, event); }, {
    base: root,
    ...(signal ? { signal } : {}),
  });
}
