export { SafeHtml, html, joinHtml, escapeHtml, isSafeHtml, type HtmlValue } from './safeHtml';
export { sanitizeOutside, type OutsidePathOptions } from './sanitize';
export { appendMarkup, replaceMarkup } from './insert';
export { openableUrl, type Opener } from './openableUrl';
export { parsePage, pageElementById, pageElementsByClass, sanitizedPart } from './pageReader';
