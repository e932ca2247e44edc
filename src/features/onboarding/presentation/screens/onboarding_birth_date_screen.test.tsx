/*
 * Tests the birth date step with a fixed date for today, so that the range on offer and the age
 * check have known results. The helpers read and turn the picker's wheels by scroll offset, while
 * the assertions cover the wheels, the text on the screen, the draft, the moves and the events.
 * The cases move from the range and the clamping of wheels to the age confirmation, the under-age
 * path and a leap day. Throughout, three places can hold a date: the open picker, the screen and
 * the draft, and each passes it on only when its own button is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LocalDate } from '../../domain/entities/local_date';
import { fixToday, startOnboardingSteps } from './testing/onboarding_steps_harness';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Converts between scroll offsets and row indexes. It has to equal the row height of the picker's
 * wheels, or `wheel` and `turn` would point at the wrong rows.
 */
const rowHeight = 40;

afterEach(() => jest.useRealTimers());

/**
 * A `draft` date is set directly on the controller, so a test can open the step with a date the
 * picker would not offer.
 */
const start = (draft?: LocalDate, locale: 'en' | 'tr' = 'en') =>
  startOnboardingSteps({
    signInName: 'Ana',
    start: '/onboarding/birthdate',
    locale,
    draft: draft ? (controller) => controller.setBirthDate(draft) : undefined,
  });

const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

/** The rows of a wheel of the open picker, and the row it stands on. */
function wheel(testID: string) {
  const scroll = screen.getByTestId(testID);
  const rows = within(scroll)
    .getAllByText(/.+/)
    .map((t) => t.props.children as string);
  // An offset of 80 gives 80 / 40 = row 2. Rounding absorbs an offset that is slightly off a row.
  return { rows, at: rows[Math.round(scroll.props.contentOffset.y / rowHeight)], scroll };
}

/**
 * Reports where the wheel came to rest after a scroll. Rows count from 0, so row 1 is sent as y =
 * 40, and a year is given by its distance from the first one, 1926.
 */
const turn = (testID: string, row: number) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });

