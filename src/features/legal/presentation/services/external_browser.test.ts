/*
 * Replaces the platform's link opener and checks that the browser service turns its outcome into a
 * plain true or false; a rejection must not reach the caller.
 */
import { Linking } from 'react-native';

import { ProviderContainer } from '@/core/providers';
import { externalBrowserProvider } from './external_browser';

describe('externalBrowserProvider', () => {
  it.each([
    ['an application takes the address', () => Promise.resolve(true), true],
    ['none does', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers whether it opened when %s', async (_case, answer, expected) => {
    // The fake answers a single call, the one made by open below.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementationOnce(answer);
    const browser = new ProviderContainer().read(externalBrowserProvider);
    await expect(browser.open('https://legal.vexo.app/tr/kvkk')).resolves.toBe(expected);
    expect(openURL).toHaveBeenCalledWith('https://legal.vexo.app/tr/kvkk');
  });
});
