/** Runs without the user interface when a push arrives in the background; pushes are not handled yet. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}
