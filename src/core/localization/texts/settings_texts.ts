// Texts of the settings screen.
export interface SettingsTexts {
  /**
   * All members are required plain strings, so neither language can leave one out, and no text
   * here takes a value at run time.
   */
  settingsTitle: string;
  settingsSectionGeneral: string;
  settingsLanguage: string;
  settingsNotifications: string;
  settingsBlockedPeople: string;
  settingsHelp: string;
  settingsSectionLegal: string;
  settingsPrivacyPolicy: string;
  settingsTermsOfService: string;
  /**
   * The two languages do not translate each other word for word here: Turkish names the KVKK
   * notice, while English uses the general title "Data Protection Notice".
   */
  settingsDataProtection: string;
  settingsCookiePolicy: string;
  settingsChildSafety: string;
  settingsSectionAccount: string;
  /**
   * Names the action, whereas settingsLogOutTitle asks the question ("Log out" against "Log
   * out?"); keep the two apart when rewording.
   */
  settingsLogOut: string;
  settingsDeleteAccount: string;
  /**
   * A full sentence with its own full stop in both languages, so it can stand alone without a
   * title.
   */
  settingsAccountLoadError: string;
  settingsTryAgain: string;
  settingsLogOutTitle: string;
  settingsLogOutMessage: string;
  settingsLogOutCancel: string;
}

export const settingsTextsEn: SettingsTexts = {
  settingsTitle: 'Settings',
  settingsSectionGeneral: 'General',
  settingsLanguage: 'Language',
  settingsNotifications: 'Notifications',
  settingsBlockedPeople: 'Blocked people',
  settingsHelp: 'Help & support',
  settingsSectionLegal: 'Legal',
  settingsPrivacyPolicy: 'Privacy Policy',
  settingsTermsOfService: 'Terms of Service',
  settingsDataProtection: 'Data Protection Notice',
  settingsCookiePolicy: 'Cookie Policy',
  settingsChildSafety: 'Child Safety',
  settingsSectionAccount: 'Account',
  settingsLogOut: 'Log out',
  settingsDeleteAccount: 'Delete account',
  settingsAccountLoadError: "We couldn't load your account.",
  settingsTryAgain: 'Try again',
  settingsLogOutTitle: 'Log out?',
  settingsLogOutMessage: "You're about to log out of your account.",
  settingsLogOutCancel: 'Cancel',
};

/**
 * Must carry the same keys as settingsTextsEn; an extra or misspelled key in this literal is a
 * type error too, because the object is annotated with the interface.
 */
export const settingsTextsTr: SettingsTexts = {
  settingsTitle: 'Ayarlar',
  settingsSectionGeneral: 'Genel',
  settingsLanguage: 'Dil',
  settingsNotifications: 'Bildirimler',
  settingsBlockedPeople: 'Engellenen kişiler',
  settingsHelp: 'Yardım ve destek',
  settingsSectionLegal: 'Yasal',
  settingsPrivacyPolicy: 'Gizlilik Politikası',
  settingsTermsOfService: 'Kullanım Koşulları',
  settingsDataProtection: 'KVKK Aydınlatma Metni',
  settingsCookiePolicy: 'Çerez Politikası',
  settingsChildSafety: 'Çocuk Güvenliği',
  settingsSectionAccount: 'Hesap',
  settingsLogOut: 'Çıkış yap',
  settingsDeleteAccount: 'Hesabı sil',
  settingsAccountLoadError: 'Hesap bilgisi yüklenemedi.',
  settingsTryAgain: 'Tekrar dene',
  settingsLogOutTitle: 'Çıkış yapılsın mı?',
  settingsLogOutMessage: 'Hesabından çıkış yapmak üzeresin.',
  settingsLogOutCancel: 'Vazgeç',
};
