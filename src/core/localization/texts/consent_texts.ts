// Texts of the sign-in gates: the terms sheet, the legal footers and the cookie consent sheet.
export interface ConsentTexts {
  termsTitle: string;
  /**
   * Ends in a colon and leads into termsPurposes, so the list has to follow it directly for the
   * sentence to make sense.
   */
  termsIntro: string;
  /** Each line starts with "•" and two blanks. */
  termsPurposes: readonly string[];
  /**
   * Quotes the name of a profile section between « and ». The name is typed into the sentence, so
   * renaming that section means editing this text in both languages.
   */
  termsPreferences: string;
  /**
   * Lists the person's rights over their data: access, correction, deletion, objection,
   * portability and limits on use. Both languages name the same ones, and an edit must keep them
   * equal in content, not only in tone.
   */
  termsRights: string;
  termsAccept: string;

  /** The legal footers: prefix, the document links with their separators, suffix. */
  legalFooterPrefix: string;
  /**
   * The document names are kept apart from the words around them, so each can be a link of its
   * own. Joined in declared order with the comma and the "and", the English pieces read "By
   * signing up, you agree to our Terms of Service, Privacy Policy and Cookie Policy."
   */
  legalFooterTermsOfService: string;
  legalFooterPrivacyPolicy: string;
  legalFooterCookiePolicy: string;
  /**
   * The blanks belong to the separators: one after the comma, and one on either side of the "and".
   * Trimming these strings would run the document names together.
   */
  legalFooterComma: string;
  legalFooterAnd: string;
  /**
   * A full stop in English, but in Turkish it starts with the ending "'nı", which attaches to the
   * document name before it, and then carries the verb. It must follow that name without a blank,
   * and a last name with other final sounds could need a different ending.
   */
  legalFooterSuffix: string;

  cookieContinueWithoutAgreeing: string;
  /**
   * Points the reader to the «Learn more» button by its label, so the quoted words have to stay
   * equal to cookieLearnMore. The Turkish text does the same with «Daha fazla bilgi».
   */
  cookieBannerText: string;
  cookieLearnMore: string;
  cookieAcceptAndClose: string;
  /**
   * Speaks of accepting all or some of the activities, so it fits only a view where the groups can
   * be chosen separately.
   */
  cookiePreferencesIntro: string;
  /**
   * Occurs word for word, once each, in cookieBannerText and cookiePreferencesIntro. In Turkish it
   * is the stem "Gizlilik Politikamız", which both texts continue with a case ending. Reword all
   * three together, or the phrase can no longer be found inside the longer texts.
   */
  cookiePrivacyPolicyLink: string;
  /**
   * Typed in capitals instead of being converted at run time. The Turkish words need the dotted
   * "İ", which a plain toUpperCase() would turn into "I".
   */
  cookieAgreeToAll: string;
  cookieTechnicalTitle: string;
  /**
   * States that these cookies cannot be turned off, which is why the group is paired with
   * cookieAlwaysOn. Offering a switch for it would contradict this text.
   */
  cookieTechnicalDescription: string;
  cookieAlwaysOn: string;
  cookieAnalyticsTitle: string;
  /**
   * Makes a promise about identity, so it has to be checked again whenever the data gathered for
   * analytics changes.
   */
  cookieAnalyticsDescription: string;
  cookiePersonalizationTitle: string;
  cookiePersonalizationDescription: string;
  cookieSaveHint: string;
  cookieSave: string;
  cookieRejectAll: string;
  /**
   * Distinct from cookieAcceptAndClose, the wording that goes with the banner; this one pairs with
   * cookieRejectAll.
   */
  cookieAcceptAll: string;
}

/**
 * The long sentences are single string literals without line breaks, so wrapping is left to the
 * view that shows them.
 */
export const consentTextsEn: ConsentTexts = {
  termsTitle: 'Our Terms of Service',
  termsIntro:
    'During sign-up and throughout your use of the app, Vexo collects and processes your information for the following purposes:',
  termsPurposes: [
    '•  To provide you with services and support',
    '•  To show you relevant content and recommendations about products and services from Vexo and its partners',
    '•  To deliver the best experience to all users and to keep everyone safe and secure',
  ],
  termsPreferences:
    'You can configure some settings about how your data is used in the «Manage my preferences» section of your profile.',
  termsRights:
    'The information collected is used by Vexo and its service providers inside and outside the European Union. You have the right to access, correct, and delete your data; to object to its processing; to request its portability; and to set limits on its use.',
  termsAccept: 'Accept the terms',

  legalFooterPrefix: 'By signing up, you agree to our ',
  legalFooterTermsOfService: 'Terms of Service',
  legalFooterPrivacyPolicy: 'Privacy Policy',
  legalFooterCookiePolicy: 'Cookie Policy',
  legalFooterComma: ', ',
  legalFooterAnd: ' and ',
  legalFooterSuffix: '.',

  cookieContinueWithoutAgreeing: 'Continue without agreeing',
  cookieBannerText:
    'With your consent, we and our partners use cookies or similar technologies to store, access, and process personal data such as your visit in this app and your device and cookie identifiers. You can withdraw your consent or object to processing based on legitimate interest at any time via «Learn more» or our Privacy Policy.',
  cookieLearnMore: 'Learn more',
  cookieAcceptAndClose: 'Accept and close',
  cookiePreferencesIntro:
    'We and our partners use information from your device to improve our products and personalize content and recommendations across the app. You can accept all or some of these activities. To learn how your data is used and review your options, take a look at our Privacy Policy.',
  cookiePrivacyPolicyLink: 'our Privacy Policy',
  cookieAgreeToAll: 'AGREE TO ALL OF THE BELOW',
  cookieTechnicalTitle: 'Technical requirements',
  cookieTechnicalDescription:
    'Required for the app to function, to keep your session secure, and to deliver core features. These cookies cannot be turned off.',
  cookieAlwaysOn: 'Always on',
  cookieAnalyticsTitle: 'Analytics needs',
  cookieAnalyticsDescription:
    "Helps us understand how the app is used so we can measure and improve the experience. It doesn't reveal your personal identity.",
  cookiePersonalizationTitle: 'Personalization',
  cookiePersonalizationDescription:
    'Uses your preferences and interactions so we can show you more relevant matches, content, and recommendations.',
  cookieSaveHint: 'Set your preferences to save and continue',
  cookieSave: 'Save',
  cookieRejectAll: 'Reject all',
  cookieAcceptAll: 'Accept all',
};

