import { type ReactElement, type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { ReloadableErrorView } from '../../../ui/feedback';
import { AppNetworkImage } from '../../../ui/network-image';
import { PageFrame } from '../../../ui/page-frame';
import { PageLoadingView } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { CollapsingHeaderTabView, CollapsingPageFill } from '../../../ui/tabs';
import {
  FamilyReportConfigBloc,
  FamilyReportConfigRequested,
  type FamilyReportState,
  type FamilyReportSuccess,
} from './family-report-config-bloc';
import { FamilyReportTabPage } from './family-report-list-view';
import type { FamilyChatConfig } from './family-report-records';
import './family-report.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

/** The tab opened first: the configured default when it names a tab after the first, else the first. */
export function initialReportTabIndex(config: FamilyChatConfig | undefined): number {
  if (!config) return 0;
  const index = config.tabs.findIndex((tab) => tab.key === config.defaultKey);
  return index > 0 && index < config.tabs.length ? index : 0;
}

/** The bar over the header: back (closing the page) and the page's title. */
function ReportAppBar(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header className="report-app-bar">
      <IconButton className="report-back" aria-label="Back" onClick={() => navigator.pop()}>
        <img className="report-back-icon" src={backIcon} alt="" />
      </IconButton>
      <h1 className="report-title">{l10n.f_active_report}</h1>
    </header>
  );
}

/** The header's picture and line once configured; the grey placeholder before, or when it failed. */
function ReportHeader({ config }: { readonly config: FamilyChatConfig | undefined }): ReactElement {
  const placeholder = () => <span className="report-header-placeholder" />;
  return (
    <div className="report-header" data-testid="report-header">
      <div className="report-header-box">
        {config ? (
          <>
            <AppNetworkImage
              url={config.topImg}
              width={Number.POSITIVE_INFINITY}
              height={Number.POSITIVE_INFINITY}
              className="report-header-image"
              placeholderBuilder={placeholder}
              imageBuilder={({ src }) => <img className="report-header-picture" src={src} alt="" />}
            />
            <p className="report-header-text">{config.text}</p>
          </>
        ) : (
          placeholder()
        )}
      </div>
    </div>
  );
}

/** A tab body while the configuration is loading or after it failed. */
function DefaultTabBody({ state }: { readonly state: FamilyReportState }): ReactNode {
  return (
    <CollapsingPageFill>
      {state.kind === 'failure' ? <ReloadableErrorView message={state.errorMsg} /> : <PageLoadingView />}
    </CollapsingPageFill>
  );
}

interface ReportTabsProps {
  readonly familyId: number;
  readonly state: FamilyReportState;
  readonly defaultTitles: readonly string[];
}

/**
 * The collapsing header over the tabs. Made afresh when the configuration arrives, so that the
 * configured default tab is selected and no placeholder tab's place is kept for a configured one.
 */
function ReportTabs({ familyId, state, defaultTitles }: ReportTabsProps): ReactNode {
  const success: FamilyReportSuccess | undefined = state.kind === 'success' ? state : undefined;
  const config = success?.config;
  const [selected, setSelected] = useState(() => initialReportTabIndex(config));
  const labels = config ? config.tabs.map((tab) => tab.name) : defaultTitles;
  return (
    <CollapsingHeaderTabView
      className="report-tabs"
      idPrefix="family-report"
      labels={labels}
      selected={selected}
      onSelect={setSelected}
      expandedHeight="var(--report-header-expanded)"
      pinnedOffset="var(--report-header-collapsed)"
      backdrop={<ReportHeader config={config} />}
      renderPage={(index) => {
        const tab = config?.tabs[index];
        if (!config) return <DefaultTabBody state={state} />;
        return tab ? (
          <FamilyReportTabPage familyId={familyId} tab={tab} recruitDeeplink={config.defaultDeeplink} />
        ) : null;
      }}
    />
  );
}

/** The tab scaffold under the page's configuration controller. */
function FamilyReportTabsView({ familyId }: { readonly familyId: number }): ReactNode {
  const state = useBlocState(useBloc(FamilyReportConfigBloc));
  const l10n = useAppLocalizations();
  const [defaultTitles] = useState(() => [l10n.f_new_members, l10n.f_Reward, l10n.f_Task, l10n.f_not_active]);
  return (
    <div className="report-page" data-testid="family-report-page" data-state={state.kind}>
      <ReportTabs key={state.kind} familyId={familyId} state={state} defaultTitles={defaultTitles} />
      <ReportAppBar />
    </div>
  );
}

export interface FamilyActiveReportPageProps {
  readonly familyId: number;
}

/** A family's member reports: new, rewarded, task-idle and inactive members, one tab each. */
export function FamilyActiveReportPage({ familyId }: FamilyActiveReportPageProps): ReactNode {
  return (
    <PageFrame
      create={() => {
        const bloc = new FamilyReportConfigBloc(familyId);
        bloc.add(new FamilyReportConfigRequested());
        return bloc;
      }}
      underStatusBar
    >
      <FamilyReportTabsView familyId={familyId} />
    </PageFrame>
  );
}
