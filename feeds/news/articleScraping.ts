import { decodeCharacterReferences } from '../../platform/markup/characterReferences';
import type { FeedEntry } from '../feedEntry';

/** What an article row shows, scraped from one news entry. */
export interface Article {
  readonly headline: string;
  /** The publication's name; undefined when the description has no source segment. */
  readonly source: string | undefined;
  /** The start of the article, ending in "..."; undefined when there is no snippet segment. */
  readonly snippet: string | undefined;
  /** "http:" and the first picture source, its character references decoded; undefined without one. */
  readonly picture: string | undefined;
  readonly link: string;
}

const segmentOpening = '<br /><font size="-1">';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A pattern that finds every occurrence of `text`, any letter case, left to right. */
function anyCase(text: string): RegExp {
  return new RegExp(escapeRegExp(text), 'gi');
}

/** Removes (or replaces) every occurrence that `pattern` finds. The replacements here hold no "$". */
function replaceAll(text: string, pattern: RegExp, replacement: '' | '...' = ''): string {
  return text.replace(pattern, replacement);
}

const bold = anyCase('<b>');
const boldEnd = anyCase('</b>');
const fontEnd = anyCase('</font>');
const greyFont = anyCase('<font color="#6f6f6f">');
const opening = anyCase(segmentOpening);
const dots = anyCase('...');

/** The title up to its first " - ", or the whole title. */
export function headlineOf(title: string): string {
  const end = title.indexOf(' - ');
  return end === -1 ? title : title.slice(0, end);
}

// The three edits made in one pass: each finds its tags in the description as it stands, and no
// two tags can overlap (each has one "<", its first character).
const anyEdited = /<b>|<\/b>|<\/font>/gi;
// A deleted bold tag right after the start of a tag of the later edits ("<", "</", "</b", "</f",
// ..., "</font"): deleting it could join that start to what follows into a new tag, which the
// later edits then find. Only then are the edits made one after another.
const joiningDelete = /<(?:\/(?:b|f|fo|fon|font)?)?<\/?b>/i;

/**
 * The description with bold tags deleted, then bold end tags deleted, then every closing font tag
 * turned into "...", each edit over the text the one before left.
 */
export function workingText(description: string): string {
  if (joiningDelete.test(description)) return replaceAll(replaceAll(replaceAll(description, bold), boldEnd), fontEnd, '...');
  return description.replace(anyEdited, (tag) => (tag.length === 7 ? '...' : ''));
}

// A line break here is a line feed, a carriage return, or the line or paragraph separator.
const lineBreak = /[\n\r\u2028\u2029]/g;
// The scan's own pattern: its position (lastIndex) is the scan's state.
const openingScan = anyCase(segmentOpening);

/**
 * The first index at or after `from` where `pattern` (a global pattern) matches, or -1. The last
 * answer stands for every later question that starts between the last one and that answer, so a
 * scan whose questions only move forwards reads the text once.
 */
function forwardFinder(text: string, pattern: RegExp | string): (from: number) => number {
  let askedFrom = -1;
  let found = -1;
  return (from) => {
    if (askedFrom !== -1 && from >= askedFrom && (found === -1 || found >= from)) return found;
    if (typeof pattern === 'string') {
      found = text.indexOf(pattern, from);
    } else {
      pattern.lastIndex = from;
      found = pattern.exec(text)?.index ?? -1;
    }
    askedFrom = from;
    return found;
  };
}

/**
 * The stretches of the working text that hold the source and the snippet, in order: each begins
 * with the segment opening (any case) and ends at the first "..." after it, with at least one
 * character between and no line break inside; each search resumes after the previous stretch.
 * One pass over the text, however many openings lack their dots.
 */
export function segmentsOf(text: string): string[] {
  const segments: string[] = [];
  const nextDots = forwardFinder(text, '...');
  const nextBreak = forwardFinder(text, lineBreak);
  const openings = openingScan;
  openings.lastIndex = 0;
  for (let found = openings.exec(text); found; found = openings.exec(text)) {
    const start = found.index;
    const inside = start + segmentOpening.length;
    const dots = nextDots(inside);
    if (dots === -1) break;
    const lineEnd = nextBreak(inside);
    if (dots > inside && (lineEnd === -1 || lineEnd > dots)) {
      const end = dots + 3;
      segments.push(text.slice(start, end));
      openings.lastIndex = end;
    } else {
      // No stretch begins here: look for the next opening one character on, as a pattern would.
      openings.lastIndex = start + 1;
    }
  }
  return segments;
}

export function sourceOf(segment: string): string {
  return replaceAll(replaceAll(replaceAll(segment, greyFont), opening), dots);
}

export function snippetOf(segment: string): string {
  return replaceAll(segment, opening);
}

// The first src="..." with at least one character before the next double quote and no line break.
const picturePattern = /src="([^"\n\r\u2028\u2029]+)"/i;

/**
 * "http:" followed by the first picture source of the description as read. The source is markup
 * (an attribute value), so its character references are decoded once: "&amp;" is "&".
 */
export function pictureOf(description: string): string | undefined {
  const match = picturePattern.exec(description);
  return match?.[1] === undefined ? undefined : `http:${decodeCharacterReferences(match[1])}`;
}

/** Scrapes one entry into what its row shows. */
export function scrapeArticle(entry: FeedEntry): Article {
  const [sourceSegment, snippetSegment] = segmentsOf(workingText(entry.description));
  return {
    headline: headlineOf(entry.title),
    source: sourceSegment === undefined ? undefined : sourceOf(sourceSegment),
    snippet: snippetSegment === undefined ? undefined : snippetOf(snippetSegment),
    picture: pictureOf(entry.description),
    link: entry.link,
  };
}
