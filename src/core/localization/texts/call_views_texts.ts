// Texts of the call views in conversations: the missed-calls banner and the call rows of a thread.
export interface CallViewsTexts {
  /** The same words for every number. */
  missedCallsBannerTitle(count: number): string;
  missedCallsBannerMessage: string;
  missedCallsBannerAction: string;
  callRowMissed: string;
  callRowDeclined: string;
  callRowNoAnswer: string;
  callRowBusy: string;
  callRowCall: string;
}

export const callViewsTextsEn: CallViewsTexts = {
  missedCallsBannerTitle: (count) => `You have ${count} missed calls`,
  missedCallsBannerMessage: 'Turn on notifications for calls.',
  missedCallsBannerAction: 'Turn on',
  callRowMissed: 'Missed call',
  callRowDeclined: 'Declined call',
  callRowNoAnswer: 'No answer',
  callRowBusy: 'Busy',
  callRowCall: 'Call',
};

export const callViewsTextsTr: CallViewsTexts = {
  missedCallsBannerTitle: (count) => `${count} cevapsız araman var`,
  missedCallsBannerMessage: 'Aramalar için bildirimleri aç.',
  missedCallsBannerAction: 'Aç',
  callRowMissed: 'Cevapsız arama',
  callRowDeclined: 'Reddedilen arama',
  callRowNoAnswer: 'Cevap alınamadı',
  callRowBusy: 'Meşgul',
  callRowCall: 'Arama',
};
