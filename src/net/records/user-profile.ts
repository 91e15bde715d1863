/*
 * Turns a user's JSON object into a typed profile, holds it, and writes it back in a fixed key
 * order. Reading goes through typed helpers and hands nested objects to their own readers, so a
 * type error raised at any depth aborts the whole read; the constructor then copies the fields
 * without checking them. Equality rests on the list in `props`, and three of the listed fields
 * stay writable, so two equal profiles can stop being equal later. Reader, writer and `props` each
 * spell out the fields by hand and must be kept in step.
 */
import { Value } from '../../platform/values/value';
import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readString,
  requireString,
} from './json-reader';
import { TailLights } from './medal';
import { FamilyBadge, NameHighlight, PortraitPendant, ProPrivilege, VerifyInfo } from './user-badges';

/** Fields of a `UserProfile`; all but the id may be absent. */
export interface UserProfileFields {
  /**
   * Required by the type alone; the run-time check for a missing or numeric id is in `fromJson`,
   * not in the constructor.
   */
  readonly id: string;
  /**
   * The explicit `| undefined` on the optional fields lets `fromJson` name each key and pass
   * undefined where the JSON has no value.
   */
  readonly nameHigh?: NameHighlight | undefined;
  readonly stageName?: string | undefined;
  readonly signature?: string | undefined;
  readonly profileImage?: string | undefined;
  readonly profileDynamicImage?: string | undefined;
  /**
   * Integer fields are strict when read: both the text '3' and the fraction 1.5 are refused, not
   * converted.
   */
  readonly userLevel?: number | undefined;
  readonly vipLevel?: number | undefined;
  readonly ts?: number | undefined;
  /**
   * Undefined means the server didn't say, which is distinct from false: it is written as null and
   * compares as different.
   */
  readonly isFollow?: boolean | undefined;
  readonly isFriend?: boolean | undefined;
  readonly isPublic?: boolean | undefined;
  readonly vInfo?: VerifyInfo | undefined;
  readonly experience?: number | undefined;
  readonly gender?: number | undefined;
  readonly createdOn?: number | undefined;
  readonly sid?: number | undefined;
  /**
   * An absent family and a family whose id is 0 are separate states: a missing or null key gives
   * undefined, while `{}` gives a badge with `familyId` 0.
   */
  readonly family?: FamilyBadge | undefined;
  readonly portraitPendantInfo?: PortraitPendant | undefined;
  readonly intimacyScore?: number | undefined;
  readonly intimacyIcon?: string | undefined;
  readonly intimacyColor?: string | undefined;
  readonly isHideVipTag?: boolean | undefined;
  readonly honourIcon?: string | undefined;
  readonly rInfo?: string | undefined;
  readonly vipLevelIcon?: string | undefined;
  readonly vipLevelIconRtl?: string | undefined;
  readonly vipLevelAnimIcon?: string | undefined;
  readonly vipLevelAnimIconRtl?: string | undefined;
  /**
   * A record without a medal list and one with an empty list are kept apart, so test for both
   * before using the list.
   */
  readonly honorTailLights?: TailLights | undefined;
  readonly isVip?: boolean | undefined;
  readonly vipNameColor?: string | undefined;
  readonly isPro?: boolean | undefined;
  readonly proPrivilege?: ProPrivilege | undefined;
  /** False when not given at all; the reader passes the key's value, which may be absent. */
  readonly isReportShow?: boolean | undefined;
}

