/*
 * Checks which address openUpdateStore hands to the browser, using a real provider container with
 * only the browser and the package facts replaced. The cases follow the order of its decisions:
 * the service's address if it is not blank, else a store page built from the package name, else
 * the store's front page. The last table holds addresses that must open nothing.
 */
import { ProviderContainer } from '@/core/providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import { type AppUpdateInfo, upToDateAppUpdateInfo } from '../../domain/entities/app_update_info';
import { packageInfoProvider } from '../providers/package_info_provider';
import { openUpdateStore } from './open_update_store';

function setUp(packageName: string | Error = 'app.vexo.dating', opens = true) {
  const browser = { open: jest.fn(async () => opens) };
  const container = new ProviderContainer({
    overrides: [
      externalBrowserProvider.overrideWithValue(browser),
      packageInfoProvider.overrideWith(async () => {
        // Thrown inside the async override, so the provider's future rejects and the fallback has
        // to catch it.
        if (packageName instanceof Error) throw packageName;
        return { version: '1.4.0', packageName };
      }),
    ],
  });
  // The container takes the place of a view's ref, since openUpdateStore needs nothing but read.
  const open = (storeUrl: string) =>
    openUpdateStore(container, { ...upToDateAppUpdateInfo, storeUrl } as AppUpdateInfo);
  return { browser, open };
}

const details = 'https://play.google.com/store/apps/details?id=app.vexo.dating';

describe('openUpdateStore', () => {
  // '   ' is trimmed to '', so the blank and the empty address take the same fallback.
  it.each([
    [
      'the trimmed address of the answer',
      '  https://play.google.com/store/apps/details?id=x  ',
      'https://play.google.com/store/apps/details?id=x',
    ],
    ['a link of the store app', 'market://details?id=app.vexo.dating', 'market://details?id=app.vexo.dating'],
    ['the app-details page for a blank address', '   ', details],
    ['the app-details page for an empty address', '', details],
  ])('opens %s', async (_case, storeUrl, expected) => {
    const { browser, open } = setUp();
    await open(storeUrl);
    expect(browser.open).toHaveBeenCalledWith(expected);
  });

  it.each([
    ['no package name', ''],
    ['failed package facts', new Error('no platform facts')],
  ])("opens the store's front page with %s", async (_case, packageName) => {
    const { browser, open } = setUp(packageName);
    await open('');
    expect(browser.open).toHaveBeenCalledWith('https://play.google.com/store');
  });

  // Encoding turns '&' into %26 and '=' into %3D. Left as they are, 'a&b=c' would end the id at
  // 'a' and add a second parameter.
  it('keeps an odd package name inside the query', async () => {
    const { browser, open } = setUp('a&b=c');
    await open('');
    expect(browser.open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });

  it.each([
    ['a plain-http address', 'http://play.google.com/store'],
    ['a script address', 'javascript:alert(1)'],
    ['an intent address', 'intent://details#Intent;scheme=market;end'],
    ['a file address', 'file:///data/data/app.vexo.dating/shared_prefs'],
    ['text that is no address', 'update now'],
    ['a secure address without a host', 'https://'],
  ])('opens nothing for %s', async (_case, storeUrl) => {
    const { browser, open } = setUp();
    await open(storeUrl);
    expect(browser.open).not.toHaveBeenCalled();
  });
});
