import { RankingAreaSelected } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import type { RankTabsResponse } from '../records/rank-tab-records';
import { provinceOptionKey } from './rank-tab-selection';

/** The host page where the member picks the area of the area rankings. */
export const selectAreaPage = 'select_area';

/** The link of the area recording ranking in a tab list, "" when the tabs lack it. */
export function provinceRankingLink(model: RankTabsResponse): string {
  const recordings = model.data?.find((tab) => tab.rankTabKey === 'recording_ranking');
  const option = recordings?.optionConfigs?.find((o) => o.rankTabKey === provinceOptionKey);
  return option?.recordingCallBack ?? '';
}

/** Tells the area recording ranking the link of a tab list loaded after an area choice (none: nothing). */
export function fireAreaSelected(model: RankTabsResponse): void {
  const link = provinceRankingLink(model);
  if (link !== '') appEventBus.fire(new RankingAreaSelected(link));
}
