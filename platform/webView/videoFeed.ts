import { insideAppLink, showsNothing } from '../markup/insideAppLink';
import { openableUrl } from '../markup/openableUrl';
import { sanitizeOutside } from '../markup/sanitize';
import { elementsByLocalName } from '../xml';
import { watchAddress, type ListedVideo } from './listedVideo';

function child(parent: Element, name: string): Element | undefined {
  return Array.from(parent.children).find((element) => element.localName === name);
}

function children(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((element) => element.localName === name);
}

/**
 * An Atom text: "html" is outside markup, "text" and "xhtml" are shown as text. The title is the
 * label of the video's own link, so markup keeps its look but its links and controls become their
 * text: an outside link would end the video's link and land outside its box.
 */
function titleOf(entry: Element): ListedVideo['title'] {
  const title = child(entry, 'title');
  // Blank markup is a blank title too, which the list names in its own words.
  if (!title || title.textContent.trim() === '') return '';
  if (title.getAttribute('type') !== 'html') return title.textContent;
  const label = insideAppLink(sanitizeOutside(title.textContent));
  return showsNothing(label) ? '' : label;
}

/** The entry's alternate link (Atom's default relation), else the site's page of its video id. */
function videoAddressOf(entry: Element, feedUrl: string): string | undefined {
  const alternate = children(entry, 'link').find((link) => (link.getAttribute('rel') ?? 'alternate') === 'alternate');
  const linked = openableUrl(alternate?.getAttribute('href'));
  if (linked !== undefined) return linked;
  const id = child(entry, 'videoId')?.textContent.trim();
  return id ? watchAddress(feedUrl, id) : undefined;
}

/** The videos of the site's Atom feed of a user's uploads, in feed order; entries without an address are left out. */
export function videosOfFeed(doc: Document, feedUrl: string): ListedVideo[] {
  return elementsByLocalName(doc, 'entry').flatMap((entry) => {
    const url = videoAddressOf(entry, feedUrl);
    if (url === undefined) return [];
    const thumbnail = elementsByLocalName(entry, 'thumbnail')[0];
    const author = child(entry, 'author');
    return [{
      url,
      title: titleOf(entry),
      picture: openableUrl(thumbnail?.getAttribute('url')),
      author: author ? child(author, 'name')?.textContent : undefined,
    }];
  });
}
