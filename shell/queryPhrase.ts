/** A phrase as outside query strings want it: the space written as "+". */
export function queryPhrase(phrase: string): string {
  return phrase.replace(/ /g, '+');
}
