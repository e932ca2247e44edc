// Texts of the story rail: the share button, the rings and the confirmation of a share.

export interface VibeStoryRailTexts {
  vibeRailYourStory: string;
  vibeRailShareStory: string;
  vibeRailViewYourStory: string;
  /** The accessibility label of another member's ring, given the author's name. */
  vibeRailOpenStory: (name: string) => string;
  vibeRailStoryShared: string;
}

export const vibeStoryRailTextsEn: VibeStoryRailTexts = {
  vibeRailYourStory: 'Your story',
  vibeRailShareStory: 'Share a story',
  vibeRailViewYourStory: 'View your story',
  vibeRailOpenStory: (name) => `Open ${name}'s story`,
  vibeRailStoryShared: 'Your story has been shared',
};

export const vibeStoryRailTextsTr: VibeStoryRailTexts = {
  vibeRailYourStory: 'Hikayen',
  vibeRailShareStory: 'Hikaye paylaş',
  vibeRailViewYourStory: 'Hikayeni görüntüle',
  vibeRailOpenStory: (name) => `${name} adlı kişinin hikayesini aç`,
  vibeRailStoryShared: 'Hikayen paylaşıldı',
};
