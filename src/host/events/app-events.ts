import { valueClass } from '../../platform/values/value-classes';

/** A user was followed or unfollowed, here or in the host. */
export class FollowStatusChanged extends valueClass('FollowStatusChanged') {
  constructor(
    readonly userId: string,
    readonly isFollow: boolean,
    readonly isFriends: boolean,
  ) {
    super(userId, isFollow, isFriends);
  }
}

/** The server accepted a mass message of a family, sent from one report tab. */
export class FamilyMassMessageSent extends valueClass('FamilyMassMessageSent') {
  constructor(
    readonly familyId: number,
    /** The key of the report tab the message was sent from. */
    readonly sendType: string,
    /** The members it went to; absent when it went to every member. */
    readonly targetIds?: readonly number[],
  ) {
    // Kept as given: an absent list (every member) is not the same as an empty one.
    super(familyId, sendType, targetIds);
  }
}

/** A special relation with a user was ended in the friendship space. */
export class RelationshipEnded extends valueClass('RelationshipEnded') {
  constructor(readonly userId: string) {
    super(userId);
  }
}

/** A primary tab of the rankings page settled as selected; the key is empty for a tab without one. */
export class RankTabChanged extends valueClass('RankTabChanged') {
  constructor(readonly tabKey: string) {
    super(tabKey);
  }
}

/**
 * The member picked an area in the host and the rankings home reloaded with it: the link of the
 * recording ranking's first page for that area.
 */
export class RankingAreaSelected extends valueClass('RankingAreaSelected') {
  constructor(readonly callbackUrl: string) {
    super(callbackUrl);
  }
}

/*
 * The choices of the rankings pages' pickers. Each names the `scope` of the picker that fired it (its
 * rankings tab, or its page), which that picker gave the lists it built: a list takes only the choices
 * of its own scope, so a list of another tab or page, at the same option index or not, stays as it is.
 */

/** An area filter was picked for the option at `optionIndex` of the rankings tab `scope`. */
export class RankingFilterChanged extends valueClass('RankingFilterChanged') {
  constructor(
    readonly scope: string,
    readonly filterId: string,
    readonly optionIndex: number,
  ) {
    super(scope, filterId, optionIndex);
  }
}

/** The family level filter of the rankings tab `scope` changed to the step with this key. */
export class FamilyLevelStepChanged extends valueClass('FamilyLevelStepChanged') {
  constructor(
    readonly scope: string,
    readonly levelStep: number,
  ) {
    super(scope, levelStep);
  }
}

/** The zone picker of the supernova annual region page `scope` changed its choice. */
export class SupernovaZoneChosen extends valueClass('SupernovaZoneChosen') {
  constructor(
    readonly scope: string,
    readonly zoneId: number,
  ) {
    super(scope, zoneId);
  }
}

/** Any record carried by the app event bus. */
export type AppEvent =
  | FollowStatusChanged
  | FamilyMassMessageSent
  | RelationshipEnded
  | RankTabChanged
  | RankingAreaSelected
  | RankingFilterChanged
  | FamilyLevelStepChanged
  | SupernovaZoneChosen;
