// Kisses between members: who kissed whom, each kiss's status, and the chats that mutual kisses open.
import { randomUUID } from 'node:crypto';

/** The one seeded member who kisses back whoever kisses her: a kiss to her is mutual at once. */
export const KISSES_BACK_MEMBER_ID = 'usr_seed_zeynep';

export const KISS_STATUSES = ['pending', 'accepted', 'declined', 'expired'];
const HOUR_MS = 60 * 60 * 1000;
/** An unanswered kiss expires after a week. */
export const KISS_EXPIRY_MS = 7 * 24 * HOUR_MS;
/** After a declined or expired kiss, the sender waits this long before kissing that member again. */
export const KISS_COOLDOWN_MS = 24 * HOUR_MS;
/** How long the chat of a mutual kiss stays open without a first message. */
export const KISS_CHAT_WINDOW_MS = 24 * HOUR_MS;
/** At most this many kisses per member in a sliding window of RATE_WINDOW_MS. */
export const RATE_LIMIT = 10;
export const RATE_WINDOW_MS = 60 * 1000;

/**
 * @typedef {{ id: string, from: string, to: string, status: string, sent_at: string,
 *   resolved_at?: string, connection?: KissConnectionRecord }} KissRecord
 * @typedef {{ conversation_id: string, peer_ids: [string, string], expires_at: string,
 *   activated: boolean }} KissConnectionRecord
 */

export class KissesState {
  /** @param {() => number} now */
  constructor(now) {
    this.now = now;
    /** @type {KissRecord[]} oldest first */
    this.kisses = [];
    /** @type {Map<string, number[]>} member id → times of its recent sends */
    this.sends = new Map();
  }

  reset() {
    this.kisses = [];
    this.sends.clear();
  }

  #iso(ms = this.now()) {
    return new Date(ms).toISOString();
  }

  /** Marks pending kisses past their week as expired. */
  #expire() {
    const now = this.now();
    for (const kiss of this.kisses) {
      if (kiss.status === 'pending' && Date.parse(kiss.sent_at) + KISS_EXPIRY_MS <= now) {
        kiss.status = 'expired';
        kiss.resolved_at = this.#iso(Date.parse(kiss.sent_at) + KISS_EXPIRY_MS);
      }
    }
  }

  /** @param {string} id */
  byId(id) {
    this.#expire();
    return this.kisses.find((k) => k.id === id);
  }

  /** @param {string} memberId @returns {KissRecord[]} newest first, declined ones left out */
  receivedBy(memberId) {
    this.#expire();
    return this.kisses
      .filter((k) => k.to === memberId && k.status !== 'declined')
      .sort((a, b) => b.sent_at.localeCompare(a.sent_at));
  }

  /** @param {string} memberId @returns {KissRecord[]} newest first */
  sentBy(memberId) {
    this.#expire();
    return this.kisses.filter((k) => k.from === memberId).sort((a, b) => b.sent_at.localeCompare(a.sent_at));
  }

  /** Whether `from` has a pending or accepted kiss to `to` (what lists show as `has_kissed`). */
  hasKissed(from, to) {
    return this.sentBy(from).some((k) => k.to === to && (k.status === 'pending' || k.status === 'accepted'));
  }

  /**
   * Records a kiss as it is, without the rules of sending (seeding and tests).
   * @param {{ from: string, to: string, status?: string, sent_at?: string }} input
   */
  add({ from, to, status = 'pending', sent_at: sentAt = this.#iso() }) {
    /** @type {KissRecord} */
    const kiss = { id: `kis_${randomUUID()}`, from, to, status, sent_at: sentAt };
    this.kisses.push(kiss);
    return kiss;
  }

  /**
   * Seconds until `memberId` may send again, or null while under the limit. A send is counted.
   * @param {string} memberId
   */
  takeSend(memberId) {
    const now = this.now();
    const recent = (this.sends.get(memberId) ?? []).filter((at) => at > now - RATE_WINDOW_MS);
    if (recent.length >= RATE_LIMIT) {
      this.sends.set(memberId, recent);
      return Math.max(1, Math.ceil(((recent[0] ?? now) + RATE_WINDOW_MS - now) / 1000));
    }
    recent.push(now);
    this.sends.set(memberId, recent);
    return null;
  }

  /**
   * Why `from` may not kiss `to` now: "already_sent" while a kiss of theirs is pending or accepted,
   * "kiss_cooldown" within a day of one declined or expired; null when the kiss may go.
   * @param {string} from
   * @param {string} to
   */
  refusal(from, to) {
    this.#expire();
    const last = this.kisses.filter((k) => k.from === from && k.to === to).at(-1);
    if (!last) return null;
    if (last.status === 'pending' || last.status === 'accepted') return 'already_sent';
    const resolvedAt = Date.parse(last.resolved_at ?? last.sent_at);
    return resolvedAt + KISS_COOLDOWN_MS > this.now() ? 'kiss_cooldown' : null;
  }

  /**
   * Accepts a pending kiss and opens its chat.
   * @param {KissRecord} kiss
   * @returns {KissConnectionRecord}
   */
  accept(kiss) {
    kiss.status = 'accepted';
    kiss.resolved_at = this.#iso();
    kiss.connection = {
      conversation_id: `conv_${randomUUID()}`,
      peer_ids: [kiss.from, kiss.to],
      expires_at: this.#iso(this.now() + KISS_CHAT_WINDOW_MS),
      activated: false,
    };
    return kiss.connection;
  }

  /** @param {KissRecord} kiss */
  decline(kiss) {
    kiss.status = 'declined';
    kiss.resolved_at = this.#iso();
  }
}
