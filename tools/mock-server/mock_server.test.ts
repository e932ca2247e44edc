/** @jest-environment ./jest/env_real_fetch.js */
// The mock server over real HTTP against the Auth emulator: a private instance per run, so that
// resets and faults here never reach other suites sharing MOCK_SERVER_URL.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { controlClient } from './control_client.mjs';
import { encodeMultipart } from './multipart.mjs';
import { gradientPng } from './png_image.mjs';
import { realFetch } from './real_fetch.mjs';
import { SEED_ACCOUNTS, seedAccount } from './seed_accounts.mjs';
import { signInTestUser } from './test_support';

/**
 * Starts server.mjs as a child process and drives it from outside in two ways: `api` sends
 * requests as an app would, with a bearer token when one is given, and `mock` uses the control
 * client to reset state, plant faults and read back accounts or the request log. Users are signed
 * in through the emulator, and their ID tokens identify them to the server. `child`, `base` and
 * `mock` are filled once before the tests and shared by them, so each test begins with a reset.
 */
const EMU = process.env.AUTH_EMULATOR;
/**
 * Skipping the suite when the address is unset or empty also skips its hooks, which is what lets
 * `EMU!` be used below.
 */
const maybe = EMU ? describe : describe.skip;

/**
 * Joins header and claims as base64url JSON and ends with a dot, leaving the signature part empty.
 * The Auth emulator issues unsigned tokens of this shape, so the cases built here differ from
 * accepted ones by their claims or uid.
 */
function unsignedToken(claims: Record<string, unknown>): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

