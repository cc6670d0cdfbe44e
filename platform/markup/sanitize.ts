import DOMPurify, { type Config } from 'dompurify';
import { quietOutsideStructure } from './outsideStructure';
import { SafeHtml } from './safeHtml';

// Outside markup (feed titles and descriptions, imported blocks, push texts) is hostile. The
// sanitiser keeps its look but never its script, and keeps it from leaving the element it is put in.

const config: Config = {
  // Links and pictures in outside markup may only lead to http(s) or to relative addresses.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // A <style> element would restyle the whole screen, not just its row; a <form> changes how the
  // markup after it is parsed (nested forms re-parse differently) and would submit from the app.
  FORBID_TAGS: ['style', 'form'],
  // Routing targets (data-gourl, data-entryid, ...) are the app's own; outside markup sets none.
  ALLOW_DATA_ATTR: false,
  // Outside ids and names are prefixed so that they never shadow the screen's own elements.
  SANITIZE_NAMED_PROPS: true,
};

// Elements that close an open ancestor of the same kind when they stand outside their own list:
// a bare <li> inside a row's <li> would end the row and start a new one.
const listParents: Record<string, readonly string[]> = {
  LI: ['UL', 'OL', 'MENU'],
  DT: ['DL'],
  DD: ['DL'],
};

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
  quietOutsideStructure(instance);
  // Set once: a config given to every call would be parsed again on every call.
  instance.setConfig(config);
  purifier = instance;
  return instance;
}

/** What one outside path keeps beyond the common rules. */
export interface OutsidePathOptions {
  /** Link targets (`target`) stay, with `rel="noopener noreferrer"` forced on `_blank`. */
  readonly keepLinkTargets?: boolean;
}

/** Turns one outside piece into balanced, script-free markup that stays inside its container. */
// TODO(2026-12-23): the per-path rules (`keepLinkTargets`) land with the cleaner rework.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function sanitizeOutside(markup: string, _options: OutsidePathOptions = {}): SafeHtml {
  return SafeHtml.trusted(getPurifier().sanitize(markup));
}
