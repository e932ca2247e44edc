import { provider } from '@/core/providers';
import { createHaptics } from './haptics_adapter';

/** The tap feedback of this platform; tests replace it with an override. */
export const hapticsProvider = provider(() => createHaptics(), { name: 'hapticsProvider' });
