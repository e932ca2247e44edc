/*
 * Mounts a chat image bubble in the widget hosts and drives it as a person would, first pressing
 * the bubble and then leaving the viewer through its close button or a tap on the photo. The
 * analytics service is replaced by a recorder, so the event that comes with opening can be
 * checked. The last two tables call the zoom and pan limits directly, without mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { clampPhotoPan, clampPhotoZoom } from '../utils/photo_zoom_limits';
import { ChatImageContent } from './chat_image_content';

// The override comes after the spread, so it replaces whatever the mock gives for that hook.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Returns the live events array, which keeps filling after the mount, and an open function whose
 * async act lets the overlay's updates settle before the assertions.
 */
async function mountBubble(language: 'en' | 'tr' = 'en') {
  const events: string[] = [];
  const analytics = { logEvent: async (name: string) => void events.push(name) };
  await mountHosts({
    language,
    screen: <ChatImageContent path="http://localhost/media/p.jpg" />,
    overrides: [
      analyticsServiceProvider.overrideWithValue(analytics as Partial<AnalyticsService> as AnalyticsService),
    ],
  });
  return { events, open: () => act(async () => fireEvent.press(screen.getByTestId('chat-image-content'))) };
}

describe('chat photo viewer', () => {
  it('opens from a bubble, recording the event, and the close button closes it', async () => {
    const { events, open } = await mountBubble('tr');
    await open();
    expect(events).toEqual(['chat_photo_opened']);
    expect(screen.getByTestId('chat-photo-viewer-photo')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    expect(screen.queryByTestId('chat-photo-viewer')).toBeNull();
  });

  it('a tap on the photo closes it', async () => {
    const { open } = await mountBubble();
    await open();
    await act(async () => {
      // The tap has to pass through ACTIVE before END for onEnd to report success, which the
      // viewer requires before it closes.
      fireGestureHandler(getByGestureTestId('chat-photo-viewer-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(screen.queryByTestId('chat-photo-viewer')).toBeNull();
  });

  it.each([
    [0.3, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
  ])('keeps a zoom of %p at %p', (asked, kept) => {
    expect(clampPhotoZoom(asked)).toBe(kept);
  });

  it.each([
    // at the fitted size the photo cannot move; zoomed twice, a 300 px box leaves 150 px each way
    [80, 300, 1, 0],
    [80, 300, 2, 80],
    [-400, 300, 2, -150],
  ])('keeps a pan of %p in a %p px box at zoom %p at %p', (offset, box, scale, kept) => {
    expect(clampPhotoPan(offset, box, scale)).toBe(kept);
  });
});
