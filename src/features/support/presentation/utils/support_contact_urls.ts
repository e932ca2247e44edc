import { SocialPlatform } from '@/features/profile/domain/entities/social_platform';

/**
 * The mail link: the address is the URI's whole path, percent-encoded ("@" kept), so the service's
 * text cannot add a query, headers or a body.
 */
export function supportMailUrl(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** The click-to-chat address of the messaging service with the number's digits alone. */
export function supportWhatsAppUrl(number: string): string {
  return SocialPlatform.profileUrl('whatsapp', number.replace(/[^0-9]/g, ''));
}

/** The help centre's address when it reads as an https address with a host; otherwise null. */
export function supportHelpCenterUrl(text: string): string | null {
  const url = text.trim();
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url) ? url : null;
}
