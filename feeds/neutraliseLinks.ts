/** Turns every "href" (any letter case) into "span", so links in the text lose their targets. */
export function neutraliseLinks(description: string): string {
  return description.replace(/href/gi, 'span');
}
