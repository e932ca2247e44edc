/*
 * Checks which handles the links view turns into chips, in what order and with what text, and
 * where a tap leads. Each test mounts the view inside the app hosts, and the tap test swaps the
 * browser provider for a fake so that the address can be inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { vexoLightColors } from '@/core/theme';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { SocialPlatform } from '../../domain/entities/social_platform';
import { SocialLinksView } from './social_links_view';

/**
 * Reads the chips in render order. The pattern matches any non-empty text, and getByText throws
 * unless a chip holds exactly one such text. With no chips the result is an empty list.
 */
const chipTexts = () =>
  screen.queryAllByRole('button').map((chip) => within(chip).getByText(/./).props.children as string);

describe('SocialLinksView', () => {
  it.each<[string, [SocialPlatform, string][], string[]]>([
    [
      'chips in platform order, one "@" for Instagram',
      [
        ['spotify', 'ada_music'],
        ['instagram', '@ada.k'],
        ['whatsapp', '+90 555 010'],
      ],
      ['+90 555 010', '@ada.k', 'ada_music'],
    ],
    [
      'blank handles dropped',
      [
        ['tiktok', '   '],
        ['spotify', 'ada'],
      ],
      ['ada'],
    ],
  ])('%s', async (_, links, shown) => {
    await mountHosts({ screen: <SocialLinksView links={new Map(links)} /> });
    expect(chipTexts()).toEqual(shown);
    expect(StyleSheet.flatten(screen.getAllByRole('button')[0]!.props.style)).toMatchObject({
      backgroundColor: vexoLightColors.surface,
      borderRadius: 12,
    });
  });

  it('takes no space when no handle remains', async () => {
    await mountHosts({
      screen: (
        <View testID="row">
          <SocialLinksView links={new Map([['instagram', ' ']])} />
        </View>
      ),
    });
    expect(screen.getByTestId('row')).toBeEmptyElement();
  });

  it('a tap opens the platform page of the handle', async () => {
    const browser = { open: jest.fn(async () => true) };
    await mountHosts({
      overrides: [externalBrowserProvider.overrideWithValue(browser)],
      screen: <SocialLinksView links={new Map([['tiktok', '@ada']])} />,
    });
    fireEvent.press(screen.getByRole('button', { name: '@ada' }));
    // Lets the asynchronous work started by the tap finish before the fake is checked.
    await act(async () => {});
    // The handle already starts with "@", and the address must contain it just once.
    expect(browser.open).toHaveBeenCalledWith('https://www.tiktok.com/@ada');
  });
});
