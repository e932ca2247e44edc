/*
 * Runs the notifications route in the app router with entries planted in the preference store and
 * an analytics fake that records events. The tests build entries with ages relative to now, open
 * the route through onNotifications, then check three things that must agree: what is on screen,
 * the unread count provider and what is written back to the store. Tapping an entry is followed
 * through to the route it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { notificationsKey } from '@/features/notifications/data/datasources/stored_notifications';
import { unreadNotificationsCountProvider } from '@/features/notifications/presentation/providers/unread_notifications_count_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { renderAppRouter } from './router_test_harness';

// Reduced motion is on here too, so taps and list changes can be checked without waiting for
// animations.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Writes a local time with no zone suffix, which JavaScript parses back as local time. toISOString
 * would give UTC digits instead. Padding keeps the widths fixed: month 3 becomes "03" and 7 ms
 * becomes "007".
 */
const minutesAgo = (minutes: number) => {
  const d = new Date(Date.now() - minutes * 60_000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/**
 * An unread entry with an actor and no target by default; fields is spread last, so a test can
 * override any of these, even with null.
 */
const entry = (id: string, type: string, minutes: number, fields: Record<string, unknown> = {}) => ({
  id,
  type,
  actor_name: 'Ece Nur Tan',
  target_id: null,
  created_at: minutesAgo(minutes),
  read: false,
  ...fields,
});

/**
 * Passing null leaves the storage key out altogether, which is not the same as storing an empty
 * list.
 */
async function onNotifications(entries: object[] | null) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const harness = await renderAppRouter({
    preferences: { app_locale_v1: 'en', ...(entries ? { [notificationsKey]: JSON.stringify(entries) } : {}) },
    overrides: [
      // the harness's signed-in member
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'uid-1' })),
      analyticsServiceProvider.overrideWithValue({
        // Keeps the name and params as a pair; an event logged without params is recorded with
        // undefined in second place.
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
    ],
  });
  act(() => void harness.router.push('/notifications'));
  await waitFor(() => expect(harness.router.location).toBe('/notifications'));
  return { ...harness, events };
}

const markAll = () => screen.getByRole('button', { name: 'Mark all as read' });

describe('NotificationsScreen', () => {
  it('lists the entries with their sentences and times; "Mark all as read" clears every dot', async () => {
    // The ages are in minutes: 60 * 30 is 30 hours, or 1.25 days, shown as "1 d ago", and 60 * 24
    // * 3 is exactly 3 days. Only v1 is already read, which leaves two dots and a count of 2.
    const { events, container } = await onNotifications([
      entry('m1', 'message', 5, { target_id: 'c1' }),
      entry('k1', 'kiss', 60 * 30, { actor_name: null }),
      entry('v1', 'visit', 60 * 24 * 3, { read: true }),
    ]);
    // The stored name "Ece Nur Tan" is shortened to its first name and initials; the entry without
    // a name says "Someone".
    expect(await screen.findByText('Ece N. T. sent you a new message')).toBeOnTheScreen();
    expect(screen.getByText('5 min ago')).toBeOnTheScreen();
    expect(screen.getByText('Someone sent you a kiss')).toBeOnTheScreen();
    expect(screen.getByText('1 d ago')).toBeOnTheScreen();
    expect(screen.getByText('3 d ago')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
    expect(container.read(unreadNotificationsCountProvider)).toBe(2);

    expect(markAll()).toBeEnabled();
    fireEvent.press(markAll());
    // The provider reaches zero first and the button follows on a later render, so each gets its
    // own wait.
    await waitFor(() => expect(container.read(unreadNotificationsCountProvider)).toBe(0));
    await waitFor(() => expect(markAll()).toBeDisabled());
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0);
    expect(events).toContainEqual(['notifications_mark_all_read', undefined]);
  });

  it('a tapped message entry is marked read and opens its conversation', async () => {
    const { events, router, backend } = await onNotifications([
      entry('m1', 'message', 1, { target_id: 'c1' }),
    ]);
    fireEvent.press(await screen.findByText('Ece N. T. sent you a new message'));
    await waitFor(() => expect(router.location).toBe('/conversation'));
    expect(events).toContainEqual(['notification_opened', { type: 'message' }]);
    // Two parses: the outer one undoes the store's own encoding, the inner one reads the list of
    // entries.
    expect(JSON.parse(JSON.parse(backend.data.get(notificationsKey)!) as string)).toEqual([
      expect.objectContaining({ id: 'm1', read: true }),
    ]);
  });

  it('a tapped kissAccepted entry goes to the Chat tab, even with a target', async () => {
    // This entry has the same target as the message entry in the test above, which opens
    // "/conversation"; here the type decides the route and the target is ignored.
    const { router } = await onNotifications([entry('a1', 'kiss_accepted', 1, { target_id: 'c1' })]);
    fireEvent.press(await screen.findByText('Ece N. T. accepted your kiss'));
    await waitFor(() => expect(router.location).toBe('/chat'));
  });

  it('says so when there is nothing, with "Mark all as read" disabled', async () => {
    await onNotifications(null);
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    expect(screen.getByText('New matches, likes, and messages will show up here.')).toBeOnTheScreen();
    // With no entries there is nothing unread, so the button is shown but cannot be pressed.
    expect(markAll()).toBeDisabled();
  });
});
