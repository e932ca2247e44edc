// Steps the chat and call roads share: a returning member on the Chat tab, the seeded conversation
// with Elif, and the Chat tab's unread badge.
import {
  expectMatchTab,
  mockControl,
  openWelcome,
  screenTimeoutMs,
  seedMember,
  signInWithGoogle,
} from './steps.mjs';

/** The returning demo account's match conversation is with Elif. */
export const elifId = 'usr_seed_elif';

/** The last message of the seeded conversation with Elif, as its tile shows it. */
export const elifLastSeededMessage = 'How was the hike on Sunday?';

/**
 * A fresh copy of the `returning` demo account signed in from the welcome screen, on the Match tab,
 * with the id of its conversation with Elif.
 * @param {import('playwright-core').Page} page
 * @param {string} url the web build's address
 */
export async function returningMemberSignedIn(page, url) {
  const member = await seedMember('returning');
  // the control API answers the conversation the seed made
  const { id: conversationId } = await mockControl().createConversation(member.uid, { peer_id: elifId });
  await openWelcome(page, url);
  await signInWithGoogle(page, { email: member.email });
  await expectMatchTab(page);
  return { ...member, conversationId };
}

/**
 * The row of the Chat list whose text holds `text`.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export function conversationTile(page, text) {
  return page.getByRole('button').filter({ hasText: text });
}

/**
 * From the Chat tab, the conversation with Elif, its thread shown.
 * @param {import('playwright-core').Page} page
 */
export async function openElifConversation(page) {
  await page.getByRole('tab', { name: 'Chat' }).click();
  const tile = conversationTile(page, elifLastSeededMessage);
  await tile.waitFor({ timeout: screenTimeoutMs });
  await tile.click();
  await page.getByRole('heading', { name: /^Elif/ }).waitFor({ timeout: screenTimeoutMs });
  await page
    .getByTestId('chat-thread')
    .getByText(elifLastSeededMessage)
    .waitFor({ timeout: screenTimeoutMs });
}

/**
 * The number the Chat tab's badge shows once it stands; 0 when there is none.
 * @param {import('playwright-core').Page} page
 */
export async function chatTabBadgeCount(page) {
  const badge = page.getByRole('tab', { name: 'Chat' }).getByTestId('vexo-tab-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}
