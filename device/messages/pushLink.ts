import { openableUrl } from '../../platform/markup';

/**
 * Why a push message's link may not be opened, or undefined when it may. A push link comes from
 * whoever sent the message: of what the system browser opens, only web addresses, never a store,
 * mail or phone address; and never one with a user name or password, which makes an address
 * read as another host's (`http://bank.example@evil.example/` goes to evil.example). The reason
 * names the scheme at most, never the address.
 */
export function pushLinkRefusal(address: string): string | undefined {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `Refused to open a link: a push message link opens web addresses only, not "${url.protocol}" addresses.`;
  }
  if (url.username !== '' || url.password !== '') {
    return 'Refused to open a link: a push message link opens no address with a user name or password.';
  }
  return undefined;
}

/** The push link as an address that a tap opens, or undefined. */
export function openablePushLink(address: string): string | undefined {
  const web = openableUrl(address);
  return web !== undefined && pushLinkRefusal(web) === undefined ? web : undefined;
}
