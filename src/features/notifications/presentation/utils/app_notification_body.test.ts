/*
 * Checks the sentence for a notification type and actor in English and Turkish. Each row gives one
 * type, an actor name that may be missing, and the exact text expected in both languages.
 */
import { appLocalizationsEn, appLocalizationsTr } from '@/core/localization/app_localizations';
import type { AppNotificationType } from '../../domain/entities/app_notification_type';
import { appNotificationBody } from './app_notification_body';

describe('appNotificationBody', () => {
  // A missing actor reaches the sentence as an empty string. The match sentence just leaves the
  // gap, with its space kept, while the kiss sentence switches to wording without a name, for null
  // and '' alike. The support sentence ignores the actor.
  it.each<[AppNotificationType, string | null, string, string]>([
    ['match', 'Ece', 'You matched with Ece', 'Ece ile eşleştin'],
    ['match', null, 'You matched with ', ' ile eşleştin'],
    ['like', 'Ece', 'Ece liked you', 'Ece seni beğendi'],
    ['superLike', 'Ece', 'Ece sent you a Super Like', 'Ece sana süper beğeni gönderdi'],
    ['kiss', 'Ece', 'Ece sent you a kiss', 'Ece sana öpücük gönderdi'],
    ['kiss', null, 'Someone sent you a kiss', 'Birinden öpücük aldın'],
    ['kiss', '', 'Someone sent you a kiss', 'Birinden öpücük aldın'],
    ['kissAccepted', 'Ece', 'Ece accepted your kiss', 'Ece öpücüğünü kabul etti'],
    ['message', 'Ece', 'Ece sent you a new message', 'Ece sana yeni bir mesaj gönderdi'],
    ['visit', 'Ece', 'Ece visited your profile', 'Ece profilini ziyaret etti'],
    ['support', 'Ece', 'Your support request has been answered', 'Destek talebine yanıt verildi'],
  ])('%s with actor %p', (type, actor, en, tr) => {
    expect(appNotificationBody(appLocalizationsEn, type, actor)).toBe(en);
    expect(appNotificationBody(appLocalizationsTr, type, actor)).toBe(tr);
  });
});
