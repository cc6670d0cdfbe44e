import type { SafeHtml } from '../markup/safeHtml';

/** One video as the video-list widget draws it. Addresses are http(s) only. */
export interface ListedVideo {
  /** The video's address, which the native player plays. */
  readonly url: string;
  /** Plain text, or outside markup already sanitised. */
  readonly title: string | SafeHtml;
  readonly picture: string | undefined;
  readonly author: string | undefined;
}

/** The address of one video's page on the site, by its identifier, beside the site's feed. */
export function watchAddress(siteAddress: string, id: string): string | undefined {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id) || !URL.canParse(siteAddress)) return undefined;
  const address = new URL('/watch', siteAddress);
  address.searchParams.set('v', id);
  return address.href;
}