maybe('mock server', () => {
  let child: ChildProcess;
  let base = '';
  let mock: ReturnType<typeof controlClient>;

  // Takes `token` out of the options before they reach fetch. The caller's headers are spread
  // last, so they win over the bearer header when they use the same key; they must be a plain
  // object, as a Headers instance would spread to nothing.
  const api = (path: string, init: RequestInit & { token?: string } = {}) => {
    const { token, headers, ...rest } = init;
    return realFetch(`${base}${path}`, {
      ...rest,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(headers as Record<string, string>),
      },
    });
  };

  beforeAll(async () => {
    child = spawn(process.execPath, [resolve(__dirname, 'server.mjs')], {
      env: {
        ...process.env,
        MOCK_SERVER_PORT: '0',
        FIREBASE_AUTH_EMULATOR_HOST: EMU!.replace(/^https?:\/\//, ''),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Waits for the server's ready line and keeps the address in it, so no request is sent before
    // it listens.
    base = await new Promise<string>((done, fail) => {
      child.stdout!.on('data', (chunk: Buffer) => {
        const match = /listening on (http:\/\/\S+)/.exec(chunk.toString());
        if (match) done(match[1]!);
      });
      // A server that dies during startup fails the hook with its exit code instead of leaving it
      // to time out. Once the promise has resolved, this rejection has no effect.
      child.once('exit', (code) => fail(new Error(`mock server exited with ${code}`)));
    });
    mock = controlClient(base);
  });

  afterAll(async () => {
    // The listener is attached before the signal is sent, so a quick exit cannot be missed. Death
    // by the signal itself would give a null code and fail the check for 0.
    const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
    child.kill('SIGTERM');
    // a clean stop on SIGTERM, not the signal's default death
    await expect(exited).resolves.toBe(0);
  });

  beforeEach(() => mock.reset());

  describe('identity token', () => {
    const now = Math.floor(Date.now() / 1000);
    // A complete set of claims from which the cases below change one thing at a time. `exp` is in
    // seconds, hence the division of Date.now() by 1000.
    const claims = {
      iss: 'https://securetoken.google.com/demo-test',
      aud: 'demo-test',
      sub: 'no-such-uid',
      exp: now + 3600,
      firebase: { sign_in_provider: 'google.com', identities: {} },
    };
    // Setting `firebase` to undefined removes the claim altogether, because JSON.stringify leaves
    // out undefined members. The last case keeps every claim intact, so only the unknown uid is
    // left to refuse.
    it.each([
      ['no header', undefined],
      ['garbage', 'not-a-jwt'],
      ['wrong audience', unsignedToken({ ...claims, aud: 'other-project' })],
      ['expired', unsignedToken({ ...claims, exp: now - 10 })],
      ['no firebase claim', unsignedToken({ ...claims, firebase: undefined })],
      ['well-formed claims for a uid the emulator does not know', unsignedToken(claims)],
    ])('refuses %s with 401 and the error body', async (_case, token) => {
      const response = await api('/api/mobile/v1/me', token === undefined ? {} : { token });
      expect(response.status).toBe(401);
      const body = await response.json();
      expect(body).toEqual({ error: 'unauthorized', request_id: response.headers.get('x-request-id') });
    });

    // No account is created beforehand: the first authenticated request has to make one, taking
    // the email and name from the signed-in user.
    it('accepts an emulator token and gives a new uid a fresh account', async () => {
      const user = await signInTestUser({ name: 'Ece Test' });
      const response = await api('/api/mobile/v1/me', { token: user.idToken });
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({
        firebase_uid: user.uid,
        email: user.email,
        display_name: 'Ece Test',
        status: 'active',
        onboarding_completed: false,
        photos: [],
      });
    });
  });

  it('applies a fault with Retry-After for its count, to the named uid only, and logs the requests', async () => {
    const [user, other] = await Promise.all([signInTestUser(), signInTestUser()]);
    await mock.setFault({
      method: 'GET',
      path: '/api/mobile/v1/me',
      uid: user.uid,
      status: 429,
      headers: { 'Retry-After': '3' },
      count: 2,
    });
    // The other user asks first, while the fault is still armed, which shows that this request
    // neither receives the fault nor uses up one of its two counts.
    expect((await api('/api/mobile/v1/me', { token: other.idToken })).status).toBe(200);
    const answers = [];
    // Requests go one after another because order matters: with a count of 2, the first two get
    // 429 and the third gets 200.
    for (let i = 0; i < 3; i++) answers.push(await api('/api/mobile/v1/me', { token: user.idToken }));
    expect(answers.map((r) => r.status)).toEqual([429, 429, 200]);
    expect(answers[0]!.headers.get('retry-after')).toBe('3');
    // A browser client on another origin can read Retry-After only when this header exposes it.
    expect(answers[0]!.headers.get('access-control-expose-headers')).toMatch(/Retry-After/);
    expect(await answers[0]!.json()).toEqual({
      error: 'rate_limited',
      request_id: answers[0]!.headers.get('x-request-id'),
    });

    // Faulted requests must be logged as well as the one that got through, and the uid filter
    // keeps the other user's request out of the list.
    const logged = await mock.requests({ path: '/api/mobile/v1/me', uid: user.uid });
    expect(logged.map((r) => r.status)).toEqual([429, 429, 200]);
    expect(logged[0]!.headers.authorization).toBe(`Bearer ${user.idToken}`);
  });

  it('stores an uploaded photo and serves its bytes back at the URL it answers', async () => {
    const user = await signInTestUser();
    const png = gradientPng(40, 50, [10, 20, 30], [200, 100, 50]);
    // Every upload claims to be a JPEG, whatever its bytes are. The PNG must still come back as
    // image/png and the text be refused, so the type has to come from the content and not from the
    // part's header.
    const upload = (data: Buffer) => {
      const { body, contentType } = encodeMultipart([
        { field: 'photo', filename: 'p.jpg', contentType: 'image/jpeg', data },
      ]);
      return api('/api/mobile/v1/photos', {
        method: 'POST',
        token: user.idToken,
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      });
    };

    const created = await upload(png);
    expect(created.status).toBe(201);
    const photo = await created.json();
    expect(photo).toMatchObject({ position: 0, content_type: 'image/png', byte_size: png.length });
    expect(photo.url).toBe(`http://localhost:${new URL(base).port}/media/${photo.id}.png`);

    const media = await realFetch(photo.url);
    expect(media.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await media.arrayBuffer()).equals(png)).toBe(true);

    const listed = await (await api('/api/mobile/v1/photos', { token: user.idToken })).json();
    expect(listed.data).toEqual([photo]);
    const me = await (await api('/api/mobile/v1/me', { token: user.idToken })).json();
    expect(me.photos).toEqual([photo]);

    const notAnImage = await upload(Buffer.from('plain text, not an image'));
    expect(notAnImage.status).toBe(400);
    expect((await notAnImage.json()).error).toBe('invalid_file');
  });

  describe('pending deletion', () => {
    it('answers 403 with the grace period set through the control API', async () => {
      const user = await signInTestUser();
      // Creates the account before the user's first request, so that request already meets the
      // pending status.
      await mock.createAccount(user.uid, {
        status: 'pending_deletion',
        onboarding_completed: true,
        grace_days_remaining: 12,
        scheduled_purge_at: '2030-01-02T03:04:05.000Z',
      });
      const response = await api('/api/mobile/v1/me', { token: user.idToken });
      expect(response.status).toBe(403);
      expect(await response.json()).toEqual({
        error: 'account_pending_deletion',
        request_id: response.headers.get('x-request-id'),
        grace_days_remaining: 12,
        scheduled_purge_at: '2030-01-02T03:04:05.000Z',
      });
    });

    it('follows onboarding, DELETE /me and reactivation through the public API', async () => {
      const user = await signInTestUser();
      const json = { 'content-type': 'application/json' };
      const onboarding = {
        display_name: 'Ece',
        birth_date: '1999-03-05',
        gender: 'woman',
        looking_for_genders: ['man'],
        show_zodiac: true,
        locale: 'tr',
      };
      // These answers include the display name, birth date and gender that complete onboarding, so
      // this single PUT must also turn the flag on.
      const put = await api('/api/mobile/v1/me', {
        method: 'PUT',
        token: user.idToken,
        headers: json,
        body: JSON.stringify(onboarding),
      });
      expect(await put.json()).toMatchObject({ ...onboarding, onboarding_completed: true });

      const deleted = await api('/api/mobile/v1/me', {
        method: 'DELETE',
        token: user.idToken,
        headers: json,
        body: JSON.stringify({ reason: 'found_someone' }),
      });
      expect(deleted.status).toBe(200);
      const refused = await api('/api/mobile/v1/me', { token: user.idToken });
      expect(refused.status).toBe(403);
      expect(await refused.json()).toMatchObject({
        error: 'account_pending_deletion',
        grace_days_remaining: 30,
      });
      // The public route now answers 403, so the stored status and reason are read through the
      // control API.
      expect(await mock.getAccount(user.uid)).toMatchObject({
        status: 'pending_deletion',
        deletion_reason: 'found_someone',
      });

      expect(
        (await api('/api/mobile/v1/me/reactivate', { method: 'POST', token: user.idToken })).status,
      ).toBe(200);
      // Reactivation must bring back the account as it was, with its name and finished onboarding,
      // and not a fresh one.
      const back = await api('/api/mobile/v1/me', { token: user.idToken });
      expect(await back.json()).toMatchObject({
        status: 'active',
        onboarding_completed: true,
        display_name: 'Ece',
      });
    });
  });

  it('seeds the returning demo account with a whole profile', async () => {
    const seed = SEED_ACCOUNTS.find((s) => s.key === 'returning')!;
    const email = `returning-${Date.now().toString(36)}@test.vexo.test`;
    // The time-based email gives each run its own emulator user, while the rest of the seed stays
    // unchanged.
    const { uid } = await seedAccount(EMU!, base, { ...seed, email });
    expect(await mock.getAccount(uid)).toMatchObject({
      display_name: 'Deniz',
      bio: expect.stringMatching(/\S/),
      height_cm: 168,
      sport_habit: 'regularly',
      smoking_habit: 'none',
      children_intent: 'wantsChildren',
      social_links: { instagram: 'deniz.aksoy', spotify: 'denizaksoy' },
      photos: [expect.anything(), expect.anything()],
    });
  });
});
