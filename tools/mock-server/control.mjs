// The test-only control API under /__control/: reset, injected faults, the log of received
// requests, accounts for Firebase uids, likes, kisses and calls they receive, the ring time, the support
// team's answers and the app-version answer.
import { ApiError } from './api_error.mjs';
import { callJson, placeCall } from './routes/calls.mjs';
import { addMessage, ensureConversation } from './conversations.mjs';
import { accountJson } from './json_shapes.mjs';
import { KISS_STATUSES } from './kisses_state.mjs';
import { LIKE_KINDS } from './likes_state.mjs';
import { gradientPng } from './png_image.mjs';
import { readProfileFields } from './profile_fields.mjs';
import { addSupportMessage, findSupportTicket, SUPPORT_TICKET_STATUSES } from './routes/support.mjs';
import { SEED_MEMBERS } from './seed_members.mjs';
import { ACCOUNT_STATUSES, DEFAULT_APP_VERSION } from './state.mjs';

const LOG_MAX = 2000;

/**
 * @typedef {{ id: number, method: string, path: string, uid?: string, status?: number,
 *   body?: unknown, raw_body?: string, headers?: Record<string, string>, delay_ms?: number,
 *   delay_after_ms?: number, drop?: boolean, count?: number }} Fault
 *   `delay_after_ms` holds the answer back after the route has run (its changes are stored at once).
 * @typedef {{ id: string, at: string, method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, body: unknown, uid: string | null,
 *   status: number | null }} LoggedRequest
 */

/** @param {string} detail */
const invalid = (detail) => new ApiError(400, 'invalid_control_request', { detail });

