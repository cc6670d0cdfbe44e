import { describe, expect, it } from 'vitest';
import { sanitizeOutside } from './sanitize';
import { sanitizerRules, type Sanitizer } from './sanitizerRules';

/** The markup as the parser reads it, each element's attributes in name order. */
function canonical(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    const attributes = Array.from(element.attributes, (attribute) => [attribute.name, attribute.value] as const);
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) element.setAttribute(name, value);
  }
  return template.innerHTML;
}

/** The text the parser writes back for the markup: equal to the markup when it is balanced. */
function reserialised(markup: string): string {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.innerHTML;
}

function describeRules(name: string, sanitize: Sanitizer): void {
  describe(name, () => {
    it.each(sanitizerRules)('$rule', ({ input, options = {}, output }) => {
      const result = sanitize(input, options);
      expect(canonical(result)).toBe(canonical(output));
      expect(reserialised(result)).toBe(result);
    });
  });
}

describeRules('the outside markup cleaner', (markup, options) => sanitizeOutside(markup, options).text);

describe('the outside markup cleaner, from call to call', () => {
  it('keeps one path\'s options to its own call', () => {
    const link = '<a href="http://a.example/" target="_blank">x</a>';
    expect(sanitizeOutside(link, { keepLinkTargets: true }).text).toContain('target="_blank"');
    expect(sanitizeOutside(link).text).toBe('<a href="http://a.example/">x</a>');
  });
});
