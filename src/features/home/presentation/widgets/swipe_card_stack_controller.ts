/** The four ways a card can leave the stack; which of them a drag may use is the stack's setting. */
export type CardSwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/** What a mounted card stack does when its controller is told to. */
export interface CardStackActions {
  swipe(direction: CardSwipeDirection): void;
  undo(): void;
  moveTo(index: number): void;
}

/**
 * Plays swipes, undos and jumps on a card stack from outside it (buttons, a detail sheet's answer).
 * Created with the view that owns the stack; calls while no stack is attached do nothing.
 */
export class SwipeCardStackController {
  private actions: CardStackActions | null = null;

  /** Called by the stack while it is in the tree; answers the detach function. */
  attach(actions: CardStackActions): () => void {
    this.actions = actions;
    return () => {
      if (this.actions === actions) this.actions = null;
    };
  }

  /** Swipes the top card with the stack's animation, then runs its swipe handler. */
  swipe(direction: CardSwipeDirection): void {
    this.actions?.swipe(direction);
  }

  /** Brings the last swiped card back on top, when the stack holds one. */
  undo(): void {
    this.actions?.undo();
  }

  /** Makes the card at `index` the top card. */
  moveTo(index: number): void {
    this.actions?.moveTo(index);
  }
}