/** @param {unknown} body */
function objectBody(body) {
  if (body === undefined) return {};
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw invalid('the body must be a JSON object');
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * `*` in a fault's path stands for any run of characters.
 * @param {string} pattern
 * @param {string} path
 */
function pathMatches(pattern, path) {
  if (!pattern.includes('*')) return pattern === path;
  const escaped = pattern
    .split('*')
    .map((/** @type {string} */ part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`).test(path);
}

/** @param {Record<string, unknown>} input */
function readFault(input) {
  const {
    method = '*',
    path,
    status,
    body,
    raw_body: rawBody,
    headers,
    delay_ms: delayMs,
    delay_after_ms: delayAfterMs,
    drop,
    count,
    uid,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw invalid('path must start with /');
  if (typeof method !== 'string') throw invalid('method must be a text');
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
    throw invalid('status must be an HTTP status');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') throw invalid('raw_body must be a text');
  if (
    headers !== undefined &&
    !(headers && typeof headers === 'object' && Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    throw invalid('headers must map names to texts');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    throw invalid('delay_ms must be >= 0');
  if (delayAfterMs !== undefined && !(typeof delayAfterMs === 'number' && delayAfterMs >= 0))
    throw invalid('delay_after_ms must be >= 0');
  if (drop !== undefined && typeof drop !== 'boolean') throw invalid('drop must be a boolean');
  if (delayAfterMs !== undefined && (status !== undefined || drop))
    throw invalid('delay_after_ms needs the route to answer: not with status or drop');
  if (count !== undefined && !(Number.isInteger(count) && Number(count) > 0))
    throw invalid('count must be a positive whole number');
  if (uid !== undefined && typeof uid !== 'string') throw invalid('uid must be a text');
  if (status === undefined && !drop && delayMs === undefined && delayAfterMs === undefined)
    throw invalid('a fault needs status, drop, delay_ms or delay_after_ms');
  return /** @type {Omit<Fault, 'id'>} */ ({
    method: method.toUpperCase(),
    path,
    status,
    body,
    raw_body: rawBody,
    headers,
    delay_ms: delayMs,
    delay_after_ms: delayAfterMs,
    drop,
    count,
    uid,
  });
}

/**
 * Account fields a test may set: the profile fields plus status, onboarding flag, e-mail and the
 * pending-deletion details.
 * @param {Record<string, unknown>} input
 */
function readAccountInput(input) {
  const {
    status,
    onboarding_completed: onboarded,
    email,
    grace_days_remaining: days,
    scheduled_purge_at: purgeAt,
  } = input;
  if (status !== undefined && !ACCOUNT_STATUSES.includes(/** @type {string} */ (status))) {
    throw invalid(`status must be one of ${ACCOUNT_STATUSES.join(', ')}`);
  }
  if (onboarded !== undefined && typeof onboarded !== 'boolean')
    throw invalid('onboarding_completed must be a boolean');
  if (email !== undefined && email !== null && typeof email !== 'string')
    throw invalid('email must be a text');
  if (days !== undefined && days !== null && typeof days !== 'number')
    throw invalid('grace_days_remaining must be a number');
  if (
    purgeAt !== undefined &&
    purgeAt !== null &&
    (typeof purgeAt !== 'string' || Number.isNaN(Date.parse(purgeAt)))
  ) {
    throw invalid('scheduled_purge_at must be an ISO-8601 time');
  }
  /** @type {Record<string, unknown>} */
  const fields = { ...readProfileFields(input) };
  if (onboarded !== undefined) fields.onboarding_completed = onboarded;
  if (email !== undefined) fields.email = email;
  /** @type {{ grace_days_remaining?: number | null, scheduled_purge_at?: string | null }} */
  const pending = {};
  if (days !== undefined) pending.grace_days_remaining = /** @type {number | null} */ (days);
  if (purgeAt !== undefined) pending.scheduled_purge_at = /** @type {string | null} */ (purgeAt);
  return { fields, status: /** @type {string | undefined} */ (status), pending };
}

/**
 * A like from a seeded member to an account: `from` defaults to the first seeded member that does
 * not like the account yet, `kind` to "liked" and `liked_at` to now.
 * @param {import('./state.mjs').MockStore} store
 * @param {Record<string, unknown>} input
 */
function addLike(store, input) {
  const { uid, from, kind = 'liked', liked_at: likedAt } = input;
  if (typeof uid !== 'string' || uid === '') throw invalid('uid is required');
  const member = store.accountByUid(uid);
  if (!member) throw new ApiError(404, 'not_found');
  const seeded = SEED_MEMBERS.map((m) => m.id);
  if (from !== undefined && !(typeof from === 'string' && seeded.includes(from)))
    throw invalid(`from must be one of ${seeded.join(', ')}`);
  if (!(typeof kind === 'string' && LIKE_KINDS.includes(kind)))
    throw invalid(`kind must be one of ${LIKE_KINDS.join(', ')}`);
  if (likedAt !== undefined && (typeof likedAt !== 'string' || Number.isNaN(Date.parse(likedAt))))
    throw invalid('liked_at must be an ISO-8601 time');
  const liker =
    from ?? seeded.find((id) => !store.likes.likes.some((l) => l.from === id && l.to === member.id));
  if (liker === undefined) throw new ApiError(409, 'every_seeded_member_likes_this_account');
  return store.likes.addLike({
    from: liker,
    to: member.id,
    kind,
    liked_at: likedAt ?? new Date(store.now()).toISOString(),
  });
}

/**
 * A kiss from a seeded member to an account, recorded as given (no cool-down or rate limit):
 * `status` defaults to "pending" and `sent_at` to now.
 * @param {import('./state.mjs').MockStore} store
 * @param {Record<string, unknown>} input
 */
function addKiss(store, input) {
  const { uid, from, status = 'pending', sent_at: sentAt } = input;
  if (typeof uid !== 'string' || uid === '') throw invalid('uid is required');
  const member = store.accountByUid(uid);
  if (!member) throw new ApiError(404, 'not_found');
  const seeded = SEED_MEMBERS.map((m) => m.id);
  if (!(typeof from === 'string' && seeded.includes(from))) throw invalid('from must be a seeded member id');
  if (!(typeof status === 'string' && KISS_STATUSES.includes(status)))
    throw invalid(`status must be one of ${KISS_STATUSES.join(', ')}`);
  if (sentAt !== undefined && (typeof sentAt !== 'string' || Number.isNaN(Date.parse(sentAt))))
    throw invalid('sent_at must be an ISO-8601 time');
  return store.kisses.add({
    from,
    to: member.id,
    status,
    ...(sentAt === undefined ? {} : { sent_at: /** @type {string} */ (sentAt) }),
  });
}

/**
 * @param {import('./state.mjs').MockStore} store
 * @param {unknown} uid
 */
function accountFor(store, uid) {
  if (typeof uid !== 'string' || uid === '') throw invalid('uid is required');
  const member = store.accountByUid(uid);
  if (!member) throw new ApiError(404, 'not_found');
  return member;
}

/** @param {unknown} value @param {string} name */
function optionalTime(value, name) {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw invalid(`${name} must be an ISO-8601 time`);
  return value;
}

/**
 * The conversation of the uid's account with a member (made when they have none): `kind` "match"
 * (default) or "kiss", a kiss's `expires_at`.
 * @param {import('./state.mjs').MockStore} store
 * @param {Record<string, unknown>} input
 */
function createConversation(store, input) {
  const member = accountFor(store, input.uid);
  const { peer_id: peerId, kind = 'match' } = input;
  if (typeof peerId !== 'string' || !store.members.has(peerId) || peerId === member.id)
    throw invalid('peer_id must name another member');
  if (kind !== 'match' && kind !== 'kiss') throw invalid('kind must be match or kiss');
  const expiresAt = optionalTime(input.expires_at, 'expires_at');
  const { conversation } = ensureConversation(store, member.id, peerId, { kind, expires_at: expiresAt });
  return { id: conversation.id, member_ids: conversation.member_ids, kind: conversation.kind };
}

/**
 * A message from the other member of the uid's conversation: `text`, or `image: true` for a photo.
 * @param {import('./state.mjs').MockStore} store
 * @param {string} id
 * @param {Record<string, unknown>} input
 */
function addPeerMessage(store, id, input) {
  const member = accountFor(store, input.uid);
  const conversation = store.conversations.get(id);
  if (!conversation || !conversation.member_ids.includes(member.id)) throw new ApiError(404, 'not_found');
  const senderId =
    conversation.member_ids[0] === member.id ? conversation.member_ids[1] : conversation.member_ids[0];
  const { text, image } = input;
  if (text !== undefined && typeof text !== 'string') throw invalid('text must be a text');
  if (image !== undefined && typeof image !== 'boolean') throw invalid('image must be a boolean');
  if (text === undefined && !image) throw invalid('a message needs text or image');
  const sentAt = optionalTime(input.sent_at, 'sent_at');
  const imageFile = image
    ? store.putMedia('image/png', gradientPng(160, 200, [224, 141, 106], [107, 70, 96]))
    : undefined;
  const message = addMessage(store, conversation, senderId, { text, image_file: imageFile, sent_at: sentAt });
  return { id: message.id, conversation_id: conversation.id, sender_id: senderId, sent_at: message.sent_at };
}

/**
 * The uid's conversation with that id; 404 for anyone else's.
 * @param {import('./state.mjs').MockStore} store
 * @param {string} id
 * @param {unknown} uid
 */
function ownConversation(store, id, uid) {
  const member = accountFor(store, uid);
  const conversation = store.conversations.get(id);
  if (!conversation || !conversation.member_ids.includes(member.id)) throw new ApiError(404, 'not_found');
  return { member, conversation };
}

/**
 * The other member reads the conversation: every message of the uid's account turns read.
 * @param {import('./state.mjs').MockStore} store
 * @param {string} id
 * @param {Record<string, unknown>} input
 */
function peerReads(store, id, input) {
  const { member, conversation } = ownConversation(store, id, input.uid);
  const mine = conversation.messages.filter((m) => m.sender_id === member.id && !m.read);
  for (const m of mine) m.read = true;
  return { read: mine.length };
}

/**
 * Moderation removes a message: it is answered as a tombstone from then on.
 * @param {import('./state.mjs').MockStore} store
 * @param {string} id
 * @param {string} messageId
 * @param {Record<string, unknown>} input
 */
function moderateMessage(store, id, messageId, input) {
  const { conversation } = ownConversation(store, id, input.uid);
  const message = conversation.messages.find((m) => m.id === messageId);
  if (!message) throw new ApiError(404, 'not_found');
  message.deleted = true;
  return { id: message.id, deleted: true };
}

/**
 * The support team answers one of the uid's requests (`answer`, which turns it answered) and/or sets
 * its status (`status` wins over the answer's).
 * @param {import('./state.mjs').MockStore} store
 * @param {string} id
 * @param {Record<string, unknown>} input
 */
function answerSupportTicket(store, id, input) {
  const member = accountFor(store, input.uid);
  const ticket = findSupportTicket(store, member.id, id);
  if (!ticket) throw new ApiError(404, 'not_found');
  const { answer, status } = input;
  if (answer !== undefined && (typeof answer !== 'string' || answer === ''))
    throw invalid('answer must be a non-empty text');
  if (status !== undefined && !(typeof status === 'string' && SUPPORT_TICKET_STATUSES.includes(status)))
    throw invalid(`status must be one of ${SUPPORT_TICKET_STATUSES.join(', ')}`);
  if (answer === undefined && status === undefined) throw invalid('give answer, status or both');
  if (typeof answer === 'string') {
    addSupportMessage(store, ticket, 'agent', answer);
    ticket.status = 'answered';
  }
  if (status !== undefined) ticket.status = /** @type {'open' | 'answered' | 'closed'} */ (status);
  return ticket;
}

/**
 * The member `peer_id` calls the uid's account in their conversation (made when they have none).
 * @param {import('./state.mjs').MockStore} store
 * @param {Record<string, unknown>} input
 */
function callFromPeer(store, input) {
  const member = accountFor(store, input.uid);
  const { peer_id: peerId, media = 'voice' } = input;
  if (typeof peerId !== 'string' || !store.members.has(peerId) || peerId === member.id)
    throw invalid('peer_id must name another member');
  const { conversation } = ensureConversation(store, member.id, peerId);
  return callJson(store, placeCall(store, peerId, conversation.id, media), member.id);
}

/**
 * How long calls placed from now on ring: those to or from the uid's account, or, without a uid,
 * every call that no account's own ring time covers.
 * @param {import('./state.mjs').MockStore} store
 * @param {Record<string, unknown>} input
 */
function setRingSeconds(store, input) {
  const { seconds, uid } = input;
  if (!(Number.isInteger(seconds) && Number(seconds) >= 1 && Number(seconds) <= 600))
    throw invalid('seconds must be a whole number from 1 to 600');
  if (uid === undefined) store.calls.ringSeconds = /** @type {number} */ (seconds);
  else store.calls.ringSecondsByMember.set(accountFor(store, uid).id, /** @type {number} */ (seconds));
  return { seconds };
}

export class Control {
  /** @param {import('./state.mjs').MockStore} store */
  constructor(store) {
    this.store = store;
    /** @type {Fault[]} */
    this.faults = [];
    /** @type {LoggedRequest[]} */
    this.requests = [];
    this.nextFaultId = 1;
  }

  /** Seeded data only, no faults, an empty log. */
  reset() {
    this.store.reset();
    this.faults = [];
    this.requests = [];
    this.nextFaultId = 1;
  }

  /**
   * The first fault for this request, used up by one when it has a count.
   * @param {string} method
   * @param {string} path
   * @param {string | null} uid
   */
  takeFault(method, path, uid) {
    const index = this.faults.findIndex(
      (f) =>
        (f.method === '*' || f.method === method) &&
        pathMatches(f.path, path) &&
        (f.uid === undefined || f.uid === uid),
    );
    if (index < 0) return undefined;
    const fault = /** @type {Fault} */ (this.faults[index]);
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count === 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** @param {LoggedRequest} entry */
  record(entry) {
    this.requests.push(entry);
    if (this.requests.length > LOG_MAX) this.requests.splice(0, this.requests.length - LOG_MAX);
  }

  /**
   * @param {{ method: string, path: string, query: URLSearchParams, body: unknown, baseUrl: string }} request
   * @returns {{ status?: number, body: unknown }}
   */
  handle({ method, path, query, body, baseUrl }) {
    const local = path.replace(/^\/__control/, '');
    const route = `${method} ${local}`;
    const accountMatch = /^\/accounts\/([^/]+)$/.exec(local);
    const faultMatch = /^\/faults\/(\d+)$/.exec(local);
    const conversationMessageMatch = /^\/conversations\/([^/]+)\/messages$/.exec(local);
    const conversationReadMatch = /^\/conversations\/([^/]+)\/read$/.exec(local);
    const moderateMatch = /^\/conversations\/([^/]+)\/messages\/([^/]+)\/delete$/.exec(local);
    const presenceMatch = /^\/presence\/([^/]+)$/.exec(local);
    const supportTicketMatch = /^\/support\/tickets\/([^/]+)$/.exec(local);
    const store = this.store;
    /** @param {import('./state.mjs').Member} member */
    const account = (member) => accountJson(member, baseUrl);

    if (route === 'GET /health') return { body: { ok: true } };
    if (route === 'POST /reset') {
      this.reset();
      return { body: { ok: true } };
    }
    if (route === 'POST /faults') {
      const fault = { id: this.nextFaultId++, ...readFault(objectBody(body)) };
      this.faults.push(fault);
      return { status: 201, body: fault };
    }
    if (route === 'GET /faults') return { body: { faults: this.faults } };
    if (route === 'DELETE /faults') {
      this.faults = [];
      return { body: { ok: true } };
    }
    if (faultMatch && method === 'DELETE') {
      this.faults = this.faults.filter((f) => f.id !== Number(faultMatch[1]));
      return { body: { ok: true } };
    }
    if (route === 'GET /requests') {
      const want = (/** @type {string} */ name, /** @type {string} */ value) =>
        !query.has(name) || query.get(name) === value;
      return {
        body: {
          requests: this.requests.filter(
            (r) =>
              want('method', r.method) &&
              (!query.has('path') || pathMatches(query.get('path') ?? '', r.path)) &&
              want('uid', r.uid ?? ''),
          ),
        },
      };
    }
    if (route === 'DELETE /requests') {
      this.requests = [];
      return { body: { ok: true } };
    }
    if (route === 'POST /accounts') {
      const input = objectBody(body);
      if (typeof input.uid !== 'string' || input.uid === '') throw invalid('uid is required');
      const { fields, status, pending } = readAccountInput(input);
      const member = store.createAccount(input.uid, fields);
      if (status !== undefined) store.setStatus(member, status, pending);
      return { status: 201, body: account(member) };
    }
    if (accountMatch && (method === 'GET' || method === 'PATCH')) {
      const member = store.accountByUid(decodeURIComponent(accountMatch[1] ?? ''));
      if (!member) throw new ApiError(404, 'not_found');
      if (method === 'PATCH') {
        const { fields, status, pending } = readAccountInput(objectBody(body));
        store.updateMember(member, fields);
        if (status !== undefined || Object.keys(pending).length > 0)
          store.setStatus(member, status ?? member.status, pending);
      }
      return { body: account(member) };
    }
    if (route === 'POST /kisses') return { status: 201, body: addKiss(store, objectBody(body)) };
    if (route === 'POST /likes') return { status: 201, body: addLike(store, objectBody(body)) };
    if (route === 'POST /calls') return { status: 201, body: callFromPeer(store, objectBody(body)) };
    if (route === 'PUT /calls/ring-seconds') return { body: setRingSeconds(store, objectBody(body)) };
    if (presenceMatch && method === 'GET') {
      const member = store.accountByUid(decodeURIComponent(presenceMatch[1] ?? ''));
      const presence = member && store.presence.get(member.id);
      if (!presence) throw new ApiError(404, 'not_found');
      return { body: presence };
    }
    if (route === 'POST /conversations')
      return { status: 201, body: createConversation(store, objectBody(body)) };
    if (conversationReadMatch && method === 'POST') {
      const id = decodeURIComponent(conversationReadMatch[1] ?? '');
      return { body: peerReads(store, id, objectBody(body)) };
    }
    if (moderateMatch && method === 'POST') {
      const id = decodeURIComponent(moderateMatch[1] ?? '');
      const messageId = decodeURIComponent(moderateMatch[2] ?? '');
      return { body: moderateMessage(store, id, messageId, objectBody(body)) };
    }
    if (conversationMessageMatch && method === 'POST') {
      const id = decodeURIComponent(conversationMessageMatch[1] ?? '');
      return { status: 201, body: addPeerMessage(store, id, objectBody(body)) };
    }
    if (supportTicketMatch && method === 'POST') {
      const id = decodeURIComponent(supportTicketMatch[1] ?? '');
      return { body: answerSupportTicket(store, id, objectBody(body)) };
    }
    if (route === 'PUT /app-version') {
      store.appVersion = { ...DEFAULT_APP_VERSION, ...objectBody(body) };
      return { body: store.appVersion };
    }
    throw new ApiError(404, 'not_found');
  }
}
