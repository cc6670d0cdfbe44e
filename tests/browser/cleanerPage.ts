import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import type { OutsidePathOptions } from '../../platform/markup/outsideRules';

export type CleanerName = 'native' | 'purify';
/** A cleaner that parses every piece, text included. */
export type ParsingCleanerName = `${CleanerName} parse`;
export const cleanerNames: readonly CleanerName[] = ['native', 'purify'];

/** Both cleaners bundled as one classic script (`window.outsideCleaners`). */
export async function cleanerScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(import.meta.dirname, 'cleanerHarness.ts'), formats: ['iife'], name: 'cleanerHarness', fileName: 'cleaners' },
    },
  }) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output).find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the cleaner bundle has no script');
  return chunk.code;
}

/** A blank page with both cleaners on it. */
export async function openCleanerPage(page: Page, script: string): Promise<void> {
  await page.setContent('<!doctype html><html><head><title>cleaners</title></head><body></body></html>');
  await page.addScriptTag({ content: script });
}

export interface CleanedPiece {
  readonly output: string;
  /** The output as the HTML parser reads it and writes it back. */
  readonly reparsed: string;
  /** The output with each element's attributes in name order (attribute order means nothing). */
  readonly canonical: string;
}

/** Runs pieces through one cleaner in the page (`as it is` reads the markup without cleaning it). */
export function cleanInPage(page: Page, cleaner: CleanerName | ParsingCleanerName | 'as it is', pieces: ReadonlyArray<{ readonly input: string; readonly options?: OutsidePathOptions }>): Promise<CleanedPiece[]> {
  // A test page's own parsing of what the cleaners gave: the markup seams of the app do not apply.
  /* eslint-disable no-restricted-properties */
  return page.evaluate(({ cleaner: name, pieces: inputs }) => {
    const cleaners = (window as unknown as { outsideCleaners: Record<string, (markup: string, options: object) => string> }).outsideCleaners;
    const clean = name === 'as it is' ? (markup: string) => markup : cleaners[name];
    if (clean === undefined) throw new Error(`no cleaner ${name}`);
    const template = document.createElement('template');
    return inputs.map(({ input, options }) => {
      const output = clean(input, options ?? {});
      template.innerHTML = output;
      const reparsed = template.innerHTML;
      for (const element of Array.from(template.content.querySelectorAll('*'))) {
        const attributes = Array.from(element.attributes, (attribute) => [attribute.name, attribute.value] as const);
        for (const [attributeName] of attributes) element.removeAttribute(attributeName);
        for (const [attributeName, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) element.setAttribute(attributeName, value);
      }
      return { output, reparsed, canonical: template.innerHTML };
    });
  }, { cleaner, pieces });
  /* eslint-enable no-restricted-properties */
}
