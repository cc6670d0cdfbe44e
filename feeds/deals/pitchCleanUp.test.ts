/*
 * Compares the rewritten pitch as exact text, so stray end tags and letter case count. The cases
 * cover the replacements one by one, and the last test covers their order.
 */
import { describe, expect, it } from 'vitest';
import { cleanPitch } from './pitchCleanUp';

const wrapping = '<p style="white-space:normal">';

describe('pitch clean-up', () => {
  // Only bare tags match. With three spaces the "<p>" escapes the first three replacements and is
  // later given the wrapping style, and "<ul class="y">" stays while its end tag still becomes
  // "</p>". End tags of headings are not rewritten, so "</H4>" keeps its capitals.
  it.each([
    ['a bullet list', '<ul><li>One</li><li>Two</li></ul>', `${wrapping} - One</br> - Two</br></p>`],
    ['a bullet list in capitals', '<UL><LI>One</LI><Li>Two</lI></Ul>', `${wrapping} - One</br> - Two</br></p>`],
    ['an empty paragraph before a list end', '<ul><li>One<p> </li></ul>', `${wrapping} - One</br></p>`],
    ['empty paragraphs of no, one and two spaces', '<li>A<p></li><li>B<P> </LI><li>C<p>  </li>', ' - A</br> - B</br> - C</br>'],
    ['three spaces, which stay a paragraph', '<li>A<p>   </li>', ` - A${wrapping}   </br>`],
    ['links that open in the same window', '<a href="http://d.example/" target="_self">x</a> <a target="_SELF">y</a>', '<a href="http://d.example/" target="_blank">x</a> <a target="_blank">y</a>'],
    ['paragraphs and level-4 headings', '<P>Fine print</p><h4>Highlights</h4><H4>More</H4>', `${wrapping}Fine print</p><h4 style="white-space:normal">Highlights</h4><h4 style="white-space:normal">More</H4>`],
    ['tags with attributes, which stay', '<p class="x">a</p><ul class="y"><li class="z">b</li></ul>', '<p class="x">a</p><ul class="y"><li class="z">b</br></p>'],
    ['plain text', 'Half off all games', 'Half off all games'],
    ['nothing', '', ''],
  ])('rewrites %s', (_case, pitch, cleaned) => {
    expect(cleanPitch(pitch)).toBe(cleaned);
  });

  // "<ul>" becomes "<p>" before the styling step, so the list's paragraph ends up with the same
  // look as the paragraph around B.
  it('replaces in order, so a list\'s paragraph takes the wrapping look and the emptied paragraph is gone', () => {
    // Step 1 runs before step 9: the "<p>" of "<p></li>" is removed, never given the look.
    expect(cleanPitch('<ul><li>A<p></li></ul><p>B</p>')).toBe(`${wrapping} - A</br></p>${wrapping}B</p>`);
  });
});
