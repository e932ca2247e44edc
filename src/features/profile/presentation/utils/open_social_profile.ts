import type { Ref } from '@/core/providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import { SocialPlatform } from '../../domain/entities/social_platform';

/**
 * Opens a member's page on the platform in the external application. Only https addresses leave the
 * app; a page that cannot be opened is ignored without a message and never retried.
 */
export async function openSocialProfile(
  ref: Pick<Ref, 'read'>,
  platform: SocialPlatform,
  handle: string,
): Promise<void> {
  const url = SocialPlatform.profileUrl(platform, handle);
  if (!url.startsWith('https://')) return;
  try {
    await ref.read(externalBrowserProvider).open(url);
  } catch {
    // nothing to tell the viewer
  }
}
