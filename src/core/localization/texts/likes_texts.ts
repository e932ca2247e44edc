// Texts of the Likes tab: its segments, cards, empty and error views and the like-back action.
import { selectPlural } from '../select_plural';

/**
 * Both language objects below are typed with this interface, so a key added here fails type
 * checking until English and Turkish each supply it. Plain strings can be shown as they are; the
 * function members need the value that is woven into their sentence.
 */
export interface LikesTexts {
  likesSegmentReceived: string;
  likesSegmentKisses: string;
  likesSegmentMatches: string;
  /**
   * Nothing in these texts switches to this wording by itself: a count of 0 passed to
   * likesMinutesAgo would still print the 0, so the caller decides when a like counts as fresh.
   */
  likesJustNow: string;
  likesMinutesAgo: (minutes: number) => string;
  likesHoursAgo: (hours: number) => string;
  likesDaysAgo: (days: number) => string;
  likesLikedYou: (name: string) => string;
  likesSuperLikedYou: (name: string) => string;
  likesLikeBack: string;
  likesLiked: string;
  likesSendMessage: string;
  likesLoadFailed: string;
  likesTryAgain: string;
  likesBackToDiscover: string;
  likesNoLikesTitle: string;
  likesNoLikesBody: string;
  likesNoMatchesTitle: string;
  likesNoMatchesBody: string;
  likeDetailConnectionPreferences: string;
}

export const likesTextsEn: LikesTexts = {
  likesSegmentReceived: 'Likes you',
  likesSegmentKisses: 'Kisses',
  likesSegmentMatches: 'Matches',
  likesJustNow: 'just now',
  // Both candidate texts are built before selectPlural is called. They are identical because the
  // abbreviation has no separate plural: 1 gives "1 min ago" and 5 gives "5 min ago".
  likesMinutesAgo: (n) => selectPlural('en', n, { one: `${n} min ago`, other: `${n} min ago` }),
  likesHoursAgo: (n) => selectPlural('en', n, { one: `${n} h ago`, other: `${n} h ago` }),
  likesDaysAgo: (n) => selectPlural('en', n, { one: `${n} d ago`, other: `${n} d ago` }),
  likesLikedYou: (name) => `${name} liked you`,
  likesSuperLikedYou: (name) => `${name} super liked you`,
  likesLikeBack: 'Like back',
  likesLiked: 'Liked',
  likesSendMessage: 'Send a message',
  likesLoadFailed: "We couldn't load likes. Check your connection and try again.",
  likesTryAgain: 'Try again',
  likesBackToDiscover: 'Back to Discover',
  likesNoLikesTitle: 'No likes yet',
  likesNoLikesBody: 'Make your profile stand out and the likes will start coming in.',
  likesNoMatchesTitle: 'No matches yet',
  likesNoMatchesBody: 'Mutual likes turn into matches here.',
  likeDetailConnectionPreferences: 'Connection preferences',
};

export const likesTextsTr: LikesTexts = {
  likesSegmentReceived: 'Seni beğenenler',
  likesSegmentKisses: 'Öpücükler',
  likesSegmentMatches: 'Eşleşmeler',
  likesJustNow: 'az önce',
  // The language code has to match the object it sits in. Turkish keeps a noun singular after a
  // number, so one and other share the same text: 3 gives "3 dk önce".
  likesMinutesAgo: (n) => selectPlural('tr', n, { one: `${n} dk önce`, other: `${n} dk önce` }),
  likesHoursAgo: (n) => selectPlural('tr', n, { one: `${n} sa önce`, other: `${n} sa önce` }),
  likesDaysAgo: (n) => selectPlural('tr', n, { one: `${n} gün önce`, other: `${n} gün önce` }),
  likesLikedYou: (name) => `${name} seni beğendi`,
  // The name is the subject here and takes no suffix, so it can be inserted unchanged.
  likesSuperLikedYou: (name) => `${name} seni süper beğendi`,
  likesLikeBack: 'Geri beğen',
  likesLiked: 'Beğenildi',
  likesSendMessage: 'Mesaj gönder',
  likesLoadFailed: 'Beğeniler yüklenemedi. Bağlantını kontrol edip yeniden dene.',
  likesTryAgain: 'Yeniden dene',
  likesBackToDiscover: "Keşfet'e dön",
  likesNoLikesTitle: 'Henüz beğeni yok',
  likesNoLikesBody: 'Profilini öne çıkar, beğeniler gelmeye başlasın.',
  likesNoMatchesTitle: 'Henüz eşleşme yok',
  likesNoMatchesBody: 'Karşılıklı beğeniler burada eşleşmeye dönüşür.',
  likeDetailConnectionPreferences: 'Bağlantı tercihleri',
};
