/** In the browser the stack changes screens without transitions and reports none. */
export const stackTransitionEvents = false;
