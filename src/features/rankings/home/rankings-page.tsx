import { type ReactNode, useEffect } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { ReloadableErrorView } from '../../../ui/feedback';
import { RankingLoadingView } from '../../../ui/shared';
import { RankingsFrame } from '../kit/rankings-frame';
import { fireAreaSelected } from './area-hand-off';
import { RankTabPager } from './rank-tab-pager';
import { RankingsHomeBloc, RankingsHomeLoad, type RankingsHomeState } from './rankings-home-bloc';
import './rankings-page.css';

function createHomeBloc(): RankingsHomeBloc {
  const bloc = new RankingsHomeBloc();
  void bloc.add(new RankingsHomeLoad(false));
  return bloc;
}

/** After a reload with the member's new area, the area recording ranking is told its new link once. */
export function useAreaSelectedEvent(state: RankingsHomeState): void {
  useEffect(() => {
    if (state.kind === 'success' && state.isFromSelectProvince) fireAreaSelected(state.model);
  }, [state]);
}

function RankingsPageBody({ primary, secondary }: RankingsPageProps): ReactNode {
  const state = useBlocState(useBloc(RankingsHomeBloc));
  const l10n = useAppLocalizations();
  useAreaSelectedEvent(state);
  const dark = state.kind === 'success';
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <RankingLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'success':
        return <RankTabPager tabs={state.model.data ?? []} primary={primary} secondary={secondary} />;
    }
  })();
  return (
    <RankingsFrame dark={dark} title={l10n.f_rankings_title} testId="rankings-page" state={state.kind}>
      {body}
    </RankingsFrame>
  );
}

export interface RankingsPageProps {
  /** The key of the primary tab to show first; the first tab when absent or unmatched. */
  readonly primary?: string | undefined;
  /** The key of the option to show first on the tabs that have it. */
  readonly secondary?: string | undefined;
}

/** The rankings home: the server's ranking tabs for the member's country, each with its options. */
export function RankingsPage({ primary, secondary }: RankingsPageProps): ReactNode {
  return (
    <BlocProvider create={createHomeBloc}>
      <RankingsPageBody primary={primary} secondary={secondary} />
    </BlocProvider>
  );
}