/** The shared record of a member, read from the server's JSON and from the host's signed-in user. */
export class UserProfile extends Value {
  readonly typeName = 'UserProfile';
  /** The user id, kept as the server's text so that large ids stay exact. */
  readonly id: string;
  readonly nameHigh?: NameHighlight;
  readonly stageName?: string;
  readonly signature?: string;
  readonly profileImage?: string;
  readonly profileDynamicImage?: string;
  readonly userLevel?: number;
  readonly vipLevel?: number;
  readonly ts?: number;
  /** Changed in place when a follow-status event names this user. */
  isFollow?: boolean;
  /** Changed in place when a follow-status event names this user. */
  isFriend?: boolean;
  readonly isPublic?: boolean;
  readonly vInfo?: VerifyInfo;
  readonly experience?: number;
  readonly gender?: number;
  readonly createdOn?: number;
  readonly sid?: number;
  readonly family?: FamilyBadge;
  readonly portraitPendantInfo?: PortraitPendant;
  readonly intimacyScore?: number;
  readonly intimacyIcon?: string;
  readonly intimacyColor?: string;
  readonly isHideVipTag?: boolean;
  readonly honourIcon?: string;
  readonly rInfo?: string;
  readonly vipLevelIcon?: string;
  readonly vipLevelIconRtl?: string;
  readonly vipLevelAnimIcon?: string;
  readonly vipLevelAnimIconRtl?: string;
  readonly honorTailLights?: TailLights;
  readonly isVip?: boolean;
  readonly vipNameColor?: string;
  readonly isPro?: boolean;
  readonly proPrivilege?: ProPrivilege;
  /** Set in place once a list has reported this user's recommendation as shown. */
  isReportShow?: boolean;

  /**
   * `super()` runs before any field is set, so the base constructor can't rely on the values of
   * this record. Code that calls this directly gets no type checks at run time.
   */
  constructor(fields: UserProfileFields) {
    super();
    // The copy is shallow: nested badges are shared with the caller's object, not cloned. Keys
    // holding undefined are copied as well.
    Object.assign(this, fields);
    // Already copied at run time by the line above, but the compiler can't see that through
    // `Object.assign` and would report `id` as never assigned.
    this.id = fields.id;
    // Tests for the key, not its value. `{ id: '0' }` gives false, `{ id: '0', isReportShow:
    // undefined }` stays undefined, and true stays true. With `?? false` a profile read without
    // the key would become false and be written back as false instead of null.
    this.isReportShow = 'isReportShow' in fields ? fields.isReportShow : false;
  }

  /**
   * Holds the same 35 fields that `toJSON` writes. A field left out here would let two profiles
   * that differ just in that field compare as equal. The writable `isFollow`, `isFriend` and
   * `isReportShow` are included, so the list is built from the current values on each access.
   */
  protected get props() {
    return [
      this.id,
      this.nameHigh,
      this.stageName,
      this.signature,
      this.profileImage,
      this.profileDynamicImage,
      this.userLevel,
      this.vipLevel,
      this.ts,
      this.isFollow,
      this.isFriend,
      this.isPublic,
      this.vInfo,
      this.experience,
      this.gender,
      this.createdOn,
      this.sid,
      this.family,
      this.portraitPendantInfo,
      this.intimacyScore,
      this.intimacyIcon,
      this.intimacyColor,
      this.isHideVipTag,
      this.honourIcon,
      this.rInfo,
      this.vipLevelIcon,
      this.vipLevelIconRtl,
      this.vipLevelAnimIcon,
      this.vipLevelAnimIconRtl,
      this.honorTailLights,
      this.isVip,
      this.vipNameColor,
      this.isPro,
      this.proPrivilege,
      this.isReportShow,
    ];
  }

