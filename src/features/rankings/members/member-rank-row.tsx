import type { ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { PendantAvatarView, stripEnclosingScreenChar, UserBadgeRow } from '../../../ui/shared';
import { useIsRtl } from '../../../ui/theme/direction';
import { rankNumberColour } from '../kit/place-colours';
import { ScoreLine } from '../kit/score-line';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { type MemberRankingLook, scoreIconOf } from './member-looks';
import { noMember } from './member-ranking-rules';

export interface MemberRankRowProps {
  readonly entry: SupernovaRankUser;
  readonly look: MemberRankingLook;
  readonly wealthMode: boolean;
}

/** One ranked member from the fourth place on: rank, pendant avatar, name, badges and score. */
export function MemberRankRow({ entry, look, wealthMode }: MemberRankRowProps): ReactNode {
  const rtl = useIsRtl();
  const user = entry.user ?? noMember;
  // Shifts toward the start side: left in left-to-right text, right in right-to-left text.
  const towardStart = (n: number) => `translateX(${rtl ? n : -n}px)`;
  return (
    <div className="member-rank-row" data-look={look.style}>
      <img className="member-rank-row-background" src={look.rowBackground} alt="" decoding="async" />
      <div className="member-rank-row-content">
        <span
          className="ranking-rank member-rank-row-rank"
          style={{ width: look.rowRankWidth, color: cssColor(rankNumberColour) }}
        >
          {entry.rankNum ?? ''}
        </span>
        <span className="member-rank-row-avatar" style={{ transform: towardStart(8) }}>
          <PendantAvatarView
            user={user}
            size={look.rowAvatarSize}
            avatarSize={look.rowAvatarInnerSize}
            showFrame
            preferSmallFrame
          />
        </span>
        <span className="member-rank-row-texts" style={{ transform: towardStart(10) }}>
          <span className="member-rank-row-name" style={{ fontSize: look.rowNameSize }}>
            {stripEnclosingScreenChar(user.stageName ?? '')}
          </span>
          <UserBadgeRow user={user} compact={entry.onlyShowTailLight === true} />
          <ScoreLine icon={scoreIconOf(wealthMode)} text={String(entry.rankScore ?? 0)} />
        </span>
      </div>
    </div>
  );
}
