// Texts of the screens that take a blocked or pending-deletion account out of the app.
export interface AccountTexts {
  /**
   * The deleted state is final: its body points to creating a new account, not to recovering this
   * one.
   */
  accountDeletedTitle: string;
  accountDeletedBody: string;
  /**
   * A suspension may be disputed, so its body points to the support team.
   */
  accountSuspendedTitle: string;
  accountSuspendedBody: string;
  /**
   * The pending-deletion body refers to this action in its own words ("If you log out"), so reword
   * the two together in both languages.
   */
  accountLogOut: string;
  accountPendingDeletionTitle: string;
  /** `days` is written as a plain whole number. */
  accountPendingDeletionBody: (days: number) => string;
  /**
   * Names the way back that the pending-deletion body describes as reactivating the account.
   */
  accountKeepMyAccount: string;
}

export const accountTextsEn: AccountTexts = {
  accountDeletedTitle: 'Your account has been deleted',
  accountDeletedBody:
    "This account has been permanently deleted and can no longer be used. If you'd like to come back to Vexo, you can create a new account.",
  accountSuspendedTitle: 'Your account has been suspended',
  accountSuspendedBody:
    'Your account has been suspended for violating our community guidelines. If you think this is a mistake, you can get in touch with our support team.',
  accountLogOut: 'Log out',
  accountPendingDeletionTitle: "Your account hasn't been deleted yet",
  // The number is inserted as given, without rounding: 5 gives "removed in 5 days".
  accountPendingDeletionBody: (days) =>
    `The account you deleted will be permanently removed in ${days} days. Until then, you can reactivate it. If you log out, the deletion process will continue.`,
  accountKeepMyAccount: 'Keep my account',
};

export const accountTextsTr: AccountTexts = {
  accountDeletedTitle: 'Hesabın silindi',
  accountDeletedBody:
    "Bu hesap kalıcı olarak silindi ve artık kullanılamıyor. Vexo'ya geri dönmek istersen yeni bir hesap oluşturabilirsin.",
  accountSuspendedTitle: 'Hesabın askıya alındı',
  accountSuspendedBody:
    'Hesabın topluluk kurallarımıza aykırı bir durum nedeniyle askıya alındı. Bunun bir hata olduğunu düşünüyorsan destek ekibimizle iletişime geçebilirsin.',
  accountLogOut: 'Çıkış yap',
  accountPendingDeletionTitle: 'Hesabın henüz silinmedi',
  // A Turkish noun stays singular after a number, so "gün" fits any count: "1 gün", "5 gün".
  accountPendingDeletionBody: (days) =>
    `Sildiğin hesabın ${days} gün içinde kalıcı olarak silinecek. O zamana kadar hesabını geri açabilirsin. Çıkış yaparsan silme süreci devam eder.`,
  accountKeepMyAccount: 'Hesabımı koru',
};
