/*
 * Checks the own-profile screen in its states: failed load, failed reload, no profile and loaded
 * content. Each test mounts it over a fake repository and a fake router, then reads the rendered
 * headers, texts and photos or the recorded pushes. The container comes back from the setup so
 * that a test can invalidate the profile provider and force a new load. Texts are compared in the
 * language the test mounts with, so a helper that uses an English name fits the English tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/error';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import type { UserProfileFields } from '../../domain/entities/user_profile';
import { FakeProfileRepository } from '../../testing/fake_profile_repository';
import { mountWithProfile } from '../../testing/mount_with_profile';
import { testProfile } from '../../testing/test_profile';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfileScreen } from './profile_screen';

/**
 * The icon is drawn as a character of an icon font, so a test can find it by text.
 */
const locationGlyph = String.fromCodePoint(0xf3c5);

/**
 * Null and an empty object differ: null gives a repository without a profile, while {} gives the
 * default test profile. The fields passed replace the defaults one by one.
 */
async function openProfile(
  fields: Partial<UserProfileFields> | null,
  { language = 'en', loadFailure = null }: { language?: 'en' | 'tr'; loadFailure?: unknown } = {},
) {
  const repo = new FakeProfileRepository(fields === null ? null : testProfile(fields));
  // Set before mounting, so the very first load already meets the failure.
  repo.loadFailure = loadFailure;
  const push = jest.fn(async () => undefined);
  // Holds just the members these tests need; the cast lets it stand in for the full router.
  const router = { push, canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
  const container = await mountWithProfile(repo, <ProfileScreen />, {
    language,
    overrides: [routerProvider.overrideWithValue(router)],
  });
  return { repo, push, container };
}

/**
 * Uses query and not get, so that a missing button gives null and the tests can check its absence.
 */
const editButton = () => screen.queryByRole('button', { name: 'Edit profile' });
/**
 * In tree order and with the title of the screen first, so a comparison covers both the order of
 * the sections and the absence of others.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);
/**
 * Limits a search to the header, so that the same text or photo further down does not match.
 */
const header = () => within(screen.getByTestId('profile-header'));
const furtherPhotos = () => screen.queryAllByTestId('profile-further-photo').length;

describe('ProfileScreen', () => {
  it('a failed first load shows the error without the Edit button; Try again shows the profile', async () => {
    const { repo } = await openProfile({}, { loadFailure: new NetworkFailure() });
    expect(screen.getByText("We couldn't load your profile")).toBeOnTheScreen();
    expect(editButton()).toBeNull();
    // Cleared before the press, so the load started by Try again succeeds.
    repo.loadFailure = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByTestId('profile-content')).toBeOnTheScreen();
    expect(editButton()).toBeOnTheScreen();
  });

  it('a failed reload that kept the profile shows the error view and keeps the Edit button', async () => {
    const { repo, container, push } = await openProfile({});
    // The first load has already succeeded here, so the provider holds a profile when the reload
    // fails. That is what sets this case apart from the failed first load above.
    repo.loadFailure = new NetworkFailure();
    await act(async () => container.invalidate(currentUserProfileProvider));
    expect(screen.getByText("We couldn't load your profile")).toBeOnTheScreen();
    // Pressing it shows that the button still works over the error view, not just that it is
    // drawn.
    fireEvent.press(editButton()!);
    expect(push).toHaveBeenCalledWith('/profile/edit');
  });

  it('without a profile says it is not ready, with no action and no Edit button', async () => {
    await openProfile(null, { language: 'tr' });
    expect(screen.getByText('Profilin hazır değil')).toBeOnTheScreen();
    expect(screen.getByText('Profil bilgilerin henüz oluşturulmamış görünüyor.')).toBeOnTheScreen();
    // Looked up by its Turkish name; the editButton() helper searches for the English one and
    // would find nothing here in either case.
    expect(screen.queryByRole('button', { name: 'Profili düzenle' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).toBeNull();
  });

  it('the title bar leads to the photos and the settings', async () => {
    const { push } = await openProfile({});
    fireEvent.press(screen.getByRole('button', { name: 'My photos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // One comparison covers both targets, their order and that no other push took place.
    expect(push.mock.calls).toEqual([['/profile/photos'], ['/settings']]);
  });

  it('shows the five sections in order, each line and chip in the active language', async () => {
    await openProfile(
      {
        bio: 'Kahve ve kitap.',
        heightCm: 168,
        smokingHabit: 'socially',
        childrenIntent: 'wantsChildren',
        lookingForGenders: new Set(['woman', 'man'] as const),
        relationshipGoals: new Set(['friendship'] as const),
        interests: new Set(['jazz', 'art'] as const),
        socialLinks: new Map([['instagram', 'ana'] as const]),
      },
      { language: 'tr' },
    );
    expect(headers()).toEqual([
      'Profilim',
      'Hakkımda',
      'Yaşam tarzı',
      'Bağlantı tercihleri',
      'İlgi alanları',
      'Sosyal medya',
    ]);
    expect(screen.getByText('Kahve ve kitap.')).toBeOnTheScreen();
    expect(screen.getByText('168 cm')).toBeOnTheScreen();
    expect(screen.getByText('Sosyal içerim')).toBeOnTheScreen();
    expect(screen.getByText('Yok ama isterim')).toBeOnTheScreen();
    expect(screen.queryByText('Spor · ')).toBeNull();
    // Follows the order of the sets above: women before men and jazz before art, as the profile
    // holds them.
    const chips = ['Kadınlar', 'Erkekler', 'Yeni arkadaşlıklar', 'Caz', 'Sanat'];
    // The pattern is anchored at both ends, so a longer text that merely contains one of the words
    // does not match. The matches come in tree order.
    const shown = screen.getAllByText(new RegExp(`^(${chips.join('|')})$`)).map((t) => t.props.children);
    expect(shown).toEqual(chips);
    expect(screen.getByTestId('own-social-chip-instagram')).toBeOnTheScreen();
  });

  // Each row gives the fields to set and the headers expected below the title. An empty bio and an
  // absent one must both leave out the section, and a single value is enough to show one.
  it.each<[string, Partial<UserProfileFields>, string[]]>([
    ['goals without genders', { relationshipGoals: new Set(['shortTermFun']) }, ['Connection preferences']],
    ['an empty bio and no links', { bio: '', socialLinks: new Map() }, []],
    ['an absent bio and only a height', { bio: null, heightCm: 180 }, ['Lifestyle']],
  ])('with %s shows only the sections that have content', async (_name, fields, sections) => {
    await openProfile(fields);
    expect(headers()).toEqual(['My profile', ...sections]);
    // Applies to the first row only: the goal has its chip, and no gender chip appears beside it.
    if (fields.relationshipGoals) {
      expect(screen.getByText('Short-term fun')).toBeOnTheScreen();
      expect(screen.queryByText('Men')).toBeNull();
    }
  });

  it('the header reads "first name, age" on the device date, also with an empty name', async () => {
    // Months count from zero, so this is noon on 13 July 2025, one day before the birthday: 2025 -
    // 1995 - 1 = 29. advanceTimers keeps the fake clock running, so waits during mounting can
    // finish.
    jest.useFakeTimers({ now: new Date(2025, 6, 13, 12), advanceTimers: true });
    try {
      const { container } = await openProfile({ firstName: '', birthDate: new Date(1995, 6, 14) });
      expect(header().getByText(', 29')).toBeOnTheScreen();
      // the next day's rebuild counts the birthday
      jest.setSystemTime(new Date(2025, 6, 14, 9));
      // Moving the clock does not redraw anything by itself; the reload brings the rebuild that
      // reads the date again and gives 30.
      await act(async () => container.invalidate(currentUserProfileProvider));
      expect(header().getByText(', 30')).toBeOnTheScreen();
    } finally {
      // In a finally block, so a failed check does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('an empty city leaves the location icon alone; the zodiac badge shows only when asked for', async () => {
    await openProfile({ city: '', showZodiac: false });
    // The icon is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(header().getByText(locationGlyph, { includeHiddenElements: true })).toBeOnTheScreen();
    // The default test profile lives in this city, as the next test shows, so its absence proves
    // that the empty city replaced it.
    expect(header().queryByText('İzmir')).toBeNull();
    expect(screen.queryByTestId('profile-zodiac')).toBeNull();
  });

  it('shows the sign of the birth date in the active language', async () => {
    await openProfile({ showZodiac: true, birthDate: new Date(1995, 6, 14) }, { language: 'tr' });
    // 14 July falls under Cancer, which is 'Yengeç' in Turkish.
    expect(within(screen.getByTestId('profile-zodiac')).getByText('Yengeç')).toBeOnTheScreen();
    expect(header().getByText('İzmir')).toBeOnTheScreen();
  });

  // The first photo is the cover and the rest are further photos: three give two, one gives none,
  // and an empty list gives none and a placeholder. The last path is an asset and not a web
  // address, yet it counts like the others.
  it.each([
    [[], 0],
    [['https://cdn.test/a.jpg'], 0],
    [['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg', 'assets/missing.jpg'], 2],
  ])('with photos %j shows the cover and %i further photos', async (photoPaths, further) => {
    await openProfile({ photoPaths });
    expect(furtherPhotos()).toBe(further);
    if (photoPaths.length === 0) {
      expect(screen.getByTestId('profile-cover-placeholder')).toBeOnTheScreen();
    } else {
      // Searched inside the header, so the further photos cannot be taken for the cover.
      const cover = header().getByTestId('photo-image');
      // the address exactly as the profile holds it
      expect((cover.props.source as { uri: string }[])[0]!.uri).toBe(photoPaths[0]);
    }
  });
});
