// Jest support only: help content and requests held in memory, with the requests received, a failure
// to throw on demand and answers that can be held back.
import type { Failure } from '@/core/error';
import type { SupportContent } from '../domain/entities/support_content';
import type { SupportTicket } from '../domain/entities/support_ticket';
import type { SupportRepository } from '../domain/repositories/support_repository';

/**
 * Builds an open ticket with no messages, dated at the epoch. `fields` is spread last, so it
 * replaces any default, the id included.
 */
export const supportTicket = (id: string, fields: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  subject: `Subject ${id}`,
  status: 'open',
  createdAt: new Date(0),
  messages: [],
  ...fields,
});

export class FakeSupportRepository implements SupportRepository {
  readonly requests: string[][] = [];
  /** Thrown by the next requests of that name while set. */
  readonly failures = new Map<keyof SupportRepository, Failure>();
  /** While set, requests wait for `release()`. */
  hold = false;
  /**
   * Resolvers of the waiting requests, oldest first.
   */
  private held: (() => void)[] = [];

  constructor(
    public content: SupportContent = { faqs: [], contactEmail: '', whatsappNumber: '', helpCenterUrl: '' },
    public tickets: SupportTicket[] = [],
  ) {}

  release(): void {
    // `splice(0)` empties the list before the first waiter is resolved, so a second release cannot
    // resolve it again. `hold` is untouched: later requests still wait until the test clears it.
    for (const run of this.held.splice(0)) run();
  }

  getContent(): Promise<SupportContent> {
    return this.answer('getContent', [], () => this.content);
  }

  getTickets(): Promise<SupportTicket[]> {
    return this.answer('getTickets', [], () => this.tickets);
  }

  createTicket(subject: string, body: string): Promise<SupportTicket> {
    return this.answer('createTicket', [subject, body], () => {
      // Numbered from the current list length: with two tickets held, the new one is `tkt_3`.
      const ticket = supportTicket(`tkt_${this.tickets.length + 1}`, {
        subject,
        messages: [{ id: 'm', sender: 'user', body, sentAt: new Date(0) }],
      });
      // Newest first, in a new array, so a list already handed out does not change.
      this.tickets = [ticket, ...this.tickets];
      return ticket;
    });
  }

  sendMessage(ticketId: string, body: string): Promise<SupportTicket> {
    return this.answer('sendMessage', [ticketId, body], () => {
      // The count spans requests of every name and includes this one: a `getTickets` followed by
      // one send gives `m2`.
      const message = { id: `m${this.requests.length}`, sender: 'user' as const, body, sentAt: new Date(0) };
      this.tickets = this.tickets.map((t) => (t.id === ticketId ? { ...t, messages: [...t.messages, message] } : t));
      return this.tickets.find((t) => t.id === ticketId)!;
    });
  }

  /**
   * The shared path of the requests. The call is recorded first, so held and failing ones are seen
   * too; the failure is looked up after the wait, so one set while a request is held still
   * applies. `next` runs only without a failure, which leaves the tickets untouched by a failed
   * write.
   */
  private async answer<T>(name: keyof SupportRepository, args: string[], next: () => T): Promise<T> {
    this.requests.push([name, ...args]);
    if (this.hold) await new Promise<void>((done) => this.held.push(done));
    await Promise.resolve();
    const failure = this.failures.get(name);
    if (failure) throw failure;
    return next();
  }
}
