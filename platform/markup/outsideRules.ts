// The rules of the cleaner of outside markup that do not depend on how it is parsed: both cleaners
// (the web view's own sanitiser and the library that stands in for it) follow them, and the rule
// table (`sanitizerRules.ts`) pins what comes out.

/** What one outside path keeps beyond the common rules. */
export interface OutsidePathOptions {
  /**
   * Link targets (`target`) stay, each its own window or a new one (`_blank`), with
   * `rel="noopener noreferrer"` forced where it opens a new window.
   */
  readonly keepLinkTargets?: boolean;
  /** Links to store pages (`market:` addresses) keep their address. */
  readonly keepStoreLinks?: boolean;
  /** Link marks of the app that the piece may carry: the path's own code routes them, with targets it sets itself. */
  readonly keepLinkMarks?: readonly string[];
}

export const noOptions: OutsidePathOptions = {};

/** The prefix of every id and name in outside markup, and of every reference to one. */
export const outsideIdPrefix = 'user-content-';

/**
 * Links and pictures may lead to http(s), mail and phone addresses, or relative addresses; pictures
 * and media may also be inline data: pictures. (The pattern vets every attribute value that is
 * not plain text, so a value that names no scheme must pass it too. A scheme is a letter, then
 * letters, digits, "+", "-" or ".": `h323:` and `s3:` are schemes too.)
 */
export const allowedAddress = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z][a-z0-9+.-]*(?:[^a-z0-9+.\-:]|$))/i;

/**
 * A <style> element would restyle the whole screen, not just its piece; a <form> changes how the
 * markup after it is parsed and would submit from the app; a <dialog> is a surface over the
 * screen. Their content stays (a style sheet's text is dropped with it).
 */
export const forbiddenElements: readonly string[] = ['style', 'form', 'dialog'];

export const forbiddenAttributes: readonly string[] = [
  // Declarative openers of the top layer: popovers, invoker commands (modal dialogs), interest.
  'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command', 'interestfor',
  // Outside content never plays, floats or takes focus by itself.
  'autoplay', 'autopictureinpicture', 'autofocus',
];

/**
 * Elements that close an open ancestor of the same kind when they stand outside their own list:
 * a bare <li> inside a row's <li> would end the row and start a new one. They are unwrapped.
 */
export const listParents: Readonly<Record<string, readonly string[]>> = {
  LI: ['UL', 'OL', 'MENU'],
  DT: ['DL'],
  DD: ['DL'],
};

/** Whether the element is a list item outside its own kind of list (unwrapped, content in place). */
export function isStrayItem(node: Node): boolean {
  const parents = listParents[node.nodeName];
  const parent = node.parentNode;
  return parents !== undefined && parent !== null && !parents.includes(parent.nodeName);
}

/**
 * Attributes whose value names ids (space-separated), prefixed like the ids themselves so that
 * outside markup's own references keep working and never reach the screen's elements (a label
 * `for` an app control would work that control).
 */
const idReferences = new Set([
  'for', 'list', 'headers',
  'aria-activedescendant', 'aria-controls', 'aria-describedby', 'aria-details',
  'aria-errormessage', 'aria-flowto', 'aria-labelledby', 'aria-owns',
]);

// Targets that stay in the link's own window (as a plain link does); every other one opens a new
// window. A top or parent target would replace the app (or, on the emulated device, the page around
// it), and a named one would reuse any window of that name, the app's among them: each becomes a
// new window.
const ownWindowTargets = new Set(['', '_self']);
const newWindow = '_blank';

/** A kept link target: its own window or a new one, never another window that exists. */
function keptTarget(value: string): string {
  const lower = value.toLowerCase();
  return ownWindowTargets.has(lower) || lower === newWindow ? value : newWindow;
}

/**
 * The classes by which the app routes taps on its own links, each with its target in a `data-`
 * attribute. Outside markup sets no `data-` attribute, so a link of its own that carried one would
 * be taken by the router and go nowhere (or select an entry it never named): the marks are taken
 * out of its classes, as its ids are prefixed, and the link stays what it was written as.
 */
