// Texts of the own profile screen and the interests editor.
import type { InterestCategory } from '@/features/onboarding/domain/entities/interest_category';

/**
 * Both language objects below are declared with this type, so a key added or renamed here stops
 * the type check until the English and the Turkish object follow.
 */
export interface ProfileTexts {
  profileTitle: string;
  profilePhotosTooltip: string;
  profileSettingsTooltip: string;
  /** The one title of every failed profile load. */
  profileLoadErrorTitle: string;
  profileTryAgain: string;
  /**
   * An unfinished profile has its own title and message, apart from profileLoadErrorTitle: the
   * wording says the info was not set up yet, not that loading it failed.
   */
  profileNotReadyTitle: string;
  profileNotReadyMessage: string;
  profileEditButton: string;
  profileSectionAbout: string;
  profileSectionLifestyle: string;
  profileSectionConnection: string;
  profileSectionInterests: string;
  profileSectionSocial: string;
  profileLineHeight: string;
  profileLineSport: string;
  profileLineSmoking: string;
  profileLineKids: string;
  /**
   * A function rather than a string with a placeholder, so each language decides where the number
   * and the unit stand.
   */
  profileHeightValue: (cm: number) => string;
  /**
   * Reads the same as profileSectionInterests in both languages, yet it is a separate key:
   * rewording one leaves the other as it was.
   */
  profileInterestsTitle: string;
  profileInterestsSave: string;
  /**
   * Keyed by category, so a new InterestCategory member needs a label in both objects before they
   * compile.
   */
  profileInterestCategories: Readonly<Record<InterestCategory, string>>;
}

export const profileTextsEn: ProfileTexts = {
  profileTitle: 'My profile',
  profilePhotosTooltip: 'My photos',
  profileSettingsTooltip: 'Settings',
  profileLoadErrorTitle: "We couldn't load your profile",
  profileTryAgain: 'Try again',
  profileNotReadyTitle: "Your profile isn't ready",
  profileNotReadyMessage: "It looks like your profile info hasn't been set up yet.",
  profileEditButton: 'Edit profile',
  profileSectionAbout: 'About me',
  profileSectionLifestyle: 'Lifestyle',
  profileSectionConnection: 'Connection preferences',
  profileSectionInterests: 'Interests',
  profileSectionSocial: 'Social media',
  profileLineHeight: 'Height',
  profileLineSport: 'Sport',
  profileLineSmoking: 'Smoking',
  profileLineKids: 'Kids',
  // The number is inserted as it comes, without rounding or conversion: 172 gives "172 cm" and
  // 172.5 gives "172.5 cm".
  profileHeightValue: (cm) => `${cm} cm`,
  profileInterestsTitle: 'Interests',
  profileInterestsSave: 'Save',
  profileInterestCategories: {
    creativity: 'Creativity',
    sportsOutdoors: 'Sports & Outdoors',
    foodDrink: 'Food & Drink',
    music: 'Music',
    screen: 'Screen & Gaming',
    lifestyle: 'Lifestyle',
  },
};

export const profileTextsTr: ProfileTexts = {
  profileTitle: 'Profilim',
  profilePhotosTooltip: 'Fotoğraflarım',
  profileSettingsTooltip: 'Ayarlar',
  profileLoadErrorTitle: 'Profil yüklenemedi',
  profileTryAgain: 'Tekrar dene',
  profileNotReadyTitle: 'Profilin hazır değil',
  profileNotReadyMessage: 'Profil bilgilerin henüz oluşturulmamış görünüyor.',
  profileEditButton: 'Profili düzenle',
  profileSectionAbout: 'Hakkımda',
  profileSectionLifestyle: 'Yaşam tarzı',
  profileSectionConnection: 'Bağlantı tercihleri',
  profileSectionInterests: 'İlgi alanları',
  profileSectionSocial: 'Sosyal medya',
  profileLineHeight: 'Boy',
  profileLineSport: 'Spor',
  profileLineSmoking: 'Sigara',
  profileLineKids: 'Çocuk',
  // The same pattern as in English, since the unit is written alike; a change to the format has to
  // be made in both objects.
  profileHeightValue: (cm) => `${cm} cm`,
  profileInterestsTitle: 'İlgi alanları',
  profileInterestsSave: 'Kaydet',
  profileInterestCategories: {
    creativity: 'Yaratıcılık',
    sportsOutdoors: 'Spor & Doğa',
    foodDrink: 'Yeme & İçme',
    music: 'Müzik',
    screen: 'Ekran & Oyun',
    lifestyle: 'Yaşam Tarzı',
  },
};
