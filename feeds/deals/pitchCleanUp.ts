// A deal's pitch is written for a wide page: bullet lists, empty paragraphs before list ends, and
// links that open in the same window. These replacements, in this order, make it lay out in a
// narrow list row: list items become lines that start with " - " and end in a line break, the
// paragraphs (the lists' among them) wrap, and links ask for a new window.
const replacements: ReadonlyArray<readonly [find: string, replaceWith: string]> = [
  ['<p></li>', '</li>'],
  ['<p> </li>', '</li>'],
  ['<p>  </li>', '</li>'],
  ['<ul>', '<p>'],
  ['</ul>', '</p>'],
  ['<li>', ' - '],
  ['</li>', '</br>'],
  ['_self', '_blank'],
  ['<p>', '<p style="white-space:normal">'],
  ['<h4>', '<h4 style="white-space:normal">'],
];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Each finds every occurrence, left to right, letters in any case; compiled once.
const patterns = replacements.map(([find, replaceWith]) => [new RegExp(escapeRegExp(find), 'gi'), replaceWith] as const);

/** The pitch rewritten for a list row. */
export function cleanPitch(pitch: string): string {
  return patterns.reduce((text, [pattern, replaceWith]) => text.replace(pattern, () => replaceWith), pitch);
}
