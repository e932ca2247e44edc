/*
 * Compares the English and Turkish texts and checks which of them a locale string selects. A
 * recursive walk collects every difference as a line of text, so one run reports them all. The
 * texts for incoming calls are also compared word for word in both languages.
 */
import { appLocalizationsEn, appLocalizationsTr, lookupAppLocalizations } from './app_localizations';

type Tree = Record<string, unknown>;

/**
 * Every function text is tried with each of these, whatever its parameter is meant to be, so a
 * text may receive a number where it expects a name.
 */
const sampleArgs: readonly unknown[] = [1, 2, 5, 'Ana'];

/** Every problem found: keys present in only one language, empty texts, functions answering no text. */
function problems(en: Tree, tr: Tree, path = ''): string[] {
  const found: string[] = [];
  // The union of both key sets is needed to notice a key that exists only in Turkish.
  const keys = new Set([...Object.keys(en), ...Object.keys(tr)]);
  for (const key of keys) {
    const at = `${path}${key}`;
    if (!(key in en) || !(key in tr)) {
      found.push(`${at}: only in ${key in en ? 'en' : 'tr'}`);
      // Going on with a key that one side lacks would report it again as undefined, and for a
      // group only in English the recursion would call Object.keys on undefined and throw.
      continue;
    }
    for (const [lang, value] of [
      ['en', en[key]],
      ['tr', tr[key]],
    ] as const) {
      if (typeof value === 'string') {
        if (!value.trim()) found.push(`${at} (${lang}): empty`);
      } else if (typeof value === 'function') {
        for (const arg of sampleArgs) {
          // value.length is the number of declared parameters, and each receives the same sample:
          // a text with two parameters is called with (5, 5) in one round.
          const out: unknown = (value as (...a: unknown[]) => unknown)(...Array(value.length).fill(arg));
          if (typeof out !== 'string' || !out.trim())
            found.push(`${at} (${lang}) with ${String(arg)}: ${String(out)}`);
        }
      } else if (value && typeof value === 'object') {
        // nested groups are compared once, from the English side
        if (lang === 'en') found.push(...problems(value as Tree, tr[key] as Tree, `${at}.`));
      } else {
        // Numbers, booleans, undefined and null end up here. A null is reported as "object", since
        // that is its typeof.
        found.push(`${at} (${lang}): ${typeof value}`);
      }
    }
  }
  return found;
}

describe('AppLocalizations', () => {
  it('English and Turkish have the same keys and no empty text', () => {
    // Comparing with an empty list makes a failing run print the problems themselves, each with
    // its path and language.
    expect(problems(appLocalizationsEn as unknown as Tree, appLocalizationsTr as unknown as Tree)).toEqual(
      [],
    );
  });

  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en-GB', 'en'],
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['de', 'tr'],
    ['', 'tr'],
  ])('lookupAppLocalizations(%p) gives the %s texts', (locale, name) => {
    // Only the language part counts, in either case and with either separator. 'de' is not
    // supported and falls back to Turkish.
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('keeps the incoming-call texts under their fixed names', () => {
    // The picked members are typed, so renaming one of them fails type checking here, while a
    // changed wording fails the comparisons below.
    const pick = (l: typeof appLocalizationsEn) => ({
      body: l.callIncomingBody('Ana'),
      video: l.callIncomingVideoTitle,
      voice: l.callIncomingVoiceTitle,
      answer: l.callAnswer,
      decline: l.callDecline,
      channel: l.callChannelName,
      description: l.callChannelDescription,
    });
    expect(pick(lookupAppLocalizations('en'))).toEqual({
      body: 'Ana is calling you…',
      video: 'Incoming video call',
      voice: 'Incoming voice call',
      answer: 'Answer',
      decline: 'Decline',
      channel: 'Calls',
      description: 'Voice and video calls from people you matched with.',
    });
    expect(pick(lookupAppLocalizations('tr'))).toEqual({
      body: 'Ana seni arıyor…',
      video: 'Gelen görüntülü arama',
      voice: 'Gelen sesli arama',
      answer: 'Cevapla',
      decline: 'Reddet',
      channel: 'Aramalar',
      description: 'Eşleştiğin kişilerden gelen sesli ve görüntülü aramalar.',
    });
  });
});
