import { createNavigationContainerRef } from '@react-navigation/native';

import { provider } from '@/core/providers';
import type { RootNavigatorHandle } from './navigator_app_router';

/** The handle of the root navigator of this scope; a restart makes a new one. */
export const rootNavigatorKeyProvider = provider<RootNavigatorHandle>(() => createNavigationContainerRef(), {
  name: 'rootNavigatorKeyProvider',
});
