export { SafeHtml, html, joinHtml, escapeHtml, isSafeHtml, type HtmlValue } from './safeHtml';
export { sanitizeOutside } from './sanitize';
export { appendMarkup, replaceMarkup } from './insert';
export { openableUrl } from './openableUrl';
