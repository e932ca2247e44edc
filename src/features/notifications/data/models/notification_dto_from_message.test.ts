/*
 * Checks how a push message becomes a list entry, first as the DTO that keeps the received values
 * and then as the entity that is shown. The table follows each wire type through to its English
 * sentence, and the later cases cover pushes that lack a type, an id or a sent time.
 */
import { appLocalizationsEn } from '@/core/localization/app_localizations';
import type { PushMessage } from '@/features/push/domain/entities/push_message';
import { appNotificationBody } from '../../presentation/utils/app_notification_body';
import { notificationDtoFromMessage, notificationFromMessage } from './notification_dto_from_message';

/**
 * Months count from zero, so 4 is May. The 250 milliseconds would expose a conversion that rounds
 * to whole seconds.
 */
const sent = Date.UTC(2025, 4, 1, 12, 0, 0, 250);

/**
 * Defaults describe a complete push; a case overrides just the parts it needs missing, such as
 * messageId: null.
 */
function push(data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage {
  return { data, messageId: 'm1', notification: null, sentTime: sent, ...extra };
}

describe('a push as a list entry', () => {
  // Columns are the wire type, the entity type and the sentence. "Match" fails the exact
  // comparison and the empty text is not null, so both stay as received in the DTO and turn into
  // promotion in the entity.
  it.each([
    ['match', 'match', 'You matched with Ayşe N. D.'],
    ['like', 'like', 'Ayşe N. D. liked you'],
    ['super_like', 'superLike', 'Ayşe N. D. sent you a Super Like'],
    ['kiss', 'kiss', 'Ayşe N. D. sent you a kiss'],
    ['kiss_accepted', 'kissAccepted', 'Ayşe N. D. accepted your kiss'],
    ['message', 'message', 'Ayşe N. D. sent you a new message'],
    ['visit', 'visit', 'Ayşe N. D. visited your profile'],
    ['support', 'support', 'Your support request has been answered'],
    ['promotion', 'promotion', appLocalizationsEn.notificationSentences.promotion],
    ['Match', 'promotion', appLocalizationsEn.notificationSentences.promotion],
    ['', 'promotion', appLocalizationsEn.notificationSentences.promotion],
  ])('"%s" becomes a %s entry', (wire, type, sentence) => {
    // The message id and the data id differ on purpose: m1 must become the entry's id, and c1 its
    // target.
    const message = push({ type: wire, id: 'c1', actor_name: 'Ayşe Nur Demir' });
    const dto = notificationDtoFromMessage(message);
    // stored as received; shown normalised and abbreviated
    expect(dto).toMatchObject({ type: wire, actorName: 'Ayşe Nur Demir', targetId: 'c1', read: false });
    const entity = notificationFromMessage(message);
    expect(entity).toMatchObject({ id: 'm1', type, actorName: 'Ayşe N. D.', targetId: 'c1' });
    expect(entity.createdAt.getTime()).toBe(sent);
    expect(appNotificationBody(appLocalizationsEn, entity.type, entity.actorName)).toBe(sentence);
  });

  it('a push without a type is a promotion; without ids it is named by its type and time', () => {
    const dto = notificationDtoFromMessage(push({}, { messageId: null }));
    expect(dto).toMatchObject({
      id: `promotion_${sent}`,
      type: 'promotion',
      actorName: null,
      targetId: null,
    });
    // With neither id, the name is built from the type and the time, here like_ followed by the
    // milliseconds of the sent time.
    expect(notificationDtoFromMessage(push({ type: 'like' }, { messageId: null })).id).toBe(`like_${sent}`);
    // A data id comes before the built name, so c9 is used as it stands.
    expect(notificationDtoFromMessage(push({ id: 'c9' }, { messageId: null })).id).toBe('c9');
  });

  it('a push without a sent time is dated now', () => {
    // A fixed clock is passed in so that both the date and the id built from it can be compared
    // exactly.
    const now = new Date(2025, 0, 2, 3, 4, 5);
    const dto = notificationDtoFromMessage(
      push({ type: 'like' }, { sentTime: null, messageId: null }),
      () => now,
    );
    expect(dto.createdAt).toEqual(now);
    expect(dto.id).toBe(`like_${now.getTime()}`);
  });
});
