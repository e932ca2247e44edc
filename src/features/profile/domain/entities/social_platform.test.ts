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

  it('links to the profile page; a handle never leaves its path segment', () => {
    expect(SocialPlatform.profileUrl('whatsapp', '+90 (532) 000 11 22')).toBe('https://wa.me/905320001122');
    expect(SocialPlatform.profileUrl('tiktok', '@deniz')).toBe('https://www.tiktok.com/@deniz');
    expect(SocialPlatform.profileUrl('spotify', 'deniz')).toBe('https://open.spotify.com/user/deniz');
    const url = new URL(SocialPlatform.profileUrl('instagram', 'x/../../evil?y=1#z'));
    expect(url.host).toBe('www.instagram.com');
    expect(url.search + url.hash).toBe('');
    expect(url.pathname).toBe('/x%2F..%2F..%2Fevil%3Fy%3D1%23z');
  });

  it('labels by brand name in both languages', () => {
    expect(SocialPlatformL10n.label('tiktok', appLocalizationsTr)).toBe('TikTok');
  });
});
