import { printValue } from '../../../host/native-channel';
import type { ApiResult } from '../../../net/api-result';
import { networkErrorText } from '../../../net/error-text';
import { Bloc } from '../../../platform/bloc/bloc';
import { log } from '../../../platform/log/log';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';
import { fetchPartyRoomReportTabs } from './room-report-api';
import type { RoomReportTab, RoomReportTabResponse } from './room-report-records';

/** Loads the room's report tabs. */
export class FetchPartyRoomReportTabs extends Value {
  readonly typeName = 'FetchPartyRoomReportTabs';
  protected get props() {
    return [];
  }
}

/** Before the tabs arrived. */
export class PartyRoomReportInitial extends Value {
  readonly kind = 'initial';
  readonly typeName = 'PartyRoomReportInitial';
  protected get props() {
    return [];
  }
}

/** The server's tabs, the tab shown first, the guide's host path and the note. */
export class PartyRoomReportSuccess extends Value {
  readonly kind = 'success';
  readonly typeName = 'PartyRoomReportSuccess';

  constructor(
    readonly tabs?: readonly RoomReportTab[],
    readonly defaultType?: string,
    readonly guideUrl?: string,
    readonly note?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      listOrEmpty(this.tabs),
      textOrEmpty(this.defaultType),
      textOrEmpty(this.guideUrl),
      textOrEmpty(this.note),
    ];
  }

  override toString(): string {
    return `PartyRoomReportSuccess{tabs: ${printValue(this.tabs)}, defaultType: ${printValue(this.defaultType)}, guideUrl: ${printValue(this.guideUrl)}, note: ${printValue(this.note)}}`;
  }
}

/** The tabs could not be had; `errorMsg` is what the page shows (its default message when absent). */
export class PartyRoomReportFailure extends Value {
  readonly kind = 'failure';
  readonly typeName = 'PartyRoomReportFailure';

  constructor(readonly errorMsg?: string) {
    super();
  }

  protected get props() {
    return [this.errorMsg];
  }

  override toString(): string {
    return `PartyRoomReportFailure { errorMsg: ${printValue(this.errorMsg)} }`;
  }
}

export type PartyRoomReportState = PartyRoomReportInitial | PartyRoomReportSuccess | PartyRoomReportFailure;

/** The fetch step the controller runs: the real request unless a test stands in for it. */
export type RoomReportTabsStep = (roomId: number) => Promise<ApiResult<RoomReportTabResponse>>;

/** The report page's controller: the room's tabs, asked for once when the page opens. */
export class PartyRoomReportTabsBloc extends Bloc<FetchPartyRoomReportTabs, PartyRoomReportState> {
  constructor(
    readonly roomId: number,
    fetchTabs: RoomReportTabsStep = fetchPartyRoomReportTabs,
  ) {
    super(new PartyRoomReportInitial());
    this.on(FetchPartyRoomReportTabs, async (_event, emit) => {
      try {
        const result = await fetchTabs(this.roomId);
        if (result.kind === 'failure') {
          log('_inPartyRoomReportFetched net error');
          emit(new PartyRoomReportFailure(networkErrorText(result.error)));
          return;
        }
        const reply = result.data;
        if (!reply.succeeded) {
          emit(new PartyRoomReportFailure(reply.errorMsg));
          return;
        }
        const data = reply.data;
        emit(new PartyRoomReportSuccess(data?.list, data?.defaultType, data?.guideUrl, data?.note));
      } catch (error) {
        log(`_inPartyRoomReportFetched unknown error: ${String(error)}`);
        emit(new PartyRoomReportFailure('unknown error'));
      }
    });
  }
}
