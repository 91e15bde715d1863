import { ValueNotifier } from '../../platform/notifier/notifier';

/** The action key of a talent or verified-broadcaster button that recommends its member. */
export const talentRecommendKey = 'key_talent_recommend';
/** The action key of such a button that cancels the recommendation. */
export const talentCancelKey = 'key_talent_cancel';

/** What a recommend button shows and does: its member, whether it is flagged, and its action key. */
export interface RecommendButtonValue {
  readonly userId: number;
  readonly flaggedForRecommending: boolean;
  readonly actionKey: string;
}

/** The action key a button starts with: recommend for a row flagged for recommending, else cancel. */
export function initialRecommendActionKey(flaggedForRecommending: boolean): string {
  return flaggedForRecommending ? talentRecommendKey : talentCancelKey;
}

/** The button's change notifier, made from the row's values and its starting action key. */
export function recommendButtonNotifier(row: {
  readonly userId: number;
  readonly flaggedForRecommending: boolean;
}): ValueNotifier<RecommendButtonValue> {
  return new ValueNotifier({ ...row, actionKey: initialRecommendActionKey(row.flaggedForRecommending) });
}
