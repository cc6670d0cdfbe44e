// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { notBare } from './baseline';
import { feedPreload, floorPageName, floorParts, floorScript, floorScriptName } from './floor';

const drawn = `<html lang="en"><head>
<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="script-src 'self'; trusted-types app-markup app-xml">
<link rel="preload" as="fetch" href="outside?url=feed" crossorigin="anonymous">
<script type="module" crossorigin src="./assets/news.js"></script>
<link rel="modulepreload" crossorigin href="./assets/markup.js">
<link rel="preload" as="image" href="./tab.png">
<link rel="stylesheet" crossorigin href="./assets/theme.css"><title>News</title></head>
<body data-screen="news"><header class="title-bar"><h1>News</h1></header>
<ul id="linksList" class="list-inset"><li class="wrap"><h2>A &amp; "B"</h2></li><li class="wrap"><h2>C</h2></li></ul>
<noscript>no</noscript><script>console.log(1)</script></body></html>`;

function feedOf(items: number): string {
  return `<?xml version="1.0"?><rss><channel>${'<item><title>t</title></item>'.repeat(items)}</channel></rss>`;
}

/** Runs the floor script as the page would, with its fetch answered by `answer`. */
async function runFloorScript(source: string, answer: Response): Promise<string[]> {
  const asked: string[] = [];
  const fetchFeed = (address: string): Promise<Response> => {
    asked.push(address);
    return Promise.resolve(answer);
  };
  // The script is a module with top-level await; an async function body runs it the same way.
  const asyncPrototype = Object.getPrototypeOf(async () => { await Promise.resolve(); }) as { constructor: new (...args: string[]) => (...values: unknown[]) => Promise<void> };
  const AsyncFunction = asyncPrototype.constructor;
  await new AsyncFunction('fetch', 'window', source)(fetchFeed, window);
  return asked;
}

describe('floor page', () => {
  const parsed = new DOMParser().parseFromString(drawn, 'text/html');
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  const parts = floorParts({ leaveOut: notBare, feedPreload, listId: 'linksList', script: './bench-floor-2.js' });

  it('keeps the drawn document and the feed preload, empties the list and runs only the floor script', () => {
    expect(parts.feed).toBe('outside?url=feed');
    expect(parts.rows).toBe('<li class="wrap"><h2>A &amp; "B"</h2></li><li class="wrap"><h2>C</h2></li>');
    expect(parts.html.startsWith('<!doctype html>\n<html lang="en"><head>')).toBe(true);
    expect(parts.html).toContain('<link rel="preload" as="fetch" href="outside?url=feed" crossorigin="anonymous">');
    expect(parts.html).toContain('<ul id="linksList" class="list-inset"></ul>');
    expect(parts.html).toContain('<title>News</title><script type="module" src="./bench-floor-2.js"></script></head>');
    expect(parts.html.match(/<script/g)).toHaveLength(1);
    expect(parts.html).not.toMatch(/modulepreload|as="image"|<noscript/);
    // the drawn screen itself is untouched
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(2);
  });

  it('fetches the feed, parses it and puts the rows in with one insert', async () => {
    document.getElementById('linksList')?.replaceChildren();
    const asked = await runFloorScript(floorScript(parts, { itemTag: 'item', items: 2 }, 'linksList'), new Response(feedOf(2)));
    expect(asked).toEqual(['outside?url=feed']);
    expect([...document.querySelectorAll('#linksList > li > h2')].map((heading) => heading.textContent)).toEqual(['A & "B"', 'C']);
  });

  it.each([
    ['a feed of another size', new Response(feedOf(3)), 'the feed has 3 entries, not 2'],
    ['a failed answer', new Response('gone', { status: 404 }), 'the feed answered 404'],
  ])('draws nothing for %s', async (_case, answer, problem) => {
    document.getElementById('linksList')?.replaceChildren();
    await expect(runFloorScript(floorScript(parts, { itemTag: 'item', items: 2 }, 'linksList'), answer)).rejects.toThrow(problem);
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(0);
  });

  it('counts the entries by the feed\'s own element', async () => {
    document.getElementById('linksList')?.replaceChildren();
    const deals = '<?xml version="1.0"?><response><deals><deal><title>a</title></deal><deal><title>b</title></deal></deals></response>';
    await runFloorScript(floorScript(parts, { itemTag: 'deal', items: 2 }, 'linksList'), new Response(deals));
    expect(document.querySelectorAll('#linksList > li')).toHaveLength(2);
    document.getElementById('linksList')?.replaceChildren();
    await expect(runFloorScript(floorScript(parts, { itemTag: 'item', items: 2 }, 'linksList'), new Response(deals))).rejects.toThrow('the feed has 0 entries, not 2');
  });

  it('reads the feed the screen fetched when the screen has no preload of it', () => {
    document.querySelector('link[as="fetch"]')?.remove();
    const fetched = floorParts({ leaveOut: notBare, feedPreload, fetched: '/outside?url=events', listId: 'linksList', script: './f.js' });
    expect(fetched.feed).toBe('/outside?url=events');
    expect(fetched.html).not.toContain('as="fetch"');
    expect(() => floorParts({ leaveOut: notBare, feedPreload, listId: 'linksList', script: './f.js' })).toThrow(/no feed preload/);
  });

  it('is named by its screen and feed size', () => {
    expect([floorPageName('news', 1000), floorScriptName('events', 100)]).toEqual(['bench-floor-news-1000.html', 'bench-floor-events-100.js']);
  });
});