export const appLinkMarks: readonly string[] = [
  'open-child-browser', 'open-external-browser', 'open-child-browser-rss', 'contentLink',
  'open-external-browser-push', 'rich-notification-link', 'delete-notification',
  'open-plugin-videoplayer', 'open-plimora-external-browser',
];
const linkMarks = new Set(appLinkMarks.map((mark) => mark.toLowerCase()));

/** The class list without the app's link marks (any letter case), but for those the path keeps. */
function withoutLinkMarks(value: string, options: OutsidePathOptions): AttributeVerdict {
  const tokens = value.split(/[\t\n\f\r ]+/).filter(Boolean);
  const kept = tokens.filter((token) => !linkMarks.has(token.toLowerCase()) || options.keepLinkMarks?.includes(token) === true);
  if (kept.length === tokens.length) return { value };
  return kept.length === 0 ? { value, drop: true } : { value: kept.join(' ') };
}

export function prefixed(id: string): string {
  return id.startsWith(outsideIdPrefix) ? id : outsideIdPrefix + id;
}

function isLink(node: Element): boolean {
  return node.nodeName === 'A' || node.nodeName === 'AREA';
}

/** A store page's address (`market:`): the system browser hands it to the store; nothing runs. */
function isStoreAddress(value: string): boolean {
  return /^market:/i.test(value) && URL.canParse(value);
}

/**
 * Attributes that would load from outside by themselves, before anyone taps: a picture set (which
 * the web view picks from instead of the picture's own address), a player's poster, an old-style
 * background picture. The picture's own `src` stays: it is the piece's picture.
 */
const loadingAttributes = new Set(['srcset', 'poster', 'background']);

/**
 * A style declaration that could load from outside: an address or picture set, or an escape
 * (which could spell either). Declarations are cut at every ";" and each is judged alone, so
 * joining what stays can never make one.
 */
const loadingDeclaration = /url\s*\(|image-set|image\s*\(|cross-fade|element\s*\(|src\s*\(|@import|\\/i;

/** The style without the declarations that could load from outside; dropped when none is left. */
function withoutLoadingStyle(value: string): AttributeVerdict {
  if (!loadingDeclaration.test(value)) return { value };
  const kept = value.split(';').filter((declaration) => !loadingDeclaration.test(declaration));
  const rest = kept.join(';');
  return rest.trim() === '' || loadingDeclaration.test(rest) ? { value, drop: true } : { value: rest };
}

/** What the path's rules make of one attribute, before the common checks of its value. */
export interface AttributeVerdict {
  readonly value: string;
  /** Dropped whatever its value. */
  readonly drop?: boolean;
  /** Kept as it stands, whatever its value. */
  readonly keep?: boolean;
}

/**
 * The path's own rules for an attribute (`name` in lower case, `value` trimmed): nothing that loads
 * from outside by itself, link targets only where the path keeps them, the app's link marks out of classes, id references prefixed, store
 * links kept where the path keeps them.
 */
export function pathAttribute(node: Element, name: string, value: string, options: OutsidePathOptions): AttributeVerdict {
  if (loadingAttributes.has(name)) return { value, drop: true };
  if (name === 'style') return withoutLoadingStyle(value);
  if (name === 'target') return options.keepLinkTargets && isLink(node) ? { value: keptTarget(value) } : { value, drop: true };
  if (name === 'class') return withoutLinkMarks(value, options);
  if (idReferences.has(name)) return { value: value.split(/\s+/).filter(Boolean).map(prefixed).join(' ') };
  if (name === 'usemap' && value.startsWith('#')) return { value: `#${prefixed(value.slice(1))}` };
  if (name === 'href' && options.keepStoreLinks === true && node.nodeName === 'A' && isStoreAddress(value)) return { value, keep: true };
  return { value };
}

/**
 * What every kept element gets last: a new window gets no hold on the app's window and learns
 * nothing of the app's address, and outside media load nothing until the person plays them.
 */
export function finishElement(node: Element): void {
  const target = node.getAttribute('target');
  if (target !== null && !ownWindowTargets.has(target.toLowerCase())) node.setAttribute('rel', 'noopener noreferrer');
  if (node.nodeName === 'VIDEO' || node.nodeName === 'AUDIO') node.setAttribute('preload', 'none');
}

/** A cleaner: one outside piece in, balanced, script-free markup text out. */
export type Cleaner = (markup: string, options: OutsidePathOptions) => string;
