import { type ReactNode, useState } from 'react';
import { popPage } from '../../../app/routing/navigate';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { cssColor } from '../../../platform/navigator/css-color';
import { useNavigator } from '../../../platform/navigator/react';
import { EmptyContentView, ReloadableErrorView } from '../../../ui/feedback';
import { PageFrame } from '../../../ui/page-frame';
import { openServerLink, PageLoadingView, useSharedViewStyle } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { KeepAliveTabPager, RoundedUnderlineTabIndicator, ScrollableTabBar } from '../../../ui/tabs';
import { PartyRoomReportListPage } from './party-room-report-list-page';
import type { RoomReportTab } from './room-report-records';
import { FetchPartyRoomReportTabs, PartyRoomReportTabsBloc } from './room-report-tabs-bloc';
import './room-report.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

/** The tab shown first: the first whose type is the default type, else (none, or no default) the first. */
export function initialReportTabIndex(
  tabs: readonly RoomReportTab[],
  defaultType: string | undefined,
): number {
  if (defaultType === undefined) return 0;
  return Math.max(
    tabs.findIndex((tab) => tab.type === defaultType),
    0,
  );
}

/** The bar over the report: back, the title and, once the tabs are there, the guide. */
function ReportTopBar({ guideUrl }: { readonly guideUrl: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <header className="room-report-bar">
      <IconButton className="room-report-back" aria-label="Back" onClick={() => popPage(navigator)}>
        <img className="room-report-back-icon" src={backIcon} alt="" />
      </IconButton>
      <h1 className="room-report-title">{l10n.f_party_room_report_page_title}</h1>
      {guideUrl === undefined ? null : (
        // The guide's path is the server's: it goes to the host as a page path only, and an unsafe one is refused.
        <button type="button" className="room-report-guide" onClick={() => void openServerLink(guideUrl)}>
          {l10n.f_party_room_report_page_guide_text}
        </button>
      )}
    </header>
  );
}

export interface RoomReportTabsProps {
  readonly roomId: number;
  readonly tabs: readonly RoomReportTab[];
  readonly defaultType: string | undefined;
  readonly note: string | undefined;
}

/**
 * The report's tab bar, the note, and one figures page per tab that follows the bar and can be swiped.
 * A tab's page is made the first time it is shown and kept, with its figures and scroll position.
 */
export function RoomReportTabs({ roomId, tabs, defaultType, note }: RoomReportTabsProps): ReactNode {
  const { accentColor } = useSharedViewStyle();
  const [selected, setSelected] = useState(() => initialReportTabIndex(tabs, defaultType));
  const indicator = (
    <RoundedUnderlineTabIndicator
      radius={2}
      thickness={2}
      width={16}
      bottomInset={8}
      color={cssColor(accentColor)}
    />
  );
  return (
    <>
      <ScrollableTabBar
        className="room-report-tab-bar"
        idPrefix="room-report"
        labels={tabs.map((tab) => tab.tabName ?? '')}
        selected={selected}
        onSelect={setSelected}
        indicator={indicator}
      />
      {note ? <p className="room-report-note">{note}</p> : null}
      <KeepAliveTabPager
        className="room-report-pages"
        idPrefix="room-report"
        count={tabs.length}
        selected={selected}
        onSelect={setSelected}
        renderPage={(i) => <PartyRoomReportListPage roomId={roomId} type={tabs[i]?.type ?? ''} />}
      />
    </>
  );
}

/** The report page's body by the state of its tabs. */
export function PartyRoomReportTabsView({ roomId }: { readonly roomId: number }): ReactNode {
  const state = useBlocState(useBloc(PartyRoomReportTabsBloc));
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'success':
        return state.tabs?.length ? (
          <RoomReportTabs
            roomId={roomId}
            tabs={state.tabs}
            defaultType={state.defaultType}
            note={state.note}
          />
        ) : (
          <EmptyContentView />
        );
    }
  })();
  return (
    <div className="room-report-page" data-state={state.kind} data-testid="room-report-page">
      <ReportTopBar guideUrl={state.kind === 'success' ? (state.guideUrl ?? '') : undefined} />
      <div className="room-report-body">{body}</div>
    </div>
  );
}

export interface PartyRoomReportPageProps {
  readonly roomId: number;
}

/** The report of one party room: the tabs the server names for it, each with its figures by day. */
export function PartyRoomReportPage({ roomId }: PartyRoomReportPageProps): ReactNode {
  return (
    <PageFrame
      create={() => {
        const bloc = new PartyRoomReportTabsBloc(roomId);
        void bloc.add(new FetchPartyRoomReportTabs());
        return bloc;
      }}
      underStatusBar
    >
      <PartyRoomReportTabsView roomId={roomId} />
    </PageFrame>
  );
}
