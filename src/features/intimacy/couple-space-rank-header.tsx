import { type ReactNode, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n';
import { type CountdownModel, useRemainingTimeCountdown } from '../../ui/animation';
import { useIsRtl } from '../../ui/theme/direction';
import type { CoupleSpaceRankState } from './couple-space-rank-bloc';
import { formatPartnerRankRemaining, periodHeaderText } from './partner-rank-format';

const heartPicture = 'assets/images/ic_cp_rank_heart.webp';
const arrowPicture = 'assets/images/ic_arrow_down.webp';
const timePicture = 'assets/images/ic_cp_rank_time.webp';

/** The time left in the current period, counting down once a second until it has run out. */
function RemainingTimeRow({ state }: { readonly state: CoupleSpaceRankState }): ReactNode {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const { lastTime, receivedAt } = state;
  // One model per answer: the count-down's timer starts once for it.
  const model = useMemo<CountdownModel>(
    () => ({ endTime: lastTime, referenceSeconds: receivedAt, remainingSeconds: lastTime }),
    [lastTime, receivedAt],
  );
  const seconds = useRemainingTimeCountdown(model);
  return (
    <p className="partner-rank-remaining" data-testid="partner-rank-remaining">
      <img className="partner-rank-small-icon" src={timePicture} alt="" />
      <span>{formatPartnerRankRemaining(seconds, l10n, rtl)}</span>
    </p>
  );
}

export interface CoupleSpaceRankHeaderProps {
  readonly state: CoupleSpaceRankState;
  /** Starts the period choice. */
  readonly onPeriodTap: () => void;
  /** Opens the rules and rewards of the shown ranking kind. */
  readonly onRulesTap: () => void;
}

/**
 * What stands on the header picture: the headline, the period whose lists are shown (a tap picks
 * another), the time left while the current period is shown, and the entrance to the rules.
 */
export function CoupleSpaceRankHeader({
  state,
  onPeriodTap,
  onRulesTap,
}: CoupleSpaceRankHeaderProps): ReactNode {
  const l10n = useAppLocalizations();
  const period = state.selectTime ?? state;
  return (
    <div className="partner-rank-header">
      <button type="button" className="partner-rank-rules" onClick={onRulesTap}>
        {l10n.f_cp_rank_reward_entrance}
      </button>
      <div className="partner-rank-header-column">
        <h2 className="partner-rank-headline">{state.headFigureText ?? ''}</h2>
        <img className="partner-rank-heart" src={heartPicture} alt="" />
        <button type="button" className="partner-rank-period" onClick={onPeriodTap}>
          <span dir="ltr">{periodHeaderText(period.startTime, period.endTime)}</span>
          <img className="partner-rank-small-icon" src={arrowPicture} alt="" />
        </button>
        {state.selectTime === undefined ? <RemainingTimeRow state={state} /> : null}
      </div>
    </div>
  );
}
