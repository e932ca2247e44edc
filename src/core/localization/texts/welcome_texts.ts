// Texts of the welcome screen and its sign-in options sheet.
export interface WelcomeTexts {
  welcomeContinueWithGoogle: string;
  welcomeOtherOptions: string;
  welcomeChangeLanguage: string;
  welcomeConnectionIssues: string;
  /**
   * Separate from placeholderComingSoon in the shell texts: the English wording is equal, but the
   * Turkish is "Yakında" here and "Çok yakında" there.
   */
  welcomeComingSoon: string;
  /**
   * Being offline has its own message, so it can be told apart from welcomeSignInFailed, which
   * asks the user to try again.
   */
  welcomeSignInOffline: string;
  welcomeSignInFailed: string;
  authOptionsTitle: string;
}

export const welcomeTextsEn: WelcomeTexts = {
  welcomeContinueWithGoogle: 'Continue with Google',
  welcomeOtherOptions: 'Other options',
  welcomeChangeLanguage: 'Change language',
  welcomeConnectionIssues: 'Connection issues?',
  welcomeComingSoon: 'Coming soon',
  welcomeSignInOffline: "It looks like you're offline.",
  welcomeSignInFailed: 'Sign-in failed. Please try again.',
  authOptionsTitle: 'Sign-in options',
};

/**
 * The provider's name stays as it is; only the sentence around it changes its order.
 */
export const welcomeTextsTr: WelcomeTexts = {
  welcomeContinueWithGoogle: 'Google ile devam et',
  welcomeOtherOptions: 'Diğer seçenekler',
  welcomeChangeLanguage: 'Dili değiştir',
  welcomeConnectionIssues: 'Bağlantı sorunu mu?',
  welcomeComingSoon: 'Yakında',
  welcomeSignInOffline: 'İnternet bağlantısı yok gibi görünüyor.',
  welcomeSignInFailed: 'Giriş yapılamadı. Lütfen tekrar dene.',
  authOptionsTitle: 'Giriş seçenekleri',
};
