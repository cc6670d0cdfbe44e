import { describe, expect, it } from 'vitest';
import { openablePushLink } from './pushLink';

describe('push message link', () => {
  it.each<[string, string, string | undefined]>([
    ['a web address', 'https://club.example/final?a=1#b', 'https://club.example/final?a=1#b'],
    ['a web address around spaces', ' http://club.example/ ', 'http://club.example/'],
    ['an "@" in the path', 'https://club.example/@fans', 'https://club.example/@fans'],
    ['a user name before the host', 'http://bank.example@evil.example/', undefined],
    ['a user name and password', 'https://fan:secret@evil.example/', undefined],
    ['a password alone', 'https://:secret@evil.example/', undefined],
    ['a store address', 'market://details?id=x', undefined],
    ['a relative address', '/final', undefined],
  ])('opens %s only when it is a web address with no user information', (_case, address, opened) => {
    expect(openablePushLink(address)).toBe(opened);
  });
});
