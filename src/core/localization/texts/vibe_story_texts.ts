// Texts of Vibes stories: the viewer's header and the composer.

export interface VibeStoryTexts {
  vibeStoryOwnName: string;
  vibeStoryJustNow: string;
  /**
   * Expects a number of hours already worked out by the caller; nothing here converts or rounds a
   * duration.
   */
  vibeStoryHoursAgo: (hours: number) => string;
  /**
   * Zero would read "0 min ago"; vibeStoryJustNow is the separate text for a story that fresh, and
   * the caller chooses between them.
   */
  vibeStoryMinutesAgo: (minutes: number) => string;
  vibeStoryDelete: string;
  /**
   * The label names two actions, blocking and reporting, although the key mentions only the
   * report.
   */
  vibeStoryReport: string;
  vibeStoryClose: string;
  vibeComposerTitle: string;
  vibeComposerPhoto: string;
  vibeComposerText: string;
  vibeComposerPickPhoto: string;
  vibeComposerCaptionHint: string;
  vibeComposerTextHint: string;
  vibeComposerMoodHeading: string;
  vibeComposerShare: string;
}

export const vibeStoryTextsEn: VibeStoryTexts = {
  vibeStoryOwnName: 'Your story',
  vibeStoryJustNow: 'just now',
  // The abbreviated unit is the same for one and many, so no plural selection is needed: 1 gives
  // "1 h ago" and 5 gives "5 h ago".
  vibeStoryHoursAgo: (hours) => `${hours} h ago`,
  vibeStoryMinutesAgo: (minutes) => `${minutes} min ago`,
  vibeStoryDelete: 'Delete your story',
  vibeStoryReport: 'Block & Report',
  vibeStoryClose: 'Close',
  vibeComposerTitle: 'Share a story',
  vibeComposerPhoto: 'Photo',
  vibeComposerText: 'Text',
  vibeComposerPickPhoto: 'Pick a photo',
  vibeComposerCaptionHint: 'Write something…',
  vibeComposerTextHint: "What's on your mind?",
  vibeComposerMoodHeading: 'Which vibe?',
  vibeComposerShare: 'Share',
};

export const vibeStoryTextsTr: VibeStoryTexts = {
  vibeStoryOwnName: 'Hikayen',
  vibeStoryJustNow: 'az önce',
  // "sa" and "dk" are the short forms of the Turkish words for hour and minute, and they do not
  // change with the number either.
  vibeStoryHoursAgo: (hours) => `${hours} sa önce`,
  vibeStoryMinutesAgo: (minutes) => `${minutes} dk önce`,
  vibeStoryDelete: 'Hikayeni sil',
  vibeStoryReport: 'Engelle & Şikayet Et',
  vibeStoryClose: 'Kapat',
  vibeComposerTitle: 'Hikaye paylaş',
  vibeComposerPhoto: 'Fotoğraf',
  vibeComposerText: 'Yazı',
  vibeComposerPickPhoto: 'Bir fotoğraf seç',
  vibeComposerCaptionHint: 'Bir şeyler yaz…',
  vibeComposerTextHint: 'Aklından ne geçiyor?',
  vibeComposerMoodHeading: 'Hangi vibe?',
  vibeComposerShare: 'Paylaş',
};
