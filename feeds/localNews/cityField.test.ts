import { describe, expect, it } from 'vitest';
import type { Http } from '../../platform/http';
import { cityFieldOf, currentCityName } from './cityField';

describe('the city of today\'s lookup', () => {
  it.each([
    ['the city field', { city: 'San Francisco', country: 'United States' }, 'San Francisco'],
    ['trimmed', { city: '  Lyon \n' }, 'Lyon'],
    ['markup is just characters of the name', { city: '<b>Lyon</b>' }, '<b>Lyon</b>'],
    ['a hundred characters still', { city: 'x'.repeat(100) }, 'x'.repeat(100)],
    ['10,000 characters: no city', { city: 'x'.repeat(10_000) }, undefined],
    ['blank', { city: ' ' }, undefined],
    ['missing', { country: 'US' }, undefined],
    ['not text', { city: { names: { en: 'Lyon' } } }, undefined],
    ['the classic shape', { city: { names: { en: 'San Francisco' } } }, undefined],
    ['not an object', 'San Francisco', undefined],
    ['null', null, undefined],
  ])('%s', (_case, answer, city) => {
    expect(cityFieldOf(answer)).toBe(city);
  });

  const http = (status: number, text: string): Http => ({
    get: () => Promise.resolve({ status, ok: status >= 200 && status < 300, text }),
    postForm: () => Promise.reject(new Error('no posts')),
  });

  it.each([
    ['an HTTP error', http(503, '{"city":"Lyon"}')],
    ['not JSON', http(200, '<html>')],
    ['no city', http(200, '{"city":""}')],
  ])('rejects on %s, so the reader never starts', async (_case, service) => {
    await expect(currentCityName(service, 'https://get.geojs.io/v1/ip/geo.json')).rejects.toThrow();
  });

  it('resolves with the city', async () => {
    await expect(currentCityName(http(200, '{"city":"Lyon"}'), 'https://get.geojs.io/v1/ip/geo.json')).resolves.toBe('Lyon');
  });
});
