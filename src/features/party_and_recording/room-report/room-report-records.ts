import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { ServiceReply } from '../../../net/records/service-reply';
import { listOrEmpty, recordOrDefault, textOrEmpty, Value } from '../../../platform/values/value';

/** One tab of a room's report: the key its figures are asked by, and its label. */
export class RoomReportTab extends Value {
  readonly typeName = 'RoomReportTab';

  constructor(
    readonly type?: string,
    readonly tabName?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.type), textOrEmpty(this.tabName)];
  }

  static fromJson(json: JsonObject): RoomReportTab {
    return new RoomReportTab(readString(json, 'type'), readString(json, 'tab_name'));
  }

  toJSON(): JsonMap {
    return { type: this.type ?? null, tab_name: this.tabName ?? null };
  }
}

/** The tab set of a room's report, the tab shown first, the guide's host path and a note. */
export class RoomReportTabData extends Value {
  readonly typeName = 'RoomReportTabData';

  constructor(
    readonly list?: readonly RoomReportTab[],
    readonly defaultType?: string,
    readonly guideUrl?: string,
    readonly note?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      listOrEmpty(this.list),
      textOrEmpty(this.defaultType),
      textOrEmpty(this.guideUrl),
      textOrEmpty(this.note),
    ];
  }

  static fromJson(json: JsonObject): RoomReportTabData {
    return new RoomReportTabData(
      readRecordList(json, 'list', RoomReportTab.fromJson),
      readString(json, 'default_type'),
      readString(json, 'guide_url'),
      readString(json, 'note'),
    );
  }

  toJSON(): JsonMap {
    return {
      list: this.list ?? null,
      default_type: this.defaultType ?? null,
      guide_url: this.guideUrl ?? null,
      note: this.note ?? null,
    };
  }
}

/** One figure of a day: its label and its value. */
export class RoomReportFigure extends Value {
  readonly typeName = 'RoomReportFigure';

  constructor(
    readonly field?: string,
    readonly value?: number,
  ) {
    super();
  }

  // An absent value is not 0: the cell shows no number for it.
  protected get props() {
    return [textOrEmpty(this.field), this.value];
  }

  static fromJson(json: JsonObject): RoomReportFigure {
    return new RoomReportFigure(readString(json, 'field'), readInt(json, 'value'));
  }

  toJSON(): JsonMap {
    return { field: this.field ?? null, value: this.value ?? null };
  }
}

/** The figures of one day, under the day's heading. */
export class RoomReportDayData extends Value {
  readonly typeName = 'RoomReportDayData';

  constructor(
    readonly dt?: string,
    readonly list?: readonly RoomReportFigure[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.dt), listOrEmpty(this.list)];
  }

  static fromJson(json: JsonObject): RoomReportDayData {
    return new RoomReportDayData(
      readString(json, 'dt'),
      readRecordList(json, 'list', RoomReportFigure.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { dt: this.dt ?? null, list: this.list ?? null };
  }
}

/** The service's envelope as the party room report orders it: the data before the message. */
abstract class RoomServiceReply<Data> extends ServiceReply<Data> {
  constructor(dmError?: number, data?: Data, errorMsg?: string) {
    super(dmError, errorMsg, data);
  }

  override toJSON(): JsonMap {
    return { dm_error: this.dmError ?? null, data: this.data ?? null, error_msg: this.errorMsg ?? null };
  }
}

const emptyTabData = new RoomReportTabData();

/** Reply of the report's tabs request. */
export class RoomReportTabResponse extends RoomServiceReply<RoomReportTabData> {
  readonly typeName = 'RoomReportTabResponse';

  // "dm_error" stays as it came: a missing one is a refusal, 0 a success.
  protected get props() {
    return [this.dmError, recordOrDefault(this.data, emptyTabData), textOrEmpty(this.errorMsg)];
  }

  static fromJson(json: JsonObject): RoomReportTabResponse {
    return new RoomReportTabResponse(
      readInt(json, 'dm_error'),
      readRecord(json, 'data', RoomReportTabData.fromJson),
      readString(json, 'error_msg'),
    );
  }
}

/** Reply of one tab's figures request: the days in display order. */
export class RoomReportResponse extends RoomServiceReply<readonly RoomReportDayData[]> {
  readonly typeName = 'RoomReportResponse';

  protected get props() {
    return [this.dmError, this.data, textOrEmpty(this.errorMsg)];
  }

  static fromJson(json: JsonObject): RoomReportResponse {
    return new RoomReportResponse(
      readInt(json, 'dm_error'),
      readRecordList(json, 'data', RoomReportDayData.fromJson),
      readString(json, 'error_msg'),
    );
  }
}
