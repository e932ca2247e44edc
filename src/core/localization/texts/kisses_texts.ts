// Texts of kisses: the kiss button, accepting and declining, the mutual-kiss celebration, the Kisses
// segment of the Likes tab and the kiss labels of the chat.
import { selectPlural } from '../select_plural';

export interface KissesTexts {
  kissSend: string;
  kissSent: string;
  /**
   * Concerns one person who can't be sent another kiss yet, while kissRateLimited is about sending
   * too fast in general. Mixing them up would tell the user to wait for the wrong reason.
   */
  kissCooldown: string;
  kissRateLimited: string;
  kissLoadFailed: string;
  kissAccept: string;
  kissNotNow: string;
  kissAccepted: string;
  kissRemoved: string;
  kissConnectedTitle: string;
  kissConnectedSubtitle: (name: string) => string;
  /**
   * States the 24 hours in words, as chatDetailExpiredMessage does; the two must name the same
   * period in both languages.
   */
  kissConnectedNote: string;
  kissStartChat: string;
  kissLater: string;
  kissesReceived: string;
  kissesSent: string;
  kissesTryAgain: string;
  kissSentYou: (name: string) => string;
  kissesNoReceivedTitle: string;
  /**
   * Names the places where a person can be seen, as kissesNoSentBody does, so renaming Vibes or
   * the Map affects both texts as well as kissesGoToVibes.
   */
  kissesNoReceivedBody: string;
  kissesNoSentTitle: string;
  kissesNoSentBody: string;
  kissesGoToVibes: string;
  kissStatusPending: string;
  /**
   * Has the same words as kissAccepted in both languages but is one of the three status labels,
   * next to pending and expired.
   */
  kissStatusAccepted: string;
  kissStatusExpired: string;
  kissBadge: string;
  /**
   * Carries no number. The hour and minute functions below have no zero text of their own, so the
   * caller decides when to use this phrase instead.
   */
  kissAlmostUp: string;
  kissHoursLeft: (hours: number) => string;
  kissMinutesLeft: (minutes: number) => string;
}

export const kissesTextsEn: KissesTexts = {
  kissSend: 'Send a kiss',
  kissSent: 'Kiss sent',
  kissCooldown: "You can't send this person another kiss just yet.",
  kissRateLimited: 'Slow down a little — try again shortly.',
  kissLoadFailed: "Couldn't load kisses. Check your connection and try again.",
  kissAccept: 'Accept kiss',
  kissNotNow: 'Not now',
  kissAccepted: 'Accepted',
  kissRemoved: 'Kiss removed',
  kissConnectedTitle: 'You kissed!',
  // For "Ada" this gives "You and Ada sent each other a kiss."
  kissConnectedSubtitle: (name) => `You and ${name} sent each other a kiss.`,
  kissConnectedNote: 'This chat is open for 24 hours — the first message makes it permanent.',
  kissStartChat: 'Start the chat',
  kissLater: 'Later',
  kissesReceived: 'Received',
  kissesSent: 'Sent',
  kissesTryAgain: 'Try again',
  kissSentYou: (name) => `${name} sent you a kiss`,
  kissesNoReceivedTitle: 'No kisses yet',
  kissesNoReceivedBody: 'Be visible in Vibes and the Map; kisses sent to you collect here.',
  kissesNoSentTitle: "You haven't sent a kiss yet",
  kissesNoSentBody: 'Send a kiss to someone you like in Vibes or the Map.',
  kissesGoToVibes: 'Go to Vibes',
  kissStatusPending: 'Pending',
  kissStatusAccepted: 'Accepted',
  kissStatusExpired: 'Expired',
  kissBadge: 'Kiss',
  kissAlmostUp: 'Almost up',
  // 1 gives "1h left" and 5 gives "5h left". The singular form has its number typed in, which is
  // right only because English uses that form for the whole number 1 alone. A language whose "one"
  // form also covers other numbers would have to insert the value there too.
  kissHoursLeft: (h) => selectPlural('en', h, { one: '1h left', other: `${h}h left` }),
  kissMinutesLeft: (m) => selectPlural('en', m, { one: '1m left', other: `${m}m left` }),
};

/**
 * The place names in these texts take their endings after a curly apostrophe, so the single-quoted
 * strings need no escaping; a straight one would end the string.
 */
export const kissesTextsTr: KissesTexts = {
  kissSend: 'Öpücük gönder',
  kissSent: 'Öpücük gönderildi',
  kissCooldown: 'Bu kişiye şimdilik yeniden öpücük gönderemezsin.',
  kissRateLimited: 'Biraz yavaşla — az sonra tekrar dene.',
  kissLoadFailed: 'Öpücükler yüklenemedi. Bağlantını kontrol edip yeniden dene.',
  kissAccept: 'Öpücüğü kabul et',
  kissNotNow: 'Şimdi olmaz',
  kissAccepted: 'Kabul edildi',
  kissRemoved: 'Öpücük kaldırıldı',
  kissConnectedTitle: 'Öpüştünüz!',
  // "Sen ve" stands before the bare name and the verb is in the second person plural, so the name
  // needs no ending.
  kissConnectedSubtitle: (name) => `Sen ve ${name} birbirinize öpücük gönderdiniz.`,
  kissConnectedNote: 'Bu sohbet 24 saat açık — ilk mesajla kalıcı olur.',
  kissStartChat: 'Sohbeti başlat',
  kissLater: 'Sonra',
  kissesReceived: 'Gelenler',
  kissesSent: 'Gönderilenler',
  kissesTryAgain: 'Yeniden dene',
  kissSentYou: (name) => `${name} sana öpücük gönderdi`,
  kissesNoReceivedTitle: 'Henüz öpücük yok',
  kissesNoReceivedBody: 'Vibes ve Harita’da görünür ol; sana gelen öpücükler burada birikir.',
  kissesNoSentTitle: 'Henüz öpücük göndermedin',
  kissesNoSentBody: 'Vibes veya Harita’da beğendiğin birine öpücük gönder.',
  kissesGoToVibes: 'Vibes’a git',
  kissStatusPending: 'Bekliyor',
  kissStatusAccepted: 'Kabul edildi',
  kissStatusExpired: 'Süresi doldu',
  kissBadge: 'Öpücük',
  kissAlmostUp: 'Az kaldı',
  // Both forms use the same words, since Turkish does not change the noun after a number; they
  // differ only in the typed or inserted figure. The locale passed must be the one of this object,
  // not of the English one.
  kissHoursLeft: (h) => selectPlural('tr', h, { one: '1 sa kaldı', other: `${h} sa kaldı` }),
  // 1 gives "1 dk kaldı" and 45 gives "45 dk kaldı", the same wording that boostMinutesLeft uses.
  kissMinutesLeft: (m) => selectPlural('tr', m, { one: '1 dk kaldı', other: `${m} dk kaldı` }),
};
