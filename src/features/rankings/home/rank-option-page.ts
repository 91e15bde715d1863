import type { RankTabConfig } from '../records/rank-tab-records';
import type { RankTabSelection } from './rank-tab-selection';

/**
 * The ranking page an option shows, chosen by its data mark, with what that page is given. Each ranking
 * list plugs its view into `RankOptionPageView` under its kind.
 */
export type RankOptionPage =
  /** Data mark 1: the member (VIP, wealth) ranking, in the avatar look when the tab asks for it. */
  | {
      readonly kind: 'userRanking';
      readonly look: 'avatar' | 'classic';
      readonly tabKey: string;
      readonly optionKey: string;
    }
  /** Data mark 2: the fame ranking of grouped member cards. */
  | { readonly kind: 'fameRanking'; readonly tabKey: string; readonly optionKey: string }
  /** Data mark 3: the room online ranking, starting on the option's remembered area filter. */
  | {
      readonly kind: 'roomOnlineRanking';
      /** The scope of the tab content's area choices. */
      readonly scope: string;
      readonly tabKey: string;
      readonly optionKey: string;
      readonly optionIndex: number;
      readonly initialFilter: string | undefined;
    }
  /** Data mark 4: the recording ranking, from the option's first-page link. */
  | {
      readonly kind: 'recordingRanking';
      readonly optionKey: string | undefined;
      readonly callbackUrl: string;
    }
  /** Data mark 5: the family experience ranking at the selected family level. */
  | {
      readonly kind: 'familyRanking';
      /** The scope of the tab content's family level choices. */
      readonly scope: string;
      readonly rankType: string;
      readonly levelStep: number;
    }
  /** Any other data mark: nothing. */
  | { readonly kind: 'none' };

/**
 * The page of the option at `optionIndex` of `tab`, given the tab's current selection and the scope
 * its content fires its menu choices in.
 */
export function rankOptionPageOf(
  tab: RankTabConfig,
  optionIndex: number,
  selection: RankTabSelection,
  scope: string,
): RankOptionPage {
  const option = tab.optionConfigs?.[optionIndex];
  const tabKey = tab.rankTabKey ?? '';
  const optionKey = option?.rankTabKey ?? '';
  switch (option?.dataMark) {
    case 1:
      return {
        kind: 'userRanking',
        look: tab.isAvatarStyle === true ? 'avatar' : 'classic',
        tabKey,
        optionKey,
      };
    case 2:
      return { kind: 'fameRanking', tabKey, optionKey };
    case 3: {
      const remembered = selection.areaFilterByOption.get(optionIndex) ?? 0;
      return {
        kind: 'roomOnlineRanking',
        scope,
        tabKey,
        optionKey,
        optionIndex,
        initialFilter: option.filters?.[remembered]?.id,
      };
    }
    case 4:
      return {
        kind: 'recordingRanking',
        optionKey: option.rankTabKey,
        callbackUrl: option.recordingCallBack ?? '',
      };
    case 5:
      return {
        kind: 'familyRanking',
        scope,
        rankType: optionKey,
        levelStep: tab.familyLevelStep?.[selection.familyLevelIndex]?.key ?? 0,
      };
    default:
      return { kind: 'none' };
  }
}
