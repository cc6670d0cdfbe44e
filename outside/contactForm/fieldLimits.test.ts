import { describe, expect, it } from 'vitest';
import { formBody } from '../../platform/http';
import { defaultLimits } from '../../server/limits';
import { fieldNames } from './contactForm';
import { fieldLimits } from './fieldLimits';

describe('contact field limits', () => {
  // Each field full of the text that grows most on the wire, per code unit a field counts.
  it.each([
    ['three-byte characters', '東'],
    ['four-byte characters', '😀'],
    ['lone surrogates', '\uD800'],
  ])('keep a full form of %s under the server\'s cap on a form body', (_case, sample) => {
    const pairs = fieldNames.map((name) => [name, sample.repeat(fieldLimits[name] / sample.length)] as const);
    const bytes = new TextEncoder().encode(formBody(pairs)).length;
    // Not a vacuous limit: a full form is a large part of the cap.
    expect(bytes).toBeGreaterThan(defaultLimits.maxFormBytes / 3);
    expect(bytes).toBeLessThanOrEqual(defaultLimits.maxFormBytes);
  });
});
