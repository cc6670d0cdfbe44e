import { html, openableUrl, outsidePiece, sanitizeOutside, type SafeHtml } from '../../platform/markup';
import type { Article } from './articleScraping';

export const keywordRowClass = 'news-item';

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

/**
 * One article row. Outside pieces are sanitised and boxed, so that nothing in them reaches the
 * row's own Read More; addresses are escaped into their attributes once.
 */
export function articleRow(article: Article, options: { readonly keyword: boolean }): SafeHtml {
  const link = openableUrl(article.link, 'systemBrowser');
  const line = byline(article);
  return html`<li class="wrap${options.keyword ? ` ${keywordRowClass}` : ''}">${
    article.picture === undefined ? '' : html`<p class="wrap"><img src="${article.picture}" alt="" loading="lazy"></p>`
  }${outsidePiece(html`<h2 class="wrap">${sanitizeOutside(article.headline)}</h2>`)}${
    line ? outsidePiece(html`<p class="wrap">${line}</p>`) : ''
  }<p><a class="open-external-browser"${link ? html` href="${link}"` : ''} data-gourl="${article.link}">Read More</a></p></li>`;
}
