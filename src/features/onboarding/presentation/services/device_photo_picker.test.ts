import { launchImageLibraryAsync } from 'expo-image-picker';

import { DevicePhotoPicker } from './device_photo_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

const assets = (...uris: string[]) => uris.map((uri) => ({ uri, width: 1, height: 1 }));

describe('DevicePhotoPicker', () => {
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
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(new DevicePhotoPicker().pickImages(3)).resolves.toEqual([]);
  });
});
