import { describe, expect, it } from 'vitest';
import { previewAddress, shareableAddress, type PhotoPlaces } from './photoAddress';

const places: PhotoPlaces = {
  cacheDirectory: 'file:///data/user/0/com.tamselgamesfans.app/cache/',
  origin: 'https://localhost',
  provider: { authority: 'com.tamselgamesfans.app.darryncampbell.cordova.plugin.intent.fileprovider', cacheName: 'photos' },
};
const content = 'content://com.tamselgamesfans.app.darryncampbell.cordova.plugin.intent.fileprovider/photos';

describe('a photo\'s addresses', () => {
  it.each([
    ['a new photo in the cache', 'file:///data/user/0/com.tamselgamesfans.app/cache/1700.jpg?1701', 'https://localhost/__cdvfile_cache__/1700.jpg', `${content}/1700.jpg`],
    ['one in a folder of the cache', 'file:///data/user/0/com.tamselgamesfans.app/cache/org.apache.cordova.camera/a.jpg', 'https://localhost/__cdvfile_cache__/org.apache.cordova.camera/a.jpg', `${content}/org.apache.cordova.camera/a.jpg`],
    ['an album photo', 'content://media/external/images/media/42', 'https://localhost/__cdvfile_content__/media/external/images/media/42', 'content://media/external/images/media/42'],
    ['a picked document, its id encoded', 'content://com.android.providers.media.documents/document/image%3A6770', 'https://localhost/__cdvfile_content__/com.android.providers.media.documents/document/image%3A6770', 'content://com.android.providers.media.documents/document/image%3A6770'],
    ['a content address that climbs out', 'content://media/../x', 'content://media/../x', 'content://media/../x'],
    ['a file outside the cache', 'file:///sdcard/DCIM/a.jpg', 'file:///sdcard/DCIM/a.jpg', 'file:///sdcard/DCIM/a.jpg'],
    ['an address that climbs out of the cache', 'file:///data/user/0/com.tamselgamesfans.app/cache/../databases/x', 'file:///data/user/0/com.tamselgamesfans.app/cache/../databases/x', 'file:///data/user/0/com.tamselgamesfans.app/cache/../databases/x'],
    ['one that climbs out written encoded', 'file:///data/user/0/com.tamselgamesfans.app/cache/%2e%2e/x', 'file:///data/user/0/com.tamselgamesfans.app/cache/%2e%2e/x', 'file:///data/user/0/com.tamselgamesfans.app/cache/%2e%2e/x'],
  ])('%s', (_case, camera, preview, shared) => {
    expect(previewAddress(camera, places)).toBe(preview);
    expect(shareableAddress(camera, places)).toBe(shared);
    // The screen sends the address it previewed: the mail app gets the same readable address.
    expect(shareableAddress(previewAddress(camera, places), places)).toBe(shared);
  });

  it('leaves every address as it is while the cache folder is not known yet', () => {
    const unknown = { ...places, cacheDirectory: undefined };
    expect(previewAddress('file:///data/user/0/com.tamselgamesfans.app/cache/a.jpg', unknown)).toBe('file:///data/user/0/com.tamselgamesfans.app/cache/a.jpg');
  });
});
