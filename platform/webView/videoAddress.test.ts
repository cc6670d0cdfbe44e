import { describe, expect, it } from 'vitest';
import { embeddableVideoUrl } from './videoAddress';

const app = 'http://localhost';
const embed = (id: string): string => `https://www.youtube.com/embed/${id}?autoplay=1&playsinline=1&origin=http%3A%2F%2Flocalhost`;

describe('embeddable video address', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=Ab3_x-9KqZo', embed('Ab3_x-9KqZo')],
    ['a plain-http watch page with more parameters', 'http://youtube.com/watch?feature=share&v=Ab3_x-9KqZo&t=10', embed('Ab3_x-9KqZo')],
    ['the mobile site', 'https://m.youtube.com/watch?v=Ab3_x-9KqZo', embed('Ab3_x-9KqZo')],
    ['a short link', 'https://youtu.be/Ab3_x-9KqZo', embed('Ab3_x-9KqZo')],
    ['an embed page', 'https://www.youtube.com/embed/Ab3_x-9KqZo', embed('Ab3_x-9KqZo')],
    ['a shorts page', 'https://www.youtube.com/shorts/Ab3_x-9KqZo', embed('Ab3_x-9KqZo')],
    ['a watch page without a video', 'https://www.youtube.com/watch', undefined],
    ['an identifier that would leave its path', 'https://www.youtube.com/watch?v=a/../../evil', undefined],
    ['another page of the site', 'https://www.youtube.com/user/TamselGames', undefined],
    ['a video file elsewhere', 'http://cdn.example/clip.webm', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=Ab3_x-9KqZo', undefined],
    ['text that is no address', 'not an address', undefined],
  ])('of %s', (_case, address, expected) => {
    expect(embeddableVideoUrl(address, app)).toBe(expected);
  });

  it.each([
    ['the emulated device\'s server, with its port', 'http://localhost:8080', 'http%3A%2F%2Flocalhost%3A8080'],
    ['an https origin, given with a path', 'https://app.example/videos.html', 'https%3A%2F%2Fapp.example'],
  ])('names the page\'s origin for %s', (_case, origin, named) => {
    expect(embeddableVideoUrl('https://youtu.be/Ab3_x-9KqZo', origin)).toBe(`https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1&origin=${named}`);
  });

  it.each(['null', 'file:///android_asset/www/index.html', ''])('leaves out an origin that names no web origin (%s)', (origin) => {
    expect(embeddableVideoUrl('https://youtu.be/Ab3_x-9KqZo', origin)).toBe('https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1&playsinline=1');
  });
});
