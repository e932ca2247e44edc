import type { AppLocale } from './app_locale';

export interface PluralForms {
  one: string;
  other: string;
}

type Category = 'one' | 'other';

// Hermes (the Android engine) has no Intl.PluralRules; English and Turkish both use only "one" for
// exactly 1 and "other" for everything else, so that rule stands in where the API is missing.
const rules: Partial<Record<AppLocale, (n: number) => Category>> = {};

function categoryOf(locale: AppLocale, n: number): Category {
  let rule = rules[locale];
  if (!rule) {
    if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
      const pr = new Intl.PluralRules(locale);
      rule = (v) => (pr.select(v) === 'one' ? 'one' : 'other');
    } else {
      rule = (v) => (v === 1 ? 'one' : 'other');
    }
    rules[locale] = rule;
  }
  return rule(n);
}

/** The form of a counted text for `count` in `locale`. */
export function selectPlural(locale: AppLocale, count: number, forms: PluralForms): string {
  return forms[categoryOf(locale, count)];
}
