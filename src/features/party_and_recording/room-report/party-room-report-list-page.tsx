import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { log } from '../../../platform/log/log';
import { EmptyContentView, ReloadableErrorView } from '../../../ui/feedback';
import { VirtualRowList } from '../../../ui/list-loader';
import { PullToRefresh } from '../../../ui/refresh';
import { PageLoadingView } from '../../../ui/shared';
import { PairedRow, pairRows } from '../../../ui/small';
import { FetchPartyRoomReportList, PartyRoomReportListBloc } from './room-report-list-bloc';
import type { RoomReportDayData, RoomReportFigure } from './room-report-records';

/** One figure: its label over its number in plain decimal digits (nothing for a figure without one). */
function ReportFigure({ figure }: { readonly figure: RoomReportFigure }): ReactNode {
  return (
    <div className="room-report-figure" data-testid="room-report-figure">
      <span className="room-report-figure-label">{figure.field ?? ''}</span>
      <span className="room-report-figure-value">
        {figure.value === undefined ? '' : String(figure.value)}
      </span>
    </div>
  );
}

const divider = <span className="room-report-divider" data-testid="room-report-divider" />;

/**
 * One day's card: the heading over its figures, two to a line with a divider after the first. The
 * lines are a virtualised list of their own, so a day of any number of figures keeps about a screen of
 * them in the page.
 */
export function ReportDayCard({ day }: { readonly day: RoomReportDayData }): ReactNode {
  const lines = useMemo(() => pairRows(day.list ?? []), [day]);
  return (
    <section className="room-report-day" data-testid="room-report-day">
      <h2 className="room-report-day-heading">{day.dt ?? ''}</h2>
      <div className="room-report-figures">
        <VirtualRowList
          rows={lines}
          rowHeight={lineHeight}
          rowId={lineId}
          renderRow={(line) => (
            <PairedRow
              items={line.map((figure, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: figures have no id, and a reply replaces them all
                <ReportFigure key={i} figure={figure} />
              ))}
              separator={divider}
            />
          )}
          testId="room-report-lines"
        />
      </div>
    </section>
  );
}

/** A line of figures' height until it is measured: a label and a number with the space around them. */
const lineHeight = { estimate: 72 };
/** A day card's height until it is measured: the heading and a line of figures. */
const dayHeight = { estimate: 150 };
// Figures and days have no id: a line or a day is its place in the reply, which a refresh replaces whole.
const lineId = () => 'line';
const dayId = (day: RoomReportDayData) => day.dt ?? '';

/**
 * The days of a tab under a pull to refresh, whose spinner ends when that reload's handler has finished;
 * the days are a virtualised list, so a reply of any number of days keeps about a screen of them in the
 * page.
 */
function ReportDayList({ days }: { readonly days: readonly RoomReportDayData[] }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(PartyRoomReportListBloc);
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = () => {
    log('refresh');
    return bloc.add(new FetchPartyRoomReportList());
  };
  return (
    <PullToRefresh
      onRefresh={refresh}
      displacement={40}
      strokeWidth={2.5}
      alwaysScrollable
      scrollRef={scroller}
      className="room-report-list"
    >
      <VirtualRowList
        rows={days}
        scrollElement={scroller}
        rowHeight={dayHeight}
        rowId={dayId}
        renderRow={(day) => <ReportDayCard day={day} />}
        trailing={{
          view: <p className="room-report-footer">{l10n.f_party_room_report_page_no_more_data}</p>,
        }}
        testId="room-report-days"
      />
    </PullToRefresh>
  );
}

/** A tab's figures by the state of its controller. */
export function PartyRoomReportListView(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useBloc(PartyRoomReportListBloc));
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'empty':
        return <EmptyContentView text={l10n.f_party_room_report_page_no_more_data} />;
      case 'success':
        // A success without any days to lay out says no more than an empty one.
        return state.reportData ? (
          <ReportDayList days={state.reportData} />
        ) : (
          <EmptyContentView text={l10n.f_party_room_report_page_no_more_data} />
        );
    }
  })();
  return (
    <div className="room-report-list-view" data-state={state.kind}>
      {body}
    </div>
  );
}

export interface PartyRoomReportListPageProps {
  readonly roomId: number;
  readonly type: string;
}

/** One report tab: its own controller, asked for the tab's figures as soon as the tab is first shown. */
export function PartyRoomReportListPage({ roomId, type }: PartyRoomReportListPageProps): ReactNode {
  const create = useCallback(() => {
    const bloc = new PartyRoomReportListBloc(roomId, type);
    void bloc.add(new FetchPartyRoomReportList());
    return bloc;
  }, [roomId, type]);
  return (
    <div className="room-report-list-page">
      <BlocProvider create={create}>
        <PartyRoomReportListView />
      </BlocProvider>
    </div>
  );
}
