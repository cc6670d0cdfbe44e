import DOMPurify, { type Config } from 'dompurify';
import { quietOutsideStructure } from './outsideStructure';
import { SafeHtml } from './safeHtml';

// Outside markup (feed titles and descriptions, pitches, imported blocks, push texts) is hostile.
// The sanitiser keeps its look but never its script, keeps it from leaving the element it is put
// in, and keeps it from opening anything over the screen. One instance serves every outside path
// (it owns the one Trusted Types policy for parsing); what a path keeps beyond the common rules
// is read by the hooks from the call in progress.

/** The prefix of every id and name in outside markup, and of every reference to one. */
export const outsideIdPrefix = 'user-content-';

const config: Config = {
  // Links and pictures may lead to http(s), mail and phone addresses, or relative addresses; pictures
  // and media may also be inline data: pictures. (The pattern vets every attribute value that is
  // not plain text, so a value that names no scheme must pass it too.)
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // A <style> element would restyle the whole screen, not just its piece; a <form> changes how the
  // markup after it is parsed and would submit from the app; a <dialog> is a surface over the
  // screen. Their content stays (a style sheet's text is dropped with it).
  FORBID_TAGS: ['style', 'form', 'dialog'],
  FORBID_ATTR: [
    // Declarative openers of the top layer: popovers, invoker commands (modal dialogs), interest.
    'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command', 'interestfor',
    // Outside content never plays, floats or takes focus by itself.
    'autoplay', 'autopictureinpicture', 'autofocus',
  ],
  // Link targets are allowed here and dropped by the hook on every path that does not keep them.
  ADD_ATTR: ['target'],
  // Routing targets (data-gourl, data-entryid, ...) are the app's own; outside markup sets none.
  ALLOW_DATA_ATTR: false,
  // Outside ids and names are prefixed so that they never shadow the screen's own elements.
  SANITIZE_NAMED_PROPS: true,
};

/** What one outside path keeps beyond the common rules. */
export interface OutsidePathOptions {
  /** Link targets (`target`) stay, with `rel="noopener noreferrer"` forced where one opens a new window. */
  readonly keepLinkTargets?: boolean;
  /** Links to store pages (`market:` addresses) keep their address. */
  readonly keepStoreLinks?: boolean;
}

// Elements that close an open ancestor of the same kind when they stand outside their own list:
// a bare <li> inside a row's <li> would end the row and start a new one.
const listParents: Record<string, readonly string[]> = {
  LI: ['UL', 'OL', 'MENU'],
  DT: ['DL'],
  DD: ['DL'],
};

// Attributes whose value names ids (space-separated), prefixed like the ids themselves so that
// outside markup's own references keep working and never reach the screen's elements (a label
// `for` an app control would work that control).
const idReferences = new Set([
  'for', 'list', 'headers',
  'aria-activedescendant', 'aria-controls', 'aria-describedby', 'aria-details',
  'aria-errormessage', 'aria-flowto', 'aria-labelledby', 'aria-owns',
]);

// Targets that stay in the app's own window; every other one opens a new window.
const sameWindowTargets = new Set(['', '_self', '_parent', '_top']);

// The options of the call in progress: sanitising runs synchronously, one piece at a time.
const noOptions: OutsidePathOptions = {};
let current: OutsidePathOptions = noOptions;

/** A store page's address (`market:`): the system browser hands it to the store; nothing runs. */
function isStoreAddress(value: string): boolean {
  return /^market:/i.test(value) && URL.canParse(value);
}

function prefixed(id: string): string {
  return id.startsWith(outsideIdPrefix) ? id : outsideIdPrefix + id;
}

function isLink(node: Element): boolean {
  return node.nodeName === 'A' || node.nodeName === 'AREA';
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeElement', (node) => {
    const parents = listParents[node.nodeName];
    const parent = node.parentNode;
    if (!parents || !parent || parents.includes(parent.nodeName)) return;
    // Unwrap the stray item: its content stays, in place, and is sanitised in turn.
    while (node.lastChild) parent.insertBefore(node.lastChild, node.nextSibling);
    parent.removeChild(node);
  });
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'target') {
      if (!current.keepLinkTargets || !isLink(node)) data.keepAttr = false;
    } else if (idReferences.has(name)) {
      data.attrValue = data.attrValue.split(/\s+/).filter(Boolean).map(prefixed).join(' ');
    } else if (name === 'usemap' && data.attrValue.startsWith('#')) {
      data.attrValue = `#${prefixed(data.attrValue.slice(1))}`;
    } else if (name === 'href' && current.keepStoreLinks && node.nodeName === 'A' && isStoreAddress(data.attrValue)) {
      data.forceKeepAttr = true;
    }
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    const target = node.getAttribute('target');
    // A new window gets no hold on the app's window, and learns nothing of the app's address.
    if (target !== null && !sameWindowTargets.has(target.toLowerCase())) node.setAttribute('rel', 'noopener noreferrer');
    // Outside media load nothing until the person plays them.
    if (node.nodeName === 'VIDEO' || node.nodeName === 'AUDIO') node.setAttribute('preload', 'none');
  });
  quietOutsideStructure(instance);
  // Set once: a config given to every call would be parsed again on every call.
  instance.setConfig(config);
  purifier = instance;
  return instance;
}

/**
 * Turns one outside piece into balanced, script-free markup that stays inside its container and
 * opens nothing over the screen. Put the result inside an `outsidePiece` box.
 */
export function sanitizeOutside(markup: string, options: OutsidePathOptions = noOptions): SafeHtml {
  const instance = getPurifier();
  current = options;
  try {
    return SafeHtml.trusted(instance.sanitize(markup));
  } finally {
    current = noOptions;
  }
}
