// One-line access to the mock server's control API for tests and scripts:
//   const mock = controlClient(process.env.MOCK_SERVER_URL);
//   await mock.setFault({ method: 'GET', path: '/api/mobile/v1/me', status: 429, headers: { 'Retry-After': '1' }, count: 1 });
import { realFetch } from './real_fetch.mjs';

/**
 * @typedef {{ method?: string, path: string, uid?: string, status?: number, body?: unknown,
 *   raw_body?: string, headers?: Record<string, string>, delay_ms?: number,
 *   delay_after_ms?: number, drop?: boolean, count?: number }} FaultSpec
 * @typedef {{ id: string, at: string, method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string | string[] | undefined>, body: unknown, uid: string | null,
 *   status: number | null }} LoggedRequest
 * @typedef {'active' | 'banned' | 'suspended' | 'deleted' | 'pending_deletion'} AccountStatus
 * @typedef {{ status?: AccountStatus, onboarding_completed?: boolean, email?: string | null,
 *   grace_days_remaining?: number | null, scheduled_purge_at?: string | null,
 *   [profileField: string]: unknown }} AccountSpec
 * @typedef {{ status?: string, latest_version?: string, min_version?: string, store_url?: string,
 *   update_title?: string, update_message?: string, [key: string]: unknown }} AppVersionAnswer
 * @typedef {{ from?: string, kind?: 'liked' | 'superLiked', liked_at?: string }} LikeSpec
 * @typedef {{ from: string, to: string, kind: string, liked_at: string }} Like
 */

