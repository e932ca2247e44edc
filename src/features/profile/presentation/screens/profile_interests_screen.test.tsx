/*
 * Drives the interests screen through presses and checks what is rendered, what reaches the fake
 * repository and whether the fake router is asked to close. Each test mounts its own screen with
 * the interests it needs. The small helpers query the tree again at every call, so they see the
 * state after the latest press. Chips are found by their translated label, not their value: 'gym'
 * is the chip 'Fitness' in English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { StatusColors } from '@/core/theme';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import { FakeProfileRepository } from '../../testing/fake_profile_repository';
import { mountWithProfile } from '../../testing/mount_with_profile';
import { testProfile } from '../../testing/test_profile';
import { ProfileInterestsScreen } from './profile_interests_screen';

// Reduced motion: the chips change colour at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * The order of held matters: the set keeps it, and it becomes the choosing order that the save
 * tests compare. The router has just pop and canPop, so a screen that called anything else on it
 * would fail.
 */
async function openInterests(held: readonly Interest[], language: 'en' | 'tr' = 'en') {
  const repo = new FakeProfileRepository(testProfile({ interests: new Set(held) }));
  const pop = jest.fn();
  const router = { pop, canPop: () => true } as Partial<AppRouter> as AppRouter;
  await mountWithProfile(repo, <ProfileInterestsScreen />, {
    language,
    overrides: [routerProvider.overrideWithValue(router)],
  });
  return { repo, pop };
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const counter = () => screen.getByTestId('profile-interests-counter');
/**
 * The style is an array whose entries may be empty, so the first entry that has a colour is taken.
 */
const counterColor = () => (counter().props.style as { color?: string }[]).find((s) => s?.color)?.color;
/**
 * The async act lets the save and the steps after it settle before the test goes on to its checks.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * One inner list per successful save, in set order, so a single comparison covers the number of
 * saves, their content and their order.
 */
const savedInterests = (repo: FakeProfileRepository) => repo.saved.map((p) => [...p.interests]);

/**
 * Exactly as many as the limit, and the base for the list of twelve. The order counts: a later
 * test removes the first three.
 */
const ten: Interest[] = ['art', 'gym', 'cooking', 'pop', 'movies', 'travel', 'yoga', 'wine', 'rock', 'pets'];

describe('ProfileInterestsScreen', () => {
  it('groups every interest under its category in enumeration order, whatever the choice order', async () => {
    await openInterests(['fashion', 'art'], 'tr');
    const titles = screen.getAllByRole('header').map((h) => h.props.children as string);
    // The first header is the screen title; the six categories follow.
    expect(titles).toEqual([
      'İlgi alanları',
      'Yaratıcılık',
      'Spor & Doğa',
      'Yeme & İçme',
      'Müzik',
      'Ekran & Oyun',
      'Yaşam Tarzı',
    ]);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Cutting from 'Sanat' skips the buttons before the first category. 'Moda' was chosen first
    // but still comes last, so the choice does not affect the layout.
    expect(labels.slice(labels.indexOf('Sanat'), labels.indexOf('Sanat') + 5)).toEqual([
      'Sanat',
      'Fotoğrafçılık',
      'Dans',
      'Yazmak',
      'Moda',
    ]);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(2);
    expect(counter()).toHaveTextContent('2/10');
  });

  it('at ten the counter turns green and unchosen chips are inert; removing one re-enables them', async () => {
    await openInterests(ten);
    expect(counter()).toHaveTextContent('10/10');
    expect(counterColor()).toBe(StatusColors.green);
    expect(chip('Jazz')).toBeDisabled();
    // The press on a disabled chip must leave the counter as it was.
    fireEvent.press(chip('Jazz'));
    expect(counter()).toHaveTextContent('10/10');

    fireEvent.press(chip('Art'));
    expect(counter()).toHaveTextContent('9/10');
    expect(counterColor()).not.toBe(StatusColors.green);
    expect(chip('Jazz')).toBeEnabled();
    fireEvent.press(chip('Jazz'));
    expect(chip('Jazz')).toBeSelected();
  });

  it('a profile holding twelve keeps them all chosen; nothing can be added until fewer than ten remain', async () => {
    const twelve: Interest[] = [...ten, 'jazz', 'anime'];
    const { repo } = await openInterests(twelve);
    expect(counter()).toHaveTextContent('12/10');
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(12);
    // Two removals bring twelve down to ten, which is still the limit, so 'Hiking' stays disabled.
    // The third leaves nine and makes room for one.
    fireEvent.press(chip('Art'));
    fireEvent.press(chip('Fitness'));
    expect(chip('Hiking')).toBeDisabled();
    fireEvent.press(chip('Cooking'));
    fireEvent.press(chip('Hiking'));
    await save();
    // slice(3) drops art, gym and cooking, the three that were removed; the new interest goes to
    // the end.
    expect(savedInterests(repo)).toEqual([[...twelve.slice(3), 'hiking']]);
  });

  it('saves the choice in choosing order and closes', async () => {
    const { repo, pop } = await openInterests(['gym', 'art']);
    fireEvent.press(chip('Jazz'));
    await save();
    expect(savedInterests(repo)).toEqual([['gym', 'art', 'jazz']]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('saving with nothing chosen stores an empty set', async () => {
    const { repo } = await openInterests(['gym']);
    fireEvent.press(chip('Fitness'));
    await save();
    // One save with an empty list. An outer empty list would mean that nothing was saved at all.
    expect(savedInterests(repo)).toEqual([[]]);
  });

  it('a failed save keeps the screen and the choice, shows nothing, and may be pressed again', async () => {
    const { repo, pop } = await openInterests(['gym']);
    // Set after mounting, so the profile loads normally and just the save fails.
    repo.saveFailure = new Error('offline');
    fireEvent.press(chip('Art'));
    await save();
    expect(pop).not.toHaveBeenCalled();
    expect(counter()).toHaveTextContent('2/10');
    expect(screen.queryByText('offline')).toBeNull();
    repo.saveFailure = null;
    await save();
    // A single entry: the failed attempt left no record, and the second one stored the choice made
    // before it.
    expect(savedInterests(repo)).toEqual([['gym', 'art']]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaving with Back stores nothing', async () => {
    const { repo, pop } = await openInterests(['gym']);
    fireEvent.press(chip('Art'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The toggled chip changed the screen's own selection and never reached the repository.
    expect(repo.saved).toEqual([]);
  });
});