describe('OnboardingBirthDateScreen', () => {
  it('on 10 June 2026 offers 1 January 1926 to 10 June 2008 and opens on 10 June 2008', async () => {
    fixToday(2026, 6, 10);
    await start();
    expect(screen.getByText('Your birthday')).toBeOnTheScreen();
    expect(
      screen.getByText('Your age shows on your profile; your birthday stays private.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await press('Select your birthday');

    const years = wheel('year-wheel');
    expect([years.rows[0], years.rows.at(-1), years.at]).toEqual(['1926', '2008', '2008']);
    const months = wheel('month-wheel');
    // The latest year is cut off at 10 June, so it has 6 months, and its June has 10 days.
    expect([months.rows.length, months.at]).toEqual([6, 'June']);
    const days = wheel('day-wheel');
    expect([days.rows.length, days.at]).toEqual([10, '10']);

    // the earliest year offers every month and day from 1 January
    turn('year-wheel', 0);
    // Turning to 1926 lifts the cut at June, so all 12 months appear while the month already
    // chosen is kept.
    expect([wheel('month-wheel').rows.length, wheel('month-wheel').at, wheel('day-wheel').rows[0]]).toEqual([
      12,
      'June',
      '1',
    ]);

    await press('Done');
    expect(screen.getByText('Thursday, June 10, 1926')).toBeOnTheScreen();
    expect(
      screen.getByText('Your sign is Gemini. Want to show it on your profile? You can change this later.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('keeps the day within the month and the bounds as the wheels turn; only Done answers', async () => {
    fixToday(2026, 6, 10);
    await start(new LocalDate(2000, 3, 31));
    await press('Friday, March 31, 2000');
    expect([wheel('day-wheel').at, wheel('month-wheel').at, wheel('year-wheel').at]).toEqual([
      '31',
      'March',
      '2000',
    ]);

    // Row 1 is February. The 31st does not exist there, so the day drops to 29, the last one in
    // the leap year 2000.
    turn('month-wheel', 1);
    expect([wheel('day-wheel').at, wheel('day-wheel').rows.length]).toEqual(['29', 29]);
    // 2001 is no leap year, so the 29th drops to 28.
    turn('year-wheel', 2001 - 1926);
    expect([wheel('day-wheel').at, wheel('month-wheel').at]).toEqual(['28', 'February']);
    turn('month-wheel', 11);
    // The wheels stood on 28 December 2001. With the year at 2008 that date lies past the latest
    // one, so month and day both fall back to 10 June.
    turn('year-wheel', 2008 - 1926);
    expect([wheel('month-wheel').at, wheel('day-wheel').at]).toEqual(['June', '10']);

    // closed without Done: the chosen date stays
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    await act(async () => {});
    expect(screen.getByText('Friday, March 31, 2000')).toBeOnTheScreen();

    // The picker opens on the screen's date, not where the wheels were left. Turning just the year
    // therefore gives 31 March 1990.
    await press('Friday, March 31, 2000');
    turn('year-wheel', 1990 - 1926);
    await press('Done');
    expect(screen.getByText('Saturday, March 31, 1990')).toBeOnTheScreen();
    expect(screen.getByText(/^Your sign is Aries\./)).toBeOnTheScreen();
  });

  it('asks "Are you 18 years old?" for a birth date exactly 18 years back, and moves on when confirmed', async () => {
    fixToday(2026, 6, 10);
    const app = await start();
    await press('Select your birthday');
    await press('Done');
    await press('Continue');
    expect(screen.getByText('Are you 18 years old?')).toBeOnTheScreen();
    expect(screen.getByText("Make sure your age is correct; you can't change this later.")).toBeOnTheScreen();

    await press('Edit');
    expect(screen.queryByText('Are you 18 years old?')).toBeNull();
    // Edit closes the sheet with no move, no event and no date in the draft, while the screen
    // keeps the picked date for another try.
    expect([app.moves, app.events, app.draft().birthDate]).toEqual([[], [], null]);
    expect(screen.getByText('Tuesday, June 10, 2008')).toBeOnTheScreen();

    fireEvent(screen.getByLabelText('Show your sign on your profile'), 'valueChange', false);
    // The switch has changed the screen's own value; the draft still holds true until Confirm
    // writes both answers.
    expect(app.draft().showZodiac).toBe(true);
    await press('Continue');
    await press('Confirm');
    expect(app.draft().birthDate?.toIsoString()).toBe('2008-06-10');
    expect(app.draft().showZodiac).toBe(false);
    expect(app.events).toEqual([['onboarding_step_completed', { step: 'birthDate' }]]);
    expect(app.moves).toEqual(['push /onboarding/gender']);
  });

  it('does nothing on continue for someone not yet 18, without a message', async () => {
    fixToday(2026, 6, 10);
    // This person turns 18 on 11 June 2026, one day after the fixed date, so the age is still 17.
    const app = await start(new LocalDate(2008, 6, 11));
    expect(screen.getByText('Wednesday, June 11, 2008')).toBeOnTheScreen();
    await press('Continue');
    expect(screen.queryByText(/years old\?/)).toBeNull();
    expect([app.moves, app.events]).toEqual([[], []]);
    // the picker brings the date back within what it offers
    await press('Wednesday, June 11, 2008');
    expect([wheel('day-wheel').at, wheel('month-wheel').at, wheel('year-wheel').at]).toEqual([
      '10',
      'June',
      '2008',
    ]);
  });

  it('on 29 February 2028 opens on 28 February 2010, the latest date, in Turkish too', async () => {
    fixToday(2028, 2, 29);
    await start(undefined, 'tr');
    await press('Doğum tarihini seç');
    // Eighteen years before 29 February 2028 falls in 2010, which has no leap day, so the range
    // ends on the 28th.
    expect([
      wheel('day-wheel').at,
      wheel('day-wheel').rows.length,
      wheel('month-wheel').at,
      wheel('year-wheel').at,
    ]).toEqual(['28', 28, 'Şubat', '2010']);
    await press('Tamam');
    expect(screen.getByText('28 Şubat 2010 Pazar')).toBeOnTheScreen();
    expect(screen.getByText(/^Burcun Balık\./)).toBeOnTheScreen();
    await press('Devam et');
    // Born on 28 February 2010, this person turned 18 the day before, so the confirmation opens.
    expect(screen.getByText('18 yaşında mısın?')).toBeOnTheScreen();
  });
});
