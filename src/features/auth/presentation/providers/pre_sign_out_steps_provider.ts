import { provider } from '@/core/providers';
import { PreSignOutSteps } from '../services/pre_sign_out_steps';

/**
 * Where features register work that needs the identity before a sign-out ends it:
 * `const off = ref.read(preSignOutStepsProvider).register(step); ref.onDispose(off);`
 */
export const preSignOutStepsProvider = provider(() => new PreSignOutSteps(), {
  name: 'preSignOutStepsProvider',
});
