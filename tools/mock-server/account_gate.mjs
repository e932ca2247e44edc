// Which accounts may use a route: by default only active ones. A pending deletion is refused with
// the grace period the client shows; a blocked (banned, suspended or deleted) account with its status.
import { ApiError } from './api_error.mjs';

/**
 * @typedef {'blocked' | 'pending_deletion'} AccountAllowance
 */

/**
 * @param {import('./state.mjs').Member} member
 * @param {AccountAllowance[]} allow the non-active states the route still serves
 */
export function assertAccountAllowed(member, allow) {
  if (member.status === 'pending_deletion' && !allow.includes('pending_deletion')) {
    /** @type {Record<string, unknown>} */
    const extra = {};
    if (member.grace_days_remaining !== undefined) extra.grace_days_remaining = member.grace_days_remaining;
    if (member.scheduled_purge_at !== undefined) extra.scheduled_purge_at = member.scheduled_purge_at;
    throw new ApiError(403, 'account_pending_deletion', extra);
  }
  if (['banned', 'suspended', 'deleted'].includes(member.status) && !allow.includes('blocked')) {
    throw new ApiError(403, `account_${member.status}`);
  }
}
