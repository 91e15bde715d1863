import type { AppLocalizations } from '../../../l10n';
import type { UserProfile } from '../../../net/records/user-profile';
import { annualSupernovaType } from './supernova-api';
import type { SupernovaSeasonRank } from './supernova-records';

/** The supernova type of a SupernovaX season. */
export const supernovaXType = '2';

/** The season text "S" and the season (its number as sent; 0 when absent), in the current language. */
export function supernovaSeasonText(l10n: AppLocalizations, season: string | undefined): string {
  return l10n.f_ranking_supernova_detail_season(season ?? '0');
}

/** "<zone> region" in the current language. */
export function supernovaRegionText(l10n: AppLocalizations, zone: string): string {
  return l10n.f_ranking_supernova_detail_region(zone);
}

/**
 * The season view's title: "SupernovaX " for the SupernovaX types "2" and "4", else "Supernova ";
 * then, for the annual type "4", the season as sent (a year), for any other the season text.
 */
export function seasonViewTitle(l10n: AppLocalizations, model: SupernovaSeasonRank | undefined): string {
  const type = model?.supernovaType;
  const prefix = type === supernovaXType || type === annualSupernovaType ? 'SupernovaX ' : 'Supernova ';
  if (type === annualSupernovaType) return `${prefix}${model?.season ?? '0'}`;
  return `${prefix}${supernovaSeasonText(l10n, model?.season)}`;
}

/** The region view's title: "SupernovaX " for type "2" only, else "Supernova ", then the season text. */
export function regionViewTitle(l10n: AppLocalizations, model: SupernovaSeasonRank | undefined): string {
  const prefix = model?.supernovaType === supernovaXType ? 'SupernovaX ' : 'Supernova ';
  return `${prefix}${supernovaSeasonText(l10n, model?.season)}`;
}

/** The tracking event of a supernova ranking view coming into view. */
export const supernovaPageShowEvent = 'sing_supernovarankdetail_page_show';

/** The "season" parameter of the season view's page-show event. */
export function seasonViewTrackingSeason(season: string | undefined): string {
  return `supernovax s${season ?? '0'}`;
}

/** The "season" parameter of the region view's page-show event. */
export function regionViewTrackingSeason(season: string | undefined): string {
  return `supernova s${season ?? '0'}`;
}

/** How far the season view's body scrolls before its tab bar is repeated, pinned, above it. */
export const stickyTabBarOffset = 290;

/** True while the season view's pinned tab bar shows: scrolled past 290. */
export function stickyTabBarShown(scrollOffset: number): boolean {
  return scrollOffset > stickyTabBarOffset;
}

/** The widest a family badge's slogan may be in a badge row, at the badge's design size. */
export const badgeTextWidthLimit = 100;

/** Measures one line of text at the badge's slogan font (24, weight 500) in the given text scale. */
export type SloganMeasure = (text: string) => number;

/**
 * The width of a family badge's slogan in a badge row: unlimited (undefined) without the limit, else
 * the slogan's one-line width plus 3, at most 100.
 */
export function badgeTextWidth(
  slogan: string | undefined,
  limit: boolean,
  measure: SloganMeasure,
): number | undefined {
  if (!limit) return undefined;
  return Math.min(measure(slogan ?? '') + 3, badgeTextWidthLimit);
}

/** The crowns of the season rows' first three places. */
export const seasonRowCrowns = [
  'assets/images/ic_ranking_supernovaX_detail_first.webp',
  'assets/images/ic_ranking_supernovaX_detail_second.webp',
  'assets/images/ic_ranking_supernovaX_detail_three.webp',
] as const;

/** What a season row shows for its rank: a crown for 1 to 3, the number from 4, nothing otherwise. */
export type SeasonRankBadge =
  | { readonly kind: 'crown'; readonly src: string }
  | { readonly kind: 'number'; readonly text: string }
  | { readonly kind: 'none' };

export function seasonRankBadge(rank: number | undefined): SeasonRankBadge {
  if (rank === undefined || rank < 1) return { kind: 'none' };
  const crown = seasonRowCrowns[rank - 1];
  return crown ? { kind: 'crown', src: crown } : { kind: 'number', text: String(rank) };
}

/** True when the member shows a family badge (a family with an icon). */
export function hasFamilyIcon(user: UserProfile | undefined): boolean {
  return (user?.family?.icon ?? null) !== null;
}

/** A zone of the annual region page's picker, as the choice rule reads it. */
interface ZoneChoiceOption {
  readonly id?: number | undefined;
}

/**
 * What choosing the zone menu's entry of `value` does on the annual region page: undefined when it is
 * the zone already selected (nothing happens), else the new selected index (the first zone with that
 * id, or 0 when none has it) and the id to announce (0 for an entry without one).
 */
export function zoneChoice(
  zones: readonly ZoneChoiceOption[],
  selectedIndex: number,
  value: number | null,
): { readonly index: number; readonly zoneId: number } | undefined {
  const index = Math.max(
    zones.findIndex((zone) => (zone.id ?? null) === value),
    0,
  );
  return index === selectedIndex ? undefined : { index, zoneId: value ?? 0 };
}
