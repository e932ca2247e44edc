// Texts of the app foundation: the language picker and the shared views.
import type { AppLocale } from '../app_locale';

export interface CoreTexts {
  /** The language these texts are in. */
  readonly localeName: AppLocale;
  languagePickerTitle: string;
  /** Language names are written in their own language, the same in every locale. */
  languageNameTurkish: string;
  languageNameEnglish: string;
  /** Accessibility label of a close (x-mark) button. */
  closeButtonLabel: string;
  /** Accessibility label of a title bar's back (left arrow) button. */
  backButtonLabel: string;
}

export const coreTextsEn: CoreTexts = {
  localeName: 'en',
  languagePickerTitle: 'Choose your language',
  languageNameTurkish: 'Türkçe',
  languageNameEnglish: 'English',
  closeButtonLabel: 'Close',
  backButtonLabel: 'Back',
};

export const coreTextsTr: CoreTexts = {
  localeName: 'tr',
  languagePickerTitle: 'Dil seç',
  languageNameTurkish: 'Türkçe',
  languageNameEnglish: 'English',
  closeButtonLabel: 'Kapat',
  backButtonLabel: 'Geri',
};
