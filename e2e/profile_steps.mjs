// Steps the own-profile, settings and safety roads share: the screens behind the top-bar avatar, the
// block-and-report flow of a discovery person sheet, and requests made with a member's own token.
import { signInEmulatorIdentity } from '../tools/mock-server/emulator_users.mjs';
import { realFetch } from '../tools/mock-server/real_fetch.mjs';
import { localGoogleSub } from '../tools/mock-server/seed_accounts.mjs';
import { topCardName } from './discovery_steps.mjs';
import { screenTimeoutMs, waitUntilOpaque } from './steps.mjs';
import { services } from './support.mjs';

/**
 * The own profile from the top-bar avatar, once it shows the member's name.
 * @param {import('playwright-core').Page} page
 * @param {string} firstName
 */
export async function openOwnProfile(page, firstName) {
  await page.getByRole('button', { name: 'My profile' }).click();
  await page
    .getByTestId('profile-header')
    .getByText(new RegExp(`^${firstName}, \\d+$`))
    .waitFor({ timeout: screenTimeoutMs });
}

/**
 * A screen pushed on top: waits for its title bar and its entrance to end.
 * @param {import('playwright-core').Page} page
 * @param {string} title
 */
export async function expectScreen(page, title) {
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  await heading.waitFor({ timeout: screenTimeoutMs });
  await waitUntilOpaque(heading);
}

/**
 * The back button of the screen on top, and the screen under it shown again.
 * @param {import('playwright-core').Page} page
 * @param {string} titleBelow the title of the screen that comes back
 */
export async function goBack(page, titleBelow) {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expectScreen(page, titleBelow);
}

/**
 * From the own profile: its settings, then one of their tiles.
 * @param {import('playwright-core').Page} page
 * @param {string} tile e.g. "Blocked people"
 * @param {string} [title] the title of the screen the tile opens (the tile's label unless given)
 */
export async function openSettingsTile(page, tile, title = tile) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expectScreen(page, 'Settings');
  await page.getByTestId(`settings-tile-${tile}`).click();
  await expectScreen(page, title);
}

/**
 * Opens the sheet of the card on top of the deck and answers its name line, "Name, age".
 * @param {import('playwright-core').Page} page
 */
export async function openTopPersonSheet(page) {
  const nameLine = (await topCardName(page).textContent()) ?? '';
  await page.getByTestId('discovery-card').last().click();
  const sheet = page.getByTestId('discovery-profile-detail');
  await sheet.waitFor({ timeout: screenTimeoutMs });
  return { sheet, name: nameLine.replace(/, \d+$/, '') };
}

/**
 * "Block & Report" on an open person sheet, a reason, and the confirmation: the request goes out.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} sheet
 * @param {string} [reason] the reason's label
 */
export async function blockAndReport(page, sheet, reason = 'Fake profile') {
  await sheet.getByRole('button', { name: 'Block & Report' }).click();
  await page.getByRole('button', { name: reason, exact: true }).click();
  await page.getByRole('button', { name: 'Block and report', exact: true }).click();
}

/**
 * The text the snack bar shows.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export async function expectSnack(page, text) {
  await page.getByTestId('snack-bar').getByText(text, { exact: true }).waitFor({ timeout: screenTimeoutMs });
}

/**
 * A request to the mock server's API as the member of the local sign-in sheet with this email.
 * @param {string} email
 * @param {string} method
 * @param {string} path under /api/mobile/v1
 * @param {unknown} [body]
 */
export async function apiAs(email, method, path, body) {
  const { idToken } = await signInEmulatorIdentity(services.emulatorUrl, {
    provider: 'google',
    sub: localGoogleSub(email),
    email,
  });
  const response = await realFetch(`${services.mockServerUrl}/api/mobile/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${idToken}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json().catch(() => undefined);
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${JSON.stringify(json)}`);
  return json;
}

/**
 * "Continue with Google" on a browser that accepted the terms and made its cookie choice before:
 * the local sheet comes at once.
 * @param {import('playwright-core').Page} page
 * @param {string} email
 */
export async function signInAgainWithGoogle(page, email) {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByText('Local sign-in (emulator)').waitFor({ state: 'detached' });
}
