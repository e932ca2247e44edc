/** A change of the app's visibility that the app acts on. */
export type AppVisibilityChange = 'resumed' | 'paused';

/** The app's coming to the front and going to the background, whichever platform runs it. */
export interface AppStateAdapter {
  /**
   * Calls `listener` when the app comes back to the front (`resumed`) or stops being visible
   * (`paused`); answers the function that removes the listener.
   */
  listen(listener: (change: AppVisibilityChange) => void): () => void;
}
