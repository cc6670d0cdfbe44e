import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { Article } from './articleScraping';

export const keywordRowClass = 'news-item';
/**
 * The row's picture has its box (the news feeds' 80 by 80 thumbnail) before it arrives, so that
 * nothing moves when it does; a picture of another shape is shown whole inside that box.
 */
export const rowPictureClass = 'row-picture';

/**
 * The source and the snippet, joined by " - ". An entry with fewer than two segments still gets
 * its row: a missing piece is left out together with the joining " - ".
 */
function byline(article: Article): SafeHtml | undefined {
  const pieces = [article.source, article.snippet].filter((piece): piece is string => piece !== undefined);
  if (pieces.length === 0) return undefined;
  const [first, second] = pieces.map((piece) => sanitizeOutside(piece));
  return second ? html`${first} - ${second}` : html`${first}`;
}

export interface ArticleRowOptions {
  readonly keyword: boolean;
  /** The row's place in its list, which names its headline's id. */
  readonly index: number;
}

/** The id of the headline of the row at `index`: the app's own, never one from outside. */
export function headlineId(index: number): string {
  return `headline-${String(index)}`;
}

/**
 * One article row. Outside pieces are sanitised and boxed, so that nothing in them reaches the
 * row's own Read More; addresses are escaped into their attributes once. Every row's link reads
 * "Read More", so it is described by its row's headline for assistive technology, which lists
 * links apart by it.
 */
export function articleRow(article: Article, options: ArticleRowOptions): SafeHtml {
  const link = openableUrl(article.link, 'systemBrowser');
  const line = byline(article);
  const id = headlineId(options.index);
  return html`<li class="wrap${options.keyword ? ` ${keywordRowClass}` : ''}">${
    article.picture === undefined ? '' : html`<p class="wrap"><img class="${rowPictureClass}" src="${article.picture}" alt="" width="80" height="80" loading="lazy" decoding="async"></p>`
  }${outsidePiece(html`<h2 class="wrap" id="${id}">${sanitizeOutside(article.headline)}</h2>`)}${
    line ? outsidePiece(html`<p class="wrap">${line}</p>`) : ''
  }<p><a class="open-external-browser"${link ? html` href="${link}"` : ''} data-gourl="${article.link}" aria-describedby="${id}">Read More</a></p></li>`;
}
