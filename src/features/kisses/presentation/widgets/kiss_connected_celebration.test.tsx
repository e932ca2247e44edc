/*
 * Mounts real widget hosts, shows the kiss celebration with a mocked router and checks where each
 * button leads. A shared helper starts the celebration and hands back the router with the pending
 * promise. Each test presses a button, awaits that promise and only then inspects the router,
 * because the route is chosen after the celebration has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsTr } from '@/core/localization/app_localizations';
import type { AppRouter } from '@/core/routing';
import type { OverlayHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { showKissConnectedCelebration } from './kiss_connected_celebration';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

async function celebrate(conversationId: string, current = true) {
  const { overlay } = await mountHosts({ language: 'tr' });
  const router = { go: jest.fn(), push: jest.fn(async () => undefined) } as unknown as jest.Mocked<AppRouter>;
  let done!: Promise<void>;
  // The callback stores the promise without awaiting it: it settles only after a button press, so
  // waiting here would hang.
  act(() => {
    done = showKissConnectedCelebration(
      {
        overlay: overlay as OverlayHandle,
        router,
        l10n: appLocalizationsTr,
        member: { memberId: 'm', isCurrent: () => current },
      },
      { color: '#E11D48', conversationId, name: 'Ece', photoUrl: '' },
    );
  });
  // The promise travels inside an object on purpose; an async function that returned it directly
  // would make the caller wait for the celebration to close.
  return { router, done };
}

describe('showKissConnectedCelebration', () => {
  it('shows the kiss texts; "Start the chat" opens the conversation', async () => {
    const { router, done } = await celebrate('c-7');
    expect(screen.getByText('Öpüştünüz!')).toBeOnTheScreen();
    expect(screen.getByText('Sen ve Ece birbirinize öpücük gönderdiniz.')).toBeOnTheScreen();
    expect(screen.getByText('Bu sohbet 24 saat açık — ilk mesajla kalıcı olur.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sohbeti başlat' }));
    await done;
    expect(router.push).toHaveBeenCalledWith('/conversation', 'c-7');
    expect(router.go).not.toHaveBeenCalled();
  });

  // The last row keeps the valid id 'c-7', so only the member check can stop the navigation.
  it.each<[string, string, boolean, string, [string, ...unknown[]] | null, [string, ...unknown[]] | null]>([
    ['"Later" stays', 'c-7', true, 'Sonra', null, null],
    ['a chat without id goes to the chat list', '', true, 'Sohbeti başlat', null, ['/chat']],
    ['another member signed in meanwhile: nowhere', 'c-7', false, 'Sohbeti başlat', null, null],
  ])('%s', async (_name, conversationId, current, button, push, go) => {
    const { router, done } = await celebrate(conversationId, current);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await done;
    // A null column means the method was not called at all; otherwise exactly one call with those
    // arguments is expected.
    expect(router.push.mock.calls).toEqual(push ? [push] : []);
    expect(router.go.mock.calls).toEqual(go ? [go] : []);
  });
});
