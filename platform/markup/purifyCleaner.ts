import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import {
  allowedAddress, finishElement, forbiddenAttributes, forbiddenElements, isStrayItem, noOptions, pathAttribute,
  type Cleaner, type OutsidePathOptions,
} from './outsideRules';
import { isElement, plainReplacement, quietElement, replaceWith } from './outsideStructure';

// The cleaner for a web view without a sanitiser of its own: the DOMPurify library, loaded only
// there, told the same rules as the web view's own one.

const config: Config = {
  ALLOWED_URI_REGEXP: allowedAddress,
  // A template is dropped with its content, wherever it stands (the library keeps some of them).
  // A drawn picture's own pictures (`image`, `feImage`) would load by themselves; the web view's
  // sanitiser keeps neither.
  FORBID_TAGS: [...forbiddenElements, 'template', 'image', 'feimage'],
  FORBID_ATTR: [...forbiddenAttributes],
  // Link targets are allowed here and dropped by the hook on every path that does not keep them.
  ADD_ATTR: ['target'],
  // Routing targets (data-gourl, data-entryid, ...) are the app's own; outside markup sets none.
  ALLOW_DATA_ATTR: false,
  // Outside ids and names are prefixed so that they never shadow the screen's own elements.
  SANITIZE_NAMED_PROPS: true,
};

/**
 * One instance serves every outside path (it owns the one Trusted Types policy for parsing); what
 * a path keeps beyond the common rules is read by the hooks from the call in progress (sanitising
 * runs synchronously, one piece at a time).
 */
export function createPurifyCleaner(win: Window & typeof globalThis): Cleaner {
  let current: OutsidePathOptions = noOptions;
  const instance = DOMPurify(win);
  instance.addHook('uponSanitizeElement', (node) => {
    const parent = node.parentNode;
    if (!parent || !isStrayItem(node)) return;
    // Unwrap the stray item: its content stays, in place, and is sanitised in turn.
    while (node.lastChild) parent.insertBefore(node.lastChild, node.nextSibling);
    parent.removeChild(node);
  });
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    const verdict = pathAttribute(node, data.attrName, data.attrValue, current);
    data.attrValue = verdict.value;
    if (verdict.drop === true) data.keepAttr = false;
    if (verdict.keep === true) data.forceKeepAttr = true;
  });
  instance.addHook('afterSanitizeAttributes', (node) => { finishElement(node); });
  quietOutsideStructure(instance);
  // Set once: a config given to every call would be parsed again on every call.
  instance.setConfig(config);
  return (markup, options) => {
    current = options;
    try {
      return instance.sanitize(markup);
    } finally {
      current = noOptions;
    }
  };
}

/**
 * Adds to the sanitiser the rules that keep outside markup out of the page's structure: landmarks
 * become plain blocks and headings of the app's levels strong text; a role that would make a heading, a landmark or a
 * window goes, and so do `tabindex`, `accesskey` and `contenteditable`.
 */
function quietOutsideStructure(purifier: Purifier): void {
  purifier.addHook('uponSanitizeElement', (node) => {
    const tag = plainReplacement(node);
    if (tag && isElement(node)) replaceWith(node, tag);
  });
  purifier.addHook('afterSanitizeAttributes', (element) => { quietElement(element); });
}
