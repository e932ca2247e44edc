// Texts of another member's social chips.
export interface PeerSocialLinksTexts {
  /** A chip tapped for a platform the member has not shared; `label` is the platform's name. */
  peerSocialLinkNotShared: (label: string) => string;
}

export const peerSocialLinksTextsEn: PeerSocialLinksTexts = {
  peerSocialLinkNotShared: (label) => `This user hasn't shared their ${label} account.`,
};

export const peerSocialLinksTextsTr: PeerSocialLinksTexts = {
  peerSocialLinkNotShared: (label) => `Bu kullanıcı ${label} hesabını paylaşmamış.`,
};
