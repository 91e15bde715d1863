import type { AppLocalizations } from '../../l10n';
import { dateOfMoment, formatTimestamp } from './couple-space-format';

/** Seconds of an hour. */
export const oneHourSeconds = 3600;

/** A comment this many seconds in the future still counts as made now: the clocks of two phones differ. */
const futureToleranceSeconds = 29;

export const oneMinuteAgoText = (l10n: AppLocalizations) => l10n.f_one_minute_ago;
export const minutesAgoText = (l10n: AppLocalizations, n: number) => l10n.f_several_minute_ago(String(n));
export const hoursAgoText = (l10n: AppLocalizations, n: number) => l10n.f_several_hour_ago(String(n));
export const yesterdayText = (l10n: AppLocalizations, time: string) => l10n.f_time_yesterday(time);

/** Local midnight of the day `days` after the day of `now` (days from the calendar, never 24-hour steps). */
function localMidnight(now: Date, days: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

/**
 * The short text of when a comment was made (seconds since the epoch), seen at `nowMs`: minutes or
 * hours ago today, "Yesterday" with the time, then the date ("MM-dd" this year, else "yyyy-MM-dd"); a
 * comment more than 29 s in the future shows its date. Never throws: a failure gives its own text.
 */
export function formatCommentTime(
  l10n: AppLocalizations,
  seconds: number,
  nowMs: number = Date.now(),
): string {
  try {
    const ms = seconds * 1000;
    const made = dateOfMoment(ms);
    let age = Math.floor(nowMs / 1000) - seconds;
    if (age >= -futureToleranceSeconds && age <= -1) age = 0;
    if (age < 0) return formatTimestamp(ms, 'yyyy-MM-dd');
    const now = new Date(nowMs);
    const today = localMidnight(now, 0);
    if (ms < today) {
      if (ms >= localMidnight(now, -1)) return yesterdayText(l10n, formatTimestamp(ms, 'HH:mm'));
      const sameYear = made.getFullYear() === now.getFullYear();
      return formatTimestamp(ms, sameYear ? 'MM-dd' : 'yyyy-MM-dd');
    }
    if (age < oneHourSeconds) {
      const minutes = Math.max(1, Math.floor(age / 60));
      return minutes === 1 ? oneMinuteAgoText(l10n) : minutesAgoText(l10n, minutes);
    }
    return hoursAgoText(l10n, Math.max(1, Math.floor(age / oneHourSeconds)));
  } catch (error) {
    return String(error);
  }
}
