/*
 * Drives the story composer through its rendered controls, with a faked repository and a faked
 * gallery, and checks what reaches `addStorySegment` and what the promise of `show` answers.
 * `openComposer` builds a scope, lets the own story load, opens the composer and hands back
 * helpers that close over that scope's mocks. The current scope's disposer sits in the module
 * variable `dispose`, so a test that opens two composers has to call it in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { photoPickerProvider } from '@/features/onboarding/presentation/services/photo_picker_provider';
import type { PhotoPicker } from '@/features/onboarding/presentation/services/photo_picker';
import { kissesTestScope } from '@/features/kisses/presentation/testing/kisses_test_scope';
import { VibeMood } from '../../domain/entities/vibe_mood';
import { VibeStory } from '../../domain/entities/vibe_story';
import type { NewStorySegment, VibesRepository } from '../../domain/repositories/vibes_repository';
import { myStoryProvider } from '../providers/my_story_provider';
import { vibesRepositoryProvider } from '../providers/vibes_repository_providers';
import { VibeStoryComposer } from './vibe_story_composer';

/**
 * Replaced by each `openComposer`; the no-op keeps `afterEach` callable when setup fails before a
 * scope exists.
 */
let dispose = () => {};
afterEach(() => dispose());

async function openComposer(mood?: VibeMood) {
  // Queue of gallery answers: `pick` pushes one and `pickImages` shifts it off. An empty queue
  // answers with an empty list, the same as a cancelled pick.
  const picks: string[][] = [];
  const picker = { pickImages: jest.fn(async (_max: number) => picks.shift() ?? []) };
  // The casts hide from the type checker that the fake has two methods only; a call to another
  // repository method would throw at run time.
  const repository = {
    myStory: jest.fn(async () => null),
    addStorySegment: jest.fn(
      async (_segment: NewStorySegment) =>
        new VibeStory({
          authorId: VibeStory.ownAuthorId,
          authorName: '',
          authorPhotoUrl: null,
          segments: [],
          isMine: true,
          viewed: false,
        }),
    ),
  } as Partial<jest.Mocked<VibesRepository>> as jest.Mocked<VibesRepository>;
  const scope = await kissesTestScope({
    overrides: [
      vibesRepositoryProvider.overrideWithValue(repository),
      photoPickerProvider.overrideWithValue(picker as Partial<PhotoPicker> as PhotoPicker),
    ],
  });
  // Stored before the provider is read, so the scope is released even when a later setup step
  // throws.
  dispose = () => scope.container.dispose();
  await scope.container.read(myStoryProvider.future);
  const closed = jest.fn();
  // `show` is not awaited here, because its promise stays open as long as the composer does;
  // `closed` records the answer instead.
  act(() => {
    void VibeStoryComposer.show(scope.container, mood).then(closed);
  });
  /** The member picks `path` in the gallery, or cancels for null. */
  const pick = async (path: string | null, from = 'vibe-composer-pick-tile') => {
    // Queued before the press, so the answer is there when the press reaches `pickImages`. The
    // empty async `act` then lets the promise resolve and its result render.
    picks.push(path === null ? [] : [path]);
    fireEvent.press(screen.getByTestId(from));
    await act(async () => {});
  };
  const share = async () => {
    fireEvent.press(screen.getByTestId('vibe-composer-share'));
    await act(async () => {});
  };
  // The segments in call order, so comparing with a whole array also fixes how many posts were
  // made.
  const sent = () => repository.addStorySegment.mock.calls.map(([segment]) => segment);
  return { ...scope, picker, repository, closed, pick, share, sent };
}

const shareButton = () => screen.getByTestId('vibe-composer-share');
const tab = (name: 'Photo' | 'Text') => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Uris in rendered order, read from the image inside each tile; without tiles the list is empty
 * instead of the query throwing.
 */
const recents = () =>
  screen
    .queryAllByTestId('vibe-composer-recent')
    .map((tile) => within(tile).getByTestId('photo-image').props.source[0].uri as string);

