// Texts of the Explore tab: the segments, the grid's empty and error views, the person sheet and the boost.
import { selectPlural } from '../select_plural';

export interface ExploreTexts {
  exploreTabOnline: string;
  /**
   * The boost texts mention this segment by name, in boostSheetBody and boostBenefitTop. Turkish
   * uses it there with case endings, so a rename cannot be done by plain replacement.
   */
  exploreTabFeatured: string;
  exploreTabNearby: string;
  /**
   * For a tab that loaded but has nobody to show. A failed load has its own text in
   * exploreLoadFailed, which blames the connection and would mislead here.
   */
  exploreEmptyTitle: string;
  exploreEmptyBody: string;
  exploreLoadFailed: string;
  exploreTryAgain: string;
  exploreLikesYouBack: string;
  exploreConnectionPreferences: string;
  boostGetBoosted: string;
  /** What is left of a running boost, in whole minutes. */
  boostMinutesLeft: (minutes: number) => string;
  /**
   * The full length of a boost, written out as "minute" or "minutes", in contrast to the
   * abbreviated countdown above.
   */
  boostDuration: (minutes: number) => string;
  boostSheetTitle: string;
  boostSheetBody: string;
  boostBenefitTop: string;
  boostBenefitSeen: string;
  boostBenefitMessages: string;
  boostConfirm: string;
  boostCancel: string;
  /**
   * Confirms a boost that is already running, so it may be shown only after activation succeeded;
   * boostFailed covers the other outcome.
   */
  boostActivated: string;
  boostFailed: string;
}

export const exploreTextsEn: ExploreTexts = {
  exploreTabOnline: 'Online',
  exploreTabFeatured: 'Featured',
  exploreTabNearby: 'Nearby',
  exploreEmptyTitle: 'No one here yet',
  exploreEmptyBody: "There's no one to show in this tab right now. Try again in a little while.",
  exploreLoadFailed: "Couldn't load Explore. Check your connection and try again.",
  exploreTryAgain: 'Try again',
  exploreLikesYouBack: 'Likes you back',
  exploreConnectionPreferences: 'Connection preferences',
  boostGetBoosted: 'Get Boosted',
  // Zero gets a phrase of its own, because "0 min left" would read as finished. 1 gives "1 min
  // left" and 12 gives "12 min left". The tests are for exact values, so a fraction such as 0.5
  // would skip the first one and print "0.5 min left"; the caller has to pass whole minutes.
  boostMinutesLeft: (minutes) =>
    minutes === 0 ? 'Ending soon' : minutes === 1 ? '1 min left' : `${minutes} min left`,
  // English needs two forms here, "For 1 minute" and "For 30 minutes". Both strings are built
  // first, and selectPlural then chooses between them by locale and number.
  boostDuration: (minutes) =>
    selectPlural('en', minutes, { one: `For ${minutes} minute`, other: `For ${minutes} minutes` }),
  boostSheetTitle: 'Stand out in Explore',
  boostSheetBody: 'Move to the top of Featured so your profile is shown to far more people.',
  boostBenefitTop: 'You appear at the top of Featured',
  boostBenefitSeen: 'Your profile is shown to far more people',
  boostBenefitMessages: 'More people message you',
  boostConfirm: 'Boost me now',
  boostCancel: 'Cancel',
  boostActivated: "You're boosted! You're at the top of Explore.",
  boostFailed: "Couldn't boost you. Check your connection and try again.",
};

export const exploreTextsTr: ExploreTexts = {
  exploreTabOnline: 'Online',
  exploreTabFeatured: 'Öne Çıkanlar',
  exploreTabNearby: 'Yakındakiler',
  exploreEmptyTitle: 'Burada henüz kimse yok',
  exploreEmptyBody: 'Şu an bu sekmede gösterilecek kimse yok. Biraz sonra tekrar bakmayı dene.',
  exploreLoadFailed: 'Keşfet yüklenemedi. Bağlantını kontrol edip yeniden dene.',
  exploreTryAgain: 'Yeniden dene',
  exploreLikesYouBack: 'Seni beğendi',
  exploreConnectionPreferences: 'Bağlantı tercihleri',
  boostGetBoosted: 'Öne Çık',
  boostMinutesLeft: (minutes) =>
    minutes === 0 ? 'Birazdan bitiyor' : minutes === 1 ? '1 dk kaldı' : `${minutes} dk kaldı`,
  // A Turkish noun stays singular after a number, so 1 and 30 both take "dakika" and no plural
  // choice is needed.
  boostDuration: (minutes) => `${minutes} dakika boyunca`,
  boostSheetTitle: "Keşfet'te öne çık",
  boostSheetBody: 'Öne çıkanların en üstüne yerleş; profilin çok daha fazla kişiye gösterilsin.',
  boostBenefitTop: 'Öne çıkanlarda en üstte görünürsün',
  boostBenefitSeen: 'Profilin çok daha fazla kişiye gösterilir',
  boostBenefitMessages: 'Daha çok kişi sana yazar',
  boostConfirm: 'Hemen öne çık',
  boostCancel: 'Vazgeç',
  boostActivated: "Öne çıktın! Keşfet'te en üsttesin.",
  boostFailed: 'Öne çıkarılamadı. Bağlantını kontrol edip yeniden dene.',
};
