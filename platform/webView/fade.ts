// The platform's fade-out: the element's opacity goes to zero over the given time, and the element
// then leaves the layout, staying out of view until the screen draws it anew.

type MaybeAnimatable = Element & { animate?: Element['animate'] };

export const defaultFadeMs = 400;

export function fadeOut(element: Element, ms: number = defaultFadeMs): void {
  const hide = (): void => {
    if (element instanceof HTMLElement || element instanceof SVGElement) element.style.opacity = '0';
    element.setAttribute('hidden', '');
  };
  const animatable = element as MaybeAnimatable;
  if (typeof animatable.animate !== 'function' || !(ms > 0)) {
    hide();
    return;
  }
  const animation = animatable.animate([{ opacity: 0 }], { duration: ms, easing: 'ease-in-out', fill: 'forwards' });
  // A cancelled fade (the element was drawn anew meanwhile) rejects; nothing is left to hide then.
  animation.finished.then(hide, () => undefined);
}
