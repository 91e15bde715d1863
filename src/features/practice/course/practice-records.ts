import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import {
  listOrEmpty,
  numberOrZero,
  recordOrDefault,
  textOrEmpty,
  Value,
} from '../../../platform/values/value';

/** Fields of a `Practice`; every one may be absent. */
export interface PracticeFields {
  /** Exercise id: `practiceId` of the exercise pages, `id` of the unlock requests. */
  readonly id?: number | undefined;
  readonly title?: string | undefined;
  /** Short description as server HTML (drawn by the allow-list renderer, never as markup). */
  readonly describe?: string | undefined;
  /** Breath exercises: the target duration in seconds. */
  readonly breatheTime?: number | undefined;
  /** Rhythm exercises: the song whose resources the exercise loads. */
  readonly songId?: number | undefined;
  /** Breath mode: 2 is the mixed mode, anything else the single one. */
  readonly detectType?: number | undefined;
  /** Rhythm exercises: the beat map text. */
  readonly beat?: string | undefined;
  /** Rhythm exercises: handed to the rhythm page unchanged. */
  readonly width?: number | undefined;
  /** 2 completed, 3 available, anything else locked. */
  readonly status?: number | undefined;
  /** Stars earned so far (0 to 3). */
  readonly score?: number | undefined;
  /** Picture address; a non-empty one marks a premium exercise. */
  readonly premiumIcon?: string | undefined;
  /** 1 once the premium exercise is unlocked. */
  readonly isPay?: number | undefined;
}

/** One exercise of a course. */
export class Practice extends Value implements PracticeFields {
  readonly typeName = 'Practice';
  readonly id?: number;
  readonly title?: string;
  readonly describe?: string;
  readonly breatheTime?: number;
  readonly songId?: number;
  readonly detectType?: number;
  readonly beat?: string;
  readonly width?: number;
  readonly status?: number;
  readonly score?: number;
  readonly premiumIcon?: string;
  readonly isPay?: number;

  constructor(fields: PracticeFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      numberOrZero(this.id),
      textOrEmpty(this.title),
      textOrEmpty(this.describe),
      numberOrZero(this.breatheTime),
      numberOrZero(this.songId),
      numberOrZero(this.detectType),
      textOrEmpty(this.beat),
      numberOrZero(this.width),
      numberOrZero(this.status),
      numberOrZero(this.score),
      textOrEmpty(this.premiumIcon),
      numberOrZero(this.isPay),
    ];
  }

  /** True for a premium exercise: one that is unlocked before it is taken. */
  get isPremium(): boolean {
    return textOrEmpty(this.premiumIcon) !== '';
  }

  /** True for a premium exercise that this member has not unlocked yet. */
  get needsUnlock(): boolean {
    return this.isPremium && this.isPay !== 1;
  }

  static fromJson(json: JsonObject): Practice {
    return new Practice({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      describe: readString(json, 'describe'),
      breatheTime: readInt(json, 'breathe_time'),
      songId: readInt(json, 'song_id'),
      detectType: readInt(json, 'detect_type'),
      beat: readString(json, 'beat'),
      width: readInt(json, 'width'),
      status: readInt(json, 'status'),
      score: readInt(json, 'score'),
      premiumIcon: readString(json, 'premium_icon'),
      isPay: readInt(json, 'is_pay'),
    });
  }

  toJSON(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      describe: this.describe ?? null,
      breathe_time: this.breatheTime ?? null,
      song_id: this.songId ?? null,
      detect_type: this.detectType ?? null,
      beat: this.beat ?? null,
      width: this.width ?? null,
      status: this.status ?? null,
      score: this.score ?? null,
      premium_icon: this.premiumIcon ?? null,
      is_pay: this.isPay ?? null,
    };
  }
}

/** One section of the course page: a titled list of exercises. */
export class PracticeCourse extends Value {
  readonly typeName = 'PracticeCourse';

  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly list?: readonly Practice[],
  ) {
    super();
  }

  protected get props() {
    return [numberOrZero(this.id), textOrEmpty(this.title), listOrEmpty(this.list)];
  }

  static fromJson(json: JsonObject): PracticeCourse {
    return new PracticeCourse(
      readInt(json, 'id'),
      readString(json, 'title'),
      readRecordList(json, 'list', Practice.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, list: this.list ?? null };
  }
}

/** Fields of a `PracticeMedalConfig`; every one may be absent. */
export interface PracticeMedalConfigFields {
  /** Badge name. */
  readonly title?: string | undefined;
  /** Picture address; carried only, the badge views draw local pictures. */
  readonly icon?: string | undefined;
  /** Present while the badge is newly earned and not yet celebrated. */
  readonly congratsIcon?: string | undefined;
  /** The badge is earned. */
  readonly isLight?: boolean | undefined;
  /** Animation asset; the client puts its own asset here for the badges it knows. */
  readonly pagName?: string | undefined;
  /** When the badge was earned, in seconds since the epoch. */
  readonly createOn?: number | undefined;
  readonly desc?: string | undefined;
}

