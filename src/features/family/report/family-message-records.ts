import type { JsonMap } from '../../../net/records/json-reader';
import { Value } from '../../../platform/values/value';

/** Who a family message goes to: listed members, or every eligible member of the report tab. */
export type MessageTargets = readonly number[] | null;

/** Body of a family's private or mass message, as the members' report tab sends it. */
export class FamilyMassMessageRequest extends Value {
  readonly typeName = 'FamilyMassMessageRequest';

  constructor(
    readonly familyId: number,
    /** null: every eligible member of the tab. */
    readonly targetIds: MessageTargets,
    /** The key of the report tab the message is sent from. */
    readonly sendType: string,
    /** The text exactly as the manager chose or typed it; never trimmed. */
    readonly message: string,
  ) {
    super();
  }

  protected get props() {
    // Kept as given: an absent list (every member) is not the same as an empty one.
    return [this.familyId, this.targetIds, this.sendType, this.message];
  }

  toJSON(): JsonMap {
    return {
      family_id: this.familyId,
      target_ids: this.targetIds,
      send_type: this.sendType,
      message: this.message,
    };
  }
}
