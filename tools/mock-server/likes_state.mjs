// Likes between members: who liked whom (and how), and the matches made by liking back.
import { randomUUID } from 'node:crypto';

export const LIKE_KINDS = ['liked', 'superLiked'];

/**
 * @typedef {{ from: string, to: string, kind: string, liked_at: string }} LikeRecord
 * @typedef {{ id: string, members: [string, string], liked_at: string }} MatchRecord
 */

export class LikesState {
  constructor() {
    /** @type {LikeRecord[]} */
    this.likes = [];
    /** @type {MatchRecord[]} */
    this.matches = [];
  }

  reset() {
    this.likes = [];
    this.matches = [];
  }

  /**
   * Records that `from` likes `to`, replacing an earlier like between the two.
   * @param {LikeRecord} like
   */
  addLike(like) {
    this.likes = this.likes.filter((l) => !(l.from === like.from && l.to === like.to));
    this.likes.push(like);
    return like;
  }

  /** @param {string} a @param {string} b */
  matchBetween(a, b) {
    return this.matches.find((m) => m.members.includes(a) && m.members.includes(b));
  }

  /**
   * Likes `memberId` received from members it is not matched with, newest first.
   * @param {string} memberId
   */
  receivedBy(memberId) {
    return this.likes
      .filter((l) => l.to === memberId && !this.matchBetween(l.from, memberId))
      .sort((a, b) => b.liked_at.localeCompare(a.liked_at));
  }

  /** @param {string} memberId @returns {MatchRecord[]} newest first */
  matchesOf(memberId) {
    return this.matches
      .filter((m) => m.members.includes(memberId))
      .sort((a, b) => b.liked_at.localeCompare(a.liked_at));
  }

  /**
   * `memberId` likes `targetId` back: a match when the target liked the member first.
   * @param {string} memberId
   * @param {string} targetId
   * @param {string} at ISO time
   * @returns {MatchRecord | undefined}
   */
  likeBack(memberId, targetId, at) {
    const existing = this.matchBetween(memberId, targetId);
    if (existing) return existing;
    this.addLike({ from: memberId, to: targetId, kind: 'liked', liked_at: at });
    if (!this.likes.some((l) => l.from === targetId && l.to === memberId)) return undefined;
    return this.addMatch(memberId, targetId, at);
  }

  /**
   * The match of two members, made at `at` (with the id given, else a new one) when they have none.
   * @param {string} memberId
   * @param {string} peerId
   * @param {string} at ISO time
   * @param {string} [id]
   * @returns {MatchRecord}
   */
  addMatch(memberId, peerId, at, id = `mat_${randomUUID()}`) {
    const existing = this.matchBetween(memberId, peerId);
    if (existing) return existing;
    /** @type {MatchRecord} */
    const match = { id, members: [memberId, peerId], liked_at: at };
    this.matches.push(match);
    return match;
  }
}
