/*
 * Drives the photo editor against a fake repository, a fake picker and a fake cropper. openEditor
 * mounts it on a profile whose photos have one-letter names, then press and drag act on the grid
 * as a user would. Most checks compare two views of the list: shown() reads the images on screen,
 * and held() reads the paths in the profile provider. The two agree after a successful save and
 * part when a save fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useWatch, valueOrNull } from '@/core/providers';
import type { PhotoCropper } from '@/features/onboarding/presentation/services/photo_cropper';
import { photoCropperProvider } from '@/features/onboarding/presentation/services/photo_cropper_provider';
import type { PhotoPicker } from '@/features/onboarding/presentation/services/photo_picker';
import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import { FakeProfileRepository } from '../../testing/fake_profile_repository';
import { mountWithProfile } from '../../testing/mount_with_profile';
import { testProfile } from '../../testing/test_profile';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfilePhotosEditor } from './profile_photos_editor';

const url = (name: string) => `https://cdn.test/${name}.jpg`;
/**
 * Spreads the string into letters, so "abc" gives the addresses of three photos in that order.
 */
const urls = (names: string) => [...names].map(url);

/** The editor as the profile editor places it: rebuilt from the profile after every save. */
function EditorOnProfile() {
  // Watching the provider passes new photoPaths to the editor after a save while it stays mounted,
  // which shows that it keeps its own list. Without a profile value nothing is drawn.
  const profile = valueOrNull(useWatch(currentUserProfileProvider));
  return profile ? <ProfilePhotosEditor photoPaths={profile.photoPaths} /> : null;
}

interface Setup {
  /**
   * One letter per photo, in list order.
   */
  photos: string;
  /**
   * What the picker returns, whatever number it was asked for; left out, nothing is picked.
   */
  picked?: string[];
  /** What the crop screen answers per source; a missing entry closes it without a value. */
  crops?: Record<string, string>;
  /**
   * Replaces the lookup in crops altogether, for a crop screen that has to behave in another way.
   */
  crop?: PhotoCropper['crop'];
}

async function openEditor({ photos, picked = [], crops = {}, crop }: Setup) {
  const repo = new FakeProfileRepository(testProfile({ photoPaths: urls(photos) }));
  const pickImages = jest.fn<Promise<string[]>, [number]>(async () => picked);
  const cropFn = jest.fn<Promise<string | null>, [string]>(crop ?? (async (path) => crops[path] ?? null));
  // pickImage is a bare mock, present to satisfy the picker's type. The layout event after
  // mounting supplies the grid's width, as no native layout runs under Jest.
  const container = await mountWithProfile(repo, <EditorOnProfile />, {
    overrides: [
      photoPickerProvider.overrideWithValue({ pickImages, pickImage: jest.fn() } satisfies PhotoPicker),
      photoCropperProvider.overrideWithValue({ crop: cropFn }),
    ],
  });
  // three 100-wide slots with two gaps of 8
  fireEvent(screen.getByTestId('onboarding-photo-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 316, height: 0 } },
  });
  // Reads the provider afresh on each call, so it can be used before and after a change. The
  // assertion relies on the profile being loaded.
  const held = () => valueOrNull(container.read(currentUserProfileProvider))!.photoPaths;
  return { repo, pickImages, crop: cropFn, held, container };
}

/** The shown photos in slot order, by their one-letter names. */
function shown(): string {
  return screen
    .queryAllByTestId('photo-image')
    .map((image) => (image.props.source as { uri: string }[])[0]!.uri.replace(/^.*\/(\w+)\.jpg$/, '$1'))
    .join('');
}

/**
 * The index picks among buttons of the same name, counted in slot order. The async act lets the
 * promises started by the press settle before the test goes on.
 */
const press = (name: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]!));

/**
 * The finger goes down at (50, 60) in the dragged slot, and x and y are measured from that slot's
 * corner too. Slots start 108 apart, 100 wide plus a gap of 8, so moving two columns adds 216 to
 * x.
 */
async function drag(index: number, x: number, y: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`onboarding-photo-drag-${index}`), [
      { state: State.BEGAN, x: 50, y: 60 },
      { state: State.ACTIVE, x: 50, y: 60 },
      { x, y },
      { state: State.END, x, y },
    ]),
  );
}

