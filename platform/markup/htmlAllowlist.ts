// The HTML elements and attributes that outside markup may keep: those the stand-in library keeps
// by default (DOMPurify 3), less what the rules forbid (`outsideRules.ts`). Pictures drawn as markup
// (SVG) and formulas (MathML) keep what the web view's own sanitiser keeps by default.

/** HTML elements kept with their content. */
export const htmlElements: readonly string[] = (
  'a abbr acronym address area article aside audio b bdi bdo big blink blockquote br button canvas caption center '
  + 'cite code col colgroup content data datalist dd decorator del details dfn dir div dl dt element em fieldset '
  + 'figcaption figure font footer h1 h2 h3 h4 h5 h6 header hgroup hr i img input ins kbd label legend li main map '
  + 'mark marquee menu menuitem meter nav nobr ol optgroup option output p picture pre progress q rp rt ruby s samp '
  + 'search section select shadow slot small source spacer span strike strong sub summary sup table tbody td '
  + 'textarea tfoot th thead time tr track tt u ul var video wbr'
).split(' ');

/** Attributes kept on any element (besides `aria-*`), their values vetted as addresses. */
export const htmlAttributes: readonly string[] = (
  'accept action align alt autocapitalize autocomplete background bgcolor border capture cellpadding cellspacing '
  + 'checked cite class clear color cols colspan controls controlslist coords crossorigin datetime decoding default '
  + 'dir disabled disablepictureinpicture disableremoteplayback download draggable enctype enterkeyhint exportparts '
  + 'face for headers height hidden high href hreflang id inert inputmode integrity ismap kind label lang list '
  + 'loading loop low max maxlength media method min minlength multiple muted name nonce noshade novalidate nowrap '
  + 'open optimum part pattern placeholder playsinline poster preload pubdate radiogroup readonly rel required rev '
  + 'reversed role rows rowspan spellcheck scope selected shape size sizes slot span srclang start src srcset step '
  + 'style summary tabindex target title translate type usemap valign value width wrap xmlns'
).split(' ');

/** The ARIA states and properties, kept on any element. */
export const ariaAttributes: readonly string[] = (
  'activedescendant atomic autocomplete braillelabel brailleroledescription busy checked colcount colindex '
  + 'colindextext colspan controls current describedby description details disabled dropeffect errormessage expanded '
  + 'flowto grabbed haspopup hidden invalid keyshortcuts label labelledby level live modal multiline multiselectable '
  + 'orientation owns placeholder posinset pressed readonly relevant required roledescription rowcount rowindex '
  + 'rowindextext rowspan selected setsize sort valuemax valuemin valuenow valuetext'
).split(' ').map((name) => `aria-${name}`);

/** Attributes whose value is plain text, never an address: they are not vetted as one. */
export const plainTextAttributes: readonly string[] = 'alt class for id label name pattern placeholder role summary title value style xmlns'.split(' ');

/** Elements whose address may be an inline data: picture. */
export const dataAddressElements: readonly string[] = 'audio video img source image track'.split(' ');

/** Elements dropped with their content when they are not kept (their content means nothing without them). */
export const contentDroppedElements: readonly string[] = (
  'annotation-xml audio colgroup desc foreignobject head iframe math mi mn mo ms mtext noembed noframes noscript '
  + 'plaintext script selectedcontent style svg template thead title video xmp'
).split(' ');
