import { Value } from '../../platform/values/value';
import { type JsonMap, type JsonObject, readBool, readInt, readRecordList, readString } from './json-reader';

/** Fields of a `Medal`; every one may be absent. */
export interface MedalFields {
  readonly icon?: string | undefined;
  readonly bgImage?: string | undefined;
  readonly title?: string | undefined;
  readonly titleColor?: string | undefined;
  readonly deepLink?: string | undefined;
  readonly desc?: string | undefined;
  readonly type?: number | undefined;
  readonly expiredOn?: string | undefined;
  readonly ttl?: number | undefined;
  readonly titleKey?: string | undefined;
  readonly inUse?: boolean | undefined;
}

/** A medal (honour tail light) of a user, also listed on its own by the ranking pages. */
export class Medal extends Value implements MedalFields {
  readonly typeName = 'Medal';
  readonly icon?: string;
  readonly bgImage?: string;
  readonly title?: string;
  readonly titleColor?: string;
  readonly deepLink?: string;
  readonly desc?: string;
  readonly type?: number;
  readonly expiredOn?: string;
  readonly ttl?: number;
  readonly titleKey?: string;
  readonly inUse?: boolean;

  constructor(fields: MedalFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.icon,
      this.bgImage,
      this.title,
      this.titleColor,
      this.deepLink,
      this.desc,
      this.type,
      this.expiredOn,
      this.ttl,
      this.titleKey,
      this.inUse,
    ];
  }

  /** Reads a medal from its JSON object. */
  static fromJson(json: JsonObject): Medal {
    return new Medal({
      icon: readString(json, 'icon'),
      bgImage: readString(json, 'bg_image'),
      title: readString(json, 'title'),
      titleColor: readString(json, 'title_color'),
      deepLink: readString(json, 'deep_link'),
      desc: readString(json, 'desc'),
      type: readInt(json, 'type'),
      expiredOn: readString(json, 'expired_on'),
      ttl: readInt(json, 'ttl'),
      titleKey: readString(json, 'title_key'),
      inUse: readBool(json, 'in_use'),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return {
      icon: this.icon ?? null,
      bg_image: this.bgImage ?? null,
      title: this.title ?? null,
      title_color: this.titleColor ?? null,
      deep_link: this.deepLink ?? null,
      desc: this.desc ?? null,
      type: this.type ?? null,
      expired_on: this.expiredOn ?? null,
      ttl: this.ttl ?? null,
      title_key: this.titleKey ?? null,
      in_use: this.inUse ?? null,
    };
  }
}

/** The honour tail lights of a user: a list of medals, absent when the server sends none. */
export class TailLights extends Value {
  readonly typeName = 'TailLights';

  constructor(readonly tailLights?: readonly Medal[]) {
    super();
  }

  protected get props() {
    return [this.tailLights];
  }

  /** Reads the tail lights from their JSON object. */
  static fromJson(json: JsonObject): TailLights {
    return new TailLights(readRecordList(json, 'tail_lights', Medal.fromJson));
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return { tail_lights: this.tailLights ?? null };
  }
}
