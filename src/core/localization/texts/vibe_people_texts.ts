// Texts of the Vibes people feed: its header, its empty and error views.
import { selectPlural } from '../select_plural';

export interface VibePeopleTexts {
  /**
   * Returns the whole phrase including the number, so callers must not put the count in front of
   * it again.
   */
  vibePeopleCount: (count: number) => string;
  vibeEmptyTitle: string;
  vibeEmptyBody: string;
  vibeEmptyChange: string;
  vibeLoadFailed: string;
  vibeTryAgain: string;
}

export const vibePeopleTextsEn: VibePeopleTexts = {
  // Zero is handled before selectPlural because neither plural form words an empty vibe. The one
  // form has the digit 1 written into it, so it fits a count of exactly 1; for 5 the other form
  // reads "5 people on this vibe".
  vibePeopleCount: (count) =>
    count === 0
      ? "No one's on this vibe yet"
      : selectPlural('en', count, { one: '1 person on this vibe', other: `${count} people on this vibe` }),
  vibeEmptyTitle: 'Quiet for now',
  vibeEmptyBody: "No one's on this vibe yet. Check back soon or try another vibe.",
  vibeEmptyChange: 'Change vibe',
  vibeLoadFailed: "We couldn't load vibes. Please try again.",
  vibeTryAgain: 'Try again',
};

export const vibePeopleTextsTr: VibePeopleTexts = {
  // Turkish keeps the noun "kişi" unchanged after a number, so both forms differ only in the
  // number.
  vibePeopleCount: (count) =>
    count === 0
      ? "Bu vibe'da henüz kimse yok"
      : selectPlural('tr', count, { one: "Bu vibe'da 1 kişi", other: `Bu vibe'da ${count} kişi` }),
  vibeEmptyTitle: 'Şimdilik sessiz',
  vibeEmptyBody: "Bu vibe'da henüz kimse yok. Birazdan tekrar bak ya da başka bir vibe dene.",
  vibeEmptyChange: 'Vibe değiştir',
  vibeLoadFailed: "Vibe'lar yüklenemedi. Lütfen tekrar dene.",
  vibeTryAgain: 'Yeniden dene',
};
