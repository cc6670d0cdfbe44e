import { describe, expect, it } from 'vitest';
import { embeddableVideoUrl } from './videoAddress';

describe('embeddable video address', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=Ab3_x-9KqZo', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['a plain-http watch page with more parameters', 'http://youtube.com/watch?feature=share&v=Ab3_x-9KqZo&t=10', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['the mobile site', 'https://m.youtube.com/watch?v=Ab3_x-9KqZo', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['a short link', 'https://youtu.be/Ab3_x-9KqZo', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['an embed page', 'https://www.youtube.com/embed/Ab3_x-9KqZo', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['a shorts page', 'https://www.youtube.com/shorts/Ab3_x-9KqZo', 'https://www.youtube.com/embed/Ab3_x-9KqZo?autoplay=1'],
    ['a watch page without a video', 'https://www.youtube.com/watch', undefined],
    ['an identifier that would leave its path', 'https://www.youtube.com/watch?v=a/../../evil', undefined],
    ['another page of the site', 'https://www.youtube.com/user/TamselGames', undefined],
    ['a video file elsewhere', 'http://cdn.example/clip.webm', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=Ab3_x-9KqZo', undefined],
    ['text that is no address', 'not an address', undefined],
  ])('of %s', (_case, address, embed) => {
    expect(embeddableVideoUrl(address)).toBe(embed);
  });
});
