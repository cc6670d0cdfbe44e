// The first "http://farm" ... "jpg" stretch, letters in any case, with at least one character
// between. JavaScript's `.` matches no line break (line feed, carriage return, line and paragraph
// separators), so a stretch never spans one; the lazy repeat ends it at the first "jpg".
const picturePattern = /http:\/\/farm.+?jpg/i;

/** The address of the photo in a description, or undefined when it holds none. */
export function pictureAddressOf(description: string): string | undefined {
  return picturePattern.exec(description)?.[0];
}