describe('VibeStoryComposer', () => {
  it('takes the colour of the mood it opens with, and of each mood chosen; coffee without one', async () => {
    const nature = VibeMood.color('nature');
    await openComposer('nature');
    expect(screen.getByTestId('vibe-composer-mood-nature')).toBeSelected();
    expect(screen.getByTestId('vibe-composer-tab-selected')).toHaveStyle({ backgroundColor: nature });
    tab('Text');
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), 'Hike at dawn');
    expect(shareButton()).toHaveStyle({ backgroundColor: nature });
    fireEvent.press(screen.getByTestId('vibe-composer-mood-calm'));
    expect(shareButton()).toHaveStyle({ backgroundColor: VibeMood.color('calm') });
    // Called by hand because the next `openComposer` overwrites `dispose`, and `afterEach` would
    // then reach the second scope alone.
    dispose();

    await openComposer();
    expect(screen.getByTestId('vibe-composer-mood-coffee')).toBeSelected();
    expect(screen.getByText('Share a story')).toBeOnTheScreen();
  });

  it('the photo kind needs a photo but no caption', async () => {
    await openComposer('music');
    tab('Text');
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), 'Not a caption yet');
    tab('Photo');
    expect(shareButton()).toBeDisabled();
    dispose();

    const second = await openComposer('music');
    expect(shareButton()).toBeDisabled();
    // The first pick in a composer goes through `vibe-composer-pick`, later ones through the
    // default tile.
    await second.pick('file:///a.jpg', 'vibe-composer-pick');
    expect(shareButton()).toBeEnabled();
    await second.share();
    expect(second.sent()).toEqual([{ text: '', kind: 'photo', mood: 'music', photoPath: 'file:///a.jpg' }]);
    expect(second.closed).toHaveBeenCalledWith(true);
  });

  it('a blank text cannot be shared; a word with spaces around it is sent alone', async () => {
    const { share, sent, closed } = await openComposer();
    tab('Text');
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), '   ');
    expect(shareButton()).toBeDisabled();
    // The spaces are expected to be trimmed, so ` word ` goes out as `word`, with coffee as the
    // mood since none was passed.
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), ' word ');
    await share();
    expect(sent()).toEqual([{ text: 'word', kind: 'text', mood: 'coffee', photoPath: null }]);
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('lists picked photos newest first without repeats; a tile tap chooses that photo', async () => {
    const { pick, picker } = await openComposer();
    await pick('file:///a.jpg', 'vibe-composer-pick');
    await pick('file:///b.jpg');
    await pick('file:///c.jpg');
    // After a, b and c the list is c, b, a. Picking a again must leave it there and only select
    // it, so the chosen index is 2, not 0.
    await pick('file:///a.jpg');
    expect(picker.pickImages.mock.calls).toEqual([[1], [1], [1], [1]]);
    expect(recents()).toEqual(['file:///c.jpg', 'file:///b.jpg', 'file:///a.jpg']);
    const chosen = () =>
      screen
        .getAllByTestId('vibe-composer-recent')
        .findIndex((tile) => tile.props.accessibilityState?.selected === true);
    expect(chosen()).toBe(2);
    fireEvent.press(screen.getAllByTestId('vibe-composer-recent')[1]!);
    expect(chosen()).toBe(1);
    const preview = within(screen.getByTestId('vibe-composer-preview'));
    expect(preview.getByTestId('photo-image').props.source).toEqual([{ uri: 'file:///b.jpg' }]);
    // a cancelled pick changes nothing
    await pick(null);
    expect(recents()).toHaveLength(3);
  });

  it('keeps the text across kinds, and sends a text segment without the chosen photo', async () => {
    const { pick, share, sent } = await openComposer();
    await pick('file:///a.jpg', 'vibe-composer-pick');
    fireEvent.changeText(screen.getByTestId('vibe-composer-caption'), 'Sunset');
    tab('Text');
    expect(screen.getByTestId('vibe-composer-text').props.value).toBe('Sunset');
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), 'Sunset again');
    tab('Photo');
    expect(screen.getByTestId('vibe-composer-caption').props.value).toBe('Sunset again');
    tab('Text');
    await share();
    // A photo was picked earlier, yet `photoPath` must be null, because the kind at the time of
    // sharing decides what is sent.
    expect(sent()).toEqual([{ text: 'Sunset again', kind: 'text', mood: 'coffee', photoPath: null }]);
  });

  it('cuts the caption at 120 characters and the text at 160, never inside a character', async () => {
    const { pick } = await openComposer();
    await pick('file:///a.jpg', 'vibe-composer-pick');
    const caption = () => screen.getByTestId('vibe-composer-caption');
    fireEvent.changeText(caption(), 'a'.repeat(130));
    expect(caption().props.value).toBe('a'.repeat(120));
    expect(caption().props.maxLength).toBeUndefined();
    // 119 letters and two emoji are 121 characters but 123 UTF-16 units. Cutting at 120 characters
    // keeps the first emoji whole; `slice(0, 120)` would leave half of its surrogate pair.
    fireEvent.changeText(caption(), `${'a'.repeat(119)}😀😀`);
    expect(caption().props.value).toBe(`${'a'.repeat(119)}😀`);
    tab('Text');
    const text = () => screen.getByTestId('vibe-composer-text');
    fireEvent.changeText(text(), 'b'.repeat(170));
    expect(text().props.value).toBe('b'.repeat(160));
  });

  // The Back row carries an empty function, because its press needs the `overlay` of the scope
  // opened inside the test. The row is recognised by its name, so the table and the comparison
  // below must use the same string.
  it.each([
    ['system Back', () => {}],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('%s closes it without a result or a post', async (name, closeByButton) => {
    const { closed, overlay, repository } = await openComposer();
    tab('Text');
    fireEvent.changeText(screen.getByTestId('vibe-composer-text'), 'Unsent');
    if (name === 'system Back') act(() => void overlay.handleBack());
    else closeByButton();
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(repository.addStorySegment).not.toHaveBeenCalled();
  });
});
