// Demo accounts for trying the app by hand and for browser tests: each is a Google identity in the
// Auth emulator (fake id token {sub, email}) with a matching account on a running mock server. The
// sub is the one the web build's local sign-in sheet makes of the email, so signing in there with a
// demo email lands on its account.
//   FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:9099 MOCK_SERVER_URL=http://127.0.0.1:8787 node tools/mock-server/seed_accounts.mjs
// Running it again recreates the accounts on the mock server; the emulator identities stay the same.
import { basename } from 'node:path';
import { controlClient } from './control_client.mjs';
import { signInEmulatorIdentity } from './emulator_users.mjs';
import { encodeMultipart } from './multipart.mjs';
import { gradientPng } from './png_image.mjs';
import { realFetch } from './real_fetch.mjs';

const ONBOARDED = {
  onboarding_completed: true,
  looking_for_genders: ['man'],
  relationship_goals: [],
  interests: [],
  show_zodiac: true,
  locale: 'en',
};

/**
 * @typedef {{ peer: string, kind?: 'match' | 'kiss', expiresInMinutes?: number,
 *   messages: Array<{ text: string, minutesAgo: number }> }} SeedConversation
 *   `expiresInMinutes`: a kiss chat's window from now (negative: already closed); `messages` come
 *   from the other member, that long ago.
 * @typedef {{ key: string, email: string, name: string, photos: number,
 *   account: Record<string, unknown> & { status?: import('./control_client.mjs').AccountStatus, grace_days_remaining?: number },
 *   likes?: Array<{ from: string, kind?: 'liked' | 'superLiked', minutesAgo: number }>,
 *   kisses?: Array<{ from: string, minutesAgo: number }>,
 *   conversations?: SeedConversation[] }} SeedAccount
 *   `likes`: received from seeded members, that long ago.
 *   `kisses`: pending kisses received from seeded members, that long ago.
 */

/**
 * The Google sub the local sign-in sheet gives an email (see google_sign_in_client_adapter.web.ts).
 * @param {string} email
 */
export function localGoogleSub(email) {
  return `local:${email.trim().toLowerCase()}`;
}

/** @type {SeedAccount[]} */
export const SEED_ACCOUNTS = [
  {
    key: 'returning',
    email: 'returning@vexo.test',
    name: 'Deniz Aksoy',
    account: {
      ...ONBOARDED,
      display_name: 'Deniz',
      birth_date: '1996-05-14',
      gender: 'woman',
      city: 'İstanbul',
      interests: ['coffee', 'hiking'],
      bio: 'Weekend hikes, strong coffee and a good book.',
      height_cm: 168,
      sport_habit: 'regularly',
      smoking_habit: 'none',
      children_intent: 'wantsChildren',
      social_links: { instagram: 'deniz.aksoy', spotify: 'denizaksoy' },
    },
    photos: 2,
    kisses: [
      { from: 'usr_seed_elif', minutesAgo: 25 },
      { from: 'usr_seed_ada', minutesAgo: 5 * 60 },
    ],
    likes: [
      { from: 'usr_seed_can', kind: 'superLiked', minutesAgo: 7 },
      { from: 'usr_seed_mert', minutesAgo: 3 * 60 },
      { from: 'usr_seed_ada', minutesAgo: 2 * 24 * 60 },
    ],
    conversations: [
      {
        peer: 'usr_seed_elif',
        messages: [
          { text: 'Selam Deniz! 👋', minutesAgo: 26 * 60 },
          { text: 'How was the hike on Sunday?', minutesAgo: 35 },
        ],
      },
      {
        peer: 'usr_seed_can',
        kind: 'kiss',
        expiresInMinutes: 25,
        messages: [{ text: 'Quick, before our chat closes: coffee this week?', minutesAgo: 90 }],
      },
      {
        peer: 'usr_seed_mert',
        kind: 'kiss',
        expiresInMinutes: -60,
        messages: [{ text: 'It was nice talking to you!', minutesAgo: 3 * 24 * 60 }],
      },
    ],
  },
  {
    key: 'banned',
    email: 'banned@vexo.test',
    name: 'Bora Keskin',
    account: {
      ...ONBOARDED,
      display_name: 'Bora',
      birth_date: '1992-02-03',
      gender: 'man',
      looking_for_genders: ['woman'],
      status: 'banned',
    },
    photos: 0,
  },
  {
    key: 'pending',
    email: 'pending@vexo.test',
    name: 'Pelin Ercan',
    account: {
      ...ONBOARDED,
      display_name: 'Pelin',
      birth_date: '1998-10-20',
      gender: 'woman',
      status: 'pending_deletion',
      grace_days_remaining: 12,
    },
    photos: 0,
  },
];

