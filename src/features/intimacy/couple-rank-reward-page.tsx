/*
 * Builds the rewards page around one controller that starts loading as soon as it is created. The
 * page frame provides the controller, and the body below it picks a blank area, an error view or
 * the tabs from its state. The top bar is drawn in every state, so the user can go back while
 * loading or after a failure.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { useScreenMetrics } from '../../ui/design-units';
import { ReloadableErrorView } from '../../ui/feedback';
import { PageFrame } from '../../ui/page-frame';
import { CoupleRankTopBar } from './couple-rank-frame';
import { CoupleRankRewardBloc, CoupleRankRewardFetch } from './couple-rank-reward-bloc';
import { CoupleRewardTabs } from './couple-reward-tabs';
import './couple-reward.css';

/**
 * The fetch event is added here, at creation, so rendering the body again does not start another
 * load.
 */
function createRewardBloc(): CoupleRankRewardBloc {
  const bloc = new CoupleRankRewardBloc();
  bloc.add(new CoupleRankRewardFetch());
  return bloc;
}

function RewardPageBody({ type }: { readonly type: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(CoupleRankRewardBloc));
  const { height } = useScreenMetrics();
  // Fills the screen below the safe area and 120 design units: with height 800, an inset of 40 and
  // a unit of 0.5px, 800 - 40 - 60 leaves 700px.
  const areaHeight = `calc(${height}px - env(safe-area-inset-top, 0px) - 120 * var(--design-unit))`;
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <div style={{ height: areaHeight }} />;
      case 'failure':
        return (
          <div style={{ height: areaHeight }}>
            <ReloadableErrorView message={state.errorMsg} />
          </div>
        );
      case 'success':
        // A list missing from the server's answer is passed on as no tabs.
        return <CoupleRewardTabs tabs={state.model.tabList ?? []} type={type} />;
    }
  })();
  return (
    <div className="couple-reward-page" data-state={state.kind} data-testid="couple-reward-page">
      {body}
      <CoupleRankTopBar title={l10n.f_cp_rank_reward_entrance} titleClassName="couple-reward-top-title" />
    </div>
  );
}

export interface CoupleRankRewardPageProps {
  /** The key of the tab to show first; the first tab when absent or when no tab has it. */
  readonly type?: string | undefined;
}

/** The couple rank's rules and rewards: one tab per ranking period that the server lists. */
export function CoupleRankRewardPage({ type }: CoupleRankRewardPageProps): ReactNode {
  return (
    <PageFrame create={createRewardBloc} underStatusBar>
      <RewardPageBody type={type} />
    </PageFrame>
  );
}
