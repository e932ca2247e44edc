// Texts of the incoming-call notification. The background call handler reads them without any view,
// through lookupAppLocalizations, so these names are fixed.
export interface IncomingCallTexts {
  /**
   * The name is the subject and comes first in both languages. An empty name has no fallback here,
   * so the caller has to supply a substitute.
   */
  callIncomingBody(name: string): string;
  callIncomingVideoTitle: string;
  callIncomingVoiceTitle: string;
  callAnswer: string;
  callDecline: string;
  /**
   * On Android, the name and description of a notification channel appear in the system settings.
   * Both are therefore written for people to read and differ by language; neither can serve as a
   * fixed channel id.
   */
  callChannelName: string;
  callChannelDescription: string;
}

export const incomingCallTextsEn: IncomingCallTexts = {
  callIncomingBody: (name) => `${name} is calling you…`,
  callIncomingVideoTitle: 'Incoming video call',
  callIncomingVoiceTitle: 'Incoming voice call',
  callAnswer: 'Answer',
  callDecline: 'Decline',
  callChannelName: 'Calls',
  callChannelDescription: 'Voice and video calls from people you matched with.',
};

export const incomingCallTextsTr: IncomingCallTexts = {
  // The name takes no ending as the subject, so any name fits: "Ada seni arıyor…".
  callIncomingBody: (name) => `${name} seni arıyor…`,
  callIncomingVideoTitle: 'Gelen görüntülü arama',
  callIncomingVoiceTitle: 'Gelen sesli arama',
  callAnswer: 'Cevapla',
  callDecline: 'Reddet',
  callChannelName: 'Aramalar',
  callChannelDescription: 'Eşleştiğin kişilerden gelen sesli ve görüntülü aramalar.',
};
