// Labels of the profile vocabulary: one table per value set, keyed by member, so a member without a
// label in either language does not compile.
import type { ChildrenIntent } from '@/features/onboarding/domain/entities/children_intent';
import type { Gender } from '@/features/onboarding/domain/entities/gender';
import type { Interest } from '@/features/onboarding/domain/entities/interest';
import type { RelationshipGoal } from '@/features/onboarding/domain/entities/relationship_goal';
import type { SmokingHabit } from '@/features/onboarding/domain/entities/smoking_habit';
import type { SportHabit } from '@/features/onboarding/domain/entities/sport_habit';
import type { ZodiacSign } from '@/features/onboarding/domain/entities/zodiac_sign';

/**
 * The label helpers in vocabulary_labels.ts index these tables with a stored value, so the keys
 * must stay equal to the members of the value sets, while the wording can change freely.
 */
export interface VocabularyTexts {
  readonly vocabularyGenderSelf: Readonly<Record<Gender, string>>;
  /**
   * Phrased as a group to meet: the same key man gives "Men" here. The unspecified entry repeats
   * the wording of the self table, because the Record type requires all genders in both.
   */
  readonly vocabularyGenderAudience: Readonly<Record<Gender, string>>;
  /**
   * The key is not always the displayed word: gym shows "Fitness", sweets shows "Desserts" and
   * series shows "TV shows". Look an interest up by its key.
   */
  readonly vocabularyInterest: Readonly<Record<Interest, string>>;
  /**
   * The two mixed goals differ in which side comes first: longTermOpenShort leads with the long
   * term, shortTermOpenLong with the short one. Swapping their labels would compile and reverse
   * the meaning.
   */
  readonly vocabularyRelationshipGoal: Readonly<Record<RelationshipGoal, string>>;
  /**
   * Separate from the sport table although both have none and regularly: the middle step is
   * socially here and sometimes there, and the Turkish wording for socially is about smoking.
   */
  readonly vocabularySmokingHabit: Readonly<Record<SmokingHabit, string>>;
  readonly vocabularySportHabit: Readonly<Record<SportHabit, string>>;
  /**
   * The Turkish labels are short answers such as "Var" and "Yok ama isterim", which make sense
   * only beside a heading that names the subject.
   */
  readonly vocabularyChildrenIntent: Readonly<Record<ChildrenIntent, string>>;
  /**
   * The one table here without a helper in vocabulary_labels.ts; a reader indexes it directly with
   * the sign.
   */
  readonly vocabularyZodiacSign: Readonly<Record<ZodiacSign, string>>;
}

/**
 * Declared with the interface, so a missing member in any table is reported at this object and not
 * at the place where the label is read.
 */
export const vocabularyTextsEn: VocabularyTexts = {
  vocabularyGenderSelf: { man: "I'm a man", woman: "I'm a woman", unspecified: "I'd rather not say" },
  vocabularyGenderAudience: { man: 'Men', woman: 'Women', unspecified: "I'd rather not say" },
  vocabularyInterest: {
    art: 'Art',
    photography: 'Photography',
    dancing: 'Dancing',
    writing: 'Writing',
    fashion: 'Fashion',
    gym: 'Fitness',
    running: 'Running',
    yoga: 'Yoga',
    hiking: 'Hiking',
    football: 'Football',
    cycling: 'Cycling',
    cooking: 'Cooking',
    coffee: 'Coffee',
    wine: 'Wine',
    brunch: 'Brunch',
    sweets: 'Desserts',
    pop: 'Pop',
    rock: 'Rock',
    hipHop: 'Hip-hop',
    electronic: 'Electronic',
    jazz: 'Jazz',
    movies: 'Movies',
    series: 'TV shows',
    gaming: 'Gaming',
    anime: 'Anime',
    travel: 'Travel',
    pets: 'Pets',
    nature: 'Nature',
    reading: 'Reading',
    volunteering: 'Volunteering',
  },
  vocabularyRelationshipGoal: {
    longTerm: 'Long-term relationship',
    longTermOpenShort: 'Long-term, open to short',
    shortTermOpenLong: 'Short-term, open to long',
    shortTermFun: 'Short-term fun',
    friendship: 'New friendships',
  },
  vocabularySmokingHabit: { none: 'Never', socially: 'Socially', regularly: 'Regularly' },
  vocabularySportHabit: { none: 'Never', sometimes: 'Sometimes', regularly: 'Regularly' },
  vocabularyChildrenIntent: {
    hasChildren: 'Have kids',
    wantsChildren: "Don't have, but want",
    doesNotWant: "Don't want",
  },
  vocabularyZodiacSign: {
    aries: 'Aries',
    taurus: 'Taurus',
    gemini: 'Gemini',
    cancer: 'Cancer',
    leo: 'Leo',
    virgo: 'Virgo',
    libra: 'Libra',
    scorpio: 'Scorpio',
    sagittarius: 'Sagittarius',
    capricorn: 'Capricorn',
    aquarius: 'Aquarius',
    pisces: 'Pisces',
  },
};

