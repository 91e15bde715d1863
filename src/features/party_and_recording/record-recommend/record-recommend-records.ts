import { FamilyRankItem } from '../../../net/records/family-rank-item';
import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { RankedRecording, RankedSong } from '../../../net/records/ranked-recording';
import { defaultUserProfile, UserProfile } from '../../../net/records/user-profile';
import {
  listOrEmpty,
  numberOrZero,
  recordOrDefault,
  textOrEmpty,
  Value,
} from '../../../platform/values/value';

const emptyUser = defaultUserProfile();
const emptyRecording = new RankedRecording();

/** A chorus recording that waits for a partner to sing the other part. */
export class CollabMode extends Value {
  readonly typeName = 'CollabMode';

  constructor(
    readonly title?: string,
    readonly desc?: string,
    readonly recording?: RankedRecording,
    readonly deepLink?: string,
    readonly buttonText?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.desc),
      recordOrDefault(this.recording, emptyRecording),
      textOrEmpty(this.deepLink),
      textOrEmpty(this.buttonText),
    ];
  }

  static fromJson(json: JsonObject): CollabMode {
    return new CollabMode(
      readString(json, 'title'),
      readString(json, 'desc'),
      readRecord(json, 'recording', RankedRecording.fromJson),
      readString(json, 'deep_link'),
      readString(json, 'button_text'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      desc: this.desc ?? null,
      recording: this.recording ?? null,
      deep_link: this.deepLink ?? null,
      button_text: this.buttonText ?? null,
    };
  }
}

/** Fields of a `KtvMode`; every one may be absent. */
export interface KtvModeFields {
  readonly title?: string | undefined;
  readonly songName?: string | undefined;
  readonly singer?: UserProfile | undefined;
  readonly onlineUsers?: readonly UserProfile[] | undefined;
  readonly onlineCount?: number | undefined;
  readonly desc?: string | undefined;
  readonly buttonText?: string | undefined;
  readonly deepLink?: string | undefined;
  readonly rInfo?: string | undefined;
}

/** A KTV room to join, with its singer and who is in it. */
export class KtvMode extends Value implements KtvModeFields {
  readonly typeName = 'KtvMode';
  readonly title?: string;
  readonly songName?: string;
  readonly singer?: UserProfile;
  readonly onlineUsers?: readonly UserProfile[];
  readonly onlineCount?: number;
  readonly desc?: string;
  readonly buttonText?: string;
  readonly deepLink?: string;
  /** The server's recommendation tag, passed back in the card's tracking events. */
  readonly rInfo?: string;

  constructor(fields: KtvModeFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.songName),
      recordOrDefault(this.singer, emptyUser),
      listOrEmpty(this.onlineUsers),
      numberOrZero(this.onlineCount),
      textOrEmpty(this.desc),
      textOrEmpty(this.buttonText),
      textOrEmpty(this.deepLink),
      textOrEmpty(this.rInfo),
    ];
  }

  static fromJson(json: JsonObject): KtvMode {
    return new KtvMode({
      title: readString(json, 'title'),
      songName: readString(json, 'song_name'),
      singer: readRecord(json, 'singer', UserProfile.fromJson),
      onlineUsers: readRecordList(json, 'online_users', UserProfile.fromJson),
      onlineCount: readInt(json, 'online_count'),
      desc: readString(json, 'desc'),
      buttonText: readString(json, 'button_text'),
      deepLink: readString(json, 'deep_link'),
      rInfo: readString(json, 'r_info'),
    });
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      song_name: this.songName ?? null,
      singer: this.singer ?? null,
      online_users: this.onlineUsers ?? null,
      online_count: this.onlineCount ?? null,
      desc: this.desc ?? null,
      button_text: this.buttonText ?? null,
      deep_link: this.deepLink ?? null,
      r_info: this.rInfo ?? null,
    };
  }
}

/** Heart-beat matching: the member and the others it may be matched with. */
export class HeartBeatMode extends Value {
  readonly typeName = 'HeartBeatMode';

