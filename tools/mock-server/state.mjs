// The stand-in service's in-memory data: members (seeded ones and the accounts of signed-in
// Firebase users), their photos, the bytes served under /media, their swipes, likes, kisses,
// boosts and moods, each member's last presence report, notification switches and device
// registrations, the members each one has blocked, their support requests and the
// app-version answer.
import { randomUUID } from 'node:crypto';
import { CallsState } from './calls_state.mjs';
import { KissesState } from './kisses_state.mjs';
import { LikesState } from './likes_state.mjs';
import { gradientPng } from './png_image.mjs';
import { SEED_MEMBERS } from './seed_members.mjs';
import { VibesState } from './vibes_state.mjs';

export const ACCOUNT_STATUSES = ['active', 'banned', 'suspended', 'deleted', 'pending_deletion'];
export const DELETION_GRACE_DAYS = 30;
export const PHOTO_LIMIT = 9;
const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_APP_VERSION = Object.freeze({
  status: 'up_to_date',
  latest_version: '1.0.0',
  min_version: '1.0.0',
  store_url: '',
  update_title: '',
  update_message: '',
});

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * @typedef {{ id: string, user_id: string, file: string, content_type: string, byte_size: number,
 *   position: number, created_at: string }} PhotoRecord
 * @typedef {Record<string, unknown> & { id: string, firebase_uid?: string, status: string,
 *   onboarding_completed: boolean, created_at: string, updated_at: string, photos: PhotoRecord[],
 *   grace_days_remaining?: number, scheduled_purge_at?: string, deletion_reason?: string }} Member
 * @typedef {{ id: string, sender_id: string, type: 'text' | 'image', text?: string, image_file?: string,
 *   sent_at: string, read: boolean, deleted?: boolean }} MessageRecord
 *   `read`: the member who did not send it has read it; `deleted`: removed by moderation.
 * @typedef {{ id: string, member_ids: [string, string], kind: string, created_at: string,
 *   expires_at?: string, messages: MessageRecord[] }} ConversationRecord
 * @typedef {{ state: 'online' | 'offline', connection?: string, updated_at: string }} Presence
 * @typedef {{ reason: string, blocked_at: string }} BlockRecord
 * @typedef {{ id: string, sender: 'user' | 'agent', body: string, sent_at: string }} SupportMessageRecord
 * @typedef {{ id: string, subject: string, status: 'open' | 'answered' | 'closed', created_at: string,
 *   messages: SupportMessageRecord[] }} SupportTicketRecord
 */

export class MockStore {
  /** @param {{ now?: () => number }} [options] */
  constructor({ now = Date.now } = {}) {
    this.now = now;
    /** @type {Map<string, Member>} */
    this.members = new Map();
    /** @type {Map<string, string>} firebase uid → member id */
    this.memberIdByUid = new Map();
    /** @type {Map<string, { contentType: string, data: Buffer }>} file name → bytes */
    this.media = new Map();
    /** @type {Map<string, Presence>} member id → the last presence the member reported */
    this.presence = new Map();
    /** @type {Record<string, unknown>} */
    this.appVersion = { ...DEFAULT_APP_VERSION };
    /** @type {Map<string, ConversationRecord>} conversation id → conversation */
    this.conversations = new Map();
    /** @type {Map<string, Map<string, string>>} member id → (target id → last swipe action) */
    this.swipes = new Map();
    /** @type {Map<string, Map<string, BlockRecord>>} member id → (blocked member id → the block) */
    this.blocks = new Map();
    /** @type {Map<string, Record<string, boolean>>} member id → the notification switches the member saved */
    this.notificationPreferences = new Map();
    /** @type {Map<string, Map<string, Record<string, unknown>>>} member id → (device id → last registration) */
    this.devices = new Map();
    /** @type {Map<string, SupportTicketRecord[]>} member id → the member's support requests, oldest first */
    this.supportTickets = new Map();
    this.likes = new LikesState();
    this.kisses = new KissesState(() => this.now());
    this.calls = new CallsState(() => this.now());
    this.vibes = new VibesState(() => this.now());
    /** @type {Map<string, number>} member id → when the member's boost ends (ms) */
    this.boosts = new Map();
    this.#seed();
  }

  /**
   * Back to the seeded members only: accounts, uploads, conversations, presence, notification switches,
   * devices, support requests and the app-version answer are dropped.
   */
  reset() {
    this.members.clear();
    this.memberIdByUid.clear();
    this.media.clear();
    this.presence.clear();
    this.swipes.clear();
    this.blocks.clear();
    this.boosts.clear();
    this.notificationPreferences.clear();
    this.devices.clear();
    this.supportTickets.clear();
    this.appVersion = { ...DEFAULT_APP_VERSION };
    this.conversations.clear();
    this.likes.reset();
    this.kisses.reset();
    this.calls.reset();
    this.vibes.reset();
    this.#seed();
  }

