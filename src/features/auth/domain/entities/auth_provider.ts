/** How the person signed in. */
export type AuthProvider = 'google' | 'apple' | 'phone';
