import { provider } from '@/core/providers';
import type { PushMessagingService } from './push_messaging_service';
import { createPushMessagingService } from './push_messaging_service_adapter';

/** Made once per scope; making it fails where the cloud platform is not available. */
export const pushMessagingServiceProvider = provider<PushMessagingService>(
  () => createPushMessagingService(),
  { name: 'pushMessagingServiceProvider' },
);
