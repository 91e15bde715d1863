import { type ReactNode, useCallback } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { useScreenMetrics } from '../../ui/design-units';
import { ReloadableErrorView } from '../../ui/feedback';
import { LinkedText } from '../../ui/shared';
import { CoupleRankRewardSubBloc, CoupleRankRewardSubFetch } from './couple-rank-reward-sub-bloc';
import type { CoupleRewardDetail, CoupleRewardTab } from './couple-reward-records';
import { RewardTierCard } from './reward-tier-card';

function RewardRules({ rules }: { readonly rules: readonly string[] }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section className="couple-reward-rules" aria-label={l10n.f_rules}>
      <h3>{l10n.f_rules}</h3>
      {rules.map((rule, i) => (
        // The server writes the rules in a language of its own choice, so each line takes the direction of its
        // text: an English rule on a right-to-left page keeps its numbering and full stop in place.
        // biome-ignore lint/suspicious/noArrayIndexKey: rule lines have no id, and the list never changes in place
        <p key={i} dir="auto">
          <LinkedText text={rule} />
        </p>
      ))}
    </section>
  );
}

/** A tab's rewards: the three tiers' cards, then the rules. */
export function RewardDetailList({ detail }: { readonly detail: CoupleRewardDetail }): ReactNode {
  return (
    <div className="couple-reward-list">
      <RewardTierCard title="Top 1" tier={detail.reward?.top1} />
      <RewardTierCard title="Top 2~3" tier={detail.reward?.top3} />
      <RewardTierCard title="Top 4~10" tier={detail.reward?.top10} />
      <RewardRules rules={detail.rules ?? []} />
    </div>
  );
}

function RewardTabContent(): ReactNode {
  const state = useBlocState(useBloc(CoupleRankRewardSubBloc));
  const { width, height } = useScreenMetrics();
  switch (state.kind) {
    case 'initial':
      return <div style={{ paddingTop: `calc(${(width * 90) / 360}px + 76 * var(--design-unit))` }} />;
    case 'failure':
      return (
        <div style={{ height: `calc(${height - 60}px - env(safe-area-inset-top, 0px))` }}>
          <ReloadableErrorView message={state.errorMsg} />
        </div>
      );
    case 'success':
      return <RewardDetailList detail={state.model} />;
  }
}

/** One rewards tab: its own controller, asked for the tab's rewards as soon as the tab is first shown. */
export function CoupleRewardTabPage({ tab }: { readonly tab: CoupleRewardTab }): ReactNode {
  // A stable maker: the provider makes a new controller whenever it is handed a new one.
  const create = useCallback(() => {
    const bloc = new CoupleRankRewardSubBloc(tab.key);
    bloc.add(new CoupleRankRewardSubFetch());
    return bloc;
  }, [tab.key]);
  return (
    <BlocProvider create={create}>
      <RewardTabContent />
    </BlocProvider>
  );
}
