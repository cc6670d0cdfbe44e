import { describe, expect, it } from 'vitest';
import { pictureBoxOf } from './pictureBox';

const address = 'http://farm1.example/3/1_m.jpg';

describe('picture box', () => {
  it.each([
    ['the feed\'s own tag', `<p><a href="http://photos.example/1/"><img src="${address}" width="240" height="160" alt="Red door" /></a></p>`, { width: 240, height: 160 }],
    ['sides before the source, in any case and quoting', `<IMG HEIGHT='180' Width=240 SRC="${address}">`, { width: 240, height: 180 }],
    ['an unquoted source', `<img src=${address} width="240" height="160">`, { width: 240, height: 160 }],
    ['one side only', `<img src="${address}" width="240">`, undefined],
    ['a side that is not a whole number', `<img src="${address}" width="240px" height="160">`, undefined],
    ['a side of zero', `<img src="${address}" width="0" height="160">`, undefined],
    ['a side past any picture', `<img src="${address}" width="240" height="99999">`, undefined],
    ['the address as a link, not a source', `<a href="${address}" width="240" height="160">x</a>`, undefined],
    ['the address in another attribute of an image', `<img alt="${address}" src="http://farm2.example/b.jpg" width="240" height="160">`, undefined],
    ['the address as text', `See ${address} width="240" height="160"`, undefined],
    ['the sizes of a later tag', `<img src="${address}"><img src="http://farm2.example/b.jpg" width="240" height="160">`, undefined],
    ['a size word inside another attribute', `<img src="${address}" alt="a width=9 height=9 frame">`, undefined],
  ])('of %s', (_case, description, box) => {
    expect(pictureBoxOf(description, { stretch: address, address })).toEqual(box);
  });

  it.each([
    ['the tag that holds the stretch, its source decoded', '<img src="http://farm1.example/a&amp;b.jpg" width="240" height="160">', { width: 240, height: 160 }],
    ['a source that runs on past the stretch', '<img src="http://farm1.example/a&amp;b.jpg&amp;x" width="240" height="160">', undefined],
  ])('for a decoded address, of %s', (_case, description, box) => {
    const stretch = 'http://farm1.example/a&amp;b.jpg';
    expect(pictureBoxOf(description, { stretch, address: 'http://farm1.example/a&b.jpg' })).toEqual(box);
  });
});
