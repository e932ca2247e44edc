/*
 * Checks that name and age are joined into one text whether or not the profile is verified, and
 * that the badge, found by its accessibility label, appears only for a verified one.
 */
import { screen } from '@testing-library/react-native';

import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { PeerNameLine } from './peer_name_line';

describe('PeerNameLine', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('reads "name, age"; verified %s shows %i badge', async (isVerified, badges) => {
    await mountHosts({
      screen: <PeerNameLine name="Ada" age={29} isVerified={isVerified} badgeColor="#123456" />,
    });
    expect(screen.getByText('Ada, 29')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Verified profile')).toHaveLength(badges);
  });
});
