import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeCardStack, type SwipeCardStackProps } from './swipe_card_stack';
import { type CardSwipeDirection, SwipeCardStackController } from './swipe_card_stack_controller';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock(),
);

function mountStack(cardCount: number, refuse: { swipe?: boolean; undo?: boolean } = {}) {
  const controller = new SwipeCardStackController();
  const onSwipe = jest.fn((_p: number, _c: number | null, _d: CardSwipeDirection) => !refuse.swipe);
  const onEnd = jest.fn();
  const onUndo = jest.fn((_i: number, _d: CardSwipeDirection) => !refuse.undo);
  const props: SwipeCardStackProps = {
    controller,
    cardCount,
    renderCard: jest.fn((index: number, progress: unknown) => (
      <Text testID="card">{`card ${index}${progress ? ' (top)' : ''}`}</Text>
    )),
    cardsDisplayed: 3,
    backCardOffset: { x: 0, y: 28 },
    backCardScale: 0.94,
    padding: 24,
    maxAngleDeg: 30,
    threshold: 50,
    durationMs: 0,
    allowedDirections: ['left', 'right', 'top'],
    onSwipe,
    onEnd,
    onUndo,
  };
  const view = render(<SwipeCardStack {...props} />);
  return { controller, onSwipe, onEnd, onUndo, view, props, renderCard: props.renderCard as jest.Mock };
}

const drawn = () => screen.queryAllByTestId('card').map((c) => c.props.children as string);

/** A drag of the top card; the swipe lands on the next microtask, as from the UI thread. */
async function drag(x: number, y: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId('swipe-card-stack-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: x / 2, translationY: y / 2 },
      { state: State.END, translationX: x, translationY: y },
    ]),
  );
}

describe('SwipeCardStack', () => {
  it.each([
    [1, ['card 0 (top)']],
    [3, ['card 2', 'card 1', 'card 0 (top)']],
    [10, ['card 2', 'card 1', 'card 0 (top)']],
  ])('with %i cards draws %j, the top card last', (count, cards) => {
    mountStack(count);
    expect(drawn()).toEqual(cards);
  });

  it.each([
    ['right', 60, 0],
    ['left', -60, 10],
    ['top', 5, -60],
  ] as const)('a drag %s past the threshold swipes that way', async (direction, x, y) => {
    const { onSwipe } = mountStack(5);
    await drag(x, y);
    expect(onSwipe).toHaveBeenCalledWith(0, 1, direction);
    expect(drawn()).toEqual(['card 3', 'card 2', 'card 1 (top)']);
  });

  it.each([
    ['down, far', 0, 400],
    ['down and sideways past the threshold', 80, 200],
    ['short of the threshold', 49, -20],
  ])('a drag %s never swipes and renders nothing while it moves', async (_name, x, y) => {
    const { onSwipe, renderCard } = mountStack(5);
    renderCard.mockClear();
    await drag(x, y);
    expect(onSwipe).not.toHaveBeenCalled();
    expect(renderCard).not.toHaveBeenCalled();
    expect(drawn()).toEqual(['card 2', 'card 1', 'card 0 (top)']);
  });

  it('keeps the card on top when the swipe handler refuses it', async () => {
    const { onSwipe } = mountStack(5, { swipe: true });
    await drag(80, 0);
    expect(drawn()).toEqual(['card 2', 'card 1', 'card 0 (top)']);
    await drag(80, 0);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('plays swipes, undo and moves from its controller, and runs the end handler after the last card', async () => {
    const { controller, onSwipe, onEnd, onUndo, view, props } = mountStack(2);
    await act(async () => controller.swipe('left'));
    await act(async () => controller.swipe('top'));
    expect(onSwipe.mock.calls).toEqual([
      [0, 1, 'left'],
      [1, null, 'top'],
    ]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual([]);

    await act(async () => controller.undo());
    expect(onUndo).toHaveBeenLastCalledWith(1, 'top');
    expect(drawn()).toEqual(['card 1 (top)']);

    // more cards arrive while the stack stands on the last one
    view.rerender(<SwipeCardStack {...props} cardCount={4} />);
    await act(async () => controller.moveTo(2));
    expect(drawn()).toEqual(['card 3', 'card 2 (top)']);
    await act(async () => controller.undo());
    expect(onUndo).toHaveBeenLastCalledWith(0, 'left');
    expect(drawn()).toEqual(['card 2', 'card 1', 'card 0 (top)']);
    await act(async () => controller.undo());
    expect(onUndo).toHaveBeenCalledTimes(2);
  });

  it('keeps a card swiped when the undo handler refuses to bring it back', async () => {
    const { controller, onUndo } = mountStack(3, { undo: true });
    await act(async () => controller.swipe('right'));
    await act(async () => controller.undo());
    expect(onUndo).toHaveBeenCalledWith(0, 'right');
    expect(drawn()).toEqual(['card 2', 'card 1 (top)']);
  });
});