  /** Reads a user from its JSON object; fails with `RecordFormatError` on a wrong type or a missing id. */
  static fromJson(json: JsonObject): UserProfile {
    // Properties are evaluated from top to bottom, so with several bad values the first one listed
    // here is the one reported, and no partial profile is returned. The badge readers can be
    // passed as bare functions because they name their class instead of using `this`. An error
    // inside one gets the outer key in front, as in `v_info.v_type`. `isReportShow` is always
    // passed, even as undefined, which keeps the constructor's false from applying.
    return new UserProfile({
      id: requireString(json, 'id'),
      nameHigh: readRecord(json, 'name_high', NameHighlight.fromJson),
      stageName: readString(json, 'stage_name'),
      signature: readString(json, 'signature'),
      profileImage: readString(json, 'profile_image'),
      profileDynamicImage: readString(json, 'profile_dynamic_image'),
      userLevel: readInt(json, 'user_level'),
      vipLevel: readInt(json, 'vip_level'),
      ts: readInt(json, 'ts'),
      isFollow: readBool(json, 'is_follow'),
      isFriend: readBool(json, 'is_friend'),
      isPublic: readBool(json, 'is_public'),
      vInfo: readRecord(json, 'v_info', VerifyInfo.fromJson),
      experience: readInt(json, 'experience'),
      gender: readInt(json, 'gender'),
      createdOn: readInt(json, 'created_on'),
      sid: readInt(json, 'sid'),
      family: readRecord(json, 'family', FamilyBadge.fromJson),
      portraitPendantInfo: readRecord(json, 'portrait_pendant_info', PortraitPendant.fromJson),
      intimacyScore: readInt(json, 'intimacy_score'),
      intimacyIcon: readString(json, 'intimacy_icon'),
      intimacyColor: readString(json, 'intimacy_color'),
      isHideVipTag: readBool(json, 'is_hide_vip_tag'),
      honourIcon: readString(json, 'honour_icon'),
      rInfo: readString(json, 'r_info'),
      vipLevelIcon: readString(json, 'vip_level_icon'),
      vipLevelIconRtl: readString(json, 'vip_level_icon_rtl'),
      vipLevelAnimIcon: readString(json, 'vip_level_anim_icon'),
      vipLevelAnimIconRtl: readString(json, 'vip_level_anim_icon_rtl'),
      honorTailLights: readRecord(json, 'honor_tail_lights', TailLights.fromJson),
      isVip: readBool(json, 'is_vip'),
      vipNameColor: readString(json, 'vip_name_color'),
      isPro: readBool(json, 'is_pro'),
      proPrivilege: readRecord(json, 'pro_privilege', ProPrivilege.fromJson),
      isReportShow: readBool(json, 'isReportShow'),
    });
  }

  /** Writes every key in the server's order, absent fields as null; nested records stay records. */
  toJSON(): JsonMap {
    // `??` replaces only undefined and null, so false, 0 and an empty text are written as they
    // are. Null is needed for absent fields because `JSON.stringify` drops undefined properties
    // and the key would vanish. Nested records become plain objects later, when stringifying calls
    // their own `toJSON`. The camel-case `isReportShow` matches the key the reader looks up;
    // changing one side alone would lose the value on a round trip.
    return {
      id: this.id,
      name_high: this.nameHigh ?? null,
      stage_name: this.stageName ?? null,
      signature: this.signature ?? null,
      profile_image: this.profileImage ?? null,
      profile_dynamic_image: this.profileDynamicImage ?? null,
      user_level: this.userLevel ?? null,
      vip_level: this.vipLevel ?? null,
      ts: this.ts ?? null,
      is_follow: this.isFollow ?? null,
      is_friend: this.isFriend ?? null,
      is_public: this.isPublic ?? null,
      v_info: this.vInfo ?? null,
      experience: this.experience ?? null,
      gender: this.gender ?? null,
      created_on: this.createdOn ?? null,
      sid: this.sid ?? null,
      family: this.family ?? null,
      portrait_pendant_info: this.portraitPendantInfo ?? null,
      intimacy_score: this.intimacyScore ?? null,
      intimacy_icon: this.intimacyIcon ?? null,
      intimacy_color: this.intimacyColor ?? null,
      is_hide_vip_tag: this.isHideVipTag ?? null,
      honour_icon: this.honourIcon ?? null,
      r_info: this.rInfo ?? null,
      vip_level_icon: this.vipLevelIcon ?? null,
      vip_level_icon_rtl: this.vipLevelIconRtl ?? null,
      vip_level_anim_icon: this.vipLevelAnimIcon ?? null,
      vip_level_anim_icon_rtl: this.vipLevelAnimIconRtl ?? null,
      honor_tail_lights: this.honorTailLights ?? null,
      is_vip: this.isVip ?? null,
      vip_name_color: this.vipNameColor ?? null,
      is_pro: this.isPro ?? null,
      pro_privilege: this.proPrivilege ?? null,
      isReportShow: this.isReportShow ?? null,
    };
  }
}

/** The user shown before one is loaded: id "0", not report-shown, everything else absent. */
export function defaultUserProfile(): UserProfile {
  // Builds a new record on each call, so a change to one caller's `isFollow` or `isReportShow`
  // can't show up in another's. Leaving `isReportShow` out is what makes it false.
  return new UserProfile({ id: '0' });
}
