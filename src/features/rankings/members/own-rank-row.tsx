/*
 * Draws the current member's rank, avatar and name and, with the name, either a link to buy VIP or
 * the score. ownRankLineOf supplies the rank text and picks which of the two shows.
 * UserRankingSuccessView passes in the entry from the loaded ranking, with the same look and
 * wealthMode as the list rows.
 */
import type { ReactNode } from 'react';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { useAppLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator/css-color';
import { EndChevron, openHostPage, stripEnclosingScreenChar, UserAvatarView } from '../../../ui/shared';
import { rankNumberColour } from '../kit/place-colours';
import { ScoreLine } from '../kit/score-line';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { type MemberRankingLook, scoreIconOf } from './member-looks';
import { becomeVipClickEvent, noMember, ownRankLineOf, vipPurchasePage } from './member-ranking-rules';

const ownRankColour = cssColor(0xffda873a);

/** Opens the host's VIP purchase page, then tells the host the link was used. */
function becomeVip(): void {
  // Not awaited, so the event below is logged without waiting for the page to open.
  void openHostPage(vipPurchasePage);
  logEventToNative(becomeVipClickEvent, {});
}

export interface OwnRankRowProps {
  /** The current member's own entry; nothing is shown without one. */
  readonly entry: SupernovaRankUser | undefined;
  readonly look: MemberRankingLook;
  /**
   * Goes into the choice of both the row's line and the score icon, so the two must get the same
   * value.
   */
  readonly wealthMode: boolean;
}

/** The current member's own row, pinned below the list on a white bar clear of the bottom inset. */
export function OwnRankRow({ entry, look, wealthMode }: OwnRankRowProps): ReactNode {
  // The hook runs before the early return: React needs the same hooks in the same order on each
  // render, even when an entry appears or goes away.
  const l10n = useAppLocalizations();
  if (!entry) return null;
  // An entry without a user still gets a row, with noMember standing in for the avatar and name.
  const user = entry.user ?? noMember;
  const line = ownRankLineOf(entry, wealthMode);
  return (
    <div className="ranking-own-bar own-rank-row" data-testid="own-rank-row" data-look={look.style}>
      <span className="ranking-rank own-rank-rank" style={{ width: look.ownRankWidth, color: ownRankColour }}>
        {line.rank}
      </span>
      <UserAvatarView
        user={user}
        size={look.ownAvatarSize}
        avatarSize={look.ownAvatarSize}
        framedAvatarSize={look.ownAvatarFramedSize}
      />
      <span className="own-rank-texts">
        <span className="ranking-row-title own-rank-name">
          {stripEnclosingScreenChar(user.stageName ?? '')}
        </span>
        {line.second === 'becomeVip' ? (
          <button
            type="button"
            className="ranking-own-link own-rank-vip"
            style={{ color: cssColor(rankNumberColour) }}
            onClick={becomeVip}
          >
            {l10n.f_rankings_user_go_to_vip}
            <EndChevron size={14} />
          </button>
        ) : (
          <ScoreLine icon={scoreIconOf(wealthMode)} text={String(entry.rankScore ?? 0)} />
        )}
      </span>
    </div>
  );
}
