/** @jest-environment ./jest/env_real_fetch.js */
// The call endpoints of the mock server through the app's repository, over real HTTP, each test
// signed in as a fresh emulator user with an onboarded account and a conversation with Elif.
import { AlreadyInCallFailure, CallGoneFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { CallsRepositoryImpl } from '../repositories/calls_repository_impl';
import { CallsApiDataSource } from './calls_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both the mock server's address and the auth emulator are needed; if either is unset, the suite
 * is skipped and does not fail.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;
const peer = 'usr_seed_elif';

withServices('call endpoints of the mock server', () => {
  const mock = controlClient(MOCK);

  // The uid is returned beside the repository because the mock's control calls need it to act for
  // the same user, and the conversation id because start and history ask for it.
  async function signedIn() {
    const user = await signInTestUser();
    await mock.createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz' });
    const { id: conversationId } = await mock.createConversation(user.uid, { peer_id: peer });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, conversationId, calls: new CallsRepositoryImpl(new CallsApiDataSource(client)) };
  }

  it('an incoming call rings, is answered once, and ends as a failed connection in the history', async () => {
    const { uid, conversationId, calls } = await signedIn();
    await expect(calls.activeCall()).resolves.toBeNull();
    await mock.callFromPeer(uid, { peer_id: peer, media: 'video' });

    const active = await calls.activeCall();
    expect(active).toMatchObject({
      conversationId,
      peerId: peer,
      isIncoming: true,
      media: 'video',
      status: 'ringing',
    });
    // Only a lower bound is checked, so the test does not pin the exact number of seconds.
    expect(active!.ringSeconds).toBeGreaterThan(25);
    const answered = await calls.answer(active!.id);
    expect(answered.status).toBe('answered');
    // A second answer to the same call is refused, and the service's code survives the way through
    // CallGoneException into the failure.
    await expect(calls.answer(active!.id)).rejects.toEqual(new CallGoneFailure('call_gone'));
    await calls.end(active!.id, 'connection_failed');

    const [entry] = await calls.history(conversationId);
    expect(entry).toMatchObject({ id: active!.id, status: 'failed', endedReason: 'connection_failed' });
    // The asterisk takes the place of the call id. The bodies are compared as a whole list, so a
    // repeated end request would fail the test too.
    const ends = await mock.requests({ method: 'POST', uid, path: '/api/mobile/v1/calls/*/end' });
    expect(ends.map((r) => r.body)).toEqual([{ reason: 'connection_failed' }]);
  });

  it('an outgoing call is refused while one rings, and an unanswered one counts as missed for the peer', async () => {
    const { uid, conversationId, calls } = await signedIn();
    const placed = await calls.start(conversationId, 'voice');
    expect(placed).toMatchObject({ isIncoming: false, status: 'ringing', peerName: 'Elif Y.' });
    // The first call is still ringing at this point, since it was neither answered nor ended.
    await expect(calls.start(conversationId, 'voice')).rejects.toEqual(new AlreadyInCallFailure());
    // Hung up before anyone answered, this call becomes the outgoing "missed" entry in the history
    // checked below.
    await calls.end(placed.id, 'hangup');

    // The ring time is cut to one second before the peer calls; the wait of 1100 ms outlasts it by
    // 100 ms, so the call has run out when activeCall asks.
    await mock.setRingSeconds(1, uid);
    await mock.callFromPeer(uid, { peer_id: peer });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await expect(calls.activeCall()).resolves.toBeNull();
    // The count is 1 although the history holds two missed calls: the outgoing one was missed by
    // the peer, not by this user.
    const summary = await calls.missedSummary(7);
    // no device registered: the call could not be notified
    expect(summary).toMatchObject({ missedCount: 1, undeliveredCount: 1, notificationsEnabled: false });
    expect(summary.latestAt).not.toBeNull();
    // The newest call comes first, so the peer's call stands before the one placed earlier.
    expect((await calls.history(conversationId)).map((c) => [c.isIncoming, c.status])).toEqual([
      [true, 'missed'],
      [false, 'missed'],
    ]);
  });
});
