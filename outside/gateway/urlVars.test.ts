import { describe, expect, it } from 'vitest';
import { getUrlVars } from './urlVars';

const base = 'http://localhost:8080/cbgw.html';

describe('getUrlVars', () => {
  it.each([
    { what: 'one pair, its value undecoded', address: `${base}?goUrl=http%3A%2F%2Fx.example%2F%3Fa%3D1`, vars: [['goUrl', 'http%3A%2F%2Fx.example%2F%3Fa%3D1']] },
    { what: 'a later pair replacing an earlier one', address: `${base}?a=1&b=2&a=3`, vars: [['a', '3'], ['b', '2']] },
    { what: 'empty values', address: `${base}?a=&b=`, vars: [['a', ''], ['b', '']] },
    { what: 'a run of question marks', address: `${base}??a=1`, vars: [['a', '1']] },
    { what: 'a run of separators', address: `${base}?&&a=1&?b=2`, vars: [['a', '1'], ['b', '2']] },
    { what: 'names with "%", taken as written', address: `${base}?%67oUrl=x&go%55rl=y`, vars: [['%67oUrl', 'x'], ['go%55rl', 'y']] },
    { what: 'a name without "=", skipped', address: `${base}?flag&a=1`, vars: [['a', '1']] },
    { what: 'a pair without a name, skipped', address: `${base}?=1&a=2`, vars: [['a', '2']] },
    { what: 'a value holding "=" and "?"', address: `${base}?a=b=c?d`, vars: [['a', 'b=c?d']] },
    { what: 'a "?" inside a name', address: `${base}?x?y=1`, vars: [['x?y', '1']] },
    { what: 'the fragment, scanned with the rest', address: `${base}?a=1#top&b=2`, vars: [['a', '1#top'], ['b', '2']] },
    { what: 'no query', address: base, vars: [] },
    { what: 'a name the object prototype knows', address: `${base}?__proto__=x&constructor=y`, vars: [['__proto__', 'x'], ['constructor', 'y']] },
    { what: 'a name that is a "?" after a run', address: `${base}?&?=1&??=2`, vars: [['?', '2']] },
    { what: 'a lone "?" before "="', address: `${base}?=1&&=2`, vars: [] },
    { what: 'a name ending at "&"', address: `${base}?a?b&c=1`, vars: [['c', '1']] },
    { what: 'a value running to the end through "?" and "="', address: `${base}?goUrl=x?y=z?&`, vars: [['goUrl', 'x?y=z?']] },
    { what: 'a long run of separators after the target', address: `${base}?goUrl=x${'?&'.repeat(80_000)}`, vars: [['goUrl', 'x?']] },
    { what: 'a long run of separators before the target', address: `${base}${'?&'.repeat(80_000)}goUrl=x`, vars: [['goUrl', 'x']] },
    { what: 'many names without "="', address: `${base}${'?a'.repeat(80_000)}`, vars: [] },
  ])('reads $what', ({ address, vars }) => {
    expect([...getUrlVars(address)]).toEqual(vars);
  });

  // The scanning rule as one regular expression, read by the engine with its backtracking: every
  // address over a small alphabet, up to 8 characters, reads the same as by the rule.
  it('reads every short address of "?", "&", "=" and a letter as the rule does', () => {
    const rule = /[?&]+([^=&]+)=([^&]*)/g;
    const byRule = (address: string): Array<[string, string]> => {
      const vars = new Map<string, string>();
      for (const [, name = '', value = ''] of address.matchAll(rule)) vars.set(name, value);
      return [...vars];
    };
    let addresses = [''];
    let compared = 0;
    // Compared as text and gathered, so that one failure names its addresses and the run stays quick.
    const differing: string[] = [];
    for (let length = 1; length <= 8; length += 1) {
      addresses = addresses.flatMap((address) => ['?', '&', '=', 'a'].map((next) => address + next));
      for (const address of addresses) {
        if (JSON.stringify([...getUrlVars(address)]) !== JSON.stringify(byRule(address))) differing.push(address);
        compared += 1;
      }
    }
    expect(differing.slice(0, 10)).toEqual([]);
    expect(compared).toBe(87_380);
  });
});