/**
 * The order of entries follows the English object to ease comparison, but lookups go by key and do
 * not depend on it.
 */
export const vocabularyTextsTr: VocabularyTexts = {
  vocabularyGenderSelf: { man: 'Erkeğim', woman: 'Kadınım', unspecified: 'Belirtmek istemiyorum' },
  vocabularyGenderAudience: { man: 'Erkekler', woman: 'Kadınlar', unspecified: 'Belirtmek istemiyorum' },
  vocabularyInterest: {
    art: 'Sanat',
    photography: 'Fotoğrafçılık',
    dancing: 'Dans',
    writing: 'Yazmak',
    fashion: 'Moda',
    gym: 'Fitness',
    running: 'Koşu',
    yoga: 'Yoga',
    hiking: 'Doğa yürüyüşü',
    football: 'Futbol',
    cycling: 'Bisiklet',
    cooking: 'Yemek pişirmek',
    coffee: 'Kahve',
    wine: 'Şarap',
    brunch: 'Brunch',
    sweets: 'Tatlı',
    pop: 'Pop',
    rock: 'Rock',
    hipHop: 'Hip-hop',
    electronic: 'Elektronik',
    jazz: 'Caz',
    movies: 'Filmler',
    series: 'Diziler',
    gaming: 'Oyunlar',
    anime: 'Anime',
    travel: 'Seyahat',
    pets: 'Evcil hayvanlar',
    nature: 'Doğa',
    reading: 'Kitaplar',
    volunteering: 'Gönüllülük',
  },
  vocabularyRelationshipGoal: {
    longTerm: 'Uzun süreli ilişki',
    longTermOpenShort: 'Uzun, kısaya da açık',
    shortTermOpenLong: 'Kısa, uzuna da açık',
    shortTermFun: 'Kısa süreli eğlence',
    friendship: 'Yeni arkadaşlıklar',
  },
  vocabularySmokingHabit: { none: 'Hiç', socially: 'Sosyal içerim', regularly: 'Düzenli' },
  vocabularySportHabit: { none: 'Hiç', sometimes: 'Bazen', regularly: 'Düzenli' },
  vocabularyChildrenIntent: {
    hasChildren: 'Var',
    wantsChildren: 'Yok ama isterim',
    doesNotWant: 'İstemiyorum',
  },
  vocabularyZodiacSign: {
    aries: 'Koç',
    taurus: 'Boğa',
    gemini: 'İkizler',
    cancer: 'Yengeç',
    leo: 'Aslan',
    virgo: 'Başak',
    libra: 'Terazi',
    scorpio: 'Akrep',
    sagittarius: 'Yay',
    capricorn: 'Oğlak',
    aquarius: 'Kova',
    pisces: 'Balık',
  },
};
