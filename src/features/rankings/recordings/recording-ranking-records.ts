import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { RankedRecording } from '../../../net/records/ranked-recording';
import { UserProfile } from '../../../net/records/user-profile';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';

/** Fields of a `WorkFrame`; every one may be absent. */
export interface WorkFrameFields {
  readonly frameId?: number | undefined;
  readonly frameName?: string | undefined;
  /** The frame picture drawn over the recording's cover. */
  readonly icon?: string | undefined;
  readonly resourceType?: string | undefined;
  readonly usageTime?: number | undefined;
}

/** The decorative frame a singer put around a recording's cover. */
export class WorkFrame extends Value implements WorkFrameFields {
  readonly typeName = 'WorkFrame';
  readonly frameId?: number;
  readonly frameName?: string;
  readonly icon?: string;
  readonly resourceType?: string;
  readonly usageTime?: number;

  constructor(fields: WorkFrameFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.frameId,
      textOrEmpty(this.frameName),
      textOrEmpty(this.icon),
      textOrEmpty(this.resourceType),
      this.usageTime,
    ];
  }

  static fromJson(json: JsonObject): WorkFrame {
    return new WorkFrame({
      frameId: readInt(json, 'frame_id'),
      frameName: readString(json, 'frame_name'),
      icon: readString(json, 'icon'),
      resourceType: readString(json, 'resource_type'),
      usageTime: readInt(json, 'usage_time'),
    });
  }

  toJSON(): JsonMap {
    return {
      frame_id: this.frameId ?? null,
      frame_name: this.frameName ?? null,
      icon: this.icon ?? null,
      resource_type: this.resourceType ?? null,
      usage_time: this.usageTime ?? null,
    };
  }
}

/** Fields of a `RecordingRankItem`; every one may be absent. */
export interface RecordingRankItemFields {
  /** The work's id, which the playback page is opened with. */
  readonly vvId?: string | undefined;
  readonly userId?: string | undefined;
  /** The singer. */
  readonly user?: UserProfile | undefined;
  readonly record?: RankedRecording | undefined;
  readonly workFrame?: WorkFrame | undefined;
}

/** The ranked work: the singer, the recording of the song and its cover frame. */
export class RecordingRankItem extends Value implements RecordingRankItemFields {
  readonly typeName = 'RecordingRankItem';
  readonly vvId?: string;
  readonly userId?: string;
  readonly user?: UserProfile;
  readonly record?: RankedRecording;
  readonly workFrame?: WorkFrame;

  constructor(fields: RecordingRankItemFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [textOrEmpty(this.vvId), textOrEmpty(this.userId), this.user, this.record, this.workFrame];
  }

  static fromJson(json: JsonObject): RecordingRankItem {
    return new RecordingRankItem({
      vvId: readString(json, 'vv_id'),
      userId: readString(json, 'user_id'),
      user: readRecord(json, 'user', UserProfile.fromJson),
      record: readRecord(json, 'record', RankedRecording.fromJson),
      workFrame: readRecord(json, 'work_frame', WorkFrame.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      vv_id: this.vvId ?? null,
      user_id: this.userId ?? null,
      user: this.user ?? null,
      record: this.record ?? null,
      work_frame: this.workFrame ?? null,
    };
  }
}

/** What the ranking counts for a recording. */
export class RecordingRankInfo extends Value {
  readonly typeName = 'RecordingRankInfo';

  constructor(
    /** The starlight shown in the row. */
    readonly starlight?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.starlight];
  }

  static fromJson(json: JsonObject): RecordingRankInfo {
    return new RecordingRankInfo(readInt(json, 'starlight'));
  }

  toJSON(): JsonMap {
    return { starlight: this.starlight ?? null };
  }
}

/** One place of the recording ranking. */
export class RecordingRankEntry extends Value {
  readonly typeName = 'RecordingRankEntry';

  constructor(
    readonly vv?: RecordingRankItem,
    readonly rankInfo?: RecordingRankInfo,
  ) {
    super();
  }

  protected get props() {
    return [this.vv, this.rankInfo];
  }

  static fromJson(json: JsonObject): RecordingRankEntry {
    return new RecordingRankEntry(
      readRecord(json, 'vv', RecordingRankItem.fromJson),
      readRecord(json, 'rank_info', RecordingRankInfo.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { vv: this.vv ?? null, rank_info: this.rankInfo ?? null };
  }
}

/** One page of the recording ranking, and the link of the next one. */
export class RecordingRankingPage extends Value {
  readonly typeName = 'RecordingRankingPage';

  constructor(
    readonly items?: readonly RecordingRankEntry[],
    /** The link of the next page; absent or empty on the last one. */
    readonly callback?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.items), textOrEmpty(this.callback)];
  }

  /** Reads a page; fails with `RecordFormatError` on a value of the wrong type anywhere in it. */
  static fromJson(json: JsonObject): RecordingRankingPage {
    return new RecordingRankingPage(
      readRecordList(json, 'items', RecordingRankEntry.fromJson),
      readString(json, 'callback'),
    );
  }

  toJSON(): JsonMap {
    return { items: this.items ?? null, callback: this.callback ?? null };
  }
}
