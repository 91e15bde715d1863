import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { FamilyBadge } from '../../../net/records/user-badges';
import { openFamilyHome, stripEnclosingScreenChar } from '../../../ui/shared';
import type { ScrollPosition } from '../kit/scroll-position';
import type { FamilyRankState } from './family-exp-rank-bloc';

export const expIcon = 'assets/images/ic_rankings_exp.webp';
export const treasureBoxIcon = 'assets/images/ic_rankings_treasure_box.webp';

/**
 * Whether a family's chip shows the experience icon rather than the treasure box: always on the daily
 * list; on the others for ranks beyond 10 (a family without a rank counts as 100), the top ten having
 * a weekly reward to open.
 */
export function usesExpIcon(rankType: string, item: FamilyRankItem): boolean {
  return rankType === 'daily' || (item.rank ?? 100) > 10;
}

/** The picture of a family's chip. */
export function chipIconOf(rankType: string, item: FamilyRankItem): string {
  return usesExpIcon(rankType, item) ? expIcon : treasureBoxIcon;
}

/** The rank of the member's own family: "-" without one, "999+" from 999 on and for 0 or less. */
export function myFamilyRankText(rank: number | undefined): string {
  if (rank === undefined) return '-';
  return rank >= 999 || rank <= 0 ? '999+' : String(rank);
}

/** The family's badge beside its name: its slogan on its plate, with its icon. */
export function familyBadgeOf(item: FamilyRankItem): FamilyBadge {
  return new FamilyBadge({
    slogan: item.slogan,
    icon: item.icon,
    background: item.background,
    androidBackground: item.androidBackground,
    familyId: item.familyId ?? 0,
    title: item.familyName,
  });
}

/** The family's name as shown: without the screen marks the server may put in it. */
export function familyNameOf(item: FamilyRankItem): string {
  return stripEnclosingScreenChar(item.familyName ?? '');
}

/** Opens the family's home page in the host with its ranking info; absent values go as empty texts. */
export function openRankedFamily(item: FamilyRankItem): void {
  void openFamilyHome(item.familyIdText ?? '', item.rInfo ?? '');
}

/**
 * True when the scroll has reached the end of a list that has a further page, one that has not failed
 * (the footer asks for that one again). A browser may report the end a fraction of a point short of
 * the furthest offset, which still counts as the end.
 */
export function familyListAtEnd(position: ScrollPosition, state: FamilyRankState): boolean {
  return (
    state.kind === 'success' &&
    state.hasMore &&
    state.nextPageError === undefined &&
    position.pixels >= position.maxScrollExtent - 1
  );
}
