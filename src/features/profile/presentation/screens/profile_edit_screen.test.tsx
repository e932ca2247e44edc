/*
 * Checks the profile editor through what a member sees and does: rows are read and pressed by
 * label, sheets are filled in and saved. The screen runs on the real profile notifier over a fake
 * repository, so a test can follow an edit from the sheet to the saved profile and back to the
 * row. Recorded analytics calls show which edits count as successful, and a failure set on the
 * repository plays the unsuccessful ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { NetworkFailure } from '@/core/error';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { Interest } from '@/features/onboarding/domain/entities/interest';
import type { UserProfileFields } from '../../domain/entities/user_profile';
import { FakeProfileRepository } from '../../testing/fake_profile_repository';
import { mountWithProfile } from '../../testing/mount_with_profile';
import { testProfile } from '../../testing/test_profile';
import { currentUserProfileProvider } from '../providers/current_user_profile';
import { ProfileEditScreen } from './profile_edit_screen';

/**
 * Mounts the editor on a test profile in which `fields` replace the defaults, and returns the
 * recorders that the tests look at afterwards.
 */
async function openEditor(fields: Partial<UserProfileFields> = {}) {
  const repo = new FakeProfileRepository(testProfile(fields));
  // Name and parameters in call order, so comparing the whole list also proves that no further
  // event was logged.
  const events: [string, unknown][] = [];
  const analytics = {
    logEvent: async (name: string, params?: unknown) => void events.push([name, params]),
  } as Partial<AnalyticsService> as AnalyticsService;
  const push = jest.fn(async () => undefined);
  // Has just the members these tests need; the cast lets it stand in for the full router.
  const router = { push, canPop: () => true, pop: jest.fn() } as Partial<AppRouter> as AppRouter;
  const container = await mountWithProfile(repo, <ProfileEditScreen />, {
    overrides: [
      analyticsServiceProvider.overrideWithValue(analytics),
      routerProvider.overrideWithValue(router),
    ],
  });
  return { repo, events, push, container };
}

const row = (label: string) => screen.getByTestId(`profile-edit-row-${label}`);
/**
 * Takes the second text in the row, the first being the label. It reads the raw child, so it
 * relies on the value being a single string and not a list of parts.
 */
const valueOf = (label: string) => within(row(label)).getAllByText(/.*/)[1]!.props.children as string;
/**
 * The asynchronous `act` lets promises started by the press settle before the test goes on.
 */
const tap = (label: string) => act(async () => fireEvent.press(row(label)));
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Replaces the whole content of the field, as `changeText` does, and adds nothing to what was
 * there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('profile-text-sheet-input'), text);

describe('ProfileEditScreen rows', () => {
  it('shows the sections in order; name and gender are fixed and there is no birth date', async () => {
    await openEditor({ firstName: 'Ana', gender: 'woman', bio: '' });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Edit profile',
      'Photos',
      'About me',
      'Basics',
      'Connection preferences',
      'Lifestyle',
      'Social media',
      'Interests',
    ]);
    expect(valueOf('About me')).toBe("You haven't written anything yet");
    expect(screen.getAllByText("Can't be changed")).toHaveLength(2);
    // The presses must have no effect: the missing Save button below shows that neither of them
    // opened a sheet.
    for (const label of ['Name', 'Gender']) {
      expect(row(label)).toBeDisabled();
      await tap(label);
    }
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByText(/birth/i)).toBeNull();
    expect(valueOf('Gender')).toBe("I'm a woman");
  });

  it.each<[string, Partial<UserProfileFields>, Record<string, string>]>([
    [
      'stored values',
      {
        heightCm: 178,
        lookingForGenders: new Set(['woman', 'man'] as const),
        sportHabit: 'sometimes',
        socialLinks: new Map([
          ['instagram', '@@x'],
          ['tiktok', 'y'],
          ['whatsapp', '905551112233'],
          ['spotify', '@@'],
        ] as const),
        interests: new Set(Interest.values.slice(0, 10)),
      },
      {
        Height: '178 cm',
        'Who you want to meet': 'Women, Men',
        Sport: 'Sometimes',
        Instagram: '@x',
        TikTok: '@y',
        WhatsApp: '905551112233',
        Spotify: 'Not specified',
        Interests: '10/10',
      },
    ],
    [
      'nothing stored',
      { city: '', heightCm: null },
      {
        City: 'Not specified',
        Height: 'Not specified',
        "What you're looking for": 'Not specified',
        Interests: 'Not specified',
      },
    ],
  ])('with %s shows each row value', async (_name, fields, values) => {
    await openEditor(fields);
    // The label is compared along with the value, so a failure names the row it belongs to.
    for (const [label, value] of Object.entries(values))
      expect([label, valueOf(label)]).toEqual([label, value]);
  });

  it('the interests row opens the interests editor', async () => {
    const { push } = await openEditor();
    await tap('Interests');
    expect(push).toHaveBeenCalledWith('/profile/edit/interests');
  });
});

