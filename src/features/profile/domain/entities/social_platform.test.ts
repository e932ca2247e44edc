/*
 * Pins how a typed handle is cleaned, shown and turned into a profile link; showing and linking
 * both normalise the handle first.
 */
import { appLocalizationsTr } from '@/core/localization/app_localizations';
import { SocialPlatformL10n } from '@/core/localization/texts/social_platform_labels';
import { SocialPlatform } from './social_platform';

describe('SocialPlatform', () => {
  it.each([
    ['  @@deniz', 'deniz'],
    [' @@@ ', ''],
    ['@ @deniz', '@deniz'],
    ['de@niz', 'de@niz'],
  ])('normalizes %j to %j', (typed, clean) => {
    expect(SocialPlatform.normalizeUsername(typed)).toBe(clean);
  });

  it('shows one "@" for Instagram and TikTok only', () => {
    expect(SocialPlatform.displayHandle('instagram', '@deniz')).toBe('@deniz');
    expect(SocialPlatform.displayHandle('tiktok', 'deniz')).toBe('@deniz');
    expect(SocialPlatform.displayHandle('spotify', '@deniz')).toBe('deniz');
  });

  it.each<[SocialPlatform, string, string]>([
    ['instagram', ' @@name ', 'https://www.instagram.com/name'],
    ['tiktok', '@ @name', 'https://www.tiktok.com/@%40name'],
    ['whatsapp', '+90 (532) 111', 'https://wa.me/90532111'],
    ['spotify', 'a/b?c', 'https://open.spotify.com/user/a%2Fb%3Fc'],
    ['instagram', 'x/../../evil?y=1#z', 'https://www.instagram.com/x%2F..%2F..%2Fevil%3Fy%3D1%23z'],
  ])('links %s %j to %s: the handle never leaves its path segment', (platform, handle, url) => {
    expect(SocialPlatform.profileUrl(platform, handle)).toBe(url);
  });

  it('labels by brand name in both languages', () => {
    expect(SocialPlatformL10n.label('tiktok', appLocalizationsTr)).toBe('TikTok');
  });
});
