import { printValue } from '../../../host/native-channel';
import type { ApiResult } from '../../../net/api-result';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchPartyRoomReportList } from './room-report-api';
import type { RoomReportDayData, RoomReportResponse } from './room-report-records';

/** Loads (or reloads, on a pull) one tab's figures. */
export class FetchPartyRoomReportList extends fieldlessValue('FetchPartyRoomReportList') {}

/** Before the figures arrived. */
export class PartyRoomReportListInitial extends fieldlessState('initial', 'PartyRoomReportListInitial') {}

/** The tab's days; absent when the server sent no "data" at all. */
export class PartyRoomReportListSuccess extends stateClass('success', 'PartyRoomReportListSuccess') {
  constructor(readonly reportData?: readonly RoomReportDayData[]) {
    super(reportData);
  }

  override toString(): string {
    return `PartyRoomReportListSuccess { ReportData: ${printValue(this.reportData)} }`;
  }
}

/** The server has no day for the tab. */
export class PartyRoomReportListEmpty extends fieldlessState('empty', 'PartyRoomReportListEmpty') {}

/** The figures could not be had; `errorMsg` is what the tab shows (its default message when absent). */
export class PartyRoomReportListFailure extends stateClass('failure', 'PartyRoomReportListFailure') {
  constructor(readonly errorMsg?: string) {
    super(errorMsg);
  }

  override toString(): string {
    return `PartyRoomReportListFailure { errorMsg: ${printValue(this.errorMsg)} }`;
  }
}

export type PartyRoomReportListState =
  | PartyRoomReportListInitial
  | PartyRoomReportListSuccess
  | PartyRoomReportListEmpty
  | PartyRoomReportListFailure;

/** The fetch step the controller runs: the real request unless a test stands in for it. */
export type RoomReportListStep = (roomId: number, type: string) => Promise<ApiResult<RoomReportResponse>>;

/**
 * One report tab's controller: its figures, asked for when the tab is first shown and again on every
 * pull (of pulls that overlap, the newest one's figures are shown). `add` settles when that load's
 * handler has finished, whatever it emitted, which ends the pull.
 */
export class PartyRoomReportListBloc extends LoadOnceBloc<
  FetchPartyRoomReportList,
  PartyRoomReportListState,
  RoomReportResponse
> {
  constructor(
    readonly roomId: number,
    readonly type: string,
    fetchList: RoomReportListStep = fetchPartyRoomReportList,
  ) {
    super(FetchPartyRoomReportList, new PartyRoomReportListInitial(), {
      fetch: () => fetchList(roomId, type),
      loaded: (reply) => {
        if (!reply.succeeded) return new PartyRoomReportListFailure(reply.errorMsg);
        return reply.data?.length === 0
          ? new PartyRoomReportListEmpty()
          : new PartyRoomReportListSuccess(reply.data);
      },
      failed: (errorMsg) => new PartyRoomReportListFailure(errorMsg),
      thrownLog: '_inPartyRoomReportListFetched error::: ',
    });
  }
}
