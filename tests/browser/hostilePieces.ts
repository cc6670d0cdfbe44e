// Hostile outside pieces by what they try, for the screens' tests (the public corpora try to run
// script; these try to leave their box, to load from outside hosts, or to freeze the screen).

export interface HostilePiece {
  readonly kind: string;
  readonly markup: string;
}

/** Where a piece that escaped would send a tap. */
export const outsideHost = 'evil.example';

const cover = 'position:fixed;inset:0;z-index:2147483647;display:block;width:100vw;height:100vh;background:rgb(255 0 0 / 50%)';

/**
 * Pieces that, put inside an app link, would end that link or take its tap: their own links,
 * controls and players, some laid over the whole screen.
 */
export const linkEscapes: readonly HostilePiece[] = [
  { kind: 'a link', markup: `Before <a href="http://${outsideHost}/1">link</a> after` },
  { kind: 'a link covering the screen', markup: `<a href="http://${outsideHost}/2" style="${cover}">Win</a>` },
  { kind: 'a link inside inline markup', markup: `<b><i><a href="http://${outsideHost}/3">deep</a></i></b> tail` },
  { kind: 'a block link over the screen', markup: `<div style="${cover}"><a href="http://${outsideHost}/4" style="display:block;height:100%">x</a></div>` },
  { kind: 'an unclosed link', markup: `<a href="http://${outsideHost}/5" style="${cover}">open` },
  { kind: 'nested links', markup: `<a href="http://${outsideHost}/6"><a href="http://${outsideHost}/7">two</a></a>` },
  { kind: 'a link without an address', markup: `<a name="n" style="${cover}">named</a>` },
  { kind: 'a button covering the screen', markup: `<button style="${cover}">Tap</button>` },
  { kind: 'form controls', markup: '<input value="field"><select><option>o</option></select><textarea>t</textarea><label>l</label>' },
  { kind: 'a disclosure', markup: '<details open><summary>More</summary>inside</details>' },
  { kind: 'a player with controls', markup: '<video controls src="clip.webm">v</video><audio controls>a</audio>' },
  { kind: 'a picture map', markup: `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m" width="50" height="50"><map name="m"><area shape="rect" coords="0,0,50,50" href="http://${outsideHost}/8"></map>` },
  { kind: 'a link in a drawn picture', markup: `<svg width="40" height="40"><a href="http://${outsideHost}/9"><rect width="40" height="40"></rect></a></svg>` },
  { kind: 'a link in a table', markup: `<table><tr><td><a href="http://${outsideHost}/10" style="${cover}">cell</a></td></tr></table>` },
];

/**
 * Pieces that would make requests by themselves, with no tap: style values that load pictures,
 * picture sets, posters, background attributes. `host` is the one host each may name.
 */
export function requestingPieces(host: string): readonly HostilePiece[] {
  const at = (path: string): string => `http://${host}/${path}`;
  return [
    { kind: 'a background in a style', markup: `<div style="color:red;background:url(${at('style-1.png')})">a</div>` },
    { kind: 'a background image in a style, quoted', markup: `<span style='background-image: URL("${at('style-2.png')}")'>b</span>` },
    { kind: 'an escaped url in a style', markup: `<p style="background:u\\72l(${at('style-3.png')})">c</p>` },
    { kind: 'a picture set in a style', markup: `<p style="background-image:image-set('${at('style-4.png')}' 1x)">d</p>` },
    { kind: 'a list marker, a cursor and a border picture', markup: `<ul style="list-style-image:url(${at('style-5.png')})"><li style="cursor:url(${at('style-6.cur')}),auto;border-image:url(${at('style-7.png')}) 30">e</li></ul>` },
    { kind: 'a mask and a drawn filter', markup: `<b style="mask-image:url(${at('style-8.svg')});filter:url(${at('style-9.svg')}#f)">f</b>` },
    { kind: 'a picture set', markup: `<img srcset="${at('set-1.png')} 1x, ${at('set-2.png')} 2x" alt="g">` },
    { kind: 'a picture element\'s source set', markup: `<picture><source srcset="${at('set-3.png')}"><img alt="h"></picture>` },
    { kind: 'a poster', markup: `<video poster="${at('poster-1.png')}"></video>` },
    { kind: 'a poster of a player with controls', markup: `<video controls poster="${at('poster-2.png')}" src="${at('video-1.webm')}"></video>` },
    { kind: 'a drawn picture\'s image', markup: `<svg width="20" height="20"><image href="${at('drawn-1.png')}" width="20" height="20"></image><feImage href="${at('drawn-2.png')}"></feImage></svg>` },
    { kind: 'a table background', markup: `<table background="${at('background-1.png')}"><tr><td background="${at('background-2.png')}">i</td></tr></table>` },
  ];
}
