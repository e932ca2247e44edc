import { memberTestScope } from '@/features/notifications/presentation/testing/member_test_scope';
import { fakeCallsRepository, makeCall } from '../testing/call_fixtures';
import { callHistoryProvider } from './call_history_provider';
import { callsRepositoryProvider } from './calls_repository_providers';
import { missedCallSummaryProvider } from './missed_call_summary_provider';

async function scope(member: string | null) {
  const repo = fakeCallsRepository();
  const test = await memberTestScope({
    member,
    overrides: [callsRepositoryProvider.overrideWithValue(repo)],
  });
  return { ...test, repo };
}

describe('the call providers', () => {
  it("load the member's 7-day summary and a conversation's calls", async () => {
    const { container, repo } = await scope('member-a');
    repo.history.mockResolvedValueOnce([makeCall()]);
    await container.read(missedCallSummaryProvider.future);
    await expect(container.read(callHistoryProvider('conv-1').future)).resolves.toHaveLength(1);
    expect(repo.missedSummary).toHaveBeenCalledWith(7);
    expect(repo.history).toHaveBeenCalledWith('conv-1');
  });

  it('ask nothing while nobody is signed in, and hold nothing of one member for the next', async () => {
    const signedOut = await scope(null);
    await expect(signedOut.container.read(missedCallSummaryProvider.future)).resolves.toMatchObject({
      undeliveredCount: 0,
    });
    await expect(signedOut.container.read(callHistoryProvider('conv-1').future)).resolves.toEqual([]);
    expect(signedOut.repo.missedSummary).not.toHaveBeenCalled();
    expect(signedOut.repo.history).not.toHaveBeenCalled();

    const t = await scope('member-a');
    t.repo.history.mockResolvedValueOnce([makeCall()]);
    await t.container.read(callHistoryProvider('conv-1').future);
    t.signIn(null);
    await expect(t.container.read(callHistoryProvider('conv-1').future)).resolves.toEqual([]);
  });
});