/** One badge of a course; its slot is its index in the course's `medals`. */
export class PracticeMedalConfig extends Value implements PracticeMedalConfigFields {
  readonly typeName = 'PracticeMedalConfig';
  readonly title?: string;
  readonly icon?: string;
  readonly congratsIcon?: string;
  readonly isLight?: boolean;
  readonly pagName?: string;
  readonly createOn?: number;
  readonly desc?: string;

  constructor(fields: PracticeMedalConfigFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.icon),
      textOrEmpty(this.congratsIcon),
      this.isLight ?? false,
      textOrEmpty(this.pagName),
      numberOrZero(this.createOn),
      textOrEmpty(this.desc),
    ];
  }

  /** The same badge with another animation asset. */
  withPagName(pagName: string): PracticeMedalConfig {
    return new PracticeMedalConfig({ ...this.#fields(), pagName });
  }

  static fromJson(json: JsonObject): PracticeMedalConfig {
    return new PracticeMedalConfig({
      title: readString(json, 'title'),
      icon: readString(json, 'icon'),
      congratsIcon: readString(json, 'congrats_icon'),
      isLight: readBool(json, 'is_light'),
      pagName: readString(json, 'pagName'),
      createOn: readInt(json, 'create_on'),
      desc: readString(json, 'desc'),
    });
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      icon: this.icon ?? null,
      congrats_icon: this.congratsIcon ?? null,
      is_light: this.isLight ?? null,
      pagName: this.pagName ?? null,
      create_on: this.createOn ?? null,
      desc: this.desc ?? null,
    };
  }

  #fields(): PracticeMedalConfigFields {
    const { title, icon, congratsIcon, isLight, pagName, createOn, desc } = this;
    return { title, icon, congratsIcon, isLight, pagName, createOn, desc };
  }
}

/** The answer of "/teach/sub-practices": a course's sections, the hearts left and the badges. */
export class CourseProgress extends Value {
  readonly typeName = 'CourseProgress';

  constructor(
    /** Number of badges; the pages use `medals` instead. */
    readonly medalsNum?: number,
    /** Hearts left today. */
    readonly lifeValue?: number,
    /** The sections of the course page, in server order. */
    readonly courseItem?: readonly PracticeCourse[],
    /** The course's badges in slot order. */
    readonly medals?: readonly PracticeMedalConfig[],
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.medalsNum),
      numberOrZero(this.lifeValue),
      listOrEmpty(this.courseItem),
      listOrEmpty(this.medals),
    ];
  }

  /** The same progress with other badges. */
  withMedals(medals: readonly PracticeMedalConfig[]): CourseProgress {
    return new CourseProgress(this.medalsNum, this.lifeValue, this.courseItem, medals);
  }

  static fromJson(json: JsonObject): CourseProgress {
    return new CourseProgress(
      readInt(json, 'medals_num'),
      readInt(json, 'life_value'),
      readRecordList(json, 'course_item', PracticeCourse.fromJson),
      readRecordList(json, 'medals', PracticeMedalConfig.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      medals_num: this.medalsNum ?? null,
      life_value: this.lifeValue ?? null,
      course_item: this.courseItem ?? null,
      medals: this.medals ?? null,
    };
  }
}

/** The instrumental track of a song. */
export class PracticeSongUrl extends Value {
  readonly typeName = 'PracticeSongUrl';

  constructor(readonly url?: string) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.url)];
  }

  static fromJson(json: JsonObject): PracticeSongUrl {
    return new PracticeSongUrl(readString(json, 'url'));
  }

  toJSON(): JsonMap {
    return { url: this.url ?? null };
  }
}

const emptySongUrl = new PracticeSongUrl();

/** The answer of "/songs/<id>/addition": the lyric and the instrumental of a rhythm exercise's song. */
export class PracticeSong extends Value {
  readonly typeName = 'PracticeSong';

  constructor(
    readonly songId?: number,
    readonly lyricUrl?: string,
    readonly instrumental?: PracticeSongUrl,
  ) {
    super();
  }

  protected get props() {
    return [
      numberOrZero(this.songId),
      textOrEmpty(this.lyricUrl),
      recordOrDefault(this.instrumental, emptySongUrl),
    ];
  }

  /** The same song under another id. */
  withSongId(songId: number): PracticeSong {
    return new PracticeSong(songId, this.lyricUrl, this.instrumental);
  }

  static fromJson(json: JsonObject): PracticeSong {
    return new PracticeSong(
      readInt(json, 'songId'),
      readString(json, 'lyric_url'),
      readRecord(json, 'instrumental', PracticeSongUrl.fromJson),
    );
  }

  toJSON(): JsonMap {
    return {
      songId: this.songId ?? null,
      lyric_url: this.lyricUrl ?? null,
      instrumental: this.instrumental ?? null,
    };
  }
}
