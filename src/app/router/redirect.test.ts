/*
 * Checks the route guard as a table of cases: each row gives a label, a guard state, a location
 * and the expected answer, where null means stay. The base states are built from one another by
 * spreading, so each differs from its source only in the fields it names. Rows in which two
 * conditions hold at once fix which of them wins.
 */
import { type GuardState, redirect } from './redirect';

const signedIn: GuardState = {
  authStatus: 'authenticated',
  onboardingCompleted: true,
  blocked: false,
  pendingDeletion: false,
  signInName: 'Ana',
};
/**
 * Keeps the sign-in name 'Ana', so the guard picks the birth date step; a row that wants the name
 * step has to blank signInName itself.
 */
const notOnboarded: GuardState = { ...signedIn, onboardingCompleted: false };
const signedOut: GuardState = { ...signedIn, authStatus: 'unauthenticated', onboardingCompleted: false };
/**
 * Differs from signedOut in authStatus alone, so the two '/settings' rows isolate that field:
 * 'unknown' gives null, 'unauthenticated' gives '/welcome'.
 */
const loading: GuardState = { ...signedOut, authStatus: 'unknown' };

describe('redirect', () => {
  it.each<[string, GuardState, string, string | null]>([
    ['loading: nowhere', loading, '/settings', null],
    ['loading: not even from the shell', loading, '/', null],
    ['signed out on the code step: stays', signedOut, '/auth/phone/code', null],
    ['signed out on the phone step: stays', signedOut, '/auth/phone', null],
    ['signed out on welcome: stays', signedOut, '/welcome', null],
    ['signed out on settings: welcome', signedOut, '/settings', '/welcome'],
    ['signed out on the shell: welcome', signedOut, '/', '/welcome'],
    ['signed out in onboarding: welcome', signedOut, '/onboarding/name', '/welcome'],
    ['not onboarded with a sign-in name: birth date step', notOnboarded, '/welcome', '/onboarding/birthdate'],
    [
      'not onboarded without one: name step',
      { ...notOnboarded, signInName: '' },
      '/welcome',
      '/onboarding/name',
    ],
    ['not onboarded on the shell', notOnboarded, '/', '/onboarding/birthdate'],
    ['not onboarded inside onboarding: stays', notOnboarded, '/onboarding/gender', null],
    ['onboarded on the final celebration: shell', signedIn, '/onboarding/celebration-final', '/'],
    ['onboarded on welcome: shell', signedIn, '/welcome', '/'],
    ['onboarded on a phone step: shell', signedIn, '/auth/phone/code', '/'],
    ['onboarded on the profile: stays', signedIn, '/profile', null],
    ['onboarded on a tab: stays', signedIn, '/likes', null],
    [
      'block and pending deletion, from blocked',
      { ...signedIn, blocked: true, pendingDeletion: true },
      '/blocked',
      '/pending-deletion',
    ],
    [
      'pending deletion on its screen: stays',
      { ...signedIn, pendingDeletion: true },
      '/pending-deletion',
      null,
    ],
    [
      'pending deletion wins over onboarding',
      { ...notOnboarded, pendingDeletion: true },
      '/onboarding/name',
      '/pending-deletion',
    ],
    ['blocked on the shell', { ...signedIn, blocked: true }, '/', '/blocked'],
    ['blocked on its screen: stays', { ...signedIn, blocked: true }, '/blocked', null],
    ['blocked wins over onboarding', { ...notOnboarded, blocked: true }, '/onboarding/photos', '/blocked'],
  ])('%s', (_case, state, location, expected) => {
    // An exact match, so a null row fails if the guard answers with the current location instead
    // of null.
    expect(redirect(state, location)).toBe(expected);
  });
});
