/*
 * Runs the photo flow with its sheets mounted in an overlay host and a fake picker in place of the
 * device's. Each test starts the flow, works the sheets by button or gesture while its promise is
 * pending, and only then awaits the answer. A flag held by the helper stands in for the screen
 * being mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import type { PhotoPicker } from '@/features/onboarding/presentation/services/photo_picker';
import { pickChatPhoto } from './pick_chat_photo';

// Reduced motion: sheets stand open at once and leave at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * The flow is handed back inside an object on purpose: an async function that returned the bare
 * promise would wait for it, and it cannot settle before the test has worked the sheets.
 */
async function start(pickImage: PhotoPicker['pickImage'], language: 'en' | 'tr' = 'en') {
  const { overlay } = await mountHosts({ language });
  const picker: PhotoPicker = { pickImages: jest.fn(), pickImage: jest.fn(pickImage) };
  let mounted = true;
  let flow!: Promise<string | null>;
  act(() => {
    // The callback reads the variable at each call, so a later unmount() reaches a flow that is
    // already running.
    flow = pickChatPhoto(overlay, picker, () => mounted);
  });
  return {
    flow,
    picker,
    unmount: () => {
      mounted = false;
    },
  };
}

/**
 * The async act lets the steps after the tap, such as the pick and the next sheet, run before the
 * test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('pickChatPhoto', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('picks from the %s at quality 0.8 and answers the confirmed file', async (tile, source) => {
    const { flow, picker } = await start(async () => 'file:///cache/pick.jpg');
    expect(screen.getByText('Add a photo')).toBeOnTheScreen();
    await press(tile);
    expect(picker.pickImage).toHaveBeenCalledWith(source, { quality: 0.8 });
    expect(screen.getByText('Send a photo')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-image-send-preview')).toBeOnTheScreen();
    await press('Send');
    await expect(flow).resolves.toBe('file:///cache/pick.jpg');
    expect(screen.queryByTestId('chat-image-send-sheet')).toBeNull();
  });

  // The two cases reach null by different ways, an empty path and the catch, and both stop before
  // the send sheet.
  it.each<[string, PhotoPicker['pickImage']]>([
    ['a cancelled picker', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('camera busy'))],
  ])('ends silently after %s', async (_case, pickImage) => {
    const { flow } = await start(pickImage);
    await press('Gallery');
    await expect(flow).resolves.toBeNull();
    expect(screen.queryByTestId('chat-image-send-sheet')).toBeNull();
  });

  it('ends without a photo when the send sheet is cancelled or the screen went', async () => {
    const cancelled = await start(async () => 'file:///a.jpg');
    await press('Gallery');
    await press('Cancel');
    await expect(cancelled.flow).resolves.toBeNull();

    const gone = await start(async () => 'file:///b.jpg');
    // The screen goes while the source sheet is open. The tap still answers "camera", but the
    // mounted check after that sheet ends the flow before the picker is called.
    gone.unmount();
    await press('Camera');
    await expect(gone.flow).resolves.toBeNull();
    expect(gone.picker.pickImage).not.toHaveBeenCalled();
  });

  it('a drag down dismisses the source sheet; the texts are Turkish in Turkish', async () => {
    const { flow, picker } = await start(async () => 'file:///a.jpg', 'tr');
    expect(screen.getByText('Fotoğraf ekle')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kamera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Galeri' })).toBeOnTheScreen();
    // The second event moves the sheet 320 down at speed, which closes it without a source.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('overlay-sheet-drag'), [
        { translationY: 0 },
        { translationY: 320, velocityY: 1400 },
      ]);
    });
    await expect(flow).resolves.toBeNull();
    expect(picker.pickImage).not.toHaveBeenCalled();
  });
});
