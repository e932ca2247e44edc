// Texts of the conversation screen: its bar, thread, banners, composer and refusals.
export interface ChatDetailTexts {
  chatDetailOnline: string;
  chatDetailOffline: string;
  chatDetailVoiceCall: string;
  chatDetailVideoCall: string;
  chatDetailOptions: string;
  chatDetailBlockAndReport: string;
  /**
   * The action's label. The title below repeats it with a question mark in both languages, so
   * reword the two together.
   */
  chatDetailUnmatch: string;
  chatDetailUnmatchTitle: string;
  /**
   * A function because the name's place depends on the language: English has it in mid-sentence,
   * Turkish at the start.
   */
  chatDetailUnmatchMessage: (name: string) => string;
  chatDetailUnmatchCancel: string;
  chatDetailExpiredTitle: string;
  /**
   * The 24 hours are plain words in both languages, not derived from a setting. If the period
   * changes, this text and kissConnectedNote in KissesTexts have to be edited by hand.
   */
  chatDetailExpiredMessage: string;
  /**
   * The label goes into the sentence as it is, so it must be a bare duration already in the same
   * language. A phrase such as "3h left" would not fit after "stays open for".
   */
  chatDetailKissExpiry: (label: string) => string;
  chatDetailEmptyThread: string;
  chatDetailNotSent: string;
  chatDetailRemovedByModeration: string;
  chatDetailSupportHeader: string;
  chatDetailSendPhoto: string;
  chatDetailWriteMessage: string;
  chatDetailSend: string;
  /**
   * The first of three separate refusals: here the other person can't be called, in the next one
   * the user is already in a call, and in the last one the start itself failed.
   */
  chatDetailCallNotSupported: string;
  chatDetailAlreadyInCall: string;
  /**
   * Has the same wording as callStartFailed in CallScreenTexts, in both languages; a change to one
   * should be carried over to the other.
   */
  chatDetailCallFailed: string;
}

export const chatDetailTextsEn: ChatDetailTexts = {
  chatDetailOnline: 'Online',
  chatDetailOffline: 'Offline',
  chatDetailVoiceCall: 'Voice call',
  chatDetailVideoCall: 'Video call',
  chatDetailOptions: 'Options',
  chatDetailBlockAndReport: 'Block and report',
  chatDetailUnmatch: 'Unmatch',
  chatDetailUnmatchTitle: 'Unmatch?',
  // For "Ada" this gives "Your match and chat with Ada will be permanently deleted." There is no
  // fallback for an empty name, which would leave two blanks in a row.
  chatDetailUnmatchMessage: (name) => `Your match and chat with ${name} will be permanently deleted.`,
  chatDetailUnmatchCancel: 'Cancel',
  chatDetailExpiredTitle: 'This connection has expired',
  chatDetailExpiredMessage: 'No conversation started within 24 hours, so the chat closed.',
  chatDetailKissExpiry: (label) =>
    `This chat stays open for ${label}. Send the first message to make it permanent.`,
  chatDetailEmptyThread: 'Send the first message 👋',
  chatDetailNotSent: 'Not sent',
  chatDetailRemovedByModeration: 'This message was removed by moderation',
  chatDetailSupportHeader: 'Vexo Support',
  chatDetailSendPhoto: 'Send a photo',
  chatDetailWriteMessage: 'Write a message…',
  chatDetailSend: 'Send',
  chatDetailCallNotSupported: "This user can't be called right now.",
  chatDetailAlreadyInCall: 'You already have a call in progress.',
  chatDetailCallFailed: "The call couldn't be started.",
};

export const chatDetailTextsTr: ChatDetailTexts = {
  chatDetailOnline: 'Çevrimiçi',
  chatDetailOffline: 'Çevrimdışı',
  chatDetailVoiceCall: 'Sesli arama',
  chatDetailVideoCall: 'Görüntülü arama',
  chatDetailOptions: 'Seçenekler',
  chatDetailBlockAndReport: 'Engelle ve şikayet et',
  chatDetailUnmatch: 'Eşleşmeyi kaldır',
  chatDetailUnmatchTitle: 'Eşleşmeyi kaldır?',
  // The name is followed by the separate word "ile", so no Turkish case ending has to be fitted to
  // the sounds of an arbitrary name.
  chatDetailUnmatchMessage: (name) => `${name} ile eşleşmen ve sohbetiniz kalıcı olarak silinecek.`,
  chatDetailUnmatchCancel: 'Vazgeç',
  chatDetailExpiredTitle: 'Bu bağlantının süresi doldu',
  chatDetailExpiredMessage: '24 saat içinde konuşma başlamadığı için sohbet kapandı.',
  chatDetailKissExpiry: (label) => `Bu sohbet ${label} açık kalacak. İlk mesajı gönder, kalıcı olsun.`,
  chatDetailEmptyThread: 'İlk mesajı sen gönder 👋',
  chatDetailNotSent: 'Gönderilemedi',
  chatDetailRemovedByModeration: 'Bu mesaj moderasyon tarafından kaldırıldı',
  chatDetailSupportHeader: 'Vexo Destek',
  chatDetailSendPhoto: 'Fotoğraf gönder',
  chatDetailWriteMessage: 'Mesaj yaz…',
  chatDetailSend: 'Gönder',
  chatDetailCallNotSupported: 'Bu kullanıcı şu anda aranamıyor.',
  chatDetailAlreadyInCall: 'Zaten devam eden bir aramanız var.',
  chatDetailCallFailed: 'Arama başlatılamadı.',
};