describe('ProfileEditScreen edits', () => {
  it('a saved edit stores the value, updates its row and then logs its field', async () => {
    const { repo, events } = await openEditor({ city: 'İzmir', bio: 'Hi' });
    await tap('City');
    // The outer spaces are there on purpose: the notifier trims the city, and both the row and the
    // saved profile must show 'Ankara'.
    type('  Ankara ');
    await save();
    expect(valueOf('City')).toBe('Ankara');

    await tap('About me');
    type('');
    await save();
    expect(valueOf('About me')).toBe("You haven't written anything yet");
    // Each save carries the whole profile, so the second entry must still hold 'Ankara'; 'İzmir'
    // there would mean that the bio edit had started from an outdated profile.
    expect(repo.saved.map((p) => [p.city, p.bio])).toEqual([
      ['Ankara', 'Hi'],
      ['Ankara', ''],
    ]);
    expect(events).toEqual([
      ['profile_field_edited', { field: 'city' }],
      ['profile_field_edited', { field: 'about' }],
    ]);
  });

  it('a single choice saved untouched stores and logs nothing; a chosen one is stored', async () => {
    const { repo, events } = await openEditor({ sportHabit: null });
    // Opens the sheet and saves with no option touched: a habit that was null must not cause a
    // save.
    await tap('Sport');
    await save();
    expect(repo.saved).toEqual([]);
    expect(events).toEqual([]);

    await tap('Sport');
    await act(async () => fireEvent.press(screen.getByText('Regularly')));
    await save();
    expect(repo.saved.map((p) => p.sportHabit)).toEqual(['regularly']);
    expect(events).toEqual([['profile_field_edited', { field: 'sport' }]]);
  });

  it('an empty handle removes the link and logs "social_" with the platform', async () => {
    const { repo, events } = await openEditor({ socialLinks: new Map([['instagram', 'ana'] as const]) });
    await tap('Instagram');
    expect(screen.getByTestId('profile-text-sheet-input').props.value).toBe('ana');
    // Spaces alone count as an empty handle, which takes the path that deletes the entry and does
    // not store a blank one.
    type('   ');
    await save();
    expect(repo.profile?.socialLinks.has('instagram')).toBe(false);
    expect(valueOf('Instagram')).toBe('Not specified');
    expect(events).toEqual([['profile_field_edited', { field: 'social_instagram' }]]);
  });

  it('a failed save logs nothing, shows nothing and keeps the row', async () => {
    const { repo, events } = await openEditor({ city: 'İzmir' });
    // Makes the following saves fail until it is set back to null.
    repo.saveFailure = new NetworkFailure();
    await tap('City');
    type('Bursa');
    await save();
    expect(valueOf('City')).toBe('İzmir');
    expect(events).toEqual([]);
    // the sheet opens again for another try
    await tap('City');
    // The sheet starts from the stored city again, not from the 'Bursa' that could not be saved.
    expect(screen.getByTestId('profile-text-sheet-input').props.value).toBe('İzmir');
  });

  it('the zodiac switch moves only after its save; a failed one stays put without an unhandled rejection', async () => {
    // Records promise rejections that nobody handles, which would otherwise go unnoticed by the
    // expectations on the screen.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { repo, events, container } = await openEditor({ showZodiac: false });
      const zodiac = () => screen.getByLabelText('Show your sign on your profile');
      repo.saveFailure = new NetworkFailure();
      await act(async () => fireEvent(zodiac(), 'valueChange', true));
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test waits for a timer turn before it looks at the listener.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(zodiac()).toHaveProp('on', false);
      expect(unhandled).not.toHaveBeenCalled();

      repo.saveFailure = null;
      await act(async () => fireEvent(zodiac(), 'valueChange', true));
      expect(zodiac()).toHaveProp('on', true);
      expect(container.read(currentUserProfileProvider).value?.showZodiac).toBe(true);
      // Unlike the edits made in sheets, the switch logs no event even when its save succeeds.
      expect(events).toEqual([]);
    } finally {
      // Runs also when an expectation fails; the listener would otherwise stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
