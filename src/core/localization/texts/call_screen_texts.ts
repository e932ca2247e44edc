// Texts of the call screen; Answer and Decline are the incoming-call notification's.
export interface CallScreenTexts {
  /**
   * The four texts from here to callStatusConnecting end in the one-character ellipsis, which
   * marks a call still under way; the outcome texts after them have none.
   */
  callStatusIncomingVoice: string;
  callStatusIncomingVideo: string;
  callStatusCalling: string;
  callStatusConnecting: string;
  callStatusConnectionFailed: string;
  /**
   * The full sentence behind the short callStatusConnectionFailed. It names a weak connection as
   * the cause, so it does not suit a call that failed for another reason.
   */
  callConnectionFailedDetail: string;
  callStatusBusy: string;
  callStatusNoAnswer: string;
  callStatusEnded: string;
  callHangUp: string;
  callStartFailed: string;
  /**
   * A bare word rather than a sentence, so it can stand where a name would.
   */
  callUnknownPeer: string;
  /**
   * Both badge texts have the app's name written into them, so a rename has to be made here in
   * each language.
   */
  callBadgeVideo: string;
  callBadgeVoice: string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error, so a new text goes into
 * the interface and both language objects in one change.
 */
export const callScreenTextsEn: CallScreenTexts = {
  callStatusIncomingVoice: 'Voice call…',
  callStatusIncomingVideo: 'Video call…',
  callStatusCalling: 'Calling…',
  callStatusConnecting: 'Connecting…',
  callStatusConnectionFailed: "Couldn't connect",
  callConnectionFailedDetail: "Weak connection, the call couldn't start.",
  callStatusBusy: 'Busy',
  callStatusNoAnswer: 'No answer',
  callStatusEnded: 'Call ended',
  callHangUp: 'Hang up',
  callStartFailed: "The call couldn't be started.",
  callUnknownPeer: 'Unknown',
  callBadgeVideo: 'Vexo video call',
  callBadgeVoice: 'Vexo voice call',
};

export const callScreenTextsTr: CallScreenTexts = {
  callStatusIncomingVoice: 'Sesli arama…',
  callStatusIncomingVideo: 'Görüntülü arama…',
  callStatusCalling: 'Aranıyor…',
  callStatusConnecting: 'Bağlanıyor…',
  callStatusConnectionFailed: 'Bağlantı kurulamadı',
  callConnectionFailedDetail: 'Bağlantı zayıf, görüşme başlatılamadı.',
  callStatusBusy: 'Meşgul',
  callStatusNoAnswer: 'Cevap vermedi',
  callStatusEnded: 'Arama sonlandı',
  callHangUp: 'Kapat',
  callStartFailed: 'Arama başlatılamadı.',
  callUnknownPeer: 'Bilinmeyen',
  callBadgeVideo: 'Vexo görüntülü arama',
  callBadgeVoice: 'Vexo sesli arama',
};
