// Vibes: each member's mood with its note, the members' stories and who has seen whose story.
import { randomUUID } from 'node:crypto';
import { KISSES_BACK_MEMBER_ID } from './kisses_state.mjs';

export const VIBE_MOODS = ['coffee', 'music', 'calm', 'spontaneous', 'nature', 'adventure'];
const MINUTE_MS = 60 * 1000;

/**
 * @typedef {{ id: string, mood: string, kind: 'photo' | 'text', photo_file?: string, text: string,
 *   created_at: number }} SegmentRecord
 */

// Seeded moods; KISSES_BACK_MEMBER_ID (Zeynep) kisses everyone back.
/** @type {Array<[string, string, string]>} member id, mood, note */
const SEEDED_MOODS = [
  ['usr_seed_elif', 'coffee', 'Flat white, window seat.'],
  [KISSES_BACK_MEMBER_ID, 'music', 'Synth night at the harbour?'],
  ['usr_seed_can', 'music', ''],
  ['usr_seed_mert', 'nature', 'Belgrad Forest on Sunday.'],
  ['usr_seed_ada', 'calm', 'Tea and a slow film.'],
  ['usr_seed_kaan', 'spontaneous', 'Ferry to anywhere, now.'],
  ['usr_gen_emre_0', 'adventure', 'New trail every weekend.'],
  ['usr_gen_burak_1', 'coffee', ''],
];

export class VibesState {
  /** @param {() => number} now */
  constructor(now) {
    this.now = now;
    /** @type {Map<string, { mood: string, note: string }>} member id → mood */
    this.moods = new Map();
    /** @type {Map<string, SegmentRecord[]>} author id → segments, oldest first */
    this.stories = new Map();
    /** @type {Map<string, Set<string>>} viewer id → authors whose story the viewer has seen */
    this.views = new Map();
  }

  reset() {
    this.moods.clear();
    this.stories.clear();
    this.views.clear();
  }

  /**
   * The seeded moods and stories: photo and text stories, and one story without segments.
   * @param {(memberId: string) => string | undefined} firstPhotoFile
   */
  seed(firstPhotoFile) {
    for (const [id, mood, note] of SEEDED_MOODS) this.moods.set(id, { mood, note });
    const at = (/** @type {number} */ minutesAgo) => this.now() - minutesAgo * MINUTE_MS;
    this.stories.set('usr_seed_elif', [
      this.#segment('coffee', 'photo', 'Morning light', at(95), firstPhotoFile('usr_seed_elif')),
      this.#segment('coffee', 'text', 'Anyone up for a coffee in Moda?', at(40)),
    ]);
    this.stories.set(KISSES_BACK_MEMBER_ID, [
      this.#segment('music', 'photo', '', at(20), firstPhotoFile(KISSES_BACK_MEMBER_ID)),
    ]);
    this.stories.set('usr_seed_can', [this.#segment('music', 'text', 'Vinyl swap tonight.', at(180))]);
    this.stories.set('usr_seed_mert', []);
  }

  /**
   * @param {string} mood @param {'photo' | 'text'} kind @param {string} text @param {number} createdAt
   * @param {string} [photoFile]
   * @returns {SegmentRecord}
   */
  #segment(mood, kind, text, createdAt, photoFile) {
    return {
      id: `seg_${randomUUID()}`,
      mood,
      kind,
      text,
      created_at: createdAt,
      ...(photoFile === undefined ? {} : { photo_file: photoFile }),
    };
  }

  /**
   * Adds a segment at the end of the author's story.
   * @param {string} authorId @param {string} mood @param {'photo' | 'text'} kind @param {string} text
   * @param {string} [photoFile]
   */
  addSegment(authorId, mood, kind, text, photoFile) {
    const segments = this.stories.get(authorId) ?? [];
    segments.push(this.#segment(mood, kind, text, this.now(), photoFile));
    this.stories.set(authorId, segments);
  }

  /**
   * Removes one of the author's segments; a story left without any is gone. False when it is not theirs.
   * @param {string} authorId @param {string} segmentId
   */
  removeSegment(authorId, segmentId) {
    const segments = this.stories.get(authorId) ?? [];
    const left = segments.filter((s) => s.id !== segmentId);
    if (left.length === segments.length) return false;
    if (left.length === 0) this.stories.delete(authorId);
    else this.stories.set(authorId, left);
    return true;
  }

  /** @param {string} viewerId @param {string} authorId */
  markViewed(viewerId, authorId) {
    const seen = this.views.get(viewerId) ?? new Set();
    seen.add(authorId);
    this.views.set(viewerId, seen);
  }

  /** @param {string} viewerId @param {string} authorId */
  hasViewed(viewerId, authorId) {
    return this.views.get(viewerId)?.has(authorId) === true;
  }
}
