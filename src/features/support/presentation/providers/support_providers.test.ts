/*
 * Checks when the ticket list asks the service and when its state changes. `scope` builds a
 * container over a fake repository, a fixed sign-in status and a session whose member can be
 * removed during a test, and gathers the reported states. The tests of creates and replies wait
 * for the first list before acting, so the first `getTickets` in `requests` belongs to the build.
 */
import { ServerFailure } from '@/core/error';
import { type AsyncValue, ProviderContainer } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { SupportTicket } from '../../domain/entities/support_ticket';
import { FakeSupportRepository, supportTicket } from '../../testing/fake_support_repository';
import { supportRepositoryProvider, supportTicketsProvider } from './support_providers';

function scope(repo: FakeSupportRepository, status: 'authenticated' | 'unauthenticated' = 'authenticated') {
  // The session reads this variable through its closure on each call, so a later `signOut` reaches
  // a session that already exists.
  let member: string | null = 'usr_me';
  const container = new ProviderContainer({
    overrides: [
      supportRepositoryProvider.overrideWithValue(repo),
      authStatusProvider.overrideWithValue(status),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => member })),
    ],
  });
  const states: AsyncValue<SupportTicket[]>[] = [];
  container.listen(supportTicketsProvider, (_prev, next) => states.push(next));
  return {
    container,
    states,
    controller: () => container.read(supportTicketsProvider.notifier),
    // Only the session loses its member. The overridden status stays `authenticated`, so no status
    // change makes `build` run again.
    signOut: () => (member = null),
  };
}

describe('supportTicketsProvider', () => {
  it('asks for nothing while nobody is signed in', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1')]);
    const { container } = scope(repo, 'unauthenticated');
    await expect(container.read(supportTicketsProvider.future)).resolves.toEqual([]);
    // The empty list alone would not prove this: the fake holds a ticket, and the request log
    // shows that it was not asked.
    expect(repo.requests).toEqual([]);
  });

  it('a create reads the whole list again and puts it in place without a loading state', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1')]);
    const { container, states, controller } = scope(repo);
    await container.read(supportTicketsProvider.future);
    // Drops the states of the first load. The array is emptied in place because the listener goes
    // on pushing to this same one.
    states.splice(0);

    const created = await controller().createTicket('Photos', 'Cannot upload');
    expect(created).toMatchObject({ id: 'tkt_2', subject: 'Photos' });
    // `slice(1)` leaves out the `getTickets` of the build; the second one comes from `_reload`.
    expect(repo.requests.slice(1)).toEqual([['createTicket', 'Photos', 'Cannot upload'], ['getTickets']]);
    expect(states.map((s) => s.kind)).toEqual(['data']);
    // The controller does not insert the created request itself; `tkt_2` is here because the
    // second read returned it.
    expect(states[0]).toMatchObject({ value: [{ id: 'tkt_2' }, { id: 't1' }] });
  });

  it('a reply whose list read fails throws and keeps the old list', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1')]);
    const { container, controller } = scope(repo);
    const before = await container.read(supportTicketsProvider.future);
    // Set after the first load, so the build's read succeeds and the read after the reply is the
    // one that fails.
    repo.failures.set('getTickets', new ServerFailure());
    await expect(controller().sendMessage('t1', 'hello')).rejects.toEqual(new ServerFailure());
    expect(repo.tickets[0]!.messages).toHaveLength(1); // stored by the service all the same
    // The failure leaves through the promise only: `_reload` sets `state` after a successful read,
    // so the data is not replaced by an error.
    expect(container.read(supportTicketsProvider)).toEqual({ kind: 'data', value: before });
  });

  it('a failed create reads nothing after it', async () => {
    const repo = new FakeSupportRepository();
    const { container, controller } = scope(repo);
    await container.read(supportTicketsProvider.future);
    repo.failures.set('createTicket', new ServerFailure());
    await expect(controller().createTicket('s', 'b')).rejects.toEqual(new ServerFailure());
    expect(repo.requests).toEqual([['getTickets'], ['createTicket', 's', 'b']]);
  });

  it('a create answered after the member signed out reads and keeps nothing', async () => {
    const repo = new FakeSupportRepository();
    const { container, states, controller, signOut } = scope(repo);
    await container.read(supportTicketsProvider.future);
    states.splice(0);
    repo.hold = true;
    // `createTicket` runs up to its first `await` at once, so the binding already holds the member
    // when `signOut` follows; `hold` keeps the answer back until then.
    const creating = controller().createTicket('s', 'b');
    signOut();
    repo.release();
    await creating;
    // No second `getTickets`: `_reload` returns at its first `isCurrent()` check.
    expect(repo.requests).toEqual([['getTickets'], ['createTicket', 's', 'b']]);
    expect(states).toEqual([]);
  });
});
