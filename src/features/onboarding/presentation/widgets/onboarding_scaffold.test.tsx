/*
 * Exercises the onboarding scaffold together with the step navigation hook, over a fake router,
 * analytics service and auth repository. Step wires the hook to the scaffold; renderStep mounts it
 * in a provider container and hands back the recorded moves, the logged events and the signOut
 * mock. The tests check the filled segments, what Continue logs and pushes, and whether Back pops
 * or signs out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { OnboardingStep } from '../../domain/entities/onboarding_step';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { OnboardingScaffold } from './onboarding_scaffold';

/**
 * Records go, push and pop as strings such as 'push /path' and performs nothing, so a test can
 * compare the whole history. The canPop answer is fixed when the router is made.
 */
function fakeRouter(canPop: boolean) {
  const moves: string[] = [];
  const router: AppRouter = {
    go: (path) => void moves.push(`go ${path}`),
    push: async (path) => void moves.push(`push ${path}`),
    pop: () => void moves.push('pop'),
    canPop: () => canPop,
    goBranch: () => {},
    location: '/',
    stack: [{ path: '/' }],
    refresh: () => {},
  };
  return { router, moves };
}

function Step({ step, ready, label }: { step: OnboardingStep; ready: boolean; label?: string }) {
  const nav = useOnboardingStepNavigation(step);
  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title="Title"
      subtitle="Subtitle"
      onContinue={() => {
        // Checked here as well as through continueEnabled, so advance is not reached with an
        // incomplete answer even if the callback were called.
        if (ready) nav.advance();
      }}
      continueEnabled={ready}
      onBack={nav.back}
      bottomButtonLabel={label}
    />
  );
}

async function renderStep(
  props: { step: OnboardingStep; ready: boolean; label?: string },
  opts: { signInName: string; canPop: boolean },
) {
  const { router, moves } = fakeRouter(opts.canPop);
  const events: unknown[] = [];
  const analytics = { logEvent: async (name: string, params?: unknown) => void events.push([name, params]) };
  const signOut = jest.fn(async () => {});
  // Holds just currentUser and signOut; the casts hide this from the type checker, so code that
  // calls another repository method fails at run time.
  const repository = {
    currentUser: async () => new AuthUser('u-1', opts.signInName, 'google'),
    signOut,
  } as Partial<AuthRepository> as AuthRepository;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      routerProvider.overrideWithValue(router),
      analyticsServiceProvider.overrideWithValue(analytics as Partial<AnalyticsService> as AnalyticsService),
      authRepositoryProvider.overrideWithValue(repository),
    ],
  });
  // The signed-in user has to be loaded before the render, because the sign-in name decides which
  // steps there are and so how many segments are drawn.
  await container.read(authControllerProvider.future);
  render(
    <ProviderScope container={container}>
      <Step {...props} />
    </ProviderScope>,
  );
  return { moves, events, signOut };
}

// Someone with a sign-in name has four steps, starting at birthDate; without one the name step
// comes first and makes it five. For Ana 'name' is not one of her steps, so its position is 0 and
// no segment is filled.
describe('onboarding step views', () => {
  it.each<[OnboardingStep, string, number, number]>([
    ['birthDate', 'Ana', 1, 4],
    ['name', 'Ana', 0, 4],
    ['name', '', 1, 5],
    ['photos', '', 5, 5],
  ])('%s with sign-in name %p fills %i of %i segments', async (step, signInName, filled, count) => {
    await renderStep({ step, ready: false }, { signInName, canPop: true });
    expect(screen.queryAllByTestId('progress-segment-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-segment')).toHaveLength(count - filled);
  });

  it('continues only when enabled: logs the step, then pushes the next route', async () => {
    const { moves, events } = await renderStep(
      { step: 'gender', ready: false },
      { signInName: '', canPop: true },
    );
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next).toBeDisabled();
    fireEvent.press(next);
    expect([moves, events]).toEqual([[], []]);

    // Removes the disabled step so that the second render leaves a single Continue button. Each
    // renderStep call creates its own recorders, hence the separate enabled.events and
    // enabled.moves.
    screen.unmount();
    const enabled = await renderStep({ step: 'gender', ready: true }, { signInName: '', canPop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(enabled.events).toEqual([['onboarding_step_completed', { step: 'gender' }]]);
    expect(enabled.moves).toEqual(['push /onboarding/looking-for-gender']);
  });

  it('shows a full-width button instead when given a label', async () => {
    const { moves } = await renderStep(
      { step: 'photos', ready: true, label: 'Confirm' },
      { signInName: '', canPop: true },
    );
    // 'Continue' is the accessibility label of the floating button, so finding none shows that the
    // two variants are not mounted together.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(moves).toEqual(['push /onboarding/celebration-final']);
  });

  // Back signs out on the name step even with a route below, and on birthDate when there is none;
  // with a route below, birthDate and gender pop.
  it.each<[OnboardingStep, boolean, string]>([
    ['name', true, 'signs out'],
    ['birthDate', false, 'signs out'],
    ['birthDate', true, 'pop'],
    ['gender', true, 'pop'],
  ])('back on %s (route below: %p) %s', async (step, canPop, expected) => {
    const { moves, signOut } = await renderStep({ step, ready: false }, { signInName: 'Ana', canPop });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A sign-out is asynchronous and is waited for. The pop cases instead let one turn of the
    // event loop pass, which gives an unwanted sign-out the chance to show up.
    if (expected === 'signs out') await waitFor(() => expect(signOut).toHaveBeenCalled());
    else await new Promise((resolve) => setImmediate(resolve));
    // A sign-out takes precedence here, so the moves are compared only when signOut was not
    // called.
    expect(signOut.mock.calls.length > 0 ? 'signs out' : moves.join()).toBe(expected);
  });
});
