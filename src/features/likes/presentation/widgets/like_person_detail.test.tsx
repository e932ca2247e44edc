/*
 * Checks the place line as a pure function, then the whole detail sheet as opened through mounted
 * overlay hosts. Both parts build people from one factory whose defaults are empty or false, so a
 * test names just the fields it is about. The sheet tests open it, look for what should and should
 * not be drawn, close it, and verify that the promise from `show` completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocalizationsEn } from '@/core/localization/app_localizations';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { LikePerson, type LikePersonFields } from '../../domain/entities/like_person';
import { likeDetailPlace, LikePersonDetail } from './like_person_detail';

// The override follows the spread, so components that ask about reduced motion are told true
// throughout these tests.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * `fields` is spread last and so wins over the defaults, which describe a person with no optional
 * details at all.
 */
const person = (fields: Partial<LikePersonFields> = {}) =>
  new LikePerson({
    id: 'ece',
    name: 'Ece T.',
    age: 27,
    occupation: '',
    neighborhood: '',
    city: '',
    distanceKm: 0,
    bio: '',
    photoUrls: [],
    minutesAgo: 0,
    kind: 'liked',
    interests: [],
    relationshipGoals: [],
    socialLinks: new Map(),
    isVerified: false,
    isOnline: false,
    likesYouBack: false,
    ...fields,
  });

describe('likeDetailPlace', () => {
  // The rows cover both separators, a comma inside the area and a dot before the distance, and the
  // empty text when nothing is known.
  it.each<[string, Partial<LikePersonFields>, string]>([
    ['city and distance', { city: 'İzmir', distanceKm: 12 }, 'İzmir · 12 km away'],
    ['neighborhood and city', { neighborhood: 'Alsancak', city: 'İzmir' }, 'Alsancak, İzmir'],
    ['distance alone', { distanceKm: 3 }, '3 km away'],
    ['nothing', {}, ''],
  ])('%s', (_, fields, place) => {
    expect(likeDetailPlace(person(fields), appLocalizationsEn)).toBe(place);
  });
});

describe('LikePersonDetail', () => {
  // Opens the sheet and returns a mock that is called once its promise resolves, so a test can
  // tell that the sheet has closed without awaiting it here. `withAction` adds a bottom text that
  // closes the sheet through the controller it is handed.
  async function show(p: LikePerson, likedYouLabel?: string, withAction = false) {
    const { overlay } = await mountHosts();
    const closed = jest.fn();
    act(() => {
      void LikePersonDetail.show(
        overlay,
        p,
        likedYouLabel,
        withAction ? (sheet) => <Text onPress={() => sheet.close()}>bottom action</Text> : undefined,
      ).then(closed);
    });
    return closed;
  }

  it('shows the label, the goals under their title, every further photo and the bottom action, which may close it', async () => {
    const closed = await show(
      person({
        photoUrls: ['a.jpg', 'b.jpg', 'c.jpg'],
        relationshipGoals: ['friendship'],
        interests: ['coffee'],
      }),
      'Ece T. liked you',
      true,
    );
    expect(screen.getByText('Ece T. liked you')).toBeOnTheScreen();
    expect(screen.getByText('Connection preferences')).toBeOnTheScreen();
    expect(screen.getByText('New friendships')).toBeOnTheScreen();
    expect(screen.getByText('Coffee')).toBeOnTheScreen();
    // Three urls give three photos, not four: the cover at the top plus the list from its second
    // entry on.
    expect(screen.getAllByTestId('like-photo', { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByText('bottom action'));
    // An empty async `act` lets pending promise callbacks run, so that `closed` has been called
    // before it is checked.
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('leaves out what the person lacks, and closes with its close button', async () => {
    const closed = await show(person());
    expect(screen.queryByText('Connection preferences')).toBeNull();
    expect(screen.queryByText(/liked you/)).toBeNull();
    // Even without any photo url the cover's place is still drawn, hence one photo rather than
    // none.
    expect(screen.getAllByTestId('like-photo', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});
