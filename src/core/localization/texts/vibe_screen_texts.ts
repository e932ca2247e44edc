// Texts of the Vibes screen: the mood selector, its cards and the active-mood badge.
import { selectPlural } from '../select_plural';

export interface VibeScreenTexts {
  vibeSelectorTitle: string;
  vibeSelectorSubtitle: string;
  /** The mood card's accessibility label, given the mood's label. */
  vibeCardSemantics: (moodLabel: string) => string;
  /** The member count on a mood card, in plain digits. */
  vibeCardCount: (count: number) => string;
  vibeBadgeCaption: string;
  vibeBadgeActiveToday: string;
  vibeBadgeChange: string;
}

export const vibeScreenTextsEn: VibeScreenTexts = {
  vibeSelectorTitle: "What's your vibe today?",
  vibeSelectorSubtitle: 'Pick your mood and match with people on the same wavelength.',
  vibeCardSemantics: (moodLabel) => `Select the ${moodLabel} vibe`,
  vibeCardCount: (count) => selectPlural('en', count, { one: '1 person', other: `${count} people` }),
  vibeBadgeCaption: 'Your vibe',
  vibeBadgeActiveToday: 'active today',
  vibeBadgeChange: 'Change',
};

export const vibeScreenTextsTr: VibeScreenTexts = {
  vibeSelectorTitle: 'Bugün nasıl bir vibe?',
  vibeSelectorSubtitle: 'Ruh halini seç; aynı frekanstaki kişilerle eşleş.',
  vibeCardSemantics: (moodLabel) => `${moodLabel} vibe'ını seç`,
  vibeCardCount: (count) => selectPlural('tr', count, { one: '1 kişi', other: `${count} kişi` }),
  vibeBadgeCaption: "Senin vibe'ın",
  vibeBadgeActiveToday: 'bugün aktif',
  vibeBadgeChange: 'Değiştir',
};
