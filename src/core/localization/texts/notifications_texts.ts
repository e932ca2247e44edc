// Texts of the notification list and the notification settings.

/** One sentence per entry type; `actor` is the empty text when the entry names nobody. */
export interface NotificationSentences {
  /**
   * Each function returns the whole sentence, not a fragment to join, because English ends this
   * one with the actor while Turkish begins with it.
   */
  match(actor: string): string;
  like(actor: string): string;
  superLike(actor: string): string;
  /**
   * The one sentence whose implementations below have separate wording for an empty actor, so a
   * kiss can be announced without naming its sender.
   */
  kiss(actor: string): string;
  kissAccepted(actor: string): string;
  message(actor: string): string;
  visit(actor: string): string;
  /**
   * This entry and the promotion are plain strings because their sentences mention no member; code
   * that picks a sentence by type must not call them.
   */
  support: string;
  promotion: string;
}

/**
 * English and Turkish must both supply every key, including the nested sentences, or type checking
 * fails.
 */
export interface NotificationsTexts {
  notificationsTitle: string;
  notificationsMarkAllRead: string;
  notificationsEmptyTitle: string;
  notificationsEmptyMessage: string;
  notificationSentences: NotificationSentences;
  notificationJustNow: string;
  /**
   * Takes a finished count; choosing between minutes, hours and days, and falling back to
   * notificationJustNow, is left to the caller.
   */
  notificationMinutesAgo(minutes: number): string;
  notificationHoursAgo(hours: number): string;
  notificationDaysAgo(days: number): string;
  notificationSettingPush: string;
  /**
   * Tells the user that this switch silences everything, so it has to stay in line with how the
   * push setting relates to the individual switches.
   */
  notificationSettingPushNote: string;
  /**
   * A heading, as is notificationSettingsPromotions: the plural "Settings" in the key marks a
   * group title, while "Setting" marks a single row.
   */
  notificationSettingsActivity: string;
  notificationSettingNewMatches: string;
  notificationSettingMessages: string;
  notificationSettingLikes: string;
  notificationSettingSuperLikes: string;
  notificationSettingKisses: string;
  notificationSettingCalls: string;
  notificationSettingsPromotions: string;
  notificationSettingPromotions: string;
  notificationPermissionOffTitle: string;
  /**
   * Asks for a permission that can still be granted from the app, which pairs it with
   * notificationPermissionAllow.
   */
  notificationPermissionOffMessage: string;
  /**
   * Sends the user to the system settings, so it belongs with notificationPermissionOpenSettings;
   * an Allow button would contradict its instructions.
   */
  notificationPermissionBlockedMessage: string;
  notificationPermissionAllow: string;
  notificationPermissionOpenSettings: string;
}

export const notificationsTextsEn: NotificationsTexts = {
  notificationsTitle: 'Notifications',
  notificationsMarkAllRead: 'Mark all as read',
  notificationsEmptyTitle: 'No notifications yet',
  notificationsEmptyMessage: 'New matches, likes, and messages will show up here.',
  notificationSentences: {
    match: (actor) => `You matched with ${actor}`,
    like: (actor) => `${actor} liked you`,
    superLike: (actor) => `${actor} sent you a Super Like`,
    // An empty actor would leave the sentence without a subject, so it is swapped for "Someone":
    // '' gives "Someone sent you a kiss" and 'Ada' gives "Ada sent you a kiss". The test is for
    // the exact empty string, so a single space would count as a name.
    kiss: (actor) => (actor === '' ? 'Someone sent you a kiss' : `${actor} sent you a kiss`),
    kissAccepted: (actor) => `${actor} accepted your kiss`,
    message: (actor) => `${actor} sent you a new message`,
    visit: (actor) => `${actor} visited your profile`,
    support: 'Your support request has been answered',
    promotion: 'There is something new for you on Vexo',
  },
  notificationJustNow: 'just now',
  // The number is inserted without a plural choice, which works because the abbreviation is the
  // same for 1 and 5.
  notificationMinutesAgo: (minutes) => `${minutes} min ago`,
  notificationHoursAgo: (hours) => `${hours} h ago`,
  notificationDaysAgo: (days) => `${days} d ago`,
  notificationSettingPush: 'Push notifications',
  notificationSettingPushNote: "If you turn this off, you won't receive any notifications.",
  notificationSettingsActivity: 'Activity',
  notificationSettingNewMatches: 'New matches',
  notificationSettingMessages: 'Messages',
  notificationSettingLikes: 'Likes',
  notificationSettingSuperLikes: 'Super Likes',
  notificationSettingKisses: 'Kisses',
  notificationSettingCalls: 'Calls',
  notificationSettingsPromotions: 'Promotions',
  notificationSettingPromotions: 'Offers and announcements',
  notificationPermissionOffTitle: 'Notifications are off',
  notificationPermissionOffMessage: "Allow notifications so you don't miss new matches and messages.",
  notificationPermissionBlockedMessage:
    'Notification permission is off. To turn it on, go to system settings and allow Vexo notifications.',
  notificationPermissionAllow: 'Allow',
  notificationPermissionOpenSettings: 'Open settings',
};

