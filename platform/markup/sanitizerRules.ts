import type { OutsidePathOptions } from './sanitize';

// Every rule of the cleaner of outside markup, as a table of input markup and the exact markup that
// must come out. Tests run it against the sanitiser in use, whichever implementation that is, so a
// library upgrade or a configuration edit cannot change behaviour unnoticed. Attribute order carries
// no meaning in markup and is the one thing a comparison may ignore.

export interface SanitizerRule {
  /** What the row pins. */
  readonly rule: string;
  readonly input: string;
  /** The outside path's options; the common rules when absent. */
  readonly options?: OutsidePathOptions;
  readonly output: string;
}

/** A sanitiser under test: outside markup in, markup text out. */
export type Sanitizer = (markup: string, options: OutsidePathOptions) => string;

/** `count` copies of `text`, for pieces whose point is their depth or length. */
const times = (text: string, count: number): string => text.repeat(count);

const pitch: OutsidePathOptions = { keepLinkTargets: true };
const storePage: OutsidePathOptions = { keepLinkTargets: true, keepStoreLinks: true };

export const sanitizerRules: readonly SanitizerRule[] = [
  // Nothing runs.
  { rule: 'a script is dropped with its text', input: '<script>alert(1)</script>Text', output: 'Text' },
  { rule: 'event handlers are dropped', input: '<img src="p.png" onerror="alert(1)">', output: '<img src="p.png">' },
  { rule: 'event handlers on pictures drawn as markup are dropped', input: '<svg onload="alert(1)"><circle r="1"></circle></svg>', output: '<svg><circle r="1"></circle></svg>' },
  { rule: 'frames, objects and embeds are dropped', input: '<iframe src="http://a.example/"></iframe><object data="http://a.example/o"></object><embed src="http://a.example/e">Text', output: 'Text' },
  { rule: 'base, meta and link elements are dropped', input: '<base href="http://evil.example/"><meta http-equiv="refresh" content="0;url=http://evil.example/"><link rel="stylesheet" href="http://evil.example/s.css">Text', output: 'Text' },
  { rule: 'templates are dropped with their content', input: '<template><p>t</p></template>Text', output: 'Text' },
  { rule: 'comments are dropped', input: '<!-- note -->Text', output: 'Text' },

  // Style: the piece's own look stays; nothing restyles the screen.
  { rule: 'a style element is dropped with its text', input: '<style>body{display:none}</style>Text', output: 'Text' },
  { rule: 'a style attribute stays (the piece box holds its effects)', input: '<p style="position:fixed;inset:0">x</p>', output: '<p style="position:fixed;inset:0">x</p>' },
  { rule: 'style declarations that would load a picture go; the others stay', input: '<p style="color:red;background:URL(http://a.example/b.png) no-repeat;font-weight:bold">x</p><b style="cursor:url(c.cur),auto;border-image:image-set(\'d.png\' 1x) 30;mask:-webkit-cross-fade(url(e.png),none,50%)">y</b>', output: '<p style="color:red;font-weight:bold">x</p><b>y</b>' },
  { rule: 'an escape in a style, which could spell an address, takes its declaration with it', input: '<p style="background:u\\72l(http://a.example/b.png);color:blue">x</p>', output: '<p style="color:blue">x</p>' },

  // Forms and their controls.
  { rule: 'a form is unwrapped and its controls stay', input: '<form action="http://evil.example/" method="post"><input name="q"><button>Go</button></form>', output: '<input name="user-content-q"><button>Go</button>' },
  { rule: 'an input stays, its name prefixed', input: '<input type="text" name="q" value="v" placeholder="p">', output: '<input type="text" name="user-content-q" value="v" placeholder="p">' },
  { rule: 'a button loses its form address', input: '<button formaction="http://evil.example/" type="submit">x</button>', output: '<button type="submit">x</button>' },
  { rule: 'selects and text areas stay, their names prefixed', input: '<select name="s"><option value="1" selected>a</option></select><textarea name="t">t</textarea>', output: '<select name="user-content-s"><option value="1" selected="">a</option></select><textarea name="user-content-t">t</textarea>' },

  // Data attributes and ids.
  { rule: 'data attributes are dropped (routing targets are the app\'s own)', input: '<p data-gourl="http://evil.example/" data-entryid="3" class="open-external-browser">x</p>', output: '<p>x</p>' },
  { rule: 'the app\'s link marks are taken out of classes; other classes stay', input: '<a href="http://a.example/" class="open-external-browser big">1</a><a href="http://a.example/" class="contentLink">2</a><a class="x open-child-browser-rss  Open-Child-Browser y">3</a><p class="delete-notification">4</p>', output: '<a href="http://a.example/" class="big">1</a><a href="http://a.example/">2</a><a class="x y">3</a><p>4</p>' },
  { rule: 'every mark the app routes by is taken out', input: '<a class="open-child-browser open-external-browser open-external-browser-push rich-notification-link open-plugin-videoplayer open-plimora-external-browser">x</a>', output: '<a>x</a>' },
  { rule: 'a path that keeps one of its marks keeps that one only', options: { keepLinkMarks: ['open-plimora-external-browser'] }, input: '<a class="open-plimora-external-browser open-external-browser app">x</a>', output: '<a class="open-plimora-external-browser app">x</a>' },
  { rule: 'ids are prefixed, once', input: '<p id="linksList">x</p><p id="user-content-a">y</p>', output: '<p id="user-content-linksList">x</p><p id="user-content-a">y</p>' },
  { rule: 'references to ids are prefixed like the ids', input: '<label for="q">Q</label><input id="q" list="l" aria-describedby="h  q"><datalist id="l"></datalist>', output: '<label for="user-content-q">Q</label><input id="user-content-q" list="user-content-l" aria-describedby="user-content-h user-content-q"><datalist id="user-content-l"></datalist>' },
  { rule: 'picture maps keep pointing at their own map', input: '<img src="m.png" usemap="#m"><map name="m"><area href="http://a.example/" shape="rect" coords="0,0,1,1"></map>', output: '<img src="m.png" usemap="#user-content-m"><map name="user-content-m"><area href="http://a.example/" shape="rect" coords="0,0,1,1"></map>' },
  { rule: 'table headers keep pointing at their own cells', input: '<table><tr><th id="h">H</th><td headers="h">D</td></tr></table>', output: '<table><tbody><tr><th id="user-content-h">H</th><td headers="user-content-h">D</td></tr></tbody></table>' },

  // Schemes of links and pictures.
  { rule: 'web links stay, in any letter case', input: '<a href="http://a.example/">1</a><a href="https://a.example/">2</a><a href="HTTPS://A.EXAMPLE/">3</a>', output: '<a href="http://a.example/">1</a><a href="https://a.example/">2</a><a href="HTTPS://A.EXAMPLE/">3</a>' },
  { rule: 'mail and phone links stay', input: '<a href="mailto:fans@a.example?subject=Hi">m</a><a href="tel:+15551234">t</a>', output: '<a href="mailto:fans@a.example?subject=Hi">m</a><a href="tel:+15551234">t</a>' },
  { rule: 'store, message, intent, content, file and blob links lose their address', input: '<a href="market://details?id=x">k</a><a href="sms:123">s</a><a href="intent://x#Intent;end">i</a><a href="content://x">c</a><a href="file:///etc/passwd">f</a><a href="blob:http://a.example/1">b</a>', output: '<a>k</a><a>s</a><a>i</a><a>c</a><a>f</a><a>b</a>' },
  { rule: 'schemes with digits lose their address; relative addresses with digits stay', input: '<a href="h323:1@a.example">1</a><a href="s3://bucket/k">2</a><a href="web+x1:y">3</a><a href="a1/b:c">4</a><a href="v2.html">5</a>', output: '<a>1</a><a>2</a><a>3</a><a href="a1/b:c">4</a><a href="v2.html">5</a>' },
  { rule: 'script and data links lose their address, however spelt', input: '<a href="javascript:alert(1)">1</a><a href="JaVaScRiPt:alert(1)">2</a><a href=" java&#x09;script:alert(1)">3</a><a href="vbscript:x">4</a><a href="data:text/html,<script>alert(1)</script>">5</a>', output: '<a>1</a><a>2</a><a>3</a><a>4</a><a>5</a>' },
  { rule: 'inline data pictures stay; script pictures lose their address', input: '<img src="data:image/png;base64,iVBORw0KGgo="><img src="javascript:alert(1)">', output: '<img src="data:image/png;base64,iVBORw0KGgo="><img>' },
  { rule: 'relative addresses stay', input: '<a href="news.html">1</a><a href="/x">2</a><a href="//h.example/x">3</a><a href="#top">4</a><a href="?q=1">5</a>', output: '<a href="news.html">1</a><a href="/x">2</a><a href="//h.example/x">3</a><a href="#top">4</a><a href="?q=1">5</a>' },
  { rule: 'a picture set with a script address is dropped', input: '<img srcset="javascript:alert(1) 1x, http://a.example/b.png 2x" src="http://a.example/a.png">', output: '<img src="http://a.example/a.png">' },
  { rule: 'picture sets, posters and background pictures are dropped: nothing loads by itself but the picture\'s own address', input: '<img srcset="http://a.example/b.png 2x" src="http://a.example/a.png"><picture><source srcset="http://a.example/c.png"><img alt="c"></picture><video poster="http://a.example/p.png"></video><table background="http://a.example/t.png"><tbody><tr><td background="d.png">t</td></tr></tbody></table>', output: '<img src="http://a.example/a.png"><picture><source><img alt="c"></picture><video preload="none"></video><table><tbody><tr><td>t</td></tr></tbody></table>' },
  { rule: 'a drawn picture loads no picture of its own', input: '<svg><image href="http://a.example/i.png" width="9" height="9"></image><feImage href="http://a.example/f.png"></feImage><circle r="1"></circle></svg>', output: '<svg><circle r="1"></circle></svg>' },
  { rule: 'links in drawn pictures follow the same schemes', input: '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', output: '<svg><a><text>x</text></a></svg>' },

  // Lists: nothing ends the row it is put in.
  { rule: 'a stray list item is unwrapped', input: '<li>Item</li>Text', output: 'ItemText' },
  { rule: 'stray terms and descriptions are unwrapped', input: '<dt>T</dt><dd>D</dd>', output: 'TD' },
  { rule: 'items inside their lists stay, nested lists too', input: '<ul><li>a<ul><li>b</li></ul></li></ul><ol><li>c</li></ol><dl><dt>t</dt><dd>d</dd></dl><menu><li>m</li></menu>', output: '<ul><li>a<ul><li>b</li></ul></li></ul><ol><li>c</li></ol><dl><dt>t</dt><dd>d</dd></dl><menu><li>m</li></menu>' },
  { rule: 'an item that ends its own item stays inside the list', input: '<ul><li><div><li>x</li></div></li></ul>', output: '<ul><li><div></div></li><li>x</li></ul>' },

  // Nothing opens over the screen.
  { rule: 'popovers and their openers are dropped', input: '<div popover id="p">Fake</div><button popovertarget="user-content-p" popovertargetaction="show">Open</button>', output: '<div id="user-content-p">Fake</div><button>Open</button>' },
  { rule: 'invoker commands are dropped and dialogs unwrapped', input: '<button commandfor="user-content-d" command="show-modal">Open</button><dialog id="d" open><p>Fake</p></dialog>', output: '<button>Open</button><p>Fake</p>' },
  { rule: 'interest openers and autofocus are dropped', input: '<a href="http://a.example/" interestfor="p">x</a><input autofocus>', output: '<a href="http://a.example/">x</a><input>' },

  // Media: nothing plays or loads by itself.
  { rule: 'media never autoplay, preload or float', input: '<video src="http://a.example/v.mp4" poster="http://a.example/p.png" autoplay preload="auto" controls loop muted autopictureinpicture></video><audio src="http://a.example/a.mp3" autoplay><source src="http://a.example/a.ogg"></audio>', output: '<video src="http://a.example/v.mp4" preload="none" controls="" loop="" muted=""></video><audio src="http://a.example/a.mp3" preload="none"><source src="http://a.example/a.ogg"></audio>' },

  // Link targets, by path.
  { rule: 'link targets are dropped on the common path', input: '<a href="http://a.example/" target="_blank">x</a>', output: '<a href="http://a.example/">x</a>' },
  { rule: 'a rel without a target stays on the common path', input: '<a href="http://a.example/" rel="opener">x</a>', output: '<a href="http://a.example/" rel="opener">x</a>' },
  { rule: 'a pitch keeps _blank, with noopener noreferrer forced', options: pitch, input: '<a href="http://a.example/" target="_blank" rel="opener">x</a>', output: '<a href="http://a.example/" target="_blank" rel="noopener noreferrer">x</a>' },
  { rule: 'a pitch\'s capitalised new-window target gets the same rel', options: pitch, input: '<a href="http://a.example/" target="_BLANK">y</a>', output: '<a href="http://a.example/" target="_BLANK" rel="noopener noreferrer">y</a>' },
  { rule: 'a pitch\'s top, parent and named targets open a new window, never in place of the app or a window around it', options: pitch, input: '<a href="http://a.example/" target="_top">t</a><a href="http://a.example/" target="_PARENT">p</a><a href="http://a.example/" target="shop">s</a><area href="http://a.example/" target="app">', output: '<a href="http://a.example/" target="_blank" rel="noopener noreferrer">t</a><a href="http://a.example/" target="_blank" rel="noopener noreferrer">p</a><a href="http://a.example/" target="_blank" rel="noopener noreferrer">s</a><area href="http://a.example/" target="_blank" rel="noopener noreferrer">' },
  { rule: 'a pitch\'s own-window target stays as it is', options: pitch, input: '<a href="http://a.example/" target="_self">x</a><a href="http://a.example/" target="">y</a>', output: '<a href="http://a.example/" target="_self">x</a><a href="http://a.example/" target="">y</a>' },
  { rule: 'the imported block\'s top and named targets open a new window too', options: storePage, input: '<a href="market://details?id=x" target="_top">k</a><a href="http://a.example/" target="offers">o</a>', output: '<a href="market://details?id=x" target="_blank" rel="noopener noreferrer">k</a><a href="http://a.example/" target="_blank" rel="noopener noreferrer">o</a>' },
  { rule: 'a pitch keeps targets on links and map areas only', options: pitch, input: '<div target="_blank">x</div><area href="http://a.example/" target="_blank">', output: '<div>x</div><area href="http://a.example/" target="_blank" rel="noopener noreferrer">' },
  { rule: 'a pitch follows every common rule', options: pitch, input: '<a href="javascript:alert(1)" target="_blank" onclick="alert(1)" data-gourl="x">x</a><script>alert(1)</script>', output: '<a target="_blank" rel="noopener noreferrer">x</a>' },

  // Store links, by path.
  { rule: 'a path that keeps store links keeps market: links', options: storePage, input: '<a href="market://details?id=x">k</a><a href="MARKET://details?id=y" target="_blank">K</a>', output: '<a href="market://details?id=x">k</a><a href="MARKET://details?id=y" target="_blank" rel="noopener noreferrer">K</a>' },
  { rule: 'a path that keeps store links keeps them on links only, and no other scheme', options: storePage, input: '<img src="market://details?id=x"><a href="intent://x#Intent;end">i</a><a href="javascript:alert(1)">j</a>', output: '<img><a>i</a><a>j</a>' },

  // Structure: nothing becomes the screen's own heading, landmark, focus stop or access key.
  { rule: 'headings of the app\'s levels (1 to 3) become strong text', input: '<h1>Big</h1><h2>Mid</h2><h3 class="x">a</h3>', output: '<strong>Big</strong><strong>Mid</strong><strong class="x">a</strong>' },
  { rule: 'lower headings stay, below every heading of the app', input: '<h4>Fine print</h4><h6>b</h6>', output: '<h4>Fine print</h4><h6>b</h6>' },
  { rule: 'landmarks become plain blocks with their attributes', input: '<nav class="menu" style="color: red"><a href="http://a.example/">A</a></nav><main>1</main><aside>2</aside><header>3</header><footer>4</footer><section title="t">5</section><search>6</search>', output: '<div class="menu" style="color: red"><a href="http://a.example/">A</a></div><div>1</div><div>2</div><div>3</div><div>4</div><div title="t">5</div><div>6</div>' },
  { rule: 'nested landmarks and the headings inside them, each one', input: '<nav><main><header><h1>T</h1></header></main></nav>', output: '<div><div><div><strong>T</strong></div></div></div>' },
  { rule: 'what a landmark held is cleaned in turn', input: '<nav onclick="x()"><img src="x" onerror="alert(1)"><script>alert(2)</script><li>stray</li></nav>', output: '<div><img src="x">stray</div>' },
  { rule: 'heading, landmark and window roles are dropped; other roles stay', input: '<div role="heading" aria-level="1">T</div><div role="navigation">N</div><div role="Dialog">D</div><table role="presentation"><tr><td>c</td></tr></table>', output: '<div>T</div><div>N</div><div>D</div><table role="presentation"><tbody><tr><td>c</td></tr></tbody></table>' },
  { rule: 'focus stops, access keys and editing are dropped', input: '<a href="http://a.example/" tabindex="1" accesskey="n">A</a><p tabindex="0" contenteditable="true">P</p>', output: '<a href="http://a.example/">A</a><p>P</p>' },

  // Depth: nothing deeper than 256 elements reaches the parse, which would take time that grows with the square of the depth.
  { rule: 'elements nested deeper than 256 give way to their content', input: `${times('<b>', 300)}x${times('</b>', 300)}y`, output: `${times('<b>', 256)}x${times('</b>', 256)}y` },
  { rule: 'unclosed elements deeper than 256 give way to their content', input: `${times('<span class="s">', 300)}x`, output: `${times('<span class="s">', 256)}x${times('</span>', 256)}` },
  { rule: 'many elements side by side, closed or ending each other, all stay', input: `${times('<p>a', 300)}<ul>${times('<li>b', 300)}</ul>${times('<i>c</i><br>', 300)}`, output: `${times('<p>a</p>', 300)}<ul>${times('<li>b</li>', 300)}</ul>${times('<i>c</i><br>', 300)}` },
  { rule: 'nesting below the bound stays whole', input: `${times('<div><span>', 120)}z${times('</span></div>', 120)}`, output: `${times('<div><span>', 120)}z${times('</span></div>', 120)}` },

  // Balance and plain text.
  { rule: 'open elements are closed', input: '<b>bold<i>both', output: '<b>bold<i>both</i></b>' },
  { rule: 'stray closing tags are dropped', input: '</li></ul></div>Text', output: 'Text' },
  { rule: 'markup characters in text are escaped', input: 'a < b & c > d', output: 'a &lt; b &amp; c &gt; d' },
  { rule: 'text without markup comes out as it reads back', input: 'Fish > chips\u00a0tonight, 100% "fresh"', output: 'Fish &gt; chips&nbsp;tonight, 100% "fresh"' },
  { rule: 'line breaks come out as the parser reads them', input: 'one\r\ntwo\rthree', output: 'one\ntwo\nthree' },
  { rule: 'ordinary markup stays as it is', input: '<details open><summary>S</summary>D</details><p hidden>h</p><p title="t" lang="en" dir="rtl"><b>x</b></p><math><mi>x</mi></math>', output: '<details open=""><summary>S</summary>D</details><p hidden="">h</p><p title="t" lang="en" dir="rtl"><b>x</b></p><math><mi>x</mi></math>' },
];
