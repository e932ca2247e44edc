import { provider } from '@/core/providers';
import type { PreferenceStore } from './preference_store';

/** The preference store that main() opened; the root scope overrides this provider with it. */
export const sharedPreferencesProvider = provider<PreferenceStore>(
  () => {
    throw new Error('sharedPreferencesProvider main() içinde override edilmelidir.');
  },
  { name: 'sharedPreferencesProvider' },
);
