// Texts of the update gate: the forced-update screen and the optional-update sheet.
export interface AppUpdateTexts {
  /** Shown when the service names no title of its own. */
  appUpdateRequiredTitle: string;
  /** Shown when the service names no message of its own. */
  appUpdateRequiredMessage: string;
  appUpdateButton: string;
  /** The version pill of the forced-update screen. */
  appUpdateVersionLabel: (version: string) => string;
  appUpdateOptionalTitle: string;
  /** Shown when the service names no message of its own. */
  appUpdateOptionalMessage: string;
  appUpdateNowButton: string;
  appUpdateLaterButton: string;
}

export const appUpdateTextsEn: AppUpdateTexts = {
  appUpdateRequiredTitle: 'Update Required',
  appUpdateRequiredMessage: 'Please update the app to continue.',
  appUpdateButton: 'Update',
  appUpdateVersionLabel: (version) => `Version ${version}`,
  appUpdateOptionalTitle: 'A new version is available',
  appUpdateOptionalMessage: 'Download the latest version for a better experience.',
  appUpdateNowButton: 'Update Now',
  appUpdateLaterButton: 'Later',
};

export const appUpdateTextsTr: AppUpdateTexts = {
  appUpdateRequiredTitle: 'Güncelleme Gerekli',
  appUpdateRequiredMessage: 'Devam etmek için lütfen uygulamayı güncelleyin.',
  appUpdateButton: 'Güncelle',
  appUpdateVersionLabel: (version) => `Sürüm ${version}`,
  appUpdateOptionalTitle: 'Yeni sürüm mevcut',
  appUpdateOptionalMessage: 'Daha iyi bir deneyim için yeni sürümü indir.',
  appUpdateNowButton: 'Şimdi Güncelle',
  appUpdateLaterButton: 'Daha Sonra',
};