  constructor(
    readonly title?: string,
    readonly self?: UserProfile,
    readonly users?: readonly UserProfile[],
    readonly desc?: string,
    readonly buttonText?: string,
    readonly deepLink?: string,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      recordOrDefault(this.self, emptyUser),
      listOrEmpty(this.users),
      textOrEmpty(this.desc),
      textOrEmpty(this.buttonText),
      textOrEmpty(this.deepLink),
    ];
  }

  static fromJson(json: JsonObject): HeartBeatMode {
    return new HeartBeatMode(
      readString(json, 'title'),
      readRecord(json, 'self', UserProfile.fromJson),
      readRecordList(json, 'users', UserProfile.fromJson),
      readString(json, 'desc'),
      readString(json, 'button_text'),
      readString(json, 'deep_link'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      self: this.self ?? null,
      users: this.users ?? null,
      desc: this.desc ?? null,
      button_text: this.buttonText ?? null,
      deep_link: this.deepLink ?? null,
    };
  }
}

/** Songs to sing next. */
export class RecommendSongMode extends Value {
  readonly typeName = 'RecommendSongMode';

  constructor(
    readonly title?: string,
    readonly songList?: readonly RankedSong[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), listOrEmpty(this.songList)];
  }

  static fromJson(json: JsonObject): RecommendSongMode {
    return new RecommendSongMode(
      readString(json, 'title'),
      readRecordList(json, 'song_list', RankedSong.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { title: this.title ?? null, song_list: this.songList ?? null };
  }
}

/**
 * Families to join. `joinedFamilyIds` is not part of the JSON: the decimal ids of this card's families
 * that the member has joined from the page, empty when read.
 */
export class RecommendFamilyMode extends Value {
  readonly typeName = 'RecommendFamilyMode';

  constructor(
    readonly title?: string,
    readonly family?: readonly FamilyRankItem[],
    readonly deepLink?: string,
    readonly reason?: string,
    readonly buttonText?: string,
    readonly joinedFamilyIds: readonly string[] = [],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      listOrEmpty(this.family),
      textOrEmpty(this.deepLink),
      textOrEmpty(this.reason),
      textOrEmpty(this.buttonText),
      this.joinedFamilyIds,
    ];
  }

  /** `joinedFamilyIds` for look-ups, made on first use: a card may list thousands of families. */
  #joined: ReadonlySet<string> | undefined;

  /** True when the family is one of this card's joined families. */
  isJoined(family: FamilyRankItem): boolean {
    const id = family.familyIdText;
    this.#joined ??= new Set(this.joinedFamilyIds);
    return id !== undefined && this.#joined.has(id);
  }

  /** True when the card lists families and every one of them is joined. */
  get allFamiliesJoined(): boolean {
    const families = listOrEmpty(this.family);
    return families.length > 0 && families.every((family) => this.isJoined(family));
  }

  /**
   * This card after a join of `familyIds`: those of the ids that name one of its own families and are
   * not joined yet are added, once each, after the ones joined before. The same card when none is new.
   */
  withJoined(familyIds: readonly string[]): RecommendFamilyMode {
    const own = new Set(listOrEmpty(this.family).map((family) => family.familyIdText));
    const joined = new Set(this.joinedFamilyIds);
    const added = [...new Set(familyIds)].filter((id) => own.has(id) && !joined.has(id));
    if (added.length === 0) return this;
    return new RecommendFamilyMode(this.title, this.family, this.deepLink, this.reason, this.buttonText, [
      ...this.joinedFamilyIds,
      ...added,
    ]);
  }

  static fromJson(json: JsonObject): RecommendFamilyMode {
    return new RecommendFamilyMode(
      readString(json, 'title'),
      readRecordList(json, 'family', FamilyRankItem.fromJson),
      readString(json, 'deep_link'),
      readString(json, 'reason'),
      readString(json, 'button_text'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      family: this.family ?? null,
      deep_link: this.deepLink ?? null,
      reason: this.reason ?? null,
      button_text: this.buttonText ?? null,
    };
  }
}

/** Fields of a `RecommendModes`; every one may be absent. */
export interface RecommendModesFields {
  /** Which of the mode objects holds the mode; compared exactly, case included. */
  readonly modeType?: string | undefined;
  readonly collabMode?: CollabMode | undefined;
  readonly ktvMode?: KtvMode | undefined;
  readonly heartBeatMode?: HeartBeatMode | undefined;
  readonly recommendSongMode?: RecommendSongMode | undefined;
  readonly recommendFamilyMode?: RecommendFamilyMode | undefined;
}

const emptyCollab = new CollabMode();
const emptyKtv = new KtvMode();
const emptyHeartBeat = new HeartBeatMode();
const emptySongMode = new RecommendSongMode();
const emptyFamilyMode = new RecommendFamilyMode();

/** One recommended play mode: its type and the object of that type. */
export class RecommendModes extends Value implements RecommendModesFields {
  readonly typeName = 'RecommendModes';
  readonly modeType?: string;
  readonly collabMode?: CollabMode;
  readonly ktvMode?: KtvMode;
  readonly heartBeatMode?: HeartBeatMode;
  readonly recommendSongMode?: RecommendSongMode;
  readonly recommendFamilyMode?: RecommendFamilyMode;

  constructor(fields: RecommendModesFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.modeType),
      recordOrDefault(this.collabMode, emptyCollab),
      recordOrDefault(this.ktvMode, emptyKtv),
      recordOrDefault(this.heartBeatMode, emptyHeartBeat),
      recordOrDefault(this.recommendSongMode, emptySongMode),
      recordOrDefault(this.recommendFamilyMode, emptyFamilyMode),
    ];
  }

  /** This mode after a join; only a family mode changes. */
  withJoinedFamilies(familyIds: readonly string[]): RecommendModes {
    const mode = this.recommendFamilyMode;
    if (this.modeType !== 'recommend_family' || !mode) return this;
    const joined = mode.withJoined(familyIds);
    return joined === mode ? this : new RecommendModes({ ...this.fields(), recommendFamilyMode: joined });
  }

  private fields(): RecommendModesFields {
    return {
      modeType: this.modeType,
      collabMode: this.collabMode,
      ktvMode: this.ktvMode,
      heartBeatMode: this.heartBeatMode,
      recommendSongMode: this.recommendSongMode,
      recommendFamilyMode: this.recommendFamilyMode,
    };
  }

  static fromJson(json: JsonObject): RecommendModes {
    return new RecommendModes({
      modeType: readString(json, 'mode_type'),
      collabMode: readRecord(json, 'collab_mode', CollabMode.fromJson),
      ktvMode: readRecord(json, 'ktv_mode', KtvMode.fromJson),
      heartBeatMode: readRecord(json, 'heart_beat_mode', HeartBeatMode.fromJson),
      recommendSongMode: readRecord(json, 'recommend_song_mode', RecommendSongMode.fromJson),
      recommendFamilyMode: readRecord(json, 'recommend_family_mode', RecommendFamilyMode.fromJson),
    });
  }

  toJSON(): JsonMap {
    return {
      mode_type: this.modeType ?? null,
      collab_mode: this.collabMode ?? null,
      ktv_mode: this.ktvMode ?? null,
      heart_beat_mode: this.heartBeatMode ?? null,
      recommend_song_mode: this.recommendSongMode ?? null,
      recommend_family_mode: this.recommendFamilyMode ?? null,
    };
  }
}

/** The server's play-mode recommendations for a song just published, in display order. */
export class PlayModeRecommendations extends Value {
  readonly typeName = 'PlayModeRecommendations';

  constructor(
    readonly title?: string,
    readonly songName?: string,
    readonly coverUrl?: string,
    readonly playModes?: readonly RecommendModes[],
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.songName),
      textOrEmpty(this.coverUrl),
      listOrEmpty(this.playModes),
    ];
  }

  /**
   * A new model in which every family card has joined those of `familyIds` that are its own families;
   * the other modes are kept as they are.
   */
  withJoinedFamilies(familyIds: readonly string[]): PlayModeRecommendations {
    return new PlayModeRecommendations(
      this.title,
      this.songName,
      this.coverUrl,
      this.playModes?.map((mode) => mode.withJoinedFamilies(familyIds)),
    );
  }

  static fromJson(json: JsonObject): PlayModeRecommendations {
    return new PlayModeRecommendations(
      readString(json, 'title'),
      readString(json, 'song_name'),
      readString(json, 'cover_url'),
      readRecordList(json, 'play_modes', RecommendModes.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      song_name: this.songName ?? null,
      cover_url: this.coverUrl ?? null,
      play_modes: this.playModes ?? null,
    };
  }
}
