import { numberOrZero, recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';
import { encodeJson } from './encode-json';
import { type JsonMap, type JsonObject, readBool, readInt, readRecord, readString } from './json-reader';
import { defaultUserProfile, UserProfile } from './user-profile';

/** Fields of a `RankedSong`; every one may be absent. */
export interface RankedSongFields {
  readonly id?: string | undefined;
  readonly artist?: string | undefined;
  readonly title?: string | undefined;
  readonly showScore?: boolean | undefined;
  readonly coverImage?: string | undefined;
  readonly singCount?: number | undefined;
  readonly recordCount?: number | undefined;
  readonly rInfo?: string | undefined;
}

/**
 * A song as rankings and recommendations list it. Read from JSON it keeps its whole source object as
 * `rawJson`, which its writer gives back and which the host is handed to start a recording of it.
 */
export class RankedSong extends Value implements RankedSongFields {
  readonly typeName = 'RankedSong';
  readonly id?: string;
  readonly artist?: string;
  readonly title?: string;
  readonly showScore?: boolean;
  readonly coverImage?: string;
  readonly singCount?: number;
  readonly recordCount?: number;
  readonly rInfo?: string;

  constructor(
    fields: RankedSongFields = {},
    /** The source object as JSON text; absent for a song made in memory. */
    readonly rawJson?: string,
  ) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.id),
      textOrEmpty(this.artist),
      textOrEmpty(this.title),
      this.showScore ?? false,
      textOrEmpty(this.coverImage),
      numberOrZero(this.singCount),
      numberOrZero(this.recordCount),
      textOrEmpty(this.rInfo),
      textOrEmpty(this.rawJson),
    ];
  }

  static fromJson(json: JsonObject): RankedSong {
    return new RankedSong(
      {
        id: readString(json, 'id'),
        artist: readString(json, 'artist'),
        title: readString(json, 'title'),
        showScore: readBool(json, 'show_score'),
        coverImage: readString(json, 'cover_image'),
        singCount: readInt(json, 'sing_count'),
        recordCount: readInt(json, 'record_count'),
        rInfo: readString(json, 'r_info'),
      },
      encodeJson(json),
    );
  }

  /** The source object when the song was read from JSON, else its fields in the server's order. */
  toJSON(): JsonMap {
    if (this.rawJson !== undefined) return JSON.parse(this.rawJson) as JsonMap;
    return {
      id: this.id ?? null,
      artist: this.artist ?? null,
      title: this.title ?? null,
      show_score: this.showScore ?? null,
      cover_image: this.coverImage ?? null,
      sing_count: this.singCount ?? null,
      record_count: this.recordCount ?? null,
      r_info: this.rInfo ?? null,
    };
  }
}

/** The recording itself within a ranked recording: its id and cover. */
export class RecordingMedia extends Value {
  readonly typeName = 'RecordingMedia';

  constructor(
    readonly id?: string,
    readonly coverImage?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.id), textOrEmpty(this.coverImage)];
  }

  static fromJson(json: JsonObject): RecordingMedia {
    return new RecordingMedia(readString(json, 'id'), readString(json, 'cover_image'));
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, cover_image: this.coverImage ?? null };
  }
}

/** Fields of a `RankedRecording`; every one may be absent. */
export interface RankedRecordingFields {
  readonly song?: RankedSong | undefined;
  readonly recording?: RecordingMedia | undefined;
  readonly user?: UserProfile | undefined;
  readonly rInfo?: string | undefined;
}

const emptySong = new RankedSong();
const emptyMedia = new RecordingMedia();
const emptyUser = defaultUserProfile();

/**
 * A member's recording of a song. Read from JSON it keeps its whole source object as `rawJson`, like
 * `RankedSong`.
 */
export class RankedRecording extends Value implements RankedRecordingFields {
  readonly typeName = 'RankedRecording';
  readonly song?: RankedSong;
  readonly recording?: RecordingMedia;
  readonly user?: UserProfile;
  readonly rInfo?: string;

  constructor(
    fields: RankedRecordingFields = {},
    /** The source object as JSON text; absent for a recording made in memory. */
    readonly rawJson?: string,
  ) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      recordOrDefault(this.song, emptySong),
      recordOrDefault(this.recording, emptyMedia),
      recordOrDefault(this.user, emptyUser),
      textOrEmpty(this.rInfo),
      textOrEmpty(this.rawJson),
    ];
  }

  static fromJson(json: JsonObject): RankedRecording {
    return new RankedRecording(
      {
        song: readRecord(json, 'song', RankedSong.fromJson),
        recording: readRecord(json, 'recording', RecordingMedia.fromJson),
        user: readRecord(json, 'user', UserProfile.fromJson),
        rInfo: readString(json, 'r_info'),
      },
      encodeJson(json),
    );
  }

  /** The source object when the recording was read from JSON, else its fields in the server's order. */
  toJSON(): JsonMap {
    if (this.rawJson !== undefined) return JSON.parse(this.rawJson) as JsonMap;
    return {
      song: this.song ?? null,
      recording: this.recording ?? null,
      user: this.user ?? null,
      r_info: this.rInfo ?? null,
    };
  }
}
