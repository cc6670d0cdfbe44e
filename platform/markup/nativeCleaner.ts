import { ariaAttributes, contentDroppedElements, dataAddressElements, htmlAttributes, htmlElements, plainTextAttributes } from './htmlAllowlist';
import {
  allowedAddress, finishElement, forbiddenAttributes, isStrayItem, outsideIdPrefix, pathAttribute,
  type Cleaner, type OutsidePathOptions,
} from './outsideRules';
import { plainReplacement, quietElement, replaceWith } from './outsideStructure';

// The cleaner on a web view with its own HTML Sanitizer API. The web view parses each piece and
// takes out everything that could run (its safe baseline, whatever the configuration); this module
// then keeps only what the rules allow, element by element, as the stand-in library does: an
// element that is not allowed is unwrapped (its content stays) unless its content means nothing
// without it, and every attribute value that is not plain text is vetted as an address.

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const svgNamespace = 'http://www.w3.org/2000/svg';
const xlinkNamespace = 'http://www.w3.org/1999/xlink';
const mathNamespace = 'http://www.w3.org/1998/Math/MathML';

// Characters a browser skips inside an address, so a vetted value loses them first.
// eslint-disable-next-line no-control-regex
const addressSpace = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
// Values that could end the attribute or the element around it when the markup is read again.
const breakout = /((--!?|])>)|<\/(style|script|title|xmp|textarea|noscript|iframe|noembed|noframes)/i;
const selfClosing = /\/>/;
const mathTextParents = new Set(['mi', 'mo', 'mn', 'ms', 'mtext']);

/** The parts of the web view's sanitiser this module uses. */
interface SanitizerConfig {
  readonly elements?: ReadonlyArray<{ readonly name: string; readonly namespace: string | null; readonly attributes?: ReadonlyArray<{ readonly name: string; readonly namespace: string | null }> }>;
  readonly attributes?: ReadonlyArray<{ readonly name: string; readonly namespace: string | null }>;
}
interface SanitizerInstance {
  get(): SanitizerConfig;
}
type SanitizerConstructor = new (config?: Record<string, unknown>) => SanitizerInstance;
type SetHtml = (this: Element, markup: string, options: { sanitizer: SanitizerInstance }) => void;

/** The web view's sanitiser, when it has one. */
function platformSanitizer(win: Window & typeof globalThis): { Sanitizer: SanitizerConstructor; setHTML: SetHtml } | undefined {
  const { Sanitizer } = win as unknown as { Sanitizer?: SanitizerConstructor };
  const setHTML = (win.Element.prototype as unknown as { setHTML?: SetHtml }).setHTML;
  return typeof Sanitizer === 'function' && typeof setHTML === 'function' ? { Sanitizer, setHTML } : undefined;
}

interface Allowlist {
  readonly elements: ReadonlyMap<string, ReadonlySet<string>>;
  /** Attributes kept on any element. */
  readonly common: ReadonlySet<string>;
  /** Attributes the web view keeps on any drawn picture or formula element. */
  readonly drawn: ReadonlySet<string>;
  /** What the web view's parse keeps at most: every attribute any element may keep. */
  readonly parsed: ReadonlyArray<{ readonly name: string; readonly namespace: string | null }>;
}

function allowlistOf(defaults: SanitizerConfig): Allowlist {
  const elements = new Map<string, ReadonlySet<string>>();
  for (const name of htmlElements) elements.set(`${htmlNamespace} ${name}`, new Set());
  const parsed = new Map<string, { name: string; namespace: string | null }>();
  const keep = (name: string, namespace: string | null = null): void => { parsed.set(`${namespace ?? ''} ${name}`, { name, namespace }); };
  for (const element of defaults.elements ?? []) {
    // A foreign object would carry HTML inside a drawn picture; the stand-in drops it too.
    if (element.namespace === htmlNamespace || element.namespace === null || element.name === 'foreignObject') continue;
    const attributes = (element.attributes ?? []).filter((attribute) => attribute.namespace === null).map((attribute) => attribute.name);
    elements.set(`${element.namespace} ${element.name}`, new Set(attributes));
    for (const name of attributes) keep(name);
  }
  const drawn = new Set((defaults.attributes ?? []).filter((attribute) => attribute.namespace === null).map((attribute) => attribute.name));
  const common = new Set([...htmlAttributes.filter((name) => !forbiddenAttributes.includes(name)), ...ariaAttributes]);
  for (const name of [...common, ...drawn]) keep(name);
  keep('href', xlinkNamespace);
  keep('title', xlinkNamespace);
  return { elements, common, drawn, parsed: [...parsed.values()] };
}

const plainText = new Set(plainTextAttributes);
const dataAddress = new Set(dataAddressElements);
const contentDropped = new Set(contentDroppedElements);

/** Whether an allowed element may stand where it stands, as the HTML parser would have put it. */
function rightNamespace(node: Element, parent: Element): boolean {
  const parentName = parent.localName.toLowerCase();
  if (node.namespaceURI === svgNamespace) {
    if (parent.namespaceURI === htmlNamespace) return node.localName === 'svg';
    if (parent.namespaceURI === mathNamespace) return node.localName === 'svg' && (parentName === 'annotation-xml' || mathTextParents.has(parentName));
    return true;
  }
  if (node.namespaceURI === mathNamespace) return parent.namespaceURI !== htmlNamespace || node.localName === 'math';
  if (parent.namespaceURI === svgNamespace) return false;
  if (parent.namespaceURI === mathNamespace) return mathTextParents.has(parentName);
  return true;
}

