import { describe, expect, it } from 'vitest';
import { currentPhotoRow, currentPictureOf } from './photoRow';

const tag = (src: string, size = ' width="240" height="160"'): string => `<a href="https://www.flickr.com/photos/u/1/"><img src="${src}"${size} alt="t" /></a>`;
const today = 'https://live.staticflickr.com/65535/53500000000_ab12cd_m.jpg';

describe('the picture of today\'s photo feed', () => {
  it.each([
    ['today\'s host in the description, with its size', { description: tag(today) }, { address: today, box: { width: 240, height: 160 } }],
    ['the classic farm host still counts', { description: tag('http://farm3.staticflickr.com/2/1_m.jpg') }, { address: 'http://farm3.staticflickr.com/2/1_m.jpg', box: { width: 240, height: 160 } }],
    ['the first of the two, in the description\'s order', { description: `${tag('http://farm3.example/1.jpg')}${tag(today)}` }, { address: 'http://farm3.example/1.jpg', box: { width: 240, height: 160 } }],
    ['today\'s host before a classic one', { description: `${tag(today)}${tag('http://farm3.example/1.jpg')}` }, { address: today, box: { width: 240, height: 160 } }],
    ['the address ends at its first ".jpg"', { description: tag('https://live.staticflickr.com/1/2_m.jpg?a=1&amp;amp;b=2.jpg') }, { address: 'https://live.staticflickr.com/1/2_m.jpg', box: undefined }],
    ['decoded once, not twice', { description: 'x https://live.staticflickr.com/1/a&amp;amp;b_m.jpg x' }, { address: 'https://live.staticflickr.com/1/a&amp;b_m.jpg', box: undefined }],
    ['another host in the description: the media content', { description: tag('https://pictures.other.example/1_m.jpg'), media: today }, { address: today, box: undefined }],
    ['a host that only starts like today\'s', { description: tag('https://live.staticflickr.com.evil.example/1_m.jpg') }, undefined],
    ['a run of today\'s host without ".jpg", then one with it', { description: `https://live.staticflickr.com/1/a.png ${tag(today)}` }, { address: today, box: { width: 240, height: 160 } }],
    ['no picture anywhere', { description: '<p>u posted a photo:</p>' }, undefined],
    ['no picture in the description: the media content', { description: '<p>u posted a photo:</p>', media: 'https://live.staticflickr.com/1/2_m.jpg' }, { address: 'https://live.staticflickr.com/1/2_m.jpg', box: undefined }],
  ])('%s', (_case, fields, picture) => {
    expect(currentPictureOf({ title: 't', link: '', ...fields })).toEqual(picture);
  });

  it('reads a description full of runs that lack ".jpg" in one pass', { timeout: 2_000 }, () => {
    const description = `${'https://live.staticflickr.com/x '.repeat(50_000)}${tag(today)}`;
    expect(currentPictureOf({ title: '', link: '', description })?.address).toBe(today);
  });

  it('draws the row with the picture and the caption rule, and an inert media address stays out', () => {
    const list = document.createElement('ul');
    list.insertAdjacentHTML('beforeend', currentPhotoRow({ title: 'SunsetSunset', link: '', description: tag(today) }, 0).text);
    list.insertAdjacentHTML('beforeend', currentPhotoRow({ title: 'Sunset', link: '', description: '', media: 'javascript:alert(1)' }, 1).text);
    const [first, second] = Array.from(list.children);
    expect(first?.querySelector('h2')?.textContent).toBe('Sunset');
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(today);
    // A title given once loses its first half, as the caption rule has it.
    expect(second?.querySelector('h2')?.textContent).toBe('set');
    expect(second?.querySelector('img')).toBeNull();
  });
});