  #seed() {
    for (const { photo_colours: colours, ...fields } of SEED_MEMBERS) {
      const member = this.#newMember(fields.id, { ...fields, onboarding_completed: true });
      colours.forEach(([top, bottom], i) =>
        this.addPhoto(member, 'image/png', gradientPng(160, 200, top, bottom), `${member.id}_${i + 1}`),
      );
    }
    this.vibes.seed((id) => this.members.get(id)?.photos[0]?.file);
  }

  #iso(ms = this.now()) {
    return new Date(ms).toISOString();
  }

  /**
   * @param {string} id
   * @param {Record<string, unknown>} fields
   * @returns {Member}
   */
  #newMember(id, fields) {
    const at = this.#iso();
    /** @type {Member} */
    const member = {
      status: 'active',
      onboarding_completed: false,
      ...fields,
      id,
      created_at: at,
      updated_at: at,
      photos: [],
    };
    this.members.set(id, member);
    return member;
  }

  /** @param {string} uid */
  accountByUid(uid) {
    const id = this.memberIdByUid.get(uid);
    return id === undefined ? undefined : this.members.get(id);
  }

  /**
   * A fresh account for a uid: active, onboarding not completed. Replaces one the uid had.
   * @param {string} uid
   * @param {Record<string, unknown>} [fields]
   */
  createAccount(uid, fields = {}) {
    const previous = this.memberIdByUid.get(uid);
    if (previous !== undefined) this.members.delete(previous);
    const member = this.#newMember(`usr_${randomUUID()}`, { firebase_uid: uid });
    this.memberIdByUid.set(uid, member.id);
    this.updateMember(member, fields);
    return member;
  }

  /**
   * Sets (or, with null, clears) member fields.
   * @param {Member} member
   * @param {Record<string, unknown>} fields
   */
  updateMember(member, fields) {
    for (const [name, value] of Object.entries(fields)) {
      if (value === null || value === undefined) delete member[name];
      else member[name] = value;
    }
    member.updated_at = this.#iso();
  }

  /**
   * Moves the account to a status; a pending deletion gets its grace days and purge time, each
   * derived from the other when only one is given (null leaves that member out of the answers).
   * @param {Member} member
   * @param {string} status
   * @param {{ grace_days_remaining?: number | null, scheduled_purge_at?: string | null, deletion_reason?: string | null }} [pending]
   */
  setStatus(member, status, pending = {}) {
    member.status = status;
    delete member.grace_days_remaining;
    delete member.scheduled_purge_at;
    delete member.deletion_reason;
    if (status === 'pending_deletion') {
      const { grace_days_remaining: days, scheduled_purge_at: purgeAt, deletion_reason: reason } = pending;
      const purgeMs =
        typeof purgeAt === 'string'
          ? Date.parse(purgeAt)
          : this.now() + (typeof days === 'number' ? days : DELETION_GRACE_DAYS) * DAY_MS;
      if (days !== null) {
        member.grace_days_remaining =
          typeof days === 'number' ? days : Math.max(0, Math.ceil((purgeMs - this.now()) / DAY_MS));
      }
      if (purgeAt !== null)
        member.scheduled_purge_at = typeof purgeAt === 'string' ? purgeAt : this.#iso(purgeMs);
      if (typeof reason === 'string') member.deletion_reason = reason;
    }
    member.updated_at = this.#iso();
  }

  /**
   * Whether `blockerId` has blocked `memberId`: a blocked member drops out of the blocker's lists.
   * @param {string} blockerId
   * @param {string} memberId
   */
  isBlocked(blockerId, memberId) {
    return this.blocks.get(blockerId)?.has(memberId) === true;
  }

  /**
   * Keeps the member's latest presence report in place of the one before.
   * @param {Member} member
   * @param {'online' | 'offline'} state
   * @param {string | undefined} connection
   * @returns {Presence}
   */
  setPresence(member, state, connection) {
    /** @type {Presence} */
    const presence = { state, updated_at: this.#iso() };
    if (connection !== undefined) presence.connection = connection;
    this.presence.set(member.id, presence);
    return presence;
  }

  /**
   * Stores bytes for /media and answers the file name they are served under.
   * @param {string} contentType
   * @param {Buffer} data
   * @param {string} [id]
   */
  putMedia(contentType, data, id = randomUUID()) {
    const file = `${id}.${EXTENSIONS[/** @type {keyof typeof EXTENSIONS} */ (contentType)] ?? 'bin'}`;
    this.media.set(file, { contentType, data });
    return file;
  }

  /**
   * Adds a photo at the end of the member's gallery.
   * @param {Member} member
   * @param {string} contentType
   * @param {Buffer} data
   * @param {string} [id]
   * @returns {PhotoRecord}
   */
  addPhoto(member, contentType, data, id = `pho_${randomUUID()}`) {
    const photo = {
      id,
      user_id: member.id,
      file: this.putMedia(contentType, data, id),
      content_type: contentType,
      byte_size: data.length,
      position: member.photos.reduce((max, p) => Math.max(max, p.position + 1), 0),
      created_at: this.#iso(),
    };
    member.photos.push(photo);
    return photo;
  }
}
