import { afterEach, describe, expect, it } from 'vitest';
import { offlineCookieName as serverName } from '../../server/earlyRequests';
import { mirrorOffline, offlineCookieName } from './offlineCookie';

afterEach(() => { document.cookie = `${offlineCookieName}=; path=/; max-age=0`; });

describe('mirrorOffline', () => {
  it('marks the device offline for the server, and takes the mark away once it is online again', () => {
    document.cookie = 'theme=dark; path=/';
    mirrorOffline(document, 'none');
    expect(document.cookie.split('; ')).toContain(`${offlineCookieName}=1`);
    mirrorOffline(document, 'unknown');
    expect(document.cookie).not.toContain(offlineCookieName);
    expect(document.cookie).toContain('theme=dark');
  });

  it('names the cookie the server reads', () => {
    expect(offlineCookieName).toBe(serverName);
  });
});
