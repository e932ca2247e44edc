// Texts of the account deletion screen.
import type { AccountDeletionReason } from '@/features/profile/domain/entities/account_deletion_reason';

/**
 * The texts follow the order of the deletion flow: consequences, the offer of a break, the reason,
 * the final confirmation and the notice that deletion is scheduled. The account is first marked
 * and deleted only after 30 days. That number is written out in four texts per language
 * (consequences, final, understand and scheduled), so a change to the period has to reach all
 * eight strings.
 */
export interface DeleteAccountTexts {
  deleteAccountTitle: string;
  /**
   * Takes the current step first and the total second. Nothing is added to either number, so the
   * caller has to count from 1.
   */
  deleteAccountStep: (step: number, steps: number) => string;
  deleteAccountConsequencesTitle: string;
  /**
   * Ends in a colon after "you'll permanently lose"; the three loss texts below complete the
   * sentence and must come right after it.
   */
  deleteAccountConsequencesText: string;
  deleteAccountLossMatches: string;
  deleteAccountLossLikes: string;
  deleteAccountLossProfile: string;
  deleteAccountBreakTitle: string;
  /**
   * Offers notifications off and logging out as the alternative, and says that the account and
   * matches stay. It must not be shown for an action that removes anything.
   */
  deleteAccountBreakText: string;
  deleteAccountStay: string;
  deleteAccountContinue: string;
  deleteAccountReasonTitle: string;
  /**
   * Tells the person that a reason is required, so this wording holds only while the flow cannot
   * go on without one.
   */
  deleteAccountReasonText: string;
  /**
   * Keyed by the reason type, so a reason added to AccountDeletionReason does not compile until
   * both languages have a text for it. The keys are the domain values and stay the same in every
   * language; only the words differ. Both objects list them in the same order, with "other" last.
   */
  deleteAccountReasons: Readonly<Record<AccountDeletionReason, string>>;
  deleteAccountBack: string;
  deleteAccountFinalTitle: string;
  /**
   * Speaks of "the two steps below", meaning the deleteAccountUnderstand statement and the typed
   * phrase. Adding or dropping a confirmation makes the count wrong.
   */
  deleteAccountFinalText: string;
  deleteAccountUnderstand: string;
  /** The phrase the person types to confirm. */
  deleteAccountPhrase: string;
  /**
   * Receives the phrase as an argument instead of repeating it, so the instruction can show the
   * very string held in deleteAccountPhrase and the two cannot drift apart.
   */
  deleteAccountTypePhrase: (phrase: string) => string;
  deleteAccountConfirm: string;
  deleteAccountFailed: string;
  deleteAccountScheduledTitle: string;
  /**
   * Explains that nothing has been deleted yet and that signing in within the period restores the
   * account. It is true only once the account has been marked, so it belongs after a successful
   * request, not after deleteAccountFailed.
   */
  deleteAccountScheduledText: string;
  deleteAccountScheduledOk: string;
}

export const deleteAccountTextsEn: DeleteAccountTexts = {
  deleteAccountTitle: 'Delete account',
  // Step 2 of 3 gives "Step 2/3".
  deleteAccountStep: (step, steps) => `Step ${step}/${steps}`,
  deleteAccountConsequencesTitle: "You're about to delete your account",
  deleteAccountConsequencesText:
    "Your account will be permanently deleted after 30 days. Until then, you can cancel by signing back in. Once deletion is complete, you'll permanently lose:",
  deleteAccountLossMatches: 'All your matches and chats',
  deleteAccountLossLikes: "The likes you've received and sent",
  deleteAccountLossProfile: 'Your profile photos and all your information',
  deleteAccountBreakTitle: 'Try taking a break instead',
  deleteAccountBreakText:
    "If you just want some time off, you don't need to delete your account. You can turn off notifications and log out; your account and matches will be waiting for you.",
  deleteAccountStay: "Never mind, I'll stay",
  deleteAccountContinue: 'Continue anyway',
  deleteAccountReasonTitle: 'Why are you leaving?',
  deleteAccountReasonText: 'Pick a reason to help guide us. This step is required to continue.',
  deleteAccountReasons: {
    noMatches: "I didn't find enough matches",
    takingBreak: 'I want to take a break for a while',
    foundSomeone: 'I found someone',
    usingOtherApp: "I'm using another app",
    privacy: 'I have privacy concerns',
    other: 'Other',
  },
  deleteAccountBack: 'Back',
  deleteAccountFinalTitle: 'Final step',
  deleteAccountFinalText:
    "This will mark your account for deletion. If you don't sign back in within 30 days, your account and all your data will be permanently deleted. Complete the two steps below to confirm.",
  deleteAccountUnderstand:
    "I understand that my account will be permanently deleted after 30 days and that it can't be recovered if I don't sign back in within that time.",
  deleteAccountPhrase: 'DELETE MY ACCOUNT',
  // With the English phrase this gives "Type DELETE MY ACCOUNT below to confirm."
  deleteAccountTypePhrase: (phrase) => `Type ${phrase} below to confirm.`,
  deleteAccountConfirm: 'Delete my account',
  deleteAccountFailed: "We couldn't delete your account. Please try again.",
  deleteAccountScheduledTitle: 'Your account is marked for deletion',
  deleteAccountScheduledText:
    "Your account wasn't deleted right away. If you sign back in within 30 days, the deletion will be canceled and your account restored exactly as it was. When the time runs out, your account and all your data will be permanently deleted.",
  deleteAccountScheduledOk: 'Got it',
};

