import { enumeration, type MemberOf } from '../../platform/values/enumeration';

/** Relation of a user row to its user. */
export const FollowStatus = enumeration('FollowStatus', ['none', 'followed', 'friend']);
export type FollowStatus = MemberOf<typeof FollowStatus>;
