export { SafeHtml, html, joinHtml, escapeHtml, isSafeHtml, type HtmlValue } from './safeHtml';
export { sanitizeOutside, outsideMarkupReady, withOutsideCleaner, outsideIdPrefix, type OutsidePathOptions } from './sanitize';
export { outsidePiece, outsidePieceClass } from './outsidePiece';
export { insideAppLink, showsNothing } from './insideAppLink';
export { appendMarkup, replaceMarkup } from './insert';
export { openableUrl, refusalLine, type Opener } from './openableUrl';
export { decodeCharacterReferences } from './characterReferences';
export { parsePage, pageElementById, pageElementsByClass, sanitizedPart } from './pageReader';
