import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator';
import { useScreenMetrics } from '../../ui/design-units';
import { ReloadableErrorView } from '../../ui/feedback';
import { PageFrame } from '../../ui/page-frame';
import { CoupleRankRewardBloc, CoupleRankRewardFetch } from './couple-rank-reward-bloc';
import { CoupleRewardTabs } from './couple-reward-tabs';
import './couple-reward.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

function createRewardBloc(): CoupleRankRewardBloc {
  const bloc = new CoupleRankRewardBloc();
  bloc.add(new CoupleRankRewardFetch());
  return bloc;
}

/** The transparent bar over the page: back (closing the page) and the page's title. */
function RewardTopBar(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header className="couple-reward-top-bar">
      <button type="button" className="couple-reward-back" aria-label="Back" onClick={() => navigator.pop()}>
        <img className="couple-reward-back-icon" src={backIcon} alt="" />
      </button>
      <h1 className="couple-reward-top-title">{l10n.f_cp_rank_reward_entrance}</h1>
    </header>
  );
}

function RewardPageBody({ type }: { readonly type: string | undefined }): ReactNode {
  const state = useBlocState(useBloc(CoupleRankRewardBloc));
  const { height } = useScreenMetrics();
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
        return <CoupleRewardTabs tabs={state.model.tabList ?? []} type={type} />;
    }
  })();
  return (
    <div className="couple-reward-page" data-state={state.kind} data-testid="couple-reward-page">
      {body}
      <RewardTopBar />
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
