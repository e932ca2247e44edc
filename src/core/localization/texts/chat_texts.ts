// Texts of the conversation list and the chat time labels.
export interface ChatTexts {
  chatTitle: string;
  chatEmptyTitle: string;
  chatEmptyMessage: string;
  chatLoadErrorTitle: string;
  /**
   * Not interchangeable with exploreTryAgain or kissesTryAgain: the English words match, but
   * Turkish has "Tekrar dene" here and "Yeniden dene" there.
   */
  chatTryAgain: string;
  chatPhotoPreview: string;
  /**
   * This and chatToday are capitalized to stand alone as labels; inside a sentence they would need
   * a lower-case form.
   */
  chatYesterday: string;
  chatToday: string;
}

export const chatTextsEn: ChatTexts = {
  chatTitle: 'Chat',
  chatEmptyTitle: 'No chats yet',
  chatEmptyMessage: 'Start talking with your matches from here.',
  chatLoadErrorTitle: "We couldn't load your profile",
  chatTryAgain: 'Try again',
  chatPhotoPreview: 'Photo',
  chatYesterday: 'Yesterday',
  chatToday: 'Today',
};

export const chatTextsTr: ChatTexts = {
  chatTitle: 'Sohbet',
  chatEmptyTitle: 'Henüz sohbet yok',
  chatEmptyMessage: 'Eşleştiğin kişilerle buradan konuşmaya başla.',
  chatLoadErrorTitle: 'Profil yüklenemedi',
  chatTryAgain: 'Tekrar dene',
  chatPhotoPreview: 'Fotoğraf',
  chatYesterday: 'Dün',
  chatToday: 'Bugün',
};
