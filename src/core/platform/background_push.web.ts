/** The browser build receives no pushes. */
export function registerBackgroundPushHandler(): void {}
