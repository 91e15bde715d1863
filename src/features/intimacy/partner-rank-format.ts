import type { AppLocalizations } from '../../l10n/app-localizations';
import type { RankTimePickerItem } from './partner-rank-records';
import { wrapForTextDirection } from './text-direction';

const secondsPerDay = 86_400;
const secondsPerHour = 3_600;

/**
 * The time left in a ranking period: days (when at least one), hours (also 0 after days), minutes
 * always, e.g. "1 days, 0h 0m" or "59m". A negative number of seconds, a period that has ended,
 * reads "0m". Wrapped in direction marks in a right-to-left view.
 */
export function formatPartnerRankRemaining(seconds: number, l10n: AppLocalizations, rtl: boolean): string {
  const left = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(left / secondsPerDay);
  const hours = Math.trunc((left % secondsPerDay) / secondsPerHour);
  const minutes = Math.trunc((left % secondsPerHour) / 60);
  const dayPart = days >= 1 ? l10n.f_cp_last_time_days(days) : '';
  const hourPart = hours > 0 || days >= 1 ? l10n.f_cp_last_time_h(hours) : '';
  return wrapForTextDirection(`${dayPart}${hourPart}${l10n.f_cp_last_time_m(minutes)}`, rtl);
}

/** A period on the header: its first and last day around " ~ " (an absent day empty). */
export function periodHeaderText(startTime: string | undefined, endTime: string | undefined): string {
  return `${startTime ?? ''} ~ ${endTime ?? ''}`;
}

/** A period on the wheel: its first and last day around "~", without blanks (an absent day empty). */
export function periodWheelLabel(item: RankTimePickerItem): string {
  return `${item.startTime ?? ''}~${item.endTime ?? ''}`;
}
