// Texts of the five-tab shell and of the screens that are not built yet.

/** Screens that show a plain "coming soon" page until their own feature is built. */
export type PlaceholderScreenId =
  | 'conversation'
  | 'profileEdit'
  | 'photos'
  | 'settings'
  | 'deleteAccount';

export interface ShellTexts {
  shellTabMatch: string;
  shellTabVibes: string;
  shellTabExplore: string;
  shellTabLikes: string;
  shellTabChat: string;
  shellFiltersTooltip: string;
  shellNotificationsTooltip: string;
  shellMyProfileTooltip: string;
  /**
   * The wording promises that a second press of back leaves the app, so it has to change together
   * with that behaviour.
   */
  shellPressBackAgainToExit: string;
  placeholderComingSoon: string;
  placeholderBody: string;
  placeholderBack: string;
  /**
   * Indexed by PlaceholderScreenId: adding a screen to that union demands a title in both
   * languages, and removing one makes its leftover title an error.
   */
  placeholderTitles: Readonly<Record<PlaceholderScreenId, string>>;
}

export const shellTextsEn: ShellTexts = {
  shellTabMatch: 'Match',
  shellTabVibes: 'Vibes',
  shellTabExplore: 'Explore',
  shellTabLikes: 'Likes',
  shellTabChat: 'Chat',
  shellFiltersTooltip: 'Filters',
  shellNotificationsTooltip: 'Notifications',
  shellMyProfileTooltip: 'My profile',
  shellPressBackAgainToExit: 'Press back again to exit',
  placeholderComingSoon: 'Coming soon',
  placeholderBody: 'This screen is not ready yet.',
  placeholderBack: 'Back',
  placeholderTitles: {
    conversation: 'Conversation',
    profileEdit: 'Edit profile',
    photos: 'Photos',
    settings: 'Settings',
    deleteAccount: 'Delete account',
  },
};

/**
 * Two entries can share a wording in one language only: "Sohbet" is both the chat tab and the
 * conversation title here, while English has "Chat" and "Conversation". Tell screens apart by key
 * or id, not by their text.
 */
export const shellTextsTr: ShellTexts = {
  shellTabMatch: 'Eşleş',
  shellTabVibes: 'Vibes',
  shellTabExplore: 'Keşfet',
  shellTabLikes: 'Beğeni',
  shellTabChat: 'Sohbet',
  shellFiltersTooltip: 'Filtreler',
  shellNotificationsTooltip: 'Bildirimler',
  shellMyProfileTooltip: 'Profilim',
  shellPressBackAgainToExit: 'Çıkmak için tekrar geri tuşuna bas',
  placeholderComingSoon: 'Çok yakında',
  placeholderBody: 'Bu ekran henüz hazır değil.',
  placeholderBack: 'Geri',
  placeholderTitles: {
    conversation: 'Sohbet',
    profileEdit: 'Profili düzenle',
    photos: 'Fotoğraflar',
    settings: 'Ayarlar',
    deleteAccount: 'Hesabı sil',
  },
};
