/*
 * Mounts the social chips through mountHosts and checks what a member's links turn into. The table
 * cases compare platform and text pairs, the photo case reads the flattened styles, and the last
 * case presses a chip whose browser call rejects. Chips are found by their social-chip test ids,
 * so a change to those ids breaks the lookups here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { vexoLightColors, withOpacity } from '@/core/theme';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { SocialPlatform } from '../../domain/entities/social_platform';
import { PeerSocialLinks } from './peer_social_links';

/**
 * Gives one "platform:text" entry for each mounted chip, asked for in this fixed order. An absent
 * chip returns an empty array, which flatMap drops.
 */
const chipTexts = () =>
  ['whatsapp', 'instagram', 'tiktok', 'spotify'].flatMap((p) => {
    const chip = screen.queryByTestId(`social-chip-${p}`);
    return chip ? [`${p}:${within(chip).getByText(/./).props.children}`] : [];
  });

describe('PeerSocialLinks', () => {
  it.each<[string, [SocialPlatform, string][], string[]]>([
    ['no links: the two muted chips', [], ['whatsapp:WhatsApp', 'instagram:Instagram']],
    [
      'every platform, in platform order, handles trimmed',
      [
        ['spotify', ' ada_music '],
        ['tiktok', '@@ada'],
        ['instagram', 'ada.k'],
        ['whatsapp', '+90 555 010 20 30'],
      ],
      ['whatsapp:+90 555 010 20 30', 'instagram:@ada.k', 'tiktok:@ada', 'spotify:ada_music'],
    ],
    [
      'a blank TikTok handle: no TikTok chip',
      [['tiktok', '   ']],
      ['whatsapp:WhatsApp', 'instagram:Instagram'],
    ],
  ])('%s', async (_, links, shown) => {
    await mountHosts({ screen: <PeerSocialLinks links={new Map(links)} onPhoto={false} interactive /> });
    expect(chipTexts()).toEqual(shown);
  });

  it('on a photo: light chips, coloured by platform when shared and muted when not', async () => {
    await mountHosts({
      screen: <PeerSocialLinks links={new Map([['instagram', 'ada.k']])} onPhoto interactive={false} />,
    });
    const look = (p: string) => StyleSheet.flatten(screen.getByTestId(`social-chip-${p}`).props.style);
    expect(look('instagram')).toMatchObject({
      borderColor: withOpacity('#D14B79', 0.45),
      backgroundColor: withOpacity('#FFFFFF', 0.92),
    });
    expect(look('whatsapp').borderColor).toBe(withOpacity(vexoLightColors.muted, 0.45));
    // With interactive off the chips are plain views, so no button role is left to find.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a page that cannot be opened is ignored without a message', async () => {
    const browser = { open: jest.fn(async () => Promise.reject(new Error('no app'))) };
    const { snackBar } = await mountHosts({
      overrides: [externalBrowserProvider.overrideWithValue(browser)],
      screen: (
        <PeerSocialLinks links={new Map([['whatsapp', '+90 (555) 010']])} onPhoto={false} interactive />
      ),
    });
    const show = jest.spyOn(snackBar, 'show');
    // The pressed chip is found by its handle, because the shown text is also its accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: '+90 (555) 010' }));
    // Lets the rejected open settle before the assertions run.
    await act(async () => {});
    // The address keeps only the digits: "+90 (555) 010" becomes 90555010.
    expect(browser.open).toHaveBeenCalledWith('https://wa.me/90555010');
    expect(show).not.toHaveBeenCalled();
  });
});
