/*
 * Drives the text, choice and height sheets through a mounted overlay host, from opening to the
 * promise that each show function returns. The animation mock queues the end callbacks in
 * mockMotion and endEntrances runs them, so a test decides when an entrance or exit counts as
 * finished. Most tests go through open, which shows a sheet, ends its entrance and hands back the
 * pending answer; they then edit, save or dismiss and await that answer. The queue and the focus
 * mock are shared, so both are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, TextInput } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { OverlayHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { showProfileChoiceSheet } from './profile_choice_sheet';
import { showProfileHeightSheet } from './profile_height_sheet';
import { type ProfileTextSheetOptions, showProfileTextSheet } from './profile_text_sheet';

// The real module has to run here, as the focus test depends on the entrance ending when the held
// callbacks are released.
jest.unmock('@/core/widgets/use_entrance_guard');

// Entrances end when the test says so: each timing's end callback is held until then.
const mockMotion = { ends: [] as ((finished: boolean) => void)[] };
// Jest hoists this call above the imports, and lets the factory name an outer variable only if it
// begins with "mock". mockMotion is read when withTiming runs, not when the factory does, so it is
// already initialised by then.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
  withTiming: (to: number, _config: unknown, end?: (finished: boolean) => void) => {
    // The animated value is at its target at once; only the news that the timing ended is held
    // back.
    if (end) mockMotion.ends.push(end);
    return to;
  },
}));

const focus = jest.mocked(TextInput.prototype.focus);

beforeEach(() => {
  mockMotion.ends = [];
  focus.mockClear();
});

const endEntrances = () =>
  act(async () => {
    // splice(0) empties the queue before the callbacks run, so a timing started by one of them
    // waits for the next call. Passing true means the timing ran to its end and was not cancelled.
    mockMotion.ends.splice(0).forEach((end) => end(true));
  });

/** Opens a sheet, lets its entrance end, and answers what it closes with. */
async function open<R>(show: (overlay: OverlayHandle) => Promise<R | undefined>) {
  const { overlay } = await mountHosts();
  let answer!: Promise<R | undefined>;
  act(() => {
    answer = show(overlay);
  });
  await endEntrances();
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and awaiting open would then hang until the sheet closed.
  return { answer };
}

/**
 * A function, like field below, so that each call queries the current render and not an element
 * from before an update.
 */
const save = () => screen.getByRole('button', { name: 'Save' });
const field = () => screen.getByTestId('profile-text-sheet-input');
const openText = (initialText: string, options?: ProfileTextSheetOptions) =>
  open((overlay) => showProfileTextSheet(overlay, 'City', initialText, 'Your city', options));

