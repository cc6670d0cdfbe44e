import { describe, expect, it } from 'vitest';
import { startFiles } from './startSizes';

describe('startFiles', () => {
  it('takes the scripts and stylesheets a page names, in order, and nothing else it names', () => {
    const html = `<link rel="icon" href="data:,">
<link rel="preload" as="fetch" href="outside?url=feed" crossorigin="anonymous">
<script src="scriptPolicy.js"></script><script src="cordova.js"></script>
<script type="module" crossorigin src="./assets/news-1.js"></script>
<link rel="stylesheet" crossorigin href="./assets/news-2.css">
<link rel="modulepreload" href="./assets/later.js"><script src="https://elsewhere.example/x.js"></script><script>inline()</script>`;
    expect(startFiles(html)).toEqual(['scriptPolicy.js', 'cordova.js', 'assets/news-1.js', 'assets/news-2.css']);
  });
});
