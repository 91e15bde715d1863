import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecordList,
  readString,
  requireString,
} from '../../net/records/json-reader';
import { listOrEmpty, textOrEmpty, Value } from '../../platform/values/value';

/** One kind of relation a member may propose, with how many of it are in use out of how many. */
export class RelationTypeOption extends Value {
  readonly typeName = 'RelationTypeOption';

  constructor(
    readonly intimacyName?: string,
    readonly total = 0,
    readonly count = 0,
    readonly imgUrl?: string,
    readonly intimacyType = 0,
  ) {
    super();
  }

  protected get props() {
    return [
      textOrEmpty(this.intimacyName),
      this.total,
      this.count,
      textOrEmpty(this.imgUrl),
      this.intimacyType,
    ];
  }

  static fromJson(json: JsonObject): RelationTypeOption {
    return new RelationTypeOption(
      readString(json, 'intimacy_name'),
      readInt(json, 'total') ?? 0,
      readInt(json, 'count') ?? 0,
      readString(json, 'img_url'),
      readInt(json, 'intimacy_type') ?? 0,
    );
  }

  toJSON(): JsonMap {
    return {
      intimacy_name: this.intimacyName ?? null,
      total: this.total,
      count: this.count,
      img_url: this.imgUrl ?? null,
      intimacy_type: this.intimacyType,
    };
  }
}

/** The relation types the invitation dialog offers, under its heading. */
export class IntimacyAuthDialog extends Value {
  readonly typeName = 'IntimacyAuthDialog';

  constructor(
    readonly title?: string,
    readonly items?: readonly RelationTypeOption[],
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.title), listOrEmpty(this.items)];
  }

  static fromJson(json: JsonObject): IntimacyAuthDialog {
    return new IntimacyAuthDialog(
      readString(json, 'title'),
      readRecordList(json, 'items', RelationTypeOption.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { title: this.title ?? null, items: this.items ?? null };
  }
}

/** The server's leave to invite a friend into a relation: the host page that sends the invitation. */
export class IntimacyInviteCheck extends Value {
  readonly typeName = 'IntimacyInviteCheck';

  constructor(readonly deeplink: string) {
    super();
  }

  protected get props() {
    return [this.deeplink];
  }

  static fromJson(json: JsonObject): IntimacyInviteCheck {
    return new IntimacyInviteCheck(requireString(json, 'deeplink'));
  }

  toJSON(): JsonMap {
    return { deeplink: this.deeplink };
  }
}