/**
 * Addresses the person informally, in the singular, throughout; new Turkish texts here should keep
 * that form.
 */
export const consentTextsTr: ConsentTexts = {
  termsTitle: 'Kullanım Koşullarımız',
  termsIntro:
    'Vexo, kayıt sırasında ve uygulamayı kullandığın süre boyunca bilgilerini aşağıdaki amaçlarla toplar ve işler:',
  termsPurposes: [
    '•  Sana hizmet ve destek sunmak',
    '•  Vexo ve iş ortaklarının ürün ve hizmetleriyle ilgili, sana uygun içerik ve öneriler göstermek',
    '•  Tüm kullanıcılara en iyi deneyimi sunmak, güvenliği ve emniyeti sağlamak',
  ],
  termsPreferences:
    'Verilerinin kullanımına dair bazı ayarları, profilindeki «Tercihlerimi yönet» bölümünden yapılandırabilirsin.',
  termsRights:
    'Toplanan bilgiler, Avrupa Birliği içinde ve dışında bulunan Vexo ile hizmet sağlayıcıları tarafından kullanılır. Verilerine erişme, düzeltme ve silme; işlenmesine itiraz etme, taşınabilirliğini talep etme ve kullanımına ilişkin sınırlamalar belirleme hakkına sahipsin.',
  termsAccept: 'Koşulları kabul et',

  legalFooterPrefix: 'Kaydolarak ',
  legalFooterTermsOfService: 'Kullanım Koşulları',
  legalFooterPrivacyPolicy: 'Gizlilik Politikası',
  legalFooterCookiePolicy: 'Çerez Politikası',
  legalFooterComma: ', ',
  legalFooterAnd: ' ve ',
  legalFooterSuffix: "'nı kabul etmiş olursun.",

  cookieContinueWithoutAgreeing: 'Onaylamadan devam et',
  cookieBannerText:
    'Onayınla, biz ve iş ortaklarımız; bu uygulamadaki ziyaretin, cihaz ve çerez tanımlayıcıların gibi kişisel verileri saklamak, bunlara erişmek ve işlemek için çerezleri veya benzer teknolojileri kullanırız. Onayını dilediğin zaman geri çekebilir ya da meşru menfaate dayalı işlemeye itiraz edebilirsin; bunu «Daha fazla bilgi»den veya Gizlilik Politikamızdan yapabilirsin.',
  cookieLearnMore: 'Daha fazla bilgi',
  cookieAcceptAndClose: 'Kabul et ve kapat',
  cookiePreferencesIntro:
    'Biz ve iş ortaklarımız, ürünlerimizi geliştirmek ve uygulama genelinde içerik ile önerileri kişiselleştirmek için cihazından gelen bilgileri kullanırız. Bu işlemlerin tümünü ya da bir kısmını kabul edebilirsin. Verilerinin nasıl kullanıldığını öğrenmek ve seçeneklerini gözden geçirmek için Gizlilik Politikamıza göz at.',
  cookiePrivacyPolicyLink: 'Gizlilik Politikamız',
  cookieAgreeToAll: 'AŞAĞIDAKİLERİN TÜMÜNÜ KABUL ET',
  cookieTechnicalTitle: 'Teknik gereksinimler',
  cookieTechnicalDescription:
    'Uygulamanın çalışması, oturumunun güvende tutulması ve temel özelliklerin sunulması için gereklidir. Bu çerezler kapatılamaz.',
  cookieAlwaysOn: 'Her zaman aktif',
  cookieAnalyticsTitle: 'Analitik ihtiyaçlar',
  cookieAnalyticsDescription:
    'Uygulamanın nasıl kullanıldığını anlamamıza yardımcı olur; böylece deneyimi ölçer ve iyileştiririz. Kişisel kimliğini ortaya çıkarmaz.',
  cookiePersonalizationTitle: 'Kişiselleştirme',
  cookiePersonalizationDescription:
    'Sana daha uygun eşleşmeler, içerik ve öneriler gösterebilmemiz için tercihlerini ve etkileşimlerini kullanır.',
  cookieSaveHint: 'Kaydetmek ve devam etmek için tercihlerini ayarla',
  cookieSave: 'Kaydet',
  cookieRejectAll: 'Tümünü reddet',
  cookieAcceptAll: 'Tümünü kabul et',
};
