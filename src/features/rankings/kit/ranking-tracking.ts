import { logEventToNative } from '../../../host/tracking/log-event-to-native';

/** The tracking event of a ranking page coming into view. */
export const rankingPageShowEvent = 'community_rankingdetail_page_show';

/**
 * Tells the host that the ranking of a primary tab and option came into view; the keys are sent as
 * they are, an absent one as null.
 */
export function logRankingPageShow(primaryTabKey: string | null, secondTabKey: string | null): void {
  logEventToNative(rankingPageShowEvent, { primary_tab_key: primaryTabKey, second_tab_key: secondTabKey });
}
