import type { SwipeResult } from './swipe_result';

/** The service accepted the decision; the result tells whether it made a match. */
export class SwipeSent {
  constructor(readonly result: SwipeResult) {}
}

/** The decision was not accepted now: it waits in the queue, or it was refused or taken back. */
export class SwipeQueued {
  static readonly instance = new SwipeQueued();
  private constructor() {}
}

/** What submitting a decision answers. */
export type SwipeOutcome = SwipeSent | SwipeQueued;
