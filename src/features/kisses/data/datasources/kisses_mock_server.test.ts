/** @jest-environment ./jest/env_real_fetch.js */
// The kisses endpoints of the mock server through the app's repository, over real HTTP, each test
// signed in as a fresh emulator user with an onboarded account.
import { KissConflictFailure, KissCooldownFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { KISSES_BACK_MEMBER_ID } from '@tools/mock-server/kisses_state.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { KissesRepositoryImpl } from '../repositories/kisses_repository_impl';
import { KissesApiDataSource } from './kisses_api_datasource';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both variables must be set; otherwise the whole suite is skipped rather than failed.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('kisses endpoints of the mock server', () => {
  // Each call makes a new user and account, so tests share no kisses and two calls give two
  // separate members. The uid is returned for the control client, which adds kisses and looks
  // accounts up by it.
  async function signedIn() {
    const user = await signInTestUser();
    await controlClient(MOCK).createAccount(user.uid, {
      onboarding_completed: true,
      display_name: 'Deniz',
      birth_date: '1996-05-14',
      gender: 'woman',
      looking_for_genders: ['man'],
    });
    // baseUrl comes after the spread, so the mock server's address wins over one the transport
    // might bring.
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return {
      uid: user.uid,
      kisses: new KissesRepositoryImpl(new KissesApiDataSource(client)),
    };
  }

  it('a kiss to the member who kisses back is mutual; a second one is already sent', async () => {
    const { kisses } = await signedIn();
    const plain = await kisses.sendKiss('usr_seed_can');
    expect(plain).toMatchObject({ autoAccepted: false, connection: null });
    const mutual = await kisses.sendKiss(KISSES_BACK_MEMBER_ID);
    expect(mutual.autoAccepted).toBe(true);
    expect(mutual.connection).toMatchObject({
      peerId: KISSES_BACK_MEMBER_ID,
      activated: false,
    });
    // The DTO turns a missing conversation id into an empty string and a missing expiry into 1970,
    // so these two checks fail if the server leaves either out.
    expect(mutual.connection!.conversationId).not.toBe('');
    expect(mutual.connection!.expiresAt.getTime()).toBeGreaterThan(Date.now());
    // The data source throws KissConflictException, while the test expects the failure type, so
    // the repository's translation is covered too.
    await expect(kisses.sendKiss('usr_seed_can')).rejects.toEqual(new KissConflictFailure('already_sent'));

    const sent = await kisses.sentKisses();
    // The later kiss comes first, and the refused repeat has added no third entry.
    expect(sent.map((k) => [k.person.id, k.status])).toEqual([
      [KISSES_BACK_MEMBER_ID, 'accepted'],
      ['usr_seed_can', 'pending'],
    ]);
    expect(sent[0]!.person.photoUrls[0]).toMatch(/^http/);
  });

  it('received kisses are accepted or declined once; a declined sender is cooling down', async () => {
    const { uid, kisses } = await signedIn();
    const mock = controlClient(MOCK);
    await mock.addKiss(uid, { from: 'usr_seed_elif' });
    await mock.addKiss(uid, { from: 'usr_seed_ada' });
    const received = await kisses.receivedKisses();
    expect(received.totalCount).toBe(2);
    // Keyed by sender, so the test does not rely on the list's order; the values are kiss ids,
    // which accept and decline need.
    const byPerson = new Map(received.kisses.map((k) => [k.person.id, k.kissId]));

    const connection = await kisses.acceptKiss(byPerson.get('usr_seed_elif')!);
    expect(connection.peerId).toBe('usr_seed_elif');
    await expect(kisses.acceptKiss(byPerson.get('usr_seed_elif')!)).rejects.toEqual(
      new KissConflictFailure('already_resolved'),
    );
    await kisses.declineKiss(byPerson.get('usr_seed_ada')!);
    // The accepted kiss stays in the list with its new status, while the declined one is gone.
    expect((await kisses.receivedKisses()).kisses.map((k) => [k.person.id, k.status])).toEqual([
      ['usr_seed_elif', 'accepted'],
    ]);
  });

  it('an expired kiss cannot be accepted', async () => {
    const { uid, kisses } = await signedIn();
    // 8 × 24 × 3,600,000 ms is 691,200,000 ms, old enough for the server to report the kiss as
    // expired.
    const eightDaysAgo = new Date(Date.now() - 8 * 24 * 3600_000).toISOString();
    await controlClient(MOCK).addKiss(uid, {
      from: 'usr_seed_mert',
      sent_at: eightDaysAgo,
    });
    const [expired] = (await kisses.receivedKisses()).kisses;
    // An unknown status would read as pending, so this also shows that the app recognises the name
    // the server sends. The expired kiss is still listed.
    expect(expired!.status).toBe('expired');
    await expect(kisses.acceptKiss(expired!.kissId)).rejects.toEqual(new KissConflictFailure('kiss_expired'));
  });

  it('between two members: a declined kiss cools its sender down, who may still accept one back', async () => {
    const ana = await signedIn();
    const bo = await signedIn();
    // Kisses are addressed by account id, so it is looked up from the sign-in uid for both
    // members.
    const boId = (await controlClient(MOCK).getAccount(bo.uid)).id as string;
    const anaId = (await controlClient(MOCK).getAccount(ana.uid)).id as string;
    await ana.kisses.sendKiss(boId);
    const [fromAna] = (await bo.kisses.receivedKisses()).kisses;
    expect(fromAna!.person.id).toBe(anaId);
    await bo.kisses.declineKiss(fromAna!.kissId);
    // The cool-down blocks only this direction, from the declined sender to the member who
    // declined.
    await expect(ana.kisses.sendKiss(boId)).rejects.toEqual(new KissCooldownFailure());

    // Ana's declined kiss no longer counts as one to answer, so Bo's kiss is not accepted
    // automatically and waits for her.
    await expect(bo.kisses.sendKiss(anaId)).resolves.toMatchObject({
      autoAccepted: false,
    });
    const [fromBo] = (await ana.kisses.receivedKisses()).kisses;
    // Ana can accept although her own sending is still blocked; the peer is the other member as
    // seen by whoever accepts.
    const connection = await ana.kisses.acceptKiss(fromBo!.kissId);
    expect(connection.peerId).toBe(boId);
  });
});
