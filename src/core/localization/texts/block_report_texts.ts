// Texts of the block-and-report flow and of the blocked people.
import type { BlockReportReason } from '@/features/blocked_users/domain/entities/block_report_reason';

/**
 * The blockReport keys cover choosing a reason and confirming it; the blockedUsers keys cover the
 * list of blocked people and lifting a block.
 */
export interface BlockReportTexts {
  blockReportButtonLabel: string;
  blockReportSheetTitle: string;
  /**
   * Tells the person before confirming that one action does both things: it blocks and it sends
   * the report.
   */
  blockReportSheetBody: string;
  /**
   * The Record type requires a label for each BlockReportReason, so a new reason does not compile
   * until both languages name it.
   */
  blockReportReasonLabels: Readonly<Record<BlockReportReason, string>>;
  blockReportConfirm: string;
  blockReportBlocked: (name: string) => string;
  blockedUsersTitle: string;
  blockedUsersLoadError: string;
  blockedUsersTryAgain: string;
  /**
   * The empty texts describe a list with nobody in it, kept apart from the load error, which comes
   * with a retry label.
   */
  blockedUsersEmptyTitle: string;
  blockedUsersEmptyMessage: string;
  blockedUsersUnblock: string;
  blockedUsersUnblockTitle: string;
  /**
   * Takes the name so that the question says who is affected and what that person will be able to
   * do again.
   */
  blockedUsersUnblockMessage: (name: string) => string;
  blockedUsersUnblockCancel: string;
  blockedUsersUnblocked: (name: string) => string;
}

export const blockReportTextsEn: BlockReportTexts = {
  blockReportButtonLabel: 'Block & Report',
  blockReportSheetTitle: 'Report',
  blockReportSheetBody:
    "Pick a reason for your report. Once you confirm, we'll block this person and our team will review your report.",
  blockReportReasonLabels: {
    spam: 'Spam or scam',
    inappropriate: 'Inappropriate content or photo',
    harassment: 'Harassment or abuse',
    fakeProfile: 'Fake profile',
    other: 'Other',
  },
  blockReportConfirm: 'Block and report',
  // Confirms both results in one sentence, so it fits only once the block and the report have gone
  // through.
  blockReportBlocked: (name) => `${name} has been blocked and your report was received.`,
  blockedUsersTitle: 'Blocked people',
  blockedUsersLoadError: "We couldn't load your profile",
  blockedUsersTryAgain: 'Try again',
  blockedUsersEmptyTitle: 'No one is blocked',
  blockedUsersEmptyMessage: "When you block someone, they'll appear here and you can unblock them anytime.",
  blockedUsersUnblock: 'Unblock',
  blockedUsersUnblockTitle: 'Unblock this person?',
  blockedUsersUnblockMessage: (name) =>
    `You're about to unblock ${name}. They'll be able to see you again and send you messages.`,
  blockedUsersUnblockCancel: 'Cancel',
  blockedUsersUnblocked: (name) => `${name} has been unblocked.`,
};

export const blockReportTextsTr: BlockReportTexts = {
  blockReportButtonLabel: 'Engelle & Şikayet Et',
  blockReportSheetTitle: 'Şikayet et',
  blockReportSheetBody:
    'Şikayet nedenini seç. Onaylayınca bu kişiyi engelleriz ve ekibimiz şikayetini inceler.',
  blockReportReasonLabels: {
    spam: 'Spam veya dolandırıcılık',
    inappropriate: 'Uygunsuz içerik veya fotoğraf',
    harassment: 'Taciz veya hakaret',
    fakeProfile: 'Sahte profil',
    other: 'Diğer',
  },
  blockReportConfirm: 'Engelle ve şikayet et',
  // The name is the subject here and needs no case ending.
  blockReportBlocked: (name) => `${name} engellendi ve şikayetin alındı.`,
  blockedUsersTitle: 'Engellenen kişiler',
  blockedUsersLoadError: 'Profil yüklenemedi',
  blockedUsersTryAgain: 'Tekrar dene',
  blockedUsersEmptyTitle: 'Engellenen kimse yok',
  blockedUsersEmptyMessage: 'Birini engellersen burada görünür ve istediğin zaman engelini kaldırabilirsin.',
  blockedUsersUnblock: 'Engeli kaldır',
  blockedUsersUnblockTitle: 'Engel kaldırılsın mı?',
  // The genitive ending sits on the fixed word "kişisinin", not on the name. Attached directly, it
  // would change with the name's last sounds, as in "Ayşe'nin" but "Can'ın", which a plain
  // template cannot work out.
  blockedUsersUnblockMessage: (name) =>
    `${name} kişisinin engelini kaldırmak üzeresin. Bu kişi seni tekrar görebilir ve sana mesaj gönderebilir.`,
  blockedUsersUnblockCancel: 'Vazgeç',
  // Uses "kişisinin" for the same reason as the question above.
  blockedUsersUnblocked: (name) => `${name} kişisinin engeli kaldırıldı.`,
};
