import { type JsonMap, type JsonObject, readInt, readString } from '../../../net/records/json-reader';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../../platform/values/value';

/** The answer of "/teach/life-value-popup": the hearts offer of a course. */
export class BuyHeartsOffer extends Value {
  readonly typeName = 'BuyHeartsOffer';

  constructor(
    readonly title?: string,
    readonly desc?: string,
    /** Silver Coins per heart. */
    readonly silverNum?: number,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), textOrEmpty(this.desc), numberOrZero(this.silverNum)];
  }

  static fromJson(json: JsonObject): BuyHeartsOffer {
    return new BuyHeartsOffer(
      readString(json, 'title'),
      readString(json, 'desc'),
      readInt(json, 'silver_num'),
    );
  }

  toJSON(): JsonMap {
    return { title: this.title ?? null, desc: this.desc ?? null, silver_num: this.silverNum ?? null };
  }
}

/** The body of "/teach/buy-life-value": how many hearts to buy for which course. */
export class BuyHeartsRequest extends Value {
  readonly typeName = 'BuyHeartsRequest';

  constructor(
    readonly lifeValue: number,
    readonly courseId: number,
  ) {
    super();
  }

  protected get props() {
    return [this.lifeValue, this.courseId];
  }

  toJSON(): JsonMap {
    return { life_value: this.lifeValue, id: this.courseId };
  }
}

/** The answer of "/teach/unlock-practice-popup": the texts and prices of the unlock offer. */
export class UnlockPracticePopup extends Value {
  readonly typeName = 'UnlockPracticePopup';

  constructor(
    readonly title?: string,
    readonly desc?: string,
    /** Carried, not shown. */
    readonly bubbleContent?: string,
    /** Silver Coins that unlock this exercise. */
    readonly thisSliverNum?: number,
    /** Silver Coins that unlock every exercise of the course. */
    readonly allSliverNum?: number,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.title),
      textOrEmpty(this.desc),
      textOrEmpty(this.bubbleContent),
      this.thisSliverNum,
      this.allSliverNum,
    ];
  }

  static fromJson(json: JsonObject): UnlockPracticePopup {
    return new UnlockPracticePopup(
      readString(json, 'title'),
      readString(json, 'desc'),
      readString(json, 'bubble_content'),
      readInt(json, 'this_sliver_num'),
      readInt(json, 'all_sliver_num'),
    );
  }

  toJSON(): JsonMap {
    return {
      title: this.title ?? null,
      desc: this.desc ?? null,
      bubble_content: this.bubbleContent ?? null,
      this_sliver_num: this.thisSliverNum ?? null,
      all_sliver_num: this.allSliverNum ?? null,
    };
  }
}

/** What an unlock buys: one exercise (1) or every exercise of the course (2). */
export const UnlockNumType = { one: 1, all: 2 } as const;
export type UnlockNumType = (typeof UnlockNumType)[keyof typeof UnlockNumType];

/** The body of "/teach/buy-unlock-practice": one exercise with its id, or all with no ids. */
export class BuyUnlockPracticeRequest extends Value {
  readonly typeName = 'BuyUnlockPracticeRequest';

  constructor(
    readonly numTyp: UnlockNumType,
    readonly ids: readonly number[],
    readonly courseId: number,
  ) {
    super();
  }

  protected get props() {
    return [this.numTyp, listOrEmpty(this.ids), this.courseId];
  }

  toJSON(): JsonMap {
    return { num_typ: this.numTyp, id: [...this.ids], course_id: this.courseId };
  }
}
