/*
 * Checks how DevicePhotoPicker turns its arguments into expo-image-picker requests and the
 * library's results into paths. The library is mocked whole, so each test queues an answer, calls
 * the picker, then looks at both the returned value and the recorded request.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { DevicePhotoPicker } from './device_photo_picker';

// Jest hoists this call above the imports, so the picker under test receives these mocks as well.
// The factory builds its own functions because it runs before the constants below exist.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const launchCamera = launchCameraAsync as jest.MockedFunction<typeof launchCameraAsync>;
const askCamera = requestCameraPermissionsAsync as jest.MockedFunction<typeof requestCameraPermissionsAsync>;

const assets = (...uris: string[]) => uris.map((uri) => ({ uri, width: 1, height: 1 }));
/**
 * The picker reads only `granted`; the other fields fill out the library's response shape.
 */
const cameraPermission = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', expires: 'never', canAskAgain: true }) as Awaited<
    ReturnType<typeof requestCameraPermissionsAsync>
  >;

// Clears recorded calls but keeps implementations, so a lasting mockResolvedValue carries over
// into later tests.
beforeEach(() => jest.clearAllMocks());

describe('DevicePhotoPicker', () => {
  // Columns are the maximum asked for, the limit sent to the library, the URIs it returns and
  // those kept. In the first row no limit is sent, three come back and the cut to 1 leaves a.
  it.each([
    // a limit below 2 is not passed: the first pick alone is kept
    [1, 0, ['a', 'b', 'c'], ['a']],
    [2, 2, ['a', 'b'], ['a', 'b']],
    [6, 6, ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])(
    'for at most %i asks the gallery with limit %i and keeps picks in order',
    async (max, limit, picked, kept) => {
      launch.mockResolvedValueOnce({ canceled: false, assets: assets(...picked) });
      await expect(new DevicePhotoPicker().pickImages(max)).resolves.toEqual(kept);
      expect(launch).toHaveBeenLastCalledWith(
        expect.objectContaining({
          allowsMultipleSelection: true,
          selectionLimit: limit,
          quality: 1,
          allowsEditing: false,
        }),
      );
    },
  );

  it('answers nothing when the person cancels', async () => {
    // A cancelled result has null assets, so the picker must test `canceled` before it reads them.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(new DevicePhotoPicker().pickImages(3)).resolves.toEqual([]);
  });

  describe('pickImage', () => {
    it('picks one gallery image at the quality asked for, or at the default without one', async () => {
      // A lasting answer, since this test opens the gallery twice.
      launch.mockResolvedValue({ canceled: false, assets: assets('file:///g.jpg') });
      const picker = new DevicePhotoPicker();
      await expect(picker.pickImage('gallery', { quality: 0.8 })).resolves.toBe('file:///g.jpg');
      expect(launch).toHaveBeenLastCalledWith(
        expect.objectContaining({ allowsMultipleSelection: false, quality: 0.8 }),
      );
      await picker.pickImage('gallery');
      // The key itself must be absent, not just undefined, for the library's default to apply.
      expect(launch.mock.lastCall?.[0]).not.toHaveProperty('quality');
      expect(askCamera).not.toHaveBeenCalled();
    });

    it('asks for the camera permission first and answers none when it is refused', async () => {
      askCamera.mockResolvedValueOnce(cameraPermission(false));
      await expect(new DevicePhotoPicker().pickImage('camera')).resolves.toBeNull();
      // Has to stand before the granted half, because calls add up within one test.
      expect(launchCamera).not.toHaveBeenCalled();

      askCamera.mockResolvedValueOnce(cameraPermission(true));
      launchCamera.mockResolvedValueOnce({ canceled: false, assets: assets('file:///c.jpg') });
      await expect(new DevicePhotoPicker().pickImage('camera', { quality: 0.8 })).resolves.toBe(
        'file:///c.jpg',
      );
      expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    });

    it('answers none when cancelled and passes a picker failure on', async () => {
      launch.mockResolvedValueOnce({ canceled: true, assets: null });
      await expect(new DevicePhotoPicker().pickImage('gallery')).resolves.toBeNull();
      // Permission is granted here because a refusal would answer null before the camera is
      // launched, and the error would never arise.
      askCamera.mockResolvedValueOnce(cameraPermission(true));
      launchCamera.mockRejectedValueOnce(new Error('no camera'));
      await expect(new DevicePhotoPicker().pickImage('camera')).rejects.toThrow('no camera');
    });
  });
});
