/*
 * Checks that selectPlural picks the same form for each sample count with Intl.PluralRules and
 * without it.
 */
import { selectPlural } from './select_plural';

const forms = { one: 'one', other: 'other' };
const cases = [
  ['en', 1, 'one'],
  ['en', 0, 'other'],
  ['en', 2, 'other'],
  ['en', 1.5, 'other'],
  ['tr', 1, 'one'],
  ['tr', 3, 'other'],
] as const;

describe('selectPlural', () => {
  it.each(cases)('with Intl.PluralRules: %s %p is %s', (locale, n, form) => {
    expect(selectPlural(locale, n, forms)).toBe(form);
  });

  it('gives the same forms where the engine has no Intl.PluralRules', () => {
    // The module caches one rule per locale, and the tests above have already filled that cache. A
    // fresh module registry gives an empty cache, so the missing API is really noticed.
    jest.isolateModules(() => {
      const real = Intl.PluralRules;
      // Hermes has no PluralRules
      Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
      try {
        const { selectPlural: fallback } =
          jest.requireActual<typeof import('./select_plural')>('./select_plural');
        for (const [locale, n, form] of cases) expect(fallback(locale, n, forms)).toBe(form);
      } finally {
        // Restored even when an expectation throws, so other tests keep the real API.
        Object.defineProperty(Intl, 'PluralRules', { value: real, configurable: true, writable: true });
      }
    });
  });
});
