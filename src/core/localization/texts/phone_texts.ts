// Texts of the phone sign-in: the number step with its country picker, and the code step.
// The offline and failed sentences are the welcome screen's own.

export interface PhoneTexts {
  /** Tooltip of the back button of both steps. */
  phoneBack: string;
  phoneNumberTitle: string;
  phoneNumberSubtitle: string;
  phoneNumberHint: string;
  phoneNumberContinue: string;
  phoneCountryPickerTitle: string;
  phoneCountrySearchHint: string;
  /** Country names by ISO code, for the countries the number step offers. */
  phoneCountryNames: Readonly<Record<string, string>>;
  phoneCodeTitle: string;
  /**
   * Receives the number as text and shows it exactly as passed, so any spacing or country prefix
   * must be applied beforehand.
   */
  phoneCodeSubtitle: (phoneNumber: string) => string;
  phoneCodeIncorrect: string;
  phoneCodeVerify: string;
  phoneCodeNotReceived: string;
  phoneCodeResend: string;
  /**
   * For the time while resending is still held back; phoneCodeResend is the label without a
   * countdown. The function keeps no timer, so the caller must ask for a new text whenever the
   * seconds change.
   */
  phoneCodeResendCountdown: (seconds: number) => string;
  phoneCodeResent: string;
}

/**
 * The country names are a plain string record, so the compiler does not notice a missing code. A
 * country added to the number step needs an entry in both languages; without one the lookup yields
 * undefined even though its type says string.
 */
export const phoneTextsEn: PhoneTexts = {
  phoneBack: 'Back',
  phoneNumberTitle: 'Your phone number',
  phoneNumberSubtitle: "We'll send you a code by SMS to verify your number.",
  phoneNumberHint: 'Enter your number',
  phoneNumberContinue: 'Continue',
  phoneCountryPickerTitle: 'Select country',
  phoneCountrySearchHint: 'Search country',
  phoneCountryNames: {
    TR: 'Turkey',
    DE: 'Germany',
    NL: 'Netherlands',
    AT: 'Austria',
    FR: 'France',
    BE: 'Belgium',
    CH: 'Switzerland',
    GB: 'United Kingdom',
    US: 'United States',
    AZ: 'Azerbaijan',
    RU: 'Russia',
    UA: 'Ukraine',
    IT: 'Italy',
    ES: 'Spain',
    SE: 'Sweden',
    NO: 'Norway',
    DK: 'Denmark',
    GR: 'Greece',
    AE: 'United Arab Emirates',
    QA: 'Qatar',
    SA: 'Saudi Arabia',
  },
  phoneCodeTitle: 'Enter the code',
  // The length of 6 is part of the sentence, not a parameter, so it must be changed here and in
  // Turkish if codes get longer or shorter.
  phoneCodeSubtitle: (phoneNumber) => `Enter the 6-digit code we sent to ${phoneNumber}.`,
  phoneCodeIncorrect: 'Incorrect code. Please try again.',
  phoneCodeVerify: 'Verify',
  phoneCodeNotReceived: "Didn't get the code?",
  phoneCodeResend: 'Resend',
  // With 30 seconds left this gives "Resend (30s)"; at 0 it would still print "(0s)", so the
  // caller has to switch to phoneCodeResend.
  phoneCodeResendCountdown: (seconds) => `Resend (${seconds}s)`,
  phoneCodeResent: 'A new code has been sent.',
};

/**
 * Holds the same 21 country codes as the English object. Only the names are translated; the keys
 * are shared by both languages and must stay identical.
 */
export const phoneTextsTr: PhoneTexts = {
  phoneBack: 'Geri',
  phoneNumberTitle: 'Telefon numaran',
  phoneNumberSubtitle: 'Numaranı doğrulamak için sana SMS ile bir kod göndereceğiz.',
  phoneNumberHint: 'Numaranı gir',
  phoneNumberContinue: 'Devam et',
  phoneCountryPickerTitle: 'Ülke seç',
  phoneCountrySearchHint: 'Ülke ara',
  phoneCountryNames: {
    TR: 'Türkiye',
    DE: 'Almanya',
    NL: 'Hollanda',
    AT: 'Avusturya',
    FR: 'Fransa',
    BE: 'Belçika',
    CH: 'İsviçre',
    GB: 'Birleşik Krallık',
    US: 'Amerika Birleşik Devletleri',
    AZ: 'Azerbaycan',
    RU: 'Rusya',
    UA: 'Ukrayna',
    IT: 'İtalya',
    ES: 'İspanya',
    SE: 'İsveç',
    NO: 'Norveç',
    DK: 'Danimarka',
    GR: 'Yunanistan',
    AE: 'Birleşik Arap Emirlikleri',
    QA: 'Katar',
    SA: 'Suudi Arabistan',
  },
  phoneCodeTitle: 'Kodu gir',
  // The suffix sits on "numarasına", not on the number, so the digits can be inserted as they are.
  phoneCodeSubtitle: (phoneNumber) => `${phoneNumber} numarasına gönderdiğimiz 6 haneli kodu gir.`,
  phoneCodeIncorrect: 'Kod hatalı. Lütfen tekrar dene.',
  phoneCodeVerify: 'Doğrula',
  phoneCodeNotReceived: 'Kod gelmedi mi?',
  phoneCodeResend: 'Tekrar gönder',
  phoneCodeResendCountdown: (seconds) => `Tekrar gönder (${seconds}sn)`,
  phoneCodeResent: 'Yeni kod gönderildi.',
};
