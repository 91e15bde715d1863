import type { ReactNode } from 'react';
import { PendantAvatarView, stripEnclosingScreenChar, UserBadgeRow } from '../../../ui/shared';
import { ScoreLine } from '../kit/score-line';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { type MemberRankingLook, scoreIconOf } from './member-looks';
import { noMember } from './member-ranking-rules';

export interface MemberRankRowProps {
  readonly entry: SupernovaRankUser;
  readonly look: MemberRankingLook;
  readonly wealthMode: boolean;
}

/**
 * One ranked member from the fourth place on: rank, pendant avatar, name, badges and score. Its look
 * comes from the style sheet (by data-look) and the list it lies in, so that it sets no style of its own.
 */
export function MemberRankRow({ entry, look, wealthMode }: MemberRankRowProps): ReactNode {
  const user = entry.user ?? noMember;
  return (
    <div className="member-rank-row" data-look={look.style}>
      <span className="ranking-rank member-rank-row-rank">{entry.rankNum ?? ''}</span>
      <span className="member-rank-row-avatar">
        <PendantAvatarView
          user={user}
          size={look.rowAvatarSize}
          avatarSize={look.rowAvatarInnerSize}
          showFrame
          preferSmallFrame
        />
      </span>
      <span className="member-rank-row-texts">
        <span className="member-rank-row-name">{stripEnclosingScreenChar(user.stageName ?? '')}</span>
        <UserBadgeRow user={user} compact={entry.onlyShowTailLight === true} />
        <ScoreLine icon={scoreIconOf(wealthMode)} text={String(entry.rankScore ?? 0)} />
      </span>
    </div>
  );
}
