/*
 * Mounts the story rail over a fake repository and checks which rings and buttons it draws, what
 * their taps open and when a share is confirmed in the snack bar. `mountRail` turns plain story
 * data into repository answers, mounts the screen and waits until the loads have rendered. Where a
 * test taps, the `show` methods of composer and viewer are spied on and given fixed answers, so
 * the test decides how a share ends. `afterEach` disposes the scope and restores the spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { VibeStory } from '../../domain/entities/vibe_story';
import { VibeStorySegment } from '../../domain/entities/vibe_story_segment';
import type { VibeMood } from '../../domain/entities/vibe_mood';
import { activeVibeProvider } from '../providers/active_vibe_providers';
import { viewedStoriesProvider } from '../providers/viewed_stories_provider';
import { fakeVibesRepository, vibesTestScope } from '../testing/vibes_test_scope';
import { VibeStoryComposer } from './vibe_story_composer';
import { VibeStoryRail } from './vibe_story_rail';
import { VibeStoryViewer } from './vibe_story_viewer';

/**
 * The kind follows the photo: a url makes a `photo` segment, null a `text` one. The id is reused
 * as the text.
 */
const segment = (id: string, mood: VibeMood, photoUrl: string | null = null) =>
  new VibeStorySegment(id, mood, photoUrl ? 'photo' : 'text', photoUrl, id, 5);
/**
 * `fields` is spread last, so it overrides the defaults, `isMine` and `viewed` included.
 */
const story = (authorId: string, segments: VibeStorySegment[], fields: Partial<VibeStory> = {}) =>
  new VibeStory({
    authorId,
    authorName: `${authorId} K.`,
    authorPhotoUrl: null,
    segments,
    isMine: false,
    viewed: false,
    ...fields,
  });

let dispose = () => {};
afterEach(() => {
  dispose();
  jest.restoreAllMocks();
});
/**
 * Waits for one real timer turn inside `act`. Promise callbacks already queued run before it, so
 * loaded data and share answers have rendered afterwards.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function mountRail(
  stories: { mine?: VibeStory | null; others?: VibeStory[]; mood?: VibeMood | null } = {},
  rail = <VibeStoryRail />,
) {
  // Whatever a test leaves out is answered as absent: null for the own story and the mood, an
  // empty list for the others.
  const repository = fakeVibesRepository({
    myStory: async () => stories.mine ?? null,
    stories: async () => stories.others ?? [],
    activeVibe: async () => stories.mood ?? null,
  });
  const scope = await vibesTestScope({ screen: rail, repository });
  dispose = () => scope.container.dispose();
  await settle();
  return scope;
}

/**
 * Uses `query` and not `get`, because one test expects the button to be missing.
 */
const shareButton = () => screen.queryByTestId('vibe-add-story');
const ring = (authorId: string) => screen.getByTestId(`vibe-story-ring-${authorId}`);

