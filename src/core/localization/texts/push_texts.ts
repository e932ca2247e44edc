// Texts of the notification permission introduction and of the messages notification channel. The
// push layer reads them without a view, through lookupAppLocalizations.

export interface PushTexts {
  notificationPromptTitle: string;
  notificationPromptBody: string;
  notificationPromptAction: string;
  messagesChannelName: string;
  messagesChannelDescription: string;
}

export const pushTextsEn: PushTexts = {
  notificationPromptTitle: 'Never miss a crush',
  notificationPromptBody: 'Turn on notifications to get instant alerts for new messages, likes, and crushes.',
  notificationPromptAction: 'Turn on notifications',
  messagesChannelName: 'Notifications',
  messagesChannelDescription: 'New messages, matches, and likes',
};

export const pushTextsTr: PushTexts = {
  notificationPromptTitle: "Hiçbir Crush'ı kaçırma",
  notificationPromptBody:
    "Yeni mesajlar, beğeniler ve Crush'lardan anında haberdar olmak istersen bildirimleri aç.",
  notificationPromptAction: 'Bildirimleri aç',
  messagesChannelName: 'Bildirimler',
  messagesChannelDescription: 'Yeni mesaj, eşleşme ve beğeni bildirimleri',
};
