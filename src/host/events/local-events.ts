import { Value } from '../../platform/values/value';
import { fieldlessValue, valueClass } from '../../platform/values/value-classes';

/** The family active report page changed its tab (the new index is already stored). */
export class ActiveReportTabChanged extends fieldlessValue('ActiveReportTabChanged') {}

/**
 * The family certification page changed its tab: the same record as the report page's, so that every
 * view listening on the family pages' stream for a tab change hears both.
 */
export const CertificationTabChanged = ActiveReportTabChanged;
export type CertificationTabChanged = ActiveReportTabChanged;

/** The server accepted a talent recommendation made from a talent card. */
export class TalentRecommendApplied extends Value {
  readonly typeName = 'TalentRecommendApplied';
  /** The action key a matching card takes on. */
  readonly key = 'key_talent_recommend';
  constructor(
    readonly flag: boolean,
    readonly userId: number,
  ) {
    super();
  }
  protected get props() {
    return [this.key, this.flag, this.userId];
  }
}

/** The name the certification pages give it. */
export const TalentRecommended = TalentRecommendApplied;
export type TalentRecommended = TalentRecommendApplied;

/** The server accepted a live recommendation made from a verified-broadcaster card. */
export class LiveRecommendApplied extends valueClass('LiveRecommendApplied') {
  constructor(
    readonly userId: number,
    readonly flag: boolean,
  ) {
    super(userId, flag);
  }
}

/** The name the certification pages give it. */
export const VerifiedBroadcasterRecommended = LiveRecommendApplied;
export type VerifiedBroadcasterRecommended = LiveRecommendApplied;

/** Any record carried by the family pages' local event stream. */
export type LocalEvent = ActiveReportTabChanged | TalentRecommendApplied | LiveRecommendApplied;
