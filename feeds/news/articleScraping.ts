import type { FeedEntry } from '../feedEntry';

/** What an article row shows, scraped from one news entry. */
export interface Article {
  readonly headline: string;
  /** The publication's name; undefined when the description has no source segment. */
  readonly source: string | undefined;
  /** The start of the article, ending in "..."; undefined when there is no snippet segment. */
  readonly snippet: string | undefined;
  /** "http:" and the first picture source, or undefined without one. */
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

/** Removes (or replaces) every occurrence that `pattern` finds. */
function replaceAll(text: string, pattern: RegExp, replacement = ''): string {
  return text.replace(pattern, () => replacement);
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

/** The description with bold tags deleted and every closing font tag turned into "...". */
export function workingText(description: string): string {
  return replaceAll(replaceAll(replaceAll(description, bold), boldEnd), fontEnd, '...');
}

// A line break here is a line feed, a carriage return, or the line or paragraph separator.
const notLineBreak = '[^\\n\\r\\u2028\\u2029]';

// A segment: the opening, then at least one character up to the first "..." after it, with no
// line break inside.
const segmentPattern = new RegExp(`${escapeRegExp(segmentOpening)}(?:(?!\\.\\.\\.)${notLineBreak})+\\.\\.\\.`, 'gi');

/** The stretches of the working text that hold the source and the snippet, in order. */
export function segmentsOf(text: string): string[] {
  return Array.from(text.matchAll(segmentPattern), (match) => match[0]);
}

export function sourceOf(segment: string): string {
  return replaceAll(replaceAll(replaceAll(segment, greyFont), opening), dots);
}

export function snippetOf(segment: string): string {
  return replaceAll(segment, opening);
}

// The first src="..." with at least one character before the next double quote and no line break.
const picturePattern = new RegExp(`src="((?:(?!")${notLineBreak})+)"`, 'i');

/** "http:" followed by the first picture source of the description as read, taken as it stands. */
export function pictureOf(description: string): string | undefined {
  const match = picturePattern.exec(description);
  return match?.[1] === undefined ? undefined : `http:${match[1]}`;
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
