// Texts of the Match deck's views: the card, its stamps, the action bar and the profile sheet.
export interface DiscoveryDeckTexts {
  /**
   * The three stamps are short words typed in capitals and are separate from the action labels
   * below. English shows the difference: the stamp says "NOPE" where the action says "Pass".
   */
  deckStampLike: string;
  deckStampPass: string;
  deckStampSuperLike: string;
  deckDetailHint: string;
  deckVerifiedProfile: string;
  deckOnline: string;
  /**
   * The number is inserted without rounding: 3 gives "3 km away", 2.7 gives "2.7 km away" and 0
   * gives "0 km away". A caller that wants whole kilometres has to round first.
   */
  deckDistanceAway: (km: number) => string;
  deckRewind: string;
  deckPass: string;
  deckLike: string;
  deckSuperLike: string;
}

export const discoveryDeckTextsEn: DiscoveryDeckTexts = {
  deckStampLike: 'LIKE',
  deckStampPass: 'NOPE',
  deckStampSuperLike: 'SUPER',
  deckDetailHint: 'Tap for details',
  deckVerifiedProfile: 'Verified profile',
  deckOnline: 'Online',
  deckDistanceAway: (km) => `${km} km away`,
  deckRewind: 'Rewind',
  deckPass: 'Pass',
  deckLike: 'Like',
  deckSuperLike: 'Super Like',
};

export const discoveryDeckTextsTr: DiscoveryDeckTexts = {
  deckStampLike: 'BEĞEN',
  deckStampPass: 'GEÇ',
  deckStampSuperLike: 'SÜPER',
  deckDetailHint: 'Detay için dokun',
  deckVerifiedProfile: 'Doğrulanmış profil',
  deckOnline: 'Çevrim içi',
  deckDistanceAway: (km) => `${km} km uzakta`,
  deckRewind: 'Geri al',
  deckPass: 'Geç',
  deckLike: 'Beğen',
  deckSuperLike: 'Süper beğeni',
};