export const notificationsTextsTr: NotificationsTexts = {
  notificationsTitle: 'Bildirimler',
  notificationsMarkAllRead: 'Tümünü okundu işaretle',
  notificationsEmptyTitle: 'Henüz bildirimin yok',
  notificationsEmptyMessage: 'Yeni eşleşmeler, beğeniler ve mesajlar burada görünecek.',
  notificationSentences: {
    // As in the match celebration, "ile" stands apart from the name, so no suffix has to be fitted
    // to it.
    match: (actor) => `${actor} ile eşleştin`,
    like: (actor) => `${actor} seni beğendi`,
    superLike: (actor) => `${actor} sana süper beğeni gönderdi`,
    // The nameless form is a different sentence, not the same one with a word replaced: it says
    // "you received a kiss from someone", while the named form makes the actor the subject.
    kiss: (actor) => (actor === '' ? 'Birinden öpücük aldın' : `${actor} sana öpücük gönderdi`),
    kissAccepted: (actor) => `${actor} öpücüğünü kabul etti`,
    message: (actor) => `${actor} sana yeni bir mesaj gönderdi`,
    visit: (actor) => `${actor} profilini ziyaret etti`,
    support: 'Destek talebine yanıt verildi',
    promotion: "Vexo'da seni yeni bir şey bekliyor",
  },
  notificationJustNow: 'az önce',
  notificationMinutesAgo: (minutes) => `${minutes} dk önce`,
  notificationHoursAgo: (hours) => `${hours} sa önce`,
  // The noun stays singular after a number in Turkish, so 1 and 4 give "1 gün önce" and "4 gün
  // önce" without a plural choice.
  notificationDaysAgo: (days) => `${days} gün önce`,
  notificationSettingPush: 'Push bildirimleri',
  notificationSettingPushNote: 'Kapatırsan hiçbir bildirim almazsın.',
  notificationSettingsActivity: 'Etkileşim',
  notificationSettingNewMatches: 'Yeni eşleşmeler',
  notificationSettingMessages: 'Mesajlar',
  notificationSettingLikes: 'Beğeniler',
  notificationSettingSuperLikes: 'Süper beğeniler',
  notificationSettingKisses: 'Öpücükler',
  notificationSettingCalls: 'Aramalar',
  notificationSettingsPromotions: 'Tanıtım',
  notificationSettingPromotions: 'Kampanya ve duyurular',
  notificationPermissionOffTitle: 'Bildirimler kapalı',
  notificationPermissionOffMessage: 'Yeni eşleşme ve mesajları kaçırmamak için bildirim iznini ver.',
  notificationPermissionBlockedMessage:
    'Bildirim izni kapalı. Açmak için sistem ayarlarına gidip Vexo bildirimlerine izin ver.',
  notificationPermissionAllow: 'İzin ver',
  notificationPermissionOpenSettings: 'Ayarları aç',
};
