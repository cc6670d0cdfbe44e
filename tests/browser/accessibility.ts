import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Accessibility checks run in the page under test: the standard WCAG engine, plus what it leaves
// to a person (text on gradients) and what it cannot see (focus under fixed bars, clipped rings).

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] as const;

export interface AuditFinding {
  readonly rule: string;
  readonly targets: readonly string[];
}

interface AxeResults {
  readonly violations: ReadonlyArray<{ readonly id: string; readonly nodes: ReadonlyArray<{ readonly target: readonly unknown[] }> }>;
}

interface AxeWindow {
  axe?: { run(context: Document, options: unknown): Promise<AxeResults> };
}

/**
 * The WCAG 2.2 A/AA violations on the page as it stands. The engine is evaluated in the page
 * rather than added as a script element: the page's policy lets only its own scripts in, and its
 * Trusted Types refuse a script element's text, so the audit sees the page with its real policy.
 */
export async function wcagViolations(page: Page): Promise<AuditFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate((tags) => {
    const { axe } = window as AxeWindow;
    if (!axe) throw new Error('the audit engine did not load');
    return axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  }, [...wcagTags]);
  return results.violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
  }));
}

/**
 * Sets the browser's own default font size (not a zoom), as a person's text-size setting does,
 * for the page's later loads too. The setting lasts as long as its session, which stays open.
 */
export async function setDefaultFontSize(page: Page, pixels: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: pixels, fixed: Math.round(pixels * 13 / 16) } });
}

export interface ContrastFinding {
  readonly text: string;
  readonly ratio: number;
}

/**
 * Every piece of text inside `selector` whose colour has less than `minimum` contrast with what
 * lies behind it: the nearest background colour, or each colour of the nearest gradient (a text
 * over a gradient must be readable over all of it). Text over a picture is left out.
 */
export async function lowContrastText(page: Page, selector: string, minimum = 4.5): Promise<ContrastFinding[]> {
  return page.evaluate(({ selector, minimum }) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] => Array.from(text.matchAll(/rgba?\(([^)]+)\)/g), (match) => {
      const [r = 0, g = 0, b = 0, a = 1] = (match[1] ?? '').split(/[ ,/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    });
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (value: number): number => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    /** The colours behind an element, or undefined over a picture. */
    const behind = (element: Element | null): Rgba[] | undefined => {
      for (let at = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundImage.includes('url(')) return undefined;
        if (style.backgroundImage.includes('gradient')) return parse(style.backgroundImage);
        const [color] = parse(style.backgroundColor);
        if (color && color[3] > 0) {
          if (color[3] >= 1) return [color];
          const under = behind(at.parentElement) ?? [[255, 255, 255, 1]];
          return under.map((colour) => over(color, colour));
        }
      }
      return [[255, 255, 255, 1]];
    };
    const findings: Array<{ text: string; ratio: number }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '' || !parent.closest(selector) || parent.getClientRects().length === 0) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || parent.closest('[hidden], [aria-hidden="true"]')) continue;
      const backgrounds = behind(parent);
      const [color] = parse(style.color);
      if (!backgrounds || !color) continue;
      for (const background of backgrounds) {
        const colour = over(color, background);
        const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a) as [number, number];
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < minimum) findings.push({ text: text.slice(0, 40), ratio: Math.round(ratio * 100) / 100 });
      }
    }
    return findings;
  }, { selector, minimum });
}

export interface FocusStop {
  readonly label: string;
  /** Why the focused element is not plainly seen; empty when it is. */
  readonly faults: readonly string[];
}

/**
 * What the focused element looks like: whether it lies inside the screen and clear of the fixed
 * bars (unless it belongs to one), whether its ring is drawn with at least 3:1 against what is
 * around it, and whether any box that clips its content cuts the ring.
 */
export async function focusedStop(page: Page): Promise<FocusStop | undefined> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    const faults: string[] = [];
    const rect = element.getBoundingClientRect();
    const fixedBars = Array.from(document.querySelectorAll('[data-fixed="bottom"]'), (bar) => bar.getBoundingClientRect())
      .filter((bar) => bar.height > 0);
    const ownBar = element.closest('[data-fixed]');
    if (rect.width === 0 || rect.height === 0) faults.push('has no size');
    if (rect.top < 0 || rect.bottom > innerHeight || rect.left < 0 || rect.right > innerWidth) faults.push('lies outside the screen');
    if (!ownBar && fixedBars.some((bar) => rect.bottom > bar.top && rect.top < bar.bottom)) faults.push('hides under a fixed bar');

    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    if (style.outlineStyle === 'none' || width < 2) {
      faults.push(`has no ring (outline ${style.outlineStyle} ${style.outlineWidth})`);
    } else {
      const channels = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (rgb: number[]): number => {
        const [r = 0, g = 0, b = 0] = rgb.map((value) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // An inset ring lies on the element's own background, an outset one on its surroundings.
      const backgroundsFrom = (start: Element | null): number[][] => {
        for (let at = start; at; at = at.parentElement) {
          const own = getComputedStyle(at);
          if (own.backgroundImage.includes('gradient')) return Array.from(own.backgroundImage.matchAll(/rgba?\([^)]+\)/g), (m) => channels(m[0]));
          const colour = channels(own.backgroundColor);
          if (colour.length === 3 || (colour[3] ?? 0) > 0.99) return [colour];
        }
        return [[255, 255, 255]];
      };
      const ring = channels(style.outlineColor);
      const around = backgroundsFrom(offset + width <= 0 ? element : element.parentElement);
      for (const colour of around) {
        const [light, dark] = [luminance(ring), luminance(colour)].sort((a, b) => b - a) as [number, number];
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < 3) faults.push(`ring contrast ${ratio.toFixed(2)}:1`);
      }
      const reach = Math.max(0, offset + width);
      const outer = { top: rect.top - reach, bottom: rect.bottom + reach, left: rect.left - reach, right: rect.right + reach };
      for (let at = element.parentElement; at; at = at.parentElement) {
        const own = getComputedStyle(at);
        const clips = own.overflowX !== 'visible' || own.overflowY !== 'visible' || /paint|strict|content/.test(own.contain);
        if (!clips || at === document.documentElement || at === document.body) continue;
        const box = at.getBoundingClientRect();
        const inner = {
          top: box.top + at.clientTop, left: box.left + at.clientLeft,
          bottom: box.top + at.clientTop + at.clientHeight, right: box.left + at.clientLeft + at.clientWidth,
        };
        if (outer.top < inner.top - 0.5 || outer.left < inner.left - 0.5 || outer.bottom > inner.bottom + 0.5 || outer.right > inner.right + 0.5) {
          faults.push(`ring clipped by ${at.tagName.toLowerCase()}${at.className ? `.${at.className.split(' ').join('.')}` : ''}`);
        }
      }
    }
    const label = element.textContent.trim() || element.getAttribute('aria-label') || element.tagName;
    return { label, faults };
  });
}

