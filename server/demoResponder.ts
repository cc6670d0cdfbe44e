import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findDemoAnswer } from './demoAnswers';
import { plainAnswer, type OutsideAnswerer } from './outsideAnswer';
import { describeAddress } from './outsidePolicy';

/** Samples write this where the server's own address goes (feed pictures it serves itself). */
export const originPlaceholder = '{{origin}}';
/** Samples write this where the server's host and port go (`localhost:PORT`), as in `farm1.{{host}}`. */
export const hostPlaceholder = '{{host}}';

export interface DemoOptions {
  readonly samplesDir: string;
  /** The server's own scheme-relative origin, `//localhost:PORT`. */
  readonly origin: string;
  readonly log: (line: string) => void;
}

/** Demo mode: every outside request is answered from samples/; nothing leaves the machine. */
export function createDemoAnswerer(options: DemoOptions): OutsideAnswerer {
  return async ({ method, url }) => {
    const entry = findDemoAnswer(method, url);
    if (entry === undefined) {
      options.log(`demo: no sample for ${method} ${describeAddress(url)}`);
      return plainAnswer(404, 'No demo sample for this address.');
    }
    const fields = entry.fill?.(url.searchParams);
    if (entry.fill && fields === undefined) return plainAnswer(404, 'The demo service has nothing under this address.');
    const text = (await readFile(join(options.samplesDir, entry.sample), 'utf8'))
      .replaceAll(originPlaceholder, options.origin)
      .replaceAll(hostPlaceholder, options.origin.replace(/^\/\//, ''));
    return {
      status: 200,
      contentType: entry.contentType,
      body: fields ? fillTemplate(text, fields) : text,
    };
  };
}

const escapes: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Puts each field's value, as escaped text, into the template's `{{name}}` places. */
export function fillTemplate(template: string, fields: Readonly<Record<string, string>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (place, name: string) => {
    const value = fields[name];
    return value === undefined ? place : value.replace(/[&<>"']/g, (c) => escapes[c] ?? c);
  });
}
