import { beforeEach, describe, expect, it } from 'vitest';
import { appAddress, carryMarkedTargets, linksToMark, markAppLink } from './appLinks';

const offerwall = 'http://offers.example/20417&offerwall=1';

let block: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = `<div class="thumbBox"><a id="outside" href="http://out.example/">out</a><div id="block">
    <div class="app"><div class="thumbBox"><a id="picture" href="market://details?id=a"><img alt=""></a></div>
    <a id="title" class="appTitle" href="https://store.example/a" rel="noopener">A</a>
    <p><a id="other" href="http://info.example/">info</a></p>
    <a id="bare" class="appTitle">no address</a>
    <a id="premarked" class="open-plimora-external-browser" href="http://own.example/" data-gourl="https://target.example/">more</a>
    <a id="premarkedBare" class="open-plimora-external-browser" href="http://own.example/">none</a>
    <a id="premarkedTitle" class="appTitle open-plimora-external-browser" href="https://store.example/b" data-gourl="http://other.example/">B</a></div></div></div>`;
  block = document.getElementById('block') as HTMLElement;
});

describe('app links of the imported block', () => {
  it('to mark are its title links, the links inside its picture boxes and the ones it marked, and none outside it', () => {
    expect(linksToMark(block).map((link) => link.id)).toEqual(['picture', 'title', 'bare', 'premarked', 'premarkedBare', 'premarkedTitle']);
  });

  it('carry the target of a link the page marked itself as its address, an app link keeping its own', () => {
    const box = document.createElement('div');
    box.className = 'thumbBox';
    box.innerHTML = '<a id="premarkedPicture" class="open-plimora-external-browser" href="https://store.example/c" data-gourl="http://other.example/">C</a>';
    block.append(box);
    // The block is a picture box of its own: its links are picture links.
    const inBox = document.createElement('div');
    inBox.className = 'thumbBox';
    inBox.innerHTML = '<a id="premarkedInBoxBlock" class="open-plimora-external-browser" href="https://store.example/d" data-gourl="http://other.example/">D</a>';
    carryMarkedTargets(block);
    carryMarkedTargets(inBox);
    const addresses = ['premarked', 'premarkedBare', 'premarkedTitle', 'premarkedPicture', 'premarkedInBoxBlock']
      .map((id) => (document.getElementById(id) ?? inBox.querySelector(`#${id}`))?.getAttribute('href'));
    expect(addresses).toEqual(['https://target.example/', null, 'https://store.example/b', 'https://store.example/c', 'https://store.example/d']);
    expect(linksToMark(block).map((link) => link.id)).toEqual(['picture', 'title', 'bare', 'premarked', 'premarkedBare', 'premarkedTitle', 'premarkedPicture']);
  });

  it.each([
    { id: 'picture', target: 'market://details?id=a', rel: 'external' },
    { id: 'title', target: 'https://store.example/a', rel: 'noopener external' },
    { id: 'bare', target: null, rel: 'external' },
  ])('mark $id with its own address as the target, leaving the screen', ({ id, target, rel }) => {
    const link = document.getElementById(id);
    if (!link) throw new Error(id);
    markAppLink(link, offerwall);
    markAppLink(link, offerwall);
    expect([link.classList.contains('open-plimora-external-browser'), link.getAttribute('data-gourl'), link.getAttribute('rel')])
      .toEqual([true, target, rel]);
  });

  it.each([
    ['a path from the root', '/apps/7', 'http://offers.example/apps/7'],
    ['a path beside the page', 'apps/7?ref=top', 'http://offers.example/apps/7?ref=top'],
    ['an address without scheme', '//cdn.example/apps/7', 'http://cdn.example/apps/7'],
    ['a query alone', '?app=7', 'http://offers.example/20417&offerwall=1?app=7'],
    ['a store address', 'market://details?id=a', 'market://details?id=a'],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['a scheme in capitals', 'HTTPS://store.example/a', 'HTTPS://store.example/a'],
  ])('resolve %s against the offerwall page only when relative', (_case, written, resolved) => {
    expect(appAddress(written, offerwall)).toBe(resolved);
  });

  it('mark a relative app link with its resolved address, as target and as address', () => {
    const link = document.getElementById('title');
    if (!link) throw new Error('title');
    link.setAttribute('href', '/apps/7');
    markAppLink(link, offerwall);
    expect([link.getAttribute('href'), link.getAttribute('data-gourl')]).toEqual(['http://offers.example/apps/7', 'http://offers.example/apps/7']);
  });
});