describe('ProfilePhotosEditor', () => {
  it('asks the picker for the free slots and adds the crops in order, skipping a closed crop', async () => {
    const { pickImages, crop, held } = await openEditor({
      photos: 'abc',
      picked: ['p1', 'p2', 'p3', 'p4'],
      crops: { p1: url('x'), p3: url('z') },
    });
    expect(screen.queryByText('3/6')).toBeNull();
    await press('Add photo');
    // Six slots less three photos leaves three to ask for.
    expect(pickImages).toHaveBeenCalledWith(3);
    // The picker answers with four although three were asked for; the surplus p4 is cut off before
    // any cropping.
    expect(crop.mock.calls.map(([p]) => p)).toEqual(['p1', 'p2', 'p3']);
    // p2 has no entry in crops, so its crop gives null and is skipped, while x and z follow the
    // old photos.
    expect(shown()).toBe('abcxz');
    expect(held()).toEqual(urls('abcxz'));
  });

  it('with no photos shows six empty slots; the first photo added becomes the cover', async () => {
    await openEditor({ photos: '', picked: ['p1'], crops: { p1: url('x') } });
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(6);
    // The press lands on the fourth empty slot, yet the photo goes to slot 0, because additions
    // are appended to the list.
    await press('Add photo', 3);
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeOnTheScreen();
  });

  it('removing the cover moves the second photo into its slot with the badge', async () => {
    const { held } = await openEditor({ photos: 'abc' });
    await press('Remove photo', 0);
    expect(shown()).toBe('bc');
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeOnTheScreen();
    expect(held()).toEqual(urls('bc'));
  });

  // Dropping on slot 2 from slot 0 needs x = 216 + 50 = 266, and the way back needs 50 - 216 =
  // -166. The photo is taken out first and then inserted: "abc" without a is "bc", and a at index
  // 2 gives "bca". The last two rows must leave the order alone.
  it.each([
    ['slot 0 onto slot 2', 0, 216 + 50 - 0, 60, 'bca'],
    ['slot 2 onto slot 0', 2, 50 - 216, 60, 'cab'],
    ['a photo onto an empty slot', 1, 50, 180, 'abc'],
    ['a photo onto itself', 1, 40, 60, 'abc'],
  ])('dragging %s', async (_name, from, x, y, expected) => {
    const { held } = await openEditor({ photos: 'abc' });
    await drag(from, x, y);
    expect(shown()).toBe(expected);
    expect(held()).toEqual(urls(expected));
    expect(within(screen.getByTestId('onboarding-photo-0')).getByText('Cover')).toBeOnTheScreen();
  });

  it('a drag starts only after a 500 ms long press', async () => {
    await openEditor({ photos: 'ab' });
    // the gesture test driver always activates a gesture, so the press length is read from its set-up
    expect(getByGestureTestId('onboarding-photo-drag-0').config).toMatchObject({
      activateAfterLongPress: 500,
    });
  });

  it('holds photos after the sixth hidden, sends them with every change and shows them after a removal', async () => {
    const { held, pickImages } = await openEditor({ photos: 'abcdefg' });
    expect(shown()).toBe('abcdef');
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();

    // Moves a to index 2 within the full list of seven, so g keeps its place at the end although
    // no slot shows it.
    await drag(0, 216 + 50, 60);
    expect(shown()).toBe('bcadef');
    // the save rebuilt the editor's parent from the new profile: the seventh is still held
    expect(held()).toEqual(urls('bcadefg'));
    // Index 1 is now c. Removing it leaves six photos, so g moves into the last visible slot.
    await press('Remove photo', 1);
    expect(shown()).toBe('badefg');
    expect(held()).toEqual(urls('badefg'));
    expect(pickImages).not.toHaveBeenCalled();
  });

  it('re-crops in place; a closed crop screen changes nothing', async () => {
    // Only b has a crop result, so editing b replaces it with y, while the later edit of a gets
    // null and changes nothing.
    const { held, crop } = await openEditor({ photos: 'abc', crops: { [url('b')]: url('y') } });
    await press('Edit photo', 1);
    expect(crop).toHaveBeenLastCalledWith(url('b'));
    expect(shown()).toBe('ayc');
    await press('Edit photo', 0);
    expect(shown()).toBe('ayc');
    expect(held()).toEqual(urls('ayc'));
  });

  it('re-cropping a service address waits on the crop screen and leaves the list alone', async () => {
    // the crop screen reads only files on the device: it spins until closed
    const { held, repo } = await openEditor({ photos: 'ab', crop: () => new Promise(() => {}) });
    // The press completes although the crop never does, because the grid's callback does not wait
    // for the edit flow.
    await press('Edit photo', 0);
    expect(shown()).toBe('ab');
    expect(held()).toEqual(urls('ab'));
    // No save was even attempted, which an unchanged list alone would not prove.
    expect(repo.saved).toEqual([]);
  });

  it('a failed save keeps the changed grid, shows nothing and leaves the profile as it was', async () => {
    const { held, repo } = await openEditor({ photos: 'abc' });
    // Set after mounting, so the failure meets the save that the removal starts.
    repo.saveFailure = new Error('offline');
    await press('Remove photo', 0);
    expect(shown()).toBe('bc');
    // The grid shows the editor's own list, while held() reads the provider, which still has all
    // three photos.
    expect(held()).toEqual(urls('abc'));
    expect(screen.queryByText('offline')).toBeNull();
  });
});