/**
 * Tabs once round the page and describes every stop. The round ends when the focus comes back
 * to an element it has met, or stays off the page's elements for a few presses.
 */
export async function tabThrough(page: Page, limit = 400): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  let away = 0;
  for (let i = 0; i < limit && away < 3; i += 1) {
    await page.keyboard.press('Tab');
    const met = await page.evaluate(() => {
      const tour = window as { focusTour?: WeakSet<Element> };
      tour.focusTour ??= new WeakSet();
      const element = document.activeElement;
      if (!element || element === document.body) return 'away';
      if (tour.focusTour.has(element)) return 'again';
      tour.focusTour.add(element);
      return 'new';
    });
    if (met === 'again') break;
    away = met === 'away' ? away + 1 : 0;
    if (met === 'away') continue;
    const stop = await focusedStop(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

/**
 * Text inside `selector` that is not fully shown: cut by a box that clips its content (an ellipsis
 * included) or running past the screen's sides.
 */
export async function cutText(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      const text = element.textContent.trim();
      for (const r of rects) {
        let fault = r.left < -0.5 || r.right > innerWidth + 0.5 ? 'runs past the screen' : '';
        for (let at: Element | null = element; at && !fault; at = at.parentElement) {
          const own = getComputedStyle(at);
          if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
          const box = at.getBoundingClientRect();
          if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5) {
            fault = `cut by ${at.tagName.toLowerCase()}`;
          }
        }
        if (fault) {
          cut.push(`${text}: ${fault}`);
          break;
        }
      }
    }
    return cut;
  }, selector);
}

/** How many lines each element matching `selector` takes, with its text. */
export async function lineCounts(page: Page, selector: string): Promise<Array<[string, number]>> {
  return page.evaluate((selector) => Array.from(document.querySelectorAll(selector), (element): [string, number] => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return [element.textContent.trim(), tops.size];
  }), selector);
}

/**
 * The first keyboard stop of a freshly loaded page, and where Enter on it moves the focus: on a
 * tabbed screen, the skip link and the first tab.
 */
export async function firstStopAndWhereItLeads(page: Page): Promise<[string, string]> {
  const focused = (): Promise<string> => page.evaluate(() => document.activeElement?.textContent.trim() ?? '');
  await page.keyboard.press('Tab');
  const first = await focused();
  await page.keyboard.press('Enter');
  return [first, await focused()];
}

/**
 * The words inside `selector` that are drawn broken over two lines or more (a word cut in two
 * where the box is too narrow for it), with the element's text.
 */
export async function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const broken: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(`${word[0]} in "${element.textContent.trim().slice(0, 40)}"`);
        }
      }
    }
    return broken;
  }, selector);
}

/** The text spacing that a person's own style may set (WCAG's text-spacing values), on every element. */
export const textSpacingStyle = '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';

/**
 * Adds `text` as a style sheet of the page's own, after it has loaded, as a reading aid does. It
 * goes in through the DevTools protocol, since the page's policy refuses a style element.
 */
export async function addOwnStyle(page: Page, text: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { frameTree } = await session.send('Page.getFrameTree');
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { styleSheetId } = await session.send('CSS.createStyleSheet', { frameId: frameTree.frame.id });
  await session.send('CSS.setStyleSheetText', { styleSheetId, text });
  await session.detach();
}

/**
 * The links inside `selector` that a pointer cannot reach: cut off, wholly or in part, by a box
 * that clips its content, or lying past the screen's sides.
 */
export async function linksOutOfReach(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const out: string[] = [];
    for (const link of Array.from(document.querySelectorAll(`${selector} a`))) {
      const rect = link.getBoundingClientRect();
      let fault = rect.left < -0.5 || rect.right > innerWidth + 0.5 ? 'past the screen' : '';
      for (let at = link.parentElement; at && !fault && at !== document.body; at = at.parentElement) {
        const own = getComputedStyle(at);
        if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        if (rect.left < box.left - 0.5 || rect.right > box.right + 0.5 || rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5) fault = `cut by ${at.tagName.toLowerCase()}`;
      }
      if (fault) out.push(`${link.textContent.trim().slice(0, 30)}: ${fault}`);
    }
    return out;
  }, selector);
}
