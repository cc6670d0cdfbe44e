import { describe, expect, it } from 'vitest';
import { renderScreenPage } from './screenPages';

function parse(page: string): Document {
  return new DOMParser().parseFromString(page, 'text/html');
}

describe('screen pages', () => {
  it('puts a content template into the shared frame: head, main view, title bar and tab bar', () => {
    const doc = parse(renderScreenPage('<ul id="linksList"></ul>\n<script type="module" src="../x.ts"></script>', 'localNews'));
    expect(doc.title).toBe('Local News');
    expect(doc.body.dataset['screen']).toBe('localNews');
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain("script-src 'self'");
    const view = doc.querySelector('#mainPage[data-view]');
    expect(Array.from(view?.children ?? [], (child) => child.tagName)).toEqual(['HEADER', 'MAIN', 'NAV']);
    expect(view?.querySelector('h1')?.textContent).toBe('Local News');
    expect(view?.querySelector('main > #linksList')).not.toBeNull();
    expect(Array.from(doc.querySelectorAll('nav.tab-bar a'), (a) => a.textContent)).toEqual(['News', 'Events', 'Local Deals', 'Facebook', 'More']);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('main script')).toBeNull();
  });

  it('titles the home screen with the app name and writes the More menu where marked', () => {
    expect(parse(renderScreenPage('', 'index')).querySelector('h1')?.textContent).toBe('Tamsel Games Fans');
    const more = parse(renderScreenPage('<!--more-menu-->', 'more'));
    expect(more.querySelectorAll('main > ul.more-menu > li')).toHaveLength(10);
  });

  it('gives screens without tabs no bars, and preloads only the news feed', () => {
    const gateway = parse(renderScreenPage('', 'cbgw'));
    expect(gateway.querySelector('header, nav, [data-view]')).toBeNull();
    expect(parse(renderScreenPage('', 'news')).querySelector('link[rel="preload"]')?.getAttribute('href'))
      .toBe('outside?url=http%3A%2F%2Fnews.google.com%2Fnews%3Fq%3DTamsel%2BGames%26output%3Drss%26num%3D100');
    expect(parse(renderScreenPage('', 'localNews')).querySelector('link[rel="preload"]')).toBeNull();
  });

  it('gives the contact form its title bar and its own four plain tabs where it marks them', () => {
    const form = parse(renderScreenPage('<!--title-bar--><main class="content"></main><!--form-tab-bar-->', 'contactForm'));
    expect(form.title).toBe('Contact');
    expect(form.querySelector('body > header.title-bar h1')?.textContent).toBe('Contact');
    expect(Array.from(form.querySelectorAll('nav.tab-bar a'), (a) => [a.textContent, a.getAttribute('href'), a.className]))
      .toEqual([['News', 'news.html', 'tab'], ['Events', 'events.html', 'tab'], ['Deals', 'deals.html', 'tab'], ['More', 'more.html', 'tab']]);
    expect(form.querySelector('[data-view]')).toBeNull();
    // The marker means nothing on another screen.
    expect(parse(renderScreenPage('<!--form-tab-bar-->', 'news')).querySelectorAll('nav.tab-bar')).toHaveLength(1);
  });

  it('passes a whole-document template through, filling in the marked bars', () => {
    const page = renderScreenPage('<!doctype html><html><head></head><body><div data-view id="contentPage"><!--title-bar--></div></body></html>', 'events');
    const doc = parse(page);
    expect(doc.querySelector('#contentPage > header h1')?.textContent).toBe('Events');
    expect(doc.querySelector('#mainPage')).toBeNull();
  });
});