/** @param {string | undefined} baseUrl the mock server, e.g. process.env.MOCK_SERVER_URL */
export function controlClient(baseUrl) {
  if (!baseUrl) throw new Error('controlClient needs the mock server URL (MOCK_SERVER_URL)');

  /**
   * @param {string} method
   * @param {string} path under /__control
   * @param {unknown} [body]
   * @returns {Promise<any>} the control API's JSON; its shape is given by each method below
   */
  async function call(method, path, body) {
    const response = await realFetch(`${baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await response.json().catch(() => undefined);
    if (!response.ok)
      throw new Error(`mock control ${method} ${path} answered ${response.status}: ${JSON.stringify(json)}`);
    return json;
  }

  return {
    /** Seeded members only; no accounts, uploads, faults or logged requests. @returns {Promise<void>} */
    reset: () => call('POST', '/reset'),
    /** @param {FaultSpec} fault @returns {Promise<number>} the fault's id */
    setFault: async (fault) => (await call('POST', '/faults', fault)).id,
    /** @param {number} [id] one fault, or all of them @returns {Promise<void>} */
    clearFaults: (id) => call('DELETE', id === undefined ? '/faults' : `/faults/${id}`),
    /**
     * Requests received, oldest first; `path` may use * as a wildcard.
     * @param {{ method?: string, path?: string, uid?: string }} [filter]
     * @returns {Promise<LoggedRequest[]>}
     */
    requests: async (filter = {}) => {
      const query = new URLSearchParams(/** @type {Record<string, string>} */ (filter)).toString();
      return (await call('GET', `/requests${query ? `?${query}` : ''}`)).requests;
    },
    /** @returns {Promise<void>} */
    clearRequests: () => call('DELETE', '/requests'),
    /**
     * A fresh account for a Firebase uid (replacing one it had), with the account JSON as answer.
     * @param {string} uid @param {AccountSpec} [fields] @returns {Promise<Record<string, unknown>>}
     */
    createAccount: (uid, fields = {}) => call('POST', '/accounts', { ...fields, uid }),
    /** @param {string} uid @param {AccountSpec} fields @returns {Promise<Record<string, unknown>>} */
    patchAccount: (uid, fields) => call('PATCH', `/accounts/${encodeURIComponent(uid)}`, fields),
    /** @param {string} uid @returns {Promise<Record<string, unknown>>} */
    getAccount: (uid) => call('GET', `/accounts/${encodeURIComponent(uid)}`),
    /**
     * A like from a seeded member (`from`, default the first one not liking the account yet) to the
     * account of a uid. @param {string} uid @param {LikeSpec} [like] @returns {Promise<Like>}
     */
    addLike: (uid, like = {}) => call('POST', '/likes', { ...like, uid }),
    /**
     * The uid's last presence report.
     * @param {string} uid @returns {Promise<{ state: string, connection?: string, updated_at: string }>}
     */
    getPresence: (uid) => call('GET', `/presence/${encodeURIComponent(uid)}`),
    /**
     * A kiss from a seeded member (`from`) to the account of `uid`, as the kiss record.
     * @param {string} uid
     * @param {{ from: string, status?: 'pending' | 'accepted' | 'declined' | 'expired', sent_at?: string }} kiss
     * @returns {Promise<{ id: string, from: string, to: string, status: string, sent_at: string }>}
     */
    addKiss: (uid, kiss) => call('POST', '/kisses', { ...kiss, uid }),
    /**
     * The member `peer_id` calls the account of `uid` in their conversation (made when they have
     * none); answers the call as the uid's account sees it (`status` "busy" while either rings already).
     * @param {string} uid
     * @param {{ peer_id: string, media?: 'voice' | 'video' }} spec
     * @returns {Promise<Record<string, unknown>>}
     */
    callFromPeer: (uid, spec) => call('POST', '/calls', { ...spec, uid }),
    /**
     * How long calls placed from now on ring: those to or from the uid's account, or without a uid
     * every other call (30 s after a reset). Tests that share a server give a uid.
     * @param {number} seconds @param {string} [uid] @returns {Promise<{ seconds: number }>}
     */
    setRingSeconds: (seconds, uid) => call('PUT', '/calls/ring-seconds', { seconds, uid }),
    /** Members not given keep the default answer's values. @param {AppVersionAnswer} answer @returns {Promise<AppVersionAnswer>} */
    setAppVersion: (answer) => call('PUT', '/app-version', answer),
    /**
     * The conversation of the uid's account with a member, made when they have none.
     * @param {string} uid
     * @param {{ peer_id: string, kind?: 'match' | 'kiss', expires_at?: string }} spec
     * @returns {Promise<{ id: string, member_ids: [string, string], kind: string }>}
     */
    createConversation: (uid, spec) => call('POST', '/conversations', { ...spec, uid }),
    /**
     * A message from the other member of the uid's conversation.
     * @param {string} uid
     * @param {string} conversationId
     * @param {{ text?: string, image?: boolean, sent_at?: string }} message
     * @returns {Promise<{ id: string, conversation_id: string, sender_id: string, sent_at: string }>}
     */
    addPeerMessage: (uid, conversationId, message) =>
      call('POST', `/conversations/${encodeURIComponent(conversationId)}/messages`, { ...message, uid }),
    /**
     * The other member reads the uid's conversation: the uid's messages turn read.
     * @param {string} uid
     * @param {string} conversationId
     * @returns {Promise<{ read: number }>}
     */
    peerReads: (uid, conversationId) =>
      call('POST', `/conversations/${encodeURIComponent(conversationId)}/read`, { uid }),
    /**
     * Moderation removes a message of the uid's conversation: answered as a tombstone from then on.
     * @param {string} uid
     * @param {string} conversationId
     * @param {string} messageId
     * @returns {Promise<{ id: string, deleted: true }>}
     */
    moderateMessage: (uid, conversationId, messageId) =>
      call(
        'POST',
        `/conversations/${encodeURIComponent(conversationId)}/messages/${encodeURIComponent(messageId)}/delete`,
        { uid },
      ),
    /**
     * The support team answers the uid's request (it turns answered) and/or sets its status.
     * @param {string} uid
     * @param {string} ticketId
     * @param {{ answer?: string, status?: 'open' | 'answered' | 'closed' }} change
     * @returns {Promise<{ id: string, subject: string, status: string, created_at: string,
     *   messages: Array<{ id: string, sender: string, body: string, sent_at: string }> }>} the request
     */
    answerSupportTicket: (uid, ticketId, change) =>
      call('POST', `/support/tickets/${encodeURIComponent(ticketId)}`, { ...change, uid }),
  };
}
