/** What taking back the last decision answers. */
export type UndoOutcome = 'ok' | 'failed';