describe('VibeStoryRail', () => {
  it('without any story shows the share button alone, after the leading view', async () => {
    await mountRail({}, <VibeStoryRail leading={<Text>Boost</Text>} />);
    expect(shareButton()).toHaveProp('accessibilityLabel', 'Share a story');
    expect(within(shareButton()!).getByText('Your story')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^vibe-story-ring-/)).toHaveLength(0);
    expect(screen.getByText('Boost')).toBeOnTheScreen();
  });

  it('puts the own story first without a share button; its badge opens the composer, the ring the viewer', async () => {
    const composer = jest.spyOn(VibeStoryComposer, 'show').mockResolvedValue(undefined);
    const viewer = jest.spyOn(VibeStoryViewer, 'show').mockResolvedValue();
    const { container } = await mountRail({
      mine: story('u1', [segment('s1', 'calm')], { isMine: true }),
      others: [story('u2', [segment('s2', 'coffee')]), story('u3', [])],
      mood: 'nature',
    });
    expect(shareButton()).toBeNull();
    const rings = screen.getAllByTestId(/^vibe-story-ring-/);
    // another member's story without segments has no ring
    expect(rings.map((r) => r.props.testID)).toEqual(['vibe-story-ring-me', 'vibe-story-ring-u2']);
    expect(ring('me')).toHaveProp('accessibilityLabel', 'View your story');
    expect(ring('u2')).toHaveProp('accessibilityLabel', "Open u2 K.'s story");
    expect(screen.getByText('Your story')).toBeOnTheScreen();

    // the composer takes the mood held when it opens
    await act(() => container.read(activeVibeProvider.future));
    // The badge lies inside the ring's own pressable, so its tap must not count as a tap on the
    // ring too. That is why `viewer` is checked before the ring itself is pressed.
    fireEvent.press(within(ring('me')).getByTestId('vibe-story-add-badge'));
    expect(composer).toHaveBeenCalledWith(expect.anything(), 'nature');
    expect(viewer).not.toHaveBeenCalled();
    fireEvent.press(ring('me'));
    expect(viewer).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ authorId: 'me' }));
    expect(within(ring('u2')).queryByTestId('vibe-story-add-badge')).toBeNull();
  });

  it("takes the first segment's mood and the first photo, and turns seen by the flag or the viewed set", async () => {
    const { container } = await mountRail({
      others: [
        story('u1', [segment('a', 'music'), segment('b', 'calm', 'https://cdn.example/b.jpg')]),
        story('u2', [segment('c', 'nature')], { authorPhotoUrl: 'https://cdn.example/u2.jpg', viewed: true }),
      ],
    });
    // The colour comes from segment a, `music`, although the photo checked below belongs to
    // segment b.
    const badge = within(ring('u1')).getByTestId('vibe-story-mood-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: '#8A5A9C' });
    const photo = (authorId: string) => within(ring(authorId)).getByTestId('photo-image').props.source;
    // `u1` has neither an author photo nor a photo on its first segment, so the photo of b is
    // expected. `u2` has no segment photo at all and shows the author photo.
    expect(photo('u1')).toEqual([{ uri: 'https://cdn.example/b.jpg' }]);
    expect(photo('u2')).toEqual([{ uri: 'https://cdn.example/u2.jpg' }]);
    expect(within(ring('u1')).getByTestId('vibe-ring-unseen')).toBeOnTheScreen();
    expect(within(ring('u2')).getByTestId('vibe-ring-seen')).toBeOnTheScreen();

    // The story object keeps `viewed: false`; only the set changes, so the ring can turn seen only
    // if the rail watches the set.
    act(() => container.read(viewedStoriesProvider.notifier).markViewed('u1'));
    expect(within(ring('u1')).getByTestId('vibe-ring-seen')).toBeOnTheScreen();
  });

  it('confirms a share once, and says nothing for a dismissal or once the rail is gone', async () => {
    const composer = jest.spyOn(VibeStoryComposer, 'show');
    let shown = () => {};
    // Lets the test remove the rail while its scope lives on: each render points `shown` at a
    // setter that swaps the rail for an empty `Pressable`.
    function Host() {
      const [on, setOn] = useState(true);
      shown = () => setOn(false);
      return on ? <VibeStoryRail /> : <Pressable />;
    }
    const { snackBar } = await mountRail({}, <Host />);
    const snacks: string[] = [];
    // Adds a message only when it differs from the last one recorded, so repeated notifications
    // about one bar count once.
    snackBar.subscribe(() => {
      const current = snackBar.current();
      if (current && snacks.at(-1) !== current.content) snacks.push(current.content);
    });

    composer.mockResolvedValueOnce(undefined);
    fireEvent.press(shareButton()!);
    await settle();
    expect(snacks).toEqual([]);

    composer.mockResolvedValueOnce(true);
    fireEvent.press(shareButton()!);
    await settle();
    expect(snacks).toEqual(['Your story has been shared']);

    // Holds the resolver of a share that is still open, so the rail can be taken away first and
    // the answer given afterwards. The `!` is needed because the mock assigns it only when the
    // button is pressed.
    let answer!: (shared: boolean) => void;
    composer.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    snackBar.hideCurrent();
    fireEvent.press(shareButton()!);
    act(() => shown());
    await act(async () => answer(true));
    expect(snacks).toEqual(['Your story has been shared']);
    // `mountRail` was given no mood, so the composer is expected to be opened with null.
    expect(composer).toHaveBeenCalledWith(expect.anything(), null);
  });
});