/** The element after `node` in tree order within `root`, not below `node`. */
function following(node: Element, root: Element): Element | null {
  for (let at: Element | null = node; at && at !== root; at = at.parentElement) {
    if (at.nextElementSibling) return at.nextElementSibling;
  }
  return null;
}

/** Moves the element's content to where it stands and removes it; gives where to go on. */
function unwrap(node: Element, root: Element): Element | null {
  const parent = node.parentNode;
  let resume: Element | null = null;
  while (parent && node.firstChild) {
    const child = node.firstChild;
    parent.insertBefore(child, node);
    if (resume === null && child.nodeType === 1) resume = child as Element;
  }
  resume ??= following(node, root);
  node.remove();
  return resume;
}

function addressAllowed(tag: string, name: string, value: string): boolean {
  if (allowedAddress.test(value.replace(addressSpace, ''))) return true;
  if ((name === 'src' || name === 'xlink:href' || name === 'href') && value.startsWith('data:') && dataAddress.has(tag)) return true;
  return value === '';
}

/** Keeps the attributes the rules allow on a kept element, their values as the rules make them. */
function cleanAttributes(node: Element, kept: ReadonlySet<string>, allow: Allowlist, options: OutsidePathOptions, clobbers: (name: string) => boolean): void {
  const tag = node.localName.toLowerCase();
  const drawn = node.namespaceURI !== htmlNamespace;
  const attributes = Array.from(node.attributes);
  for (let index = attributes.length - 1; index >= 0; index -= 1) {
    const attribute = attributes[index];
    if (attribute === undefined) continue;
    const { name } = attribute;
    const lower = name.toLowerCase();
    const verdict = pathAttribute(node, lower, lower === 'value' ? attribute.value : attribute.value.trim(), options);
    let { value } = verdict;
    if ((lower === 'id' || lower === 'name') && !value.startsWith(outsideIdPrefix)) value = outsideIdPrefix + value;
    const unsafe = breakout.test(value) || (lower === 'attributename' && value.includes('href'));
    if (unsafe || verdict.drop === true) {
      node.removeAttribute(name);
      continue;
    }
    if (verdict.keep === true) continue;
    const named = allow.common.has(lower) || (drawn && (kept.has(name) || allow.drawn.has(name) || lower === 'xlink:href' || lower === 'xlink:title'));
    const valid = named
      && !selfClosing.test(value)
      && !(lower === 'for' && tag !== 'label' && tag !== 'output')
      && !((lower === 'id' || lower === 'name') && clobbers(value))
      && (plainText.has(lower) || addressAllowed(tag, lower, value));
    if (!valid) node.removeAttribute(name);
    else if (value !== attribute.value) node.setAttribute(name, value);
  }
  finishElement(node);
  quietElement(node);
}

/** Applies the rules to everything below `root`, in tree order. */
function clean(root: Element, allow: Allowlist, options: OutsidePathOptions, clobbers: (name: string) => boolean): void {
  let node = root.firstElementChild;
  while (node) {
    const parent = node.parentElement ?? root;
    if (isStrayItem(node)) {
      node = unwrap(node, root);
      continue;
    }
    const plain = plainReplacement(node);
    if (plain !== undefined) {
      node = replaceWith(node, plain) ?? following(node, root);
      continue;
    }
    const kept = allow.elements.get(`${node.namespaceURI ?? ''} ${node.localName}`);
    if (kept === undefined) {
      if (contentDropped.has(node.localName.toLowerCase())) {
        const next = following(node, root);
        node.remove();
        node = next;
      } else {
        node = unwrap(node, root);
      }
      continue;
    }
    if (!rightNamespace(node, parent)) {
      const next = following(node, root);
      node.remove();
      node = next;
      continue;
    }
    cleanAttributes(node, kept, allow, options, clobbers);
    node = node.firstElementChild ?? following(node, root);
  }
}

/**
 * The web view's own cleaner, or undefined when it has none. Pieces are parsed in a document of
 * their own, which has no window: nothing in them loads (not even a picture) before the rules
 * have been applied and the piece is put on screen. It is configured at its first piece: most
 * outside pieces are plain text, which never reaches it, so many screens never configure it.
 */
export function createNativeCleaner(win: Window & typeof globalThis): Cleaner | undefined {
  const platform = platformSanitizer(win);
  if (platform === undefined) return undefined;
  let configured: Cleaner | undefined;
  return (markup, options) => {
    configured ??= configuredCleaner(win, platform);
    return configured(markup, options);
  };
}

function configuredCleaner(win: Window & typeof globalThis, platform: { Sanitizer: SanitizerConstructor; setHTML: SetHtml }): Cleaner {
  const allow = allowlistOf(new platform.Sanitizer().get());
  // The parse keeps only attributes that some element may keep (never a handler), unwraps forms
  // and dialogs and drops comments and processing instructions; what could run is the web view's to remove in any case.
  // (Listing the attributes also keeps the web view clear of handler names it does not know.)
  const sanitizer = new platform.Sanitizer({
    attributes: allow.parsed,
    replaceWithChildrenElements: ['form', 'dialog'],
    comments: false,
    processingInstructions: [],
    dataAttributes: false,
  });
  const inert = win.document.implementation.createHTMLDocument('');
  const host = inert.createElement('div');
  // An id or name that would shadow a property of the screen's document or of a form is dropped.
  const formProbe = win.document.createElement('form');
  const clobbers = (name: string): boolean => name in win.document || name in formProbe;
  return (markup, options) => {
    platform.setHTML.call(host, markup, { sanitizer });
    clean(host, allow, options, clobbers);
    // Read, never written: the markup module composes the text.
    const text = host.innerHTML;
    host.replaceChildren();
    return text;
  };
}
