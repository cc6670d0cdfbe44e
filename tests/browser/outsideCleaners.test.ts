import { describe, expect } from 'vitest';
import { sanitizerRules } from '../../platform/markup/sanitizerRules';
import { browserTest } from './browserTest';
import { cleanerNames, cleanerScript, cleanInPage, openCleanerPage } from './cleanerPage';
import { loadVectors, xssCorpus } from './xssCorpus';

// The web view's own cleaner and the stand-in library, side by side in Chromium (which has the
// HTML Sanitizer API): the rule table pins what both give, and the attack corpora that nothing
// dangerous comes back from either, not even once their markup is read again.

const script = cleanerScript();

describe('the two cleaners of outside markup', () => {
  browserTest.for(cleanerNames)('%s: follows every rule of the table, and its output reads back as it is', async (cleaner, { openDevice }) => {
    const { page } = await openDevice();
    await openCleanerPage(page, await script);
    const results = await cleanInPage(page, cleaner, sanitizerRules);
    const expected = await cleanInPage(page, 'as it is', sanitizerRules.map((rule) => ({ input: rule.output })));
    const wrong = sanitizerRules.flatMap((rule, index) => {
      const result = results[index];
      const want = expected[index];
      return result?.canonical === want?.canonical && result?.reparsed === result?.output ? [] : [`${rule.rule}: ${result?.output ?? 'nothing'}`];
    });
    expect(wrong).toEqual([]);
  });

  browserTest.skipIf(xssCorpus === undefined).for(cleanerNames)('%s: leaves nothing of the attack corpora that the rules would take out, even read again', async (cleaner, { openDevice }) => {
    const { page } = await openDevice();
    await openCleanerPage(page, await script);
    const vectors = loadVectors(xssCorpus?.files ?? []);
    expect(vectors.length).toBeGreaterThan(1500);
    const cleaned = await cleanInPage(page, cleaner, vectors.map((vector) => ({ input: vector.vector })));
    // Read again (as a row's text is when it goes in), the markup holds nothing the cleaner would
    // change: no element that reading it again put somewhere else becomes dangerous there.
    const again = await cleanInPage(page, cleaner, cleaned.map((piece) => ({ input: piece.reparsed })));
    const reread = await cleanInPage(page, 'as it is', cleaned.map((piece) => ({ input: piece.reparsed })));
    const changed = vectors.flatMap((vector, index) => (again[index]?.canonical === reread[index]?.canonical ? [] : [`${vector.id}: ${cleaned[index]?.output ?? ''}`]));
    expect(changed).toEqual([]);
  });
});