/**
 * The phrase to type differs by language, so what was typed has to be compared with the phrase of
 * the language on screen. An English phrase would not match here.
 */
export const deleteAccountTextsTr: DeleteAccountTexts = {
  deleteAccountTitle: 'Hesabı sil',
  deleteAccountStep: (step, steps) => `Adım ${step}/${steps}`,
  deleteAccountConsequencesTitle: 'Hesabını silmek üzeresin',
  deleteAccountConsequencesText:
    'Hesabın 30 gün sonra kalıcı olarak silinir. O zamana kadar tekrar giriş yaparak iptal edebilirsin. Silme tamamlandığında şunları kalıcı olarak kaybedersin:',
  deleteAccountLossMatches: 'Tüm eşleşmelerin ve sohbetlerin',
  deleteAccountLossLikes: 'Aldığın ve gönderdiğin beğeniler',
  deleteAccountLossProfile: 'Profil fotoğrafların ve tüm bilgilerin',
  deleteAccountBreakTitle: 'Bunun yerine mola vermeyi dene',
  deleteAccountBreakText:
    'Sadece ara vermek istiyorsan hesabını silmene gerek yok. Bildirimleri kapatıp çıkış yapabilirsin; hesabın ve eşleşmelerin seni bekler.',
  deleteAccountStay: 'Vazgeç, kalıyorum',
  deleteAccountContinue: 'Yine de devam et',
  deleteAccountReasonTitle: 'Neden ayrılıyorsun?',
  deleteAccountReasonText: 'Bize yol göstermesi için bir neden seç. Devam etmek için bu adım gerekli.',
  deleteAccountReasons: {
    noMatches: 'Yeterince eşleşme bulamadım',
    takingBreak: 'Bir süre mola vermek istiyorum',
    foundSomeone: 'Birini buldum',
    usingOtherApp: 'Başka bir uygulama kullanıyorum',
    privacy: 'Gizlilik endişelerim var',
    other: 'Diğer',
  },
  deleteAccountBack: 'Geri',
  deleteAccountFinalTitle: 'Son adım',
  deleteAccountFinalText:
    'Bu, hesabını silinmek üzere işaretleyecek. 30 gün içinde tekrar giriş yapmazsan hesabın ve tüm verilerin kalıcı olarak silinir. Onaylamak için aşağıdaki iki adımı tamamla.',
  deleteAccountUnderstand:
    'Hesabımın 30 gün sonra kalıcı olarak silineceğini ve bu süre içinde tekrar giriş yapmazsam geri alınamayacağını anlıyorum.',
  deleteAccountPhrase: 'HESABIMI SİL',
  // The Turkish phrase holds both the dotless "I" and the dotted "İ". A comparison that ignores
  // case has to use Turkish rules, since "sil".toUpperCase() gives "SIL" and not "SİL".
  deleteAccountTypePhrase: (phrase) => `Onaylamak için aşağıya ${phrase} yaz.`,
  deleteAccountConfirm: 'Hesabımı sil',
  deleteAccountFailed: 'Hesap silinemedi. Lütfen tekrar dene.',
  deleteAccountScheduledTitle: 'Hesabın silinmek üzere işaretlendi',
  deleteAccountScheduledText:
    'Hesabın hemen silinmedi. 30 gün içinde tekrar giriş yaparsan silme iptal edilir ve hesabın aynen geri gelir. Süre dolduğunda hesabın ve tüm verilerin kalıcı olarak silinir.',
  deleteAccountScheduledOk: 'Anladım',
};
