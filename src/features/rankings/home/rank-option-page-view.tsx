import type { ReactNode } from 'react';
import { IntimacyRankTab } from '../couples/intimacy-rank-tab';
import { FameRankingTab } from '../fame/fame-ranking-tab';
import { FamilyRankingTab } from '../families/family-ranking-tab';
import { HonourCardsTab } from '../honour-cards/honour-cards-tab';
import { UserRankingTab } from '../members/user-ranking-tab';
import { RecordingRankingTab } from '../recordings/recording-ranking-tab';
import { RoomOnlineRankingTab } from '../rooms/room-online-ranking-tab';
import type { RankOptionPage } from './rank-option-page';

/**
 * The ranking page of one option. Each ranking list takes its kind's place here as it lands; until
 * then its page is an empty box that names the kind and what it would be given.
 */
export function RankOptionPageView({ page }: { readonly page: RankOptionPage }): ReactNode {
  switch (page.kind) {
    case 'userRanking':
      return <UserRankingTab tabKey={page.tabKey} optionKey={page.optionKey} style={page.look} />;
    case 'fameRanking':
      return <FameRankingTab tabKey={page.tabKey} optionKey={page.optionKey} />;
    case 'roomOnlineRanking':
      return (
        <RoomOnlineRankingTab
          scope={page.scope}
          tabKey={page.tabKey}
          optionKey={page.optionKey}
          optionIndex={page.optionIndex}
          initialFilter={page.initialFilter}
        />
      );
    case 'recordingRanking':
      return <RecordingRankingTab optionKey={page.optionKey} callbackUrl={page.callbackUrl} />;
    case 'familyRanking':
      return <FamilyRankingTab scope={page.scope} rankType={page.rankType} levelStep={page.levelStep} />;
    default:
      return <div className="rank-option-page-empty" data-ranking-page={page.kind} />;
  }
}

/** The body of a primary tab that shows one page of its own instead of options. */
export type RankSpecialTabBody = 'honourCards' | 'intimacyRanking';

/** Which special body a primary tab shows, or null for a tab of options. */
export function rankSpecialTabBodyOf(tabKey: string | undefined): RankSpecialTabBody | null {
  if (tabKey === 'supernova_rank') return 'honourCards';
  if (tabKey === 'intimacy_rank') return 'intimacyRanking';
  return null;
}

/** The honour cards or the couple ranking of a primary tab. */
export function RankSpecialTabView({ body }: { readonly body: RankSpecialTabBody }): ReactNode {
  return body === 'intimacyRanking' ? <IntimacyRankTab /> : <HonourCardsTab />;
}
