// 30 bits keeps the id a non-negative int on every platform.
const idMask = 0x3fffffff;

/**
 * The id of a banner about `dataId`: the same text always gives the same id, so a newer banner about
 * the same conversation replaces the one still shown; banners without an id share id 0.
 */
export function bannerNotificationId(dataId: string | undefined): number {
  if (!dataId) return 0;
  // FNV-1a over the UTF-16 code units
  let hash = 0x811c9dc5;
  for (let i = 0; i < dataId.length; i++) {
    hash ^= dataId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & idMask;
}