/**
 * @param {string} mockServerUrl
 * @param {string} idToken
 * @param {Buffer} png
 */
async function uploadPhoto(mockServerUrl, idToken, png) {
  const { body, contentType } = encodeMultipart([
    { field: 'photo', filename: 'seed.png', contentType: 'image/png', data: png },
  ]);
  const response = await realFetch(`${mockServerUrl}/api/mobile/v1/photos`, {
    method: 'POST',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': contentType },
    body: new Uint8Array(body),
  });
  if (!response.ok)
    throw new Error(`seed photo upload answered ${response.status}: ${await response.text()}`);
}

/**
 * One demo account (browser tests pass a copy with an email of their own).
 * @param {string} emulatorUrl e.g. http://127.0.0.1:9099
 * @param {string} mockServerUrl e.g. http://127.0.0.1:8787
 * @param {SeedAccount} seed
 * @returns {Promise<{ key: string, email: string, uid: string }>}
 */
export async function seedAccount(emulatorUrl, mockServerUrl, seed) {
  const control = controlClient(mockServerUrl);
  const user = await signInEmulatorIdentity(emulatorUrl, {
    provider: 'google',
    sub: localGoogleSub(seed.email),
    email: seed.email,
    name: seed.name,
  });
  const { status, grace_days_remaining: graceDays, ...fields } = seed.account;
  await control.createAccount(user.uid, { ...fields, email: seed.email });
  for (let i = 0; i < seed.photos; i++) {
    await uploadPhoto(
      mockServerUrl,
      user.idToken,
      gradientPng(160, 200, [107, 70, 96], [224, 141 - i * 40, 106]),
    );
  }
  for (const { from, kind, minutesAgo } of seed.likes ?? []) {
    const likedAt = new Date(Date.now() - minutesAgo * 60_000).toISOString();
    await control.addLike(user.uid, { from, kind, liked_at: likedAt });
  }
  for (const { from, minutesAgo } of seed.kisses ?? []) {
    await control.addKiss(user.uid, {
      from,
      sent_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
    });
  }
  const minutesFromNow = (/** @type {number} */ minutes) =>
    new Date(Date.now() + minutes * 60_000).toISOString();
  for (const { peer, kind = 'match', expiresInMinutes, messages } of seed.conversations ?? []) {
    const { id } = await control.createConversation(user.uid, {
      peer_id: peer,
      kind,
      ...(expiresInMinutes === undefined ? {} : { expires_at: minutesFromNow(expiresInMinutes) }),
    });
    for (const { text, minutesAgo } of messages) {
      await control.addPeerMessage(user.uid, id, { text, sent_at: minutesFromNow(-minutesAgo) });
    }
  }
  if (status) await control.patchAccount(user.uid, { status, grace_days_remaining: graceDays });
  return { key: seed.key, email: seed.email, uid: user.uid };
}

/**
 * @param {string} emulatorUrl
 * @param {string} mockServerUrl
 * @returns {Promise<Array<{ key: string, email: string, uid: string }>>}
 */
export async function seedAccounts(emulatorUrl, mockServerUrl) {
  const seeded = [];
  for (const seed of SEED_ACCOUNTS) seeded.push(await seedAccount(emulatorUrl, mockServerUrl, seed));
  return seeded;
}

async function main() {
  const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;
  const mock = process.env.MOCK_SERVER_URL ?? 'http://127.0.0.1:8787';
  for (const { key, email, uid } of await seedAccounts(emulator, mock))
    console.log(`${key}: ${email} (uid ${uid})`);
}

// run as a script (not imported: Jest's transform has no import.meta)
if (basename(process.argv[1] ?? '') === 'seed_accounts.mjs') {
  main().catch((error) => {
    console.error(`seed_accounts: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
