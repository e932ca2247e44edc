import type { AppLocalizations } from '@/core/localization/app_localizations';

const dayMs = 24 * 60 * 60 * 1000;

// Formatters are made per call: one made earlier keeps the time zone of its making, and the device's
// zone may have changed since.

/** Whether two instants fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "Yesterday" is the day of the instant 24 hours before now (not the calendar day before). */
function isYesterday(time: Date, now: Date): boolean {
  return isSameDay(time, new Date(now.getTime() - dayMs));
}

/** The time of day, hour and minute, in the language's own form. */
export function messageClock(l10n: AppLocalizations, time: Date): string {
  return new Intl.DateTimeFormat(l10n.localeName, { timeStyle: 'short' }).format(time);
}

/** A conversation row's time: the time of day today, "Yesterday", else the short date. */
export function conversationTimestamp(l10n: AppLocalizations, time: Date, now: Date = new Date()): string {
  if (isSameDay(time, now)) return messageClock(l10n, time);
  if (isYesterday(time, now)) return l10n.chatYesterday;
  return new Intl.DateTimeFormat(l10n.localeName, { day: 'numeric', month: 'short', year: 'numeric' }).format(
    time,
  );
}

/** The label between the messages of two days: "Today", "Yesterday", else the medium date. */
export function dateSeparatorLabel(l10n: AppLocalizations, time: Date, now: Date = new Date()): string {
  if (isSameDay(time, now)) return l10n.chatToday;
  if (isYesterday(time, now)) return l10n.chatYesterday;
  return new Intl.DateTimeFormat(l10n.localeName, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(time);
}
