import { type ReactNode, useEffect } from 'react';
import { popPage } from '../../../app/routing/navigate';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { cssColor } from '../../../platform/navigator/css-color';
import { useNavigator } from '../../../platform/navigator/react';
import { useScreenMetrics } from '../../../ui/design-units';
import { ReloadableErrorView } from '../../../ui/feedback';
import { TintedIcon } from '../../../ui/inputs';
import { darkPageSystemBarStyle, pageSystemBarStyle, statusBarStyleWrapper } from '../../../ui/page-frame';
import { RankingLoadingView } from '../../../ui/shared';
import { fireAreaSelected } from './area-hand-off';
import { RankTabPager } from './rank-tab-pager';
import { RankingsHomeBloc, RankingsHomeLoad, type RankingsHomeState } from './rankings-home-bloc';
import './rankings-page.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const pagePicture = 'assets/images/bg_rankings_page.webp';

function createHomeBloc(): RankingsHomeBloc {
  const bloc = new RankingsHomeBloc();
  void bloc.add(new RankingsHomeLoad(false));
  return bloc;
}

/** The bar over the page: back (closing the page) and the title, white on the loaded dark page. */
function RankingsTopBar({ dark }: { readonly dark: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const color = dark ? 0xffffffff : 0xff000000;
  return (
    <header className="rankings-top-bar">
      <button type="button" className="rankings-back" aria-label="Back" onClick={() => popPage(navigator)}>
        <span className="rankings-back-icon">
          <TintedIcon src={backIcon} size={24} color={color} />
        </span>
      </button>
      <h1 className="rankings-title" style={{ color: cssColor(color) }}>
        {l10n.f_rankings_title}
      </h1>
    </header>
  );
}

/** After a reload with the member's new area, the area recording ranking is told its new link once. */
export function useAreaSelectedEvent(state: RankingsHomeState): void {
  useEffect(() => {
    if (state.kind === 'success' && state.isFromSelectProvince) fireAreaSelected(state.model);
  }, [state]);
}

function RankingsPageBody({ primary, secondary }: RankingsPageProps): ReactNode {
  const state = useBlocState(useBloc(RankingsHomeBloc));
  const { width } = useScreenMetrics();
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
  return statusBarStyleWrapper(
    <div className="rankings-page" data-testid="rankings-page" data-state={state.kind}>
      {dark ? (
        <img
          className="rankings-page-picture"
          src={pagePicture}
          alt=""
          style={{ height: Math.ceil((width * 574) / 750) }}
        />
      ) : null}
      <RankingsTopBar dark={dark} />
      <div className="rankings-page-body">{body}</div>
    </div>,
    dark ? darkPageSystemBarStyle : pageSystemBarStyle,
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