describe('the text sheet', () => {
  // Each row gives the test name, the options, the typed text and the saved text. The last row
  // saves '' and not undefined, which is what a dismissed sheet answers.
  it.each<[string, ProfileTextSheetOptions, string, string]>([
    ['a single line comes back trimmed', {}, '  İzmir  ', 'İzmir'],
    [
      'a multiline text keeps its inner spaces and line breaks',
      { multiline: true, maxLength: 300 },
      '\n  first  line\n\nsecond \n',
      'first  line\n\nsecond',
    ],
    ['an emptied field saves the empty text when empty is allowed', { allowEmpty: true }, '   ', ''],
  ])('%s', async (_, options, typed, saved) => {
    const { answer } = await openText('Ankara', options);
    fireEvent.changeText(field(), typed);
    fireEvent.press(save());
    await expect(answer).resolves.toBe(saved);
    // The answer has already arrived while the exit's end callback is still held; the sheet leaves
    // the tree once that callback runs.
    await endEntrances(); // the exit
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
  });

  it('with empty not allowed, a blank text disables Save and the done key', async () => {
    const { answer } = await openText('Ankara');
    // A promise that should stay pending cannot be awaited, so a spy on it is checked after the
    // empty act below has flushed the microtasks.
    const settled = jest.fn();
    void answer.then(settled);
    fireEvent.changeText(field(), '   ');
    expect(save()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    fireEvent.press(save());
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();

    // The refused attempts leave the sheet open and usable, so the same field can still save, this
    // time through the done key alone.
    fireEvent.changeText(field(), ' Bursa');
    fireEvent(field(), 'submitEditing');
    await expect(answer).resolves.toBe('Bursa');
  });

  it('the return key of the multiline form never saves', async () => {
    // "About" is text that could be saved, so a submit handler on this field would settle the
    // answer.
    const { answer } = await openText('About', { multiline: true, allowEmpty: true });
    const settled = jest.fn();
    void answer.then(settled);
    expect(field()).toHaveProp('submitBehavior', 'newline');
    fireEvent(field(), 'submitEditing');
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([60, 300, 30])(
    'cuts typed or pasted text at %i characters, never inside a character',
    async (max) => {
      const { answer } = await openText('', { maxLength: max, allowEmpty: true });
      // For a limit of 60 this is 59 letters and two emoji. The cut keeps the first emoji, giving
      // 60 code points but 61 UTF-16 units; cutting at 60 units would leave half an emoji.
      fireEvent.changeText(field(), `${'a'.repeat(max - 1)}😀😀 and more`);
      expect(Array.from(field().props.value as string)).toHaveLength(max);
      fireEvent.press(save());
      await expect(answer).resolves.toBe(`${'a'.repeat(max - 1)}😀`);
    },
  );

  it('stands above the open keyboard, and stays within the screen', async () => {
    await openText('Ankara');
    // Read anew on each call and flattened, because the scaffold passes an array of styles whose
    // margin changes with the keyboard.
    const sheet = () => StyleSheet.flatten(screen.getByTestId('profile-sheet').props.style);
    const bottomInset = sheet().marginBottom as number;
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(sheet()).toMatchObject({ marginBottom: 300 });
    const { height } = Dimensions.get('window');
    // The top inset is taken off as well, so the limit may be lower than the window height less
    // the keyboard's 300.
    expect(sheet().maxHeight as number).toBeLessThanOrEqual(height - 300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(sheet()).toMatchObject({ marginBottom: bottomInset });
  });

  it('focuses the field only once the entrance has ended, and never when closed before', async () => {
    const { overlay } = await mountHosts();
    // void makes the callback return undefined. If it returned the sheet's promise, act would
    // treat it as asynchronous and wait for a sheet that is still open.
    act(() => void showProfileTextSheet(overlay, 'City', 'Ankara', 'Your city'));
    await act(async () => {});
    expect(focus).not.toHaveBeenCalled();
    await endEntrances();
    expect(focus).toHaveBeenCalledTimes(1);

    focus.mockClear();
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = showProfileTextSheet(overlay, 'City', '', 'Your city');
    });
    // Goes back while the second sheet's entrance callback is still queued. Releasing that
    // callback afterwards must not focus a field whose sheet has already closed.
    act(() => void overlay.handleBack());
    await expect(closed).resolves.toBeUndefined();
    await endEntrances();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('the choice sheets', () => {
  const goals = ['friendship', 'dating', 'serious'] as const;
  const openChoice = (initial: string[], multiple: boolean) =>
    open((overlay) =>
      showProfileChoiceSheet<string>(overlay, {
        title: 'What you are looking for',
        options: goals,
        // Upper-case labels differ from the option values, so the tests show that the answer holds
        // values and not labels.
        labelOf: (goal) => goal.toUpperCase(),
        initialSelection: new Set(initial),
        multiple,
      }),
    );
  const card = (label: string) => screen.getByRole('button', { name: label });

  it('multiple: removing the last choice disables Save; the answer keeps the order chosen', async () => {
    // Kept in a variable so that the last assertion can show the sheet edits a copy and leaves the
    // caller's set alone.
    const initial = new Set(['dating']);
    const { answer } = await open((overlay) =>
      showProfileChoiceSheet<string>(overlay, {
        title: 'Goals',
        options: goals,
        labelOf: (goal) => goal.toUpperCase(),
        initialSelection: initial,
        multiple: true,
      }),
    );
    fireEvent.press(card('DATING'));
    expect(save()).toBeDisabled();
    // Tapped in the reverse of their order in goals, so the expected answer can only come from the
    // order of the taps.
    fireEvent.press(card('SERIOUS'));
    fireEvent.press(card('FRIENDSHIP'));
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    expect([...((await answer) ?? [])]).toEqual(['serious', 'friendship']);
    expect([...initial]).toEqual(['dating']);
  });

  it('single: a tap replaces the choice and a second tap keeps it', async () => {
    const { answer } = await openChoice(['dating'], false);
    fireEvent.press(card('SERIOUS'));
    fireEvent.press(card('SERIOUS'));
    expect(card('SERIOUS')).toBeSelected();
    expect(card('DATING')).not.toBeSelected();
    fireEvent.press(save());
    expect([...((await answer) ?? [])]).toEqual(['serious']);
  });

  it('single with nothing stored: Save is enabled and closes with an empty set', async () => {
    const { answer } = await openChoice([], false);
    fireEvent.press(save());
    // An empty set is a saved answer. A dismissal would give undefined here and fail the
    // comparison with 0.
    expect((await answer)?.size).toBe(0);
  });
});

describe('the height sheet', () => {
  // With null stored the wheel starts at 170, and saving untouched answers that number; a stored
  // 183 comes back unchanged.
  it.each([
    [null, 170],
    [183, 183],
  ])('stored %p, saved untouched, closes with %i', async (stored, saved) => {
    const { answer } = await open((overlay) => showProfileHeightSheet(overlay, stored));
    expect(screen.getByText('How tall are you?')).toBeOnTheScreen();
    fireEvent.press(save());
    await expect(answer).resolves.toBe(saved);
  });

  it('closes with the height the wheel settled on', async () => {
    const { answer } = await open((overlay) => showProfileHeightSheet(overlay, 170));
    // 178 lies 58 steps above 120, and at 44 per step the offset is 2552, which the sheet has to
    // turn back into 178.
    fireEvent(screen.getByTestId('height-wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: (178 - 120) * 44 } },
    });
    fireEvent.press(save());
    await expect(answer).resolves.toBe(178);
  });
});

describe('dismissing any sheet', () => {
  // Typed as Promise<unknown> so that sheets answering a string, a set and a number can share one
  // test.
  it.each<[string, (overlay: OverlayHandle) => Promise<unknown>]>([
    ['text', (overlay) => showProfileTextSheet(overlay, 'City', 'Ankara', 'Your city')],
    [
      'choice',
      (overlay) =>
        showProfileChoiceSheet(overlay, {
          title: 'Sport',
          options: ['none', 'regularly'],
          labelOf: (x) => x,
          initialSelection: new Set(['none']),
          multiple: false,
        }),
    ],
    ['height', (overlay) => showProfileHeightSheet(overlay, 170)],
  ])('the %s sheet answers nothing after a barrier tap', async (_, show) => {
    const { answer } = await open(show);
    // The scrim is hidden from accessibility, so the query finds it only when hidden elements are
    // included.
    fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('a drag down closes the text sheet with nothing', async () => {
    const { answer } = await openText('Ankara');
    await act(async () => {
      fireGestureHandler(getByGestureTestId('overlay-sheet-drag'), [
        { translationY: 0 },
        { translationY: 400, velocityY: 1400 },
      ]);
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
