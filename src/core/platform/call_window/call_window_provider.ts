import { provider } from '@/core/providers';
import { createCallWindow } from './call_window_adapter';

/** The platform's call window; tests replace it with an override. */
export const callWindowProvider = provider(() => createCallWindow(), { name: 'callWindowProvider' });
