/** The native stack reports the end of each screen's entry transition (also without an animation). */
export const stackTransitionEvents = true;
