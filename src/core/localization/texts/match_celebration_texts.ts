// Texts of the match celebrations (also the defaults of the like-back and kiss celebrations).
export interface MatchCelebrationTexts {
  matchCelebrationTitle: string;
  /**
   * The name goes into the middle of a full sentence, so each language places it where its grammar
   * needs it.
   */
  matchCelebrationSubtitle: (name: string) => string;
  matchCelebrationSendMessage: string;
  matchCelebrationKeepExploring: string;
  matchCelebrationPhotoLabel: (name: string) => string;
}

export const matchCelebrationTextsEn: MatchCelebrationTexts = {
  matchCelebrationTitle: "It's a match!",
  matchCelebrationSubtitle: (name) => `You and ${name} liked each other.`,
  matchCelebrationSendMessage: 'Send a message',
  matchCelebrationKeepExploring: 'Keep exploring',
  matchCelebrationPhotoLabel: (name) => `Match with ${name}`,
};

export const matchCelebrationTextsTr: MatchCelebrationTexts = {
  matchCelebrationTitle: 'Eşleştiniz!',
  // The verb agrees with "Sen ve ...", so the name stays in its plain form: Ada gives "Sen ve Ada
  // birbirinizi beğendiniz."
  matchCelebrationSubtitle: (name) => `Sen ve ${name} birbirinizi beğendiniz.`,
  matchCelebrationSendMessage: 'Mesaj gönder',
  matchCelebrationKeepExploring: 'Keşfetmeye devam et',
  // The separate word "ile" carries the meaning of "with", which spares the name a suffix that
  // would have to follow its last vowel.
  matchCelebrationPhotoLabel: (name) => `${name} ile eşleşme`,
};
