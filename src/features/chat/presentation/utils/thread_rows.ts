import type { ChatMessage } from '../../domain/entities/chat_message';
import { isSameDay } from './chat_time_format';

/** What the thread needs of a past call. */
export interface ThreadCall {
  readonly id: string;
  readonly status: string;
  readonly createdAt: Date;
}

/** One row of the thread, oldest first: a day separator, a message or a past call. */
export type ThreadRow<C extends ThreadCall> =
  | { readonly kind: 'separator'; readonly key: string; readonly date: Date }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage }
  | { readonly kind: 'call'; readonly key: string; readonly call: C };

/**
 * Messages and past calls (a ringing call makes no row) by time, oldest first, with a separator
 * before the first row and before every row of another local day than the row before it.
 */
export function threadRows<C extends ThreadCall>(
  messages: readonly ChatMessage[],
  calls: readonly C[],
): ThreadRow<C>[] {
  const dated = [
    ...messages.map((message) => ({
      at: message.sentAt,
      row: { kind: 'message', key: `m:${message.id}`, message } as const,
    })),
    ...calls
      .filter((call) => call.status !== 'ringing')
      .map((call) => ({ at: call.createdAt, row: { kind: 'call', key: `c:${call.id}`, call } as const })),
  ].sort((a, b) => a.at.getTime() - b.at.getTime());
  const rows: ThreadRow<C>[] = [];
  let previous: Date | null = null;
  // older pages are not checked for repeats: a repeated id still gets a key of its own
  const seen = new Map<string, number>();
  for (const { at, row: given } of dated) {
    const repeats = seen.get(given.key) ?? 0;
    seen.set(given.key, repeats + 1);
    const row = repeats === 0 ? given : { ...given, key: `${given.key}#${repeats}` };
    if (previous === null || !isSameDay(previous, at))
      rows.push({ kind: 'separator', key: `d:${row.key}`, date: at });
    rows.push(row);
    previous = at;
  }
  return rows;
}
