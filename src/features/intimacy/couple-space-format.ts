import type { RouteInt } from '../../app/routes/route-args';
import type { AppLocalizations } from '../../l10n';
import { formatCompactCount } from './relation-format';

/**
 * Whether a couple space background names a video: its path (the address without query or fragment)
 * ends in "mp4", in that letter case; an empty address never does.
 */
export function isMp4Url(url: string): boolean {
  if (url === '') return false;
  const [path = ''] = url.split(/[?#]/, 1);
  return path.endsWith('mp4');
}

/** "Together for n days". */
export function formatTogetherDays(l10n: AppLocalizations, days: number): string {
  return l10n.f_couple_space_page_together_day_format(String(days));
}

/** "Blessing Index:" and the index in its compact form (999, 1.5K, 2.5M). */
export function formatBlessingIndex(l10n: AppLocalizations, bless: number): string {
  return l10n.f_couple_space_page_blessing_format(formatCompactCount(bless));
}

/**
 * The message board button's badge: the unread count, "999+" above 1000; none without unread comments,
 * and none when the page opened the board by itself.
 */
export function unreadBadgeText(unread: number, autoComment: RouteInt): string | undefined {
  if (unread <= 0 || autoComment === 1) return undefined;
  return unread > 1000 ? '999+' : String(unread);
}

const two = (n: number) => String(n).padStart(2, '0');

const fields: Readonly<Record<string, (date: Date) => string>> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
};

/** The farthest a date may lie from the epoch, in milliseconds either way. */
const maxEpochMs = 8_640_000_000_000_000;

/** The date of a moment (milliseconds since the epoch); a RangeError for one no date can hold. */
export function dateOfMoment(epochMs: number): Date {
  if (!(Math.abs(epochMs) <= maxEpochMs)) throw new RangeError(`Invalid time value: ${epochMs}`);
  return new Date(epochMs);
}

/**
 * The local date and time of a moment (milliseconds since the epoch) written with a date pattern of
 * "yyyy", "MM", "dd", "HH", "mm" and "ss" fields ("yyyy/MM/dd", "HH:mm"); other characters stay.
 * Throws a RangeError for a moment beyond ±8,640,000,000,000,000 ms (or not a number).
 */
export function formatTimestamp(epochMs: number, pattern: string): string {
  const date = dateOfMoment(epochMs);
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => fields[field]?.(date) ?? field);
}

/** A line of the couple's experience in three runs: before the first "{sum}", its replacement, after. */
export interface ExperienceRuns {
  readonly before: string;
  readonly sum: string;
  readonly after: string;
}

/** Splits a template at its first "{sum}"; a template without one is a single run. */
export function experienceRuns(template: string, replacement: string): ExperienceRuns | string {
  const at = template.indexOf('{sum}');
  if (at < 0) return template;
  return { before: template.slice(0, at), sum: replacement, after: template.slice(at + '{sum}'.length) };
}
