import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readRecord,
  readString,
} from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import { textOrEmpty, Value } from '../../../platform/values/value';

/** The virtual pictures of one ranked member and the background of their stand. */
export class IntimacyCardImages extends Value {
  readonly typeName = 'IntimacyCardImages';

  constructor(
    readonly userVirtualImg?: string,
    readonly bgImg?: string,
    /** The kind of `bgImg`; the avatar podium draws it only for "webp" and "png". */
    readonly bgType?: string,
    readonly friendVirtualImg?: string,
    /** A couple picture; when not empty it is shown in place of `userVirtualImg`. */
    readonly intimacyPhoto?: string,
    /** Marks the newer, wider virtual picture. */
    readonly isNew?: boolean,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.userVirtualImg),
      textOrEmpty(this.bgImg),
      textOrEmpty(this.bgType),
      textOrEmpty(this.friendVirtualImg),
      textOrEmpty(this.intimacyPhoto),
      this.isNew ?? false,
    ];
  }

  static fromJson(json: JsonObject): IntimacyCardImages {
    return new IntimacyCardImages(
      readString(json, 'user_virtual_img'),
      readString(json, 'bg_img'),
      readString(json, 'bg_type'),
      readString(json, 'friend_virtual_img'),
      readString(json, 'intimacy_photo'),
      readBool(json, 'is_new'),
    );
  }

  toJSON(): JsonMap {
    return {
      user_virtual_img: this.userVirtualImg ?? null,
      bg_img: this.bgImg ?? null,
      bg_type: this.bgType ?? null,
      friend_virtual_img: this.friendVirtualImg ?? null,
      intimacy_photo: this.intimacyPhoto ?? null,
      is_new: this.isNew ?? null,
    };
  }
}

/** Fields of a `SupernovaRankUser`; every one may be absent. */
export interface SupernovaRankUserFields {
  readonly user?: UserProfile | undefined;
  /** The rank as the server writes it. */
  readonly rankNum?: string | undefined;
  readonly rankScore?: number | undefined;
  /** A day label, shown under the name by the fame ranking. */
  readonly dayAt?: string | undefined;
  /** Display flag of the member ranking's badge row. */
  readonly onlyShowTailLight?: boolean | undefined;
  readonly profileVirtual?: IntimacyCardImages | undefined;
  /** Place in the list, 1 for the first. */
  readonly rank?: number | undefined;
  /** The member's region in the supernova region rankings. */
  readonly zone?: string | undefined;
}

/** One ranked member, the entry of most ranking lists. */
export class SupernovaRankUser extends Value implements SupernovaRankUserFields {
  readonly typeName = 'SupernovaRankUser';
  readonly user?: UserProfile;
  readonly rankNum?: string;
  readonly rankScore?: number;
  readonly dayAt?: string;
  readonly onlyShowTailLight?: boolean;
  readonly profileVirtual?: IntimacyCardImages;
  readonly rank?: number;
  readonly zone?: string;

  constructor(fields: SupernovaRankUserFields = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props() {
    return [
      this.user,
      textOrEmpty(this.rankNum),
      this.rankScore,
      textOrEmpty(this.dayAt),
      this.onlyShowTailLight ?? false,
      this.profileVirtual,
      this.rank,
      textOrEmpty(this.zone),
    ];
  }

  static fromJson(json: JsonObject): SupernovaRankUser {
    return new SupernovaRankUser({
      user: readRecord(json, 'user', UserProfile.fromJson),
      rankNum: readString(json, 'rank_num'),
      rankScore: readInt(json, 'rank_score'),
      dayAt: readString(json, 'day_at'),
      onlyShowTailLight: readBool(json, 'only_show_tail_light'),
      profileVirtual: readRecord(json, 'profile_virtual', IntimacyCardImages.fromJson),
      rank: readInt(json, 'rank'),
      zone: readString(json, 'zone'),
    });
  }

  /** Every key, absent fields as null; the member and pictures stay records until the whole is encoded. */
  toJSON(): JsonMap {
    return {
      user: this.user ?? null,
      rank_num: this.rankNum ?? null,
      rank_score: this.rankScore ?? null,
      day_at: this.dayAt ?? null,
      only_show_tail_light: this.onlyShowTailLight ?? null,
      profile_virtual: this.profileVirtual ?? null,
      rank: this.rank ?? null,
      zone: this.zone ?? null,
    };
  }
}
