import { notifierProvider } from '@/core/providers';
import { PresenceController } from './presence_controller';

/** Device-wide: the offline report after a sign-out comes from the same controller. */
export const presenceControllerProvider = notifierProvider(() => new PresenceController(), {
  name: 'presenceControllerProvider',
});
