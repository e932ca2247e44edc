// Texts of the Android notification channel for the banners the app shows itself.
export interface MessageChannelTexts {
  messageChannelName: string;
  messageChannelDescription: string;
}

export const messageChannelTextsEn: MessageChannelTexts = {
  messageChannelName: 'Notifications',
  messageChannelDescription: 'New messages, matches, and likes',
};

export const messageChannelTextsTr: MessageChannelTexts = {
  messageChannelName: 'Bildirimler',
  messageChannelDescription: 'Yeni mesaj, eşleşme ve beğeni bildirimleri',
};
