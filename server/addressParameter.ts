/**
 * The address a route's request names in its `url` parameter, when it is absolute http(s); any
 * other value (none, unreadable, another scheme) names nothing the server will touch.
 */
export function addressParameter(requestUrl: string): URL | undefined {
  const query = requestUrl.includes('?') ? requestUrl.slice(requestUrl.indexOf('?')) : '';
  const raw = new URLSearchParams(query).get('url');
  if (raw === null || !URL.canParse(raw)) return undefined;
  const url = new URL(raw);
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}
