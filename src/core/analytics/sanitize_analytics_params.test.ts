/*
 * Passes inputs to sanitizeAnalyticsParams and compares the whole result, so a stray or missing
 * key fails a case. A table covers inputs the types allow, and a separate test sends one they
 * refuse.
 */
import type { AnalyticsParams } from './analytics_service';
import { sanitizeAnalyticsParams } from './sanitize_analytics_params';

const text = (n: number) => 'x'.repeat(n);

describe('sanitizeAnalyticsParams', () => {
  it.each<[string, AnalyticsParams | undefined, ReturnType<typeof sanitizeAnalyticsParams>]>([
    ['no parameters', undefined, undefined],
    ['an empty map', {}, undefined],
    ['only absent values', { a: undefined, b: null }, undefined],
    ['absent values dropped, the rest kept', { a: null, b: 'x', c: undefined }, { b: 'x' }],
    ['whole and fraction numbers unchanged', { n: 3, f: 0.25, z: 0 }, { n: 3, f: 0.25, z: 0 }],
    ['booleans as text', { t: true, f: false }, { t: 'true', f: 'false' }],
    ['a text of 150 characters cut to 100', { s: text(150) }, { s: text(100) }],
    ['a text of exactly 100 characters whole', { s: text(100) }, { s: text(100) }],
    ['an empty text kept', { s: '' }, { s: '' }],
  ])('%s', (_case, params, expected) => {
    expect(sanitizeAnalyticsParams(params)).toEqual(expected);
  });

  it('keeps the key order and turns untyped values into their text', () => {
    // The double cast lets an object in as a value. It is neither number nor boolean, so it
    // reaches String(value), which calls its toString and gives 'obj'.
    const untyped = { b: 1, a: { toString: () => 'obj' } } as unknown as AnalyticsParams;
    const out = sanitizeAnalyticsParams(untyped);
    expect(out).toEqual({ b: 1, a: 'obj' });
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(out!)).toEqual(['b', 'a']);
  });
});
