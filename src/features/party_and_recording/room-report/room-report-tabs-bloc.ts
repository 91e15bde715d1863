import { printValue } from '../../../host/native-channel';
import type { ApiResult } from '../../../net/api-result';
import { log } from '../../../platform/log/log';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { fetchPartyRoomReportTabs } from './room-report-api';
import type { RoomReportTab, RoomReportTabResponse } from './room-report-records';

/** Loads the room's report tabs. */
export class FetchPartyRoomReportTabs extends fieldlessValue('FetchPartyRoomReportTabs') {}

/** Before the tabs arrived. */
export class PartyRoomReportInitial extends fieldlessState('initial', 'PartyRoomReportInitial') {}

/** The server's tabs, the tab shown first, the guide's host path and the note. */
export class PartyRoomReportSuccess extends stateClass('success', 'PartyRoomReportSuccess') {
  constructor(
    readonly tabs?: readonly RoomReportTab[],
    readonly defaultType?: string,
    readonly guideUrl?: string,
    readonly note?: string,
  ) {
    super(listOrEmpty(tabs), textOrEmpty(defaultType), textOrEmpty(guideUrl), textOrEmpty(note));
  }

  override toString(): string {
    return `PartyRoomReportSuccess{tabs: ${printValue(this.tabs)}, defaultType: ${printValue(this.defaultType)}, guideUrl: ${printValue(this.guideUrl)}, note: ${printValue(this.note)}}`;
  }
}

/** The tabs could not be had; `errorMsg` is what the page shows (its default message when absent). */
export class PartyRoomReportFailure extends stateClass('failure', 'PartyRoomReportFailure') {
  constructor(readonly errorMsg?: string) {
    super(errorMsg);
  }

  override toString(): string {
    return `PartyRoomReportFailure { errorMsg: ${printValue(this.errorMsg)} }`;
  }
}

export type PartyRoomReportState = PartyRoomReportInitial | PartyRoomReportSuccess | PartyRoomReportFailure;

/** The fetch step the controller runs: the real request unless a test stands in for it. */
export type RoomReportTabsStep = (roomId: number) => Promise<ApiResult<RoomReportTabResponse>>;

/** The report page's controller: the room's tabs, asked for once when the page opens. */
export class PartyRoomReportTabsBloc extends LoadOnceBloc<
  FetchPartyRoomReportTabs,
  PartyRoomReportState,
  RoomReportTabResponse
> {
  constructor(
    readonly roomId: number,
    fetchTabs: RoomReportTabsStep = fetchPartyRoomReportTabs,
  ) {
    super(FetchPartyRoomReportTabs, new PartyRoomReportInitial(), {
      fetch: async () => {
        const result = await fetchTabs(roomId);
        if (result.kind === 'failure') log('_inPartyRoomReportFetched net error');
        return result;
      },
      loaded: (reply) => {
        if (!reply.succeeded) return new PartyRoomReportFailure(reply.errorMsg);
        const data = reply.data;
        return new PartyRoomReportSuccess(data?.list, data?.defaultType, data?.guideUrl, data?.note);
      },
      failed: (errorMsg) => new PartyRoomReportFailure(errorMsg),
      thrownLog: '_inPartyRoomReportFetched unknown error: ',
    });
  }
}
