import { Value } from '../../platform/values/value';
import {
  type JsonMap,
  type JsonObject,
  RecordFormatError,
  readBool,
  readInt,
  readRecord,
  readString,
} from './json-reader';

/** Fields of a `NameHighlight`. */
export interface NameHighlightFields {
  readonly baseColor?: string | undefined;
  readonly endTime?: string | undefined;
  readonly highLightColor?: string | undefined;
  readonly privilegeId?: string | undefined;
}

/** The highlighted-name privilege of a user. */
export class NameHighlight extends Value implements NameHighlightFields {
  readonly typeName = 'NameHighlight';
  readonly baseColor?: string;
  readonly endTime?: string;
  readonly highLightColor?: string;
  readonly privilegeId?: string;

  constructor(fields: NameHighlightFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [this.baseColor, this.endTime, this.highLightColor, this.privilegeId];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): NameHighlight {
    return new NameHighlight({
      baseColor: readString(json, 'base_color'),
      endTime: readString(json, 'end_time'),
      highLightColor: readString(json, 'high_light_color'),
      privilegeId: readString(json, 'privilege_id'),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return {
      base_color: this.baseColor ?? null,
      end_time: this.endTime ?? null,
      high_light_color: this.highLightColor ?? null,
      privilege_id: this.privilegeId ?? null,
    };
  }
}

/** Fields of a `VerifyInfo`. */
export interface VerifyInfoFields {
  readonly vType?: number | undefined;
  readonly vIcon?: string | undefined;
  readonly vDesc?: string | undefined;
  readonly vColor?: string | undefined;
  readonly deeplink?: string | undefined;
  readonly vTextColor?: string | undefined;
  readonly icon?: string | undefined;
}

/** The verification badge of a user. */
export class VerifyInfo extends Value implements VerifyInfoFields {
  readonly typeName = 'VerifyInfo';
  readonly vType?: number;
  readonly vIcon?: string;
  readonly vDesc?: string;
  readonly vColor?: string;
  readonly deeplink?: string;
  readonly vTextColor?: string;
  readonly icon?: string;

  constructor(fields: VerifyInfoFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [this.vType, this.vIcon, this.vDesc, this.vColor, this.deeplink, this.vTextColor, this.icon];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): VerifyInfo {
    return new VerifyInfo({
      vType: readInt(json, 'v_type'),
      vIcon: readString(json, 'v_icon'),
      vDesc: readString(json, 'v_desc'),
      vColor: readString(json, 'v_color'),
      deeplink: readString(json, 'deeplink'),
      vTextColor: readString(json, 'v_text_color'),
      icon: readString(json, 'icon'),
    });
  }

  /** Writes every key, absent fields as null (the writer's order differs from the reader's). */
  toJSON(): JsonMap {
    return {
      v_type: this.vType ?? null,
      v_icon: this.vIcon ?? null,
      icon: this.icon ?? null,
      v_desc: this.vDesc ?? null,
      v_color: this.vColor ?? null,
      deeplink: this.deeplink ?? null,
      v_text_color: this.vTextColor ?? null,
    };
  }
}

/** Fields of a `FamilyBadge`; the family id defaults to 0. */
export interface FamilyBadgeFields {
  readonly slogan?: string | undefined;
  readonly icon?: string | undefined;
  readonly background?: string | undefined;
  readonly androidBackground?: string | undefined;
  readonly familyId?: number;
  readonly title?: string | undefined;
}

/** The family a user belongs to, as shown beside the user's name. */
export class FamilyBadge extends Value {
  readonly typeName = 'FamilyBadge';
  readonly slogan?: string;
  readonly icon?: string;
  readonly background?: string;
  readonly androidBackground?: string;
  readonly familyId: number;
  readonly title?: string;

  constructor(fields: FamilyBadgeFields = {}) {
    super();
    Object.assign(this, fields);
    this.familyId = fields.familyId ?? 0;
  }

  protected get props() {
    return [this.slogan, this.icon, this.background, this.androidBackground, this.familyId, this.title];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): FamilyBadge {
    return new FamilyBadge({
      slogan: readString(json, 'slogan'),
      icon: readString(json, 'icon'),
      background: readString(json, 'background'),
      androidBackground: readString(json, 'android_background'),
      familyId: readLenientFamilyId(json),
      title: readString(json, 'title'),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return {
      slogan: this.slogan ?? null,
      icon: this.icon ?? null,
      background: this.background ?? null,
      android_background: this.androidBackground ?? null,
      family_id: this.familyId,
      title: this.title ?? null,
    };
  }
}

// The server sends the family id as an integer or as decimal text; anything else counts as no family (0).
function readLenientFamilyId(json: JsonObject): number {
  const value = json.family_id;
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  if (!/^[+-]?\d+$/.test(value)) throw new RecordFormatError('family_id', 'decimal integer text', value);
  return Number.parseInt(value, 10);
}

/** Fields of a `WebpPair`. */
export interface WebpPairFields {
  readonly largeWebpUrl?: string | undefined;
  readonly smallWebpUrl?: string | undefined;
}

/** The large and small animated images of an avatar frame. */
export class WebpPair extends Value implements WebpPairFields {
  readonly typeName = 'WebpPair';
  readonly largeWebpUrl?: string;
  readonly smallWebpUrl?: string;

  constructor(fields: WebpPairFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [this.largeWebpUrl, this.smallWebpUrl];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): WebpPair {
    return new WebpPair({
      largeWebpUrl: readString(json, 'large_webp_url'),
      smallWebpUrl: readString(json, 'small_webp_url'),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return { large_webp_url: this.largeWebpUrl ?? null, small_webp_url: this.smallWebpUrl ?? null };
  }
}

/** Fields of a `PortraitPendant`. */
export interface PortraitPendantFields {
  readonly type?: number | undefined;
  readonly url?: string | undefined;
  readonly pendantId?: string | undefined;
  readonly webp?: WebpPair | undefined;
}

/** The frame drawn around a user's avatar. */
export class PortraitPendant extends Value implements PortraitPendantFields {
  readonly typeName = 'PortraitPendant';
  readonly type?: number;
  readonly url?: string;
  readonly pendantId?: string;
  readonly webp?: WebpPair;

  constructor(fields: PortraitPendantFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [this.type, this.url, this.pendantId, this.webp];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): PortraitPendant {
    return new PortraitPendant({
      type: readInt(json, 'type'),
      url: readString(json, 'url'),
      pendantId: readString(json, 'pendant_id'),
      webp: readRecord(json, 'webp', WebpPair.fromJson),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return {
      type: this.type ?? null,
      url: this.url ?? null,
      pendant_id: this.pendantId ?? null,
      webp: this.webp ?? null,
    };
  }
}

/** Fields of a `ProPrivilege`. */
export interface ProPrivilegeFields {
  readonly proNameColor?: string | undefined;
  readonly proIcon?: string | undefined;
  readonly proIconRtl?: string | undefined;
  readonly proAnimIcon?: string | undefined;
  readonly proAnimIconRtl?: string | undefined;
  readonly isHidePro?: boolean | undefined;
}

/** The pro-membership look of a user. */
export class ProPrivilege extends Value implements ProPrivilegeFields {
  readonly typeName = 'ProPrivilege';
  readonly proNameColor?: string;
  readonly proIcon?: string;
  readonly proIconRtl?: string;
  readonly proAnimIcon?: string;
  readonly proAnimIconRtl?: string;
  readonly isHidePro?: boolean;

  constructor(fields: ProPrivilegeFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.proNameColor,
      this.proIcon,
      this.proIconRtl,
      this.proAnimIcon,
      this.proAnimIconRtl,
      this.isHidePro,
    ];
  }

  /** Reads the record from its JSON object. */
  static fromJson(json: JsonObject): ProPrivilege {
    return new ProPrivilege({
      proNameColor: readString(json, 'pro_name_color'),
      proIcon: readString(json, 'pro_icon'),
      proIconRtl: readString(json, 'pro_icon_rtl'),
      proAnimIcon: readString(json, 'pro_anim_icon'),
      proAnimIconRtl: readString(json, 'pro_anim_icon_rtl'),
      isHidePro: readBool(json, 'is_hide_pro'),
    });
  }

  /** Writes every key, absent fields as null. */
  toJSON(): JsonMap {
    return {
      pro_name_color: this.proNameColor ?? null,
      pro_icon: this.proIcon ?? null,
      pro_icon_rtl: this.proIconRtl ?? null,
      pro_anim_icon: this.proAnimIcon ?? null,
      pro_anim_icon_rtl: this.proAnimIconRtl ?? null,
      is_hide_pro: this.isHidePro ?? null,
    };
  }
}
