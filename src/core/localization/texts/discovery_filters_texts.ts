// Texts of the discovery filters screen.
import type { GenderPreference } from '@/features/home/domain/entities/gender_preference';

export interface DiscoveryFiltersTexts {
  filtersTitle: string;
  filtersReset: string;
  filtersWhoToMeet: string;
  /**
   * One label for each preference, checked by the compiler: a new GenderPreference value needs a
   * word in both languages before the code builds.
   */
  filtersGenderPreference: Readonly<Record<GenderPreference, string>>;
  filtersRelationshipGoal: string;
  filtersAgeRange: string;
  /** The chosen ages, "18 – 80". */
  filtersAgeRangeValue(minAge: number, maxAge: number): string;
  filtersMaxDistance: string;
  /** "42 km" below the limit, "100+ km" at it (no distance limit). */
  filtersDistanceValue(km: number): string;
  filtersVerifiedOnly: string;
  /**
   * The explanatory line under filtersVerifiedOnly. It describes the verification mark as a blue
   * check, so it depends on how that mark is drawn.
   */
  filtersVerifiedOnlyLine: string;
  filtersOnlineOnly: string;
  filtersOnlineOnlyLine: string;
  filtersApply: string;
}

/**
 * Shared by both languages because it holds no words. The ages are printed in the order given,
 * without sorting, so the lower one must come first.
 */
const ageRangeValue = (minAge: number, maxAge: number) => `${minAge} \u2013 ${maxAge}`;
/**
 * The limit itself counts as no limit: 99 gives "99 km", while 100 and anything above give "100+
 * km". The 100 appears both in the test and in the text, so the two have to change together, along
 * with the largest distance the filter offers. "km" reads the same in both languages, which lets
 * them share the function.
 */
const distanceValue = (km: number) => (km >= 100 ? '100+ km' : `${km} km`);

export const discoveryFiltersTextsEn: DiscoveryFiltersTexts = {
  filtersTitle: 'Filters',
  filtersReset: 'Reset',
  filtersWhoToMeet: 'Who you want to meet',
  filtersGenderPreference: { men: 'Men', women: 'Women', everyone: 'Everyone' },
  filtersRelationshipGoal: 'Relationship goal',
  filtersAgeRange: 'Age range',
  filtersAgeRangeValue: ageRangeValue,
  filtersMaxDistance: 'Maximum distance',
  filtersDistanceValue: distanceValue,
  filtersVerifiedOnly: 'Verified only',
  filtersVerifiedOnlyLine: 'Show only profiles with a blue check',
  filtersOnlineOnly: 'Online only',
  filtersOnlineOnlyLine: 'Show only people active right now',
  filtersApply: 'Apply',
};

export const discoveryFiltersTextsTr: DiscoveryFiltersTexts = {
  filtersTitle: 'Filtreler',
  filtersReset: 'Sıfırla',
  filtersWhoToMeet: 'Tanışmak istediğin',
  filtersGenderPreference: { men: 'Erkekler', women: 'Kadınlar', everyone: 'Herkes' },
  filtersRelationshipGoal: 'İlişki hedefi',
  filtersAgeRange: 'Yaş aralığı',
  filtersAgeRangeValue: ageRangeValue,
  filtersMaxDistance: 'Maksimum mesafe',
  filtersDistanceValue: distanceValue,
  filtersVerifiedOnly: 'Yalnızca doğrulanmış',
  filtersVerifiedOnlyLine: 'Yalnızca mavi tikli profilleri göster',
  filtersOnlineOnly: 'Yalnızca çevrim içi',
  filtersOnlineOnlyLine: 'Yalnızca şu an aktif olanları göster',
  filtersApply: 'Uygula',
};
