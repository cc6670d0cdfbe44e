// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bareDocument, barePageName, notBare } from './baseline';

const drawn = `<html lang="en"><head>
<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'self'">
<link rel="preload" as="fetch" href="outside?url=feed" crossorigin="anonymous">
<script type="module" crossorigin src="./assets/news.js"></script>
<link rel="modulepreload" crossorigin href="./assets/markup.js">
<link rel="stylesheet" crossorigin href="./assets/theme.css"><title>News</title></head>
<body data-screen="news"><header class="title-bar"><h1>News</h1></header>
<ul id="linksList" class="list-inset"><li class="wrap" data-row-look="static"><h2 class="wrap">A &amp; "B"</h2><p><img src="http://localhost:1/p.svg" alt="" loading="lazy"></p></li></ul>
<noscript>no</noscript><script>console.log(1)</script></body></html>`;

describe('bare page', () => {
  const parsed = new DOMParser().parseFromString(drawn, 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  const page = bareDocument(notBare);

  it('keeps the drawn document: head, policy, stylesheets, bars and the final rows', () => {
    expect(page.startsWith('<!doctype html>\n<html lang="en"><head>')).toBe(true);
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="script-src 'self'">`);
    expect(page).toContain('<link rel="stylesheet" crossorigin="" href="./assets/theme.css"><title>News</title>');
    expect(page).toContain('<body data-screen="news"><header class="title-bar"><h1>News</h1></header>');
    expect(page).toContain('<ul id="linksList" class="list-inset"><li class="wrap" data-row-look="static"><h2 class="wrap">A &amp; "B"</h2><p><img src="http://localhost:1/p.svg" alt="" loading="lazy"></p></li></ul>');
  });

  it('runs, preloads and fetches nothing, and leaves the drawn document as it was', () => {
    expect(page).not.toMatch(/<script|<noscript|modulepreload|rel="preload"|outside\?url/);
    expect(document.querySelectorAll('script, noscript, link[rel="preload"]')).toHaveLength(4);
  });

  it('is named by its feed size', () => {
    expect(barePageName(1000)).toBe('bench-bare-1000.html');
  });
});
