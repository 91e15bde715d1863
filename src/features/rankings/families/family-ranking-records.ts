import { FamilyRankItem } from '../../../net/records/family-rank-item';
import {
  type JsonMap,
  type JsonObject,
  readRecord,
  readRecordList,
  readString,
} from '../../../net/records/json-reader';
import { listOrEmpty, textOrEmpty, Value } from '../../../platform/values/value';

/** One page of the family experience ranking: its families, the member's own family and the next link. */
export class FamilyRankingPage extends Value {
  readonly typeName = 'FamilyRankingPage';

  constructor(
    readonly items?: readonly FamilyRankItem[],
    /** The requesting member's family. */
    readonly myFamily?: FamilyRankItem,
    /** The link of the next page; absent or empty on the last one. */
    readonly callback?: string,
  ) {
    super();
  }

  protected get props() {
    return [listOrEmpty(this.items), this.myFamily, textOrEmpty(this.callback)];
  }

  /** Reads a page; fails with `RecordFormatError` on a value of the wrong type anywhere in it. */
  static fromJson(json: JsonObject): FamilyRankingPage {
    return new FamilyRankingPage(
      readRecordList(json, 'items', FamilyRankItem.fromJson),
      readRecord(json, 'my_family', FamilyRankItem.fromJson),
      readString(json, 'callback'),
    );
  }

  toJSON(): JsonMap {
    return { items: this.items ?? null, my_family: this.myFamily ?? null, callback: this.callback ?? null };
  }
}
