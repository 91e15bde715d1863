/*
 * Holds the server's texts for a member without relations as two immutable records, one nested in
 * the other. Reading goes from JSON through the static readers into the constructors, and toJSON
 * writes the same keys back. Missing fields stay undefined on the record, so the views choose
 * their own fallbacks.
 */
import { type JsonMap, type JsonObject, readRecord, readString } from '../../net/records/json-reader';
import { recordOrDefault, textOrEmpty, Value } from '../../platform/values/value';

/** A label with the link it opens (a host page path or a server-given address). */
export class TextLink extends Value {
  readonly typeName = 'TextLink';

  constructor(
    readonly text?: string,
    readonly link?: string,
  ) {
    super();
  }

  protected get props() {
    return [textOrEmpty(this.text), textOrEmpty(this.link)];
  }

  static fromJson(json: JsonObject): TextLink {
    return new TextLink(readString(json, 'text'), readString(json, 'link'));
  }

  toJSON(): JsonMap {
    return { text: this.text ?? null, link: this.link ?? null };
  }
}

const emptyLink = new TextLink();

/** What a member without relations is shown: a picture, a text and a link label below them. */
export class LonelyPageInfo extends Value {
  readonly typeName = 'LonelyPageInfo';

  constructor(
    readonly linkText?: TextLink,
    readonly lonelyIcon?: string,
    readonly lonelyText?: string,
    readonly background?: string,
  ) {
    super();
  }

  protected get props() {
    // The empty link replaces a missing one in this list only; the linkText field itself stays
    // undefined and is written as null.
    return [
      recordOrDefault(this.linkText, emptyLink),
      textOrEmpty(this.lonelyIcon),
      textOrEmpty(this.lonelyText),
      textOrEmpty(this.background),
    ];
  }

  static fromJson(json: JsonObject): LonelyPageInfo {
    // Three of the four arguments are optional strings, so swapping them would still compile; keep
    // this order equal to the constructor's.
    return new LonelyPageInfo(
      readRecord(json, 'link_text', TextLink.fromJson),
      readString(json, 'lonely_icon'),
      readString(json, 'lonely_text'),
      readString(json, 'background'),
    );
  }

  toJSON(): JsonMap {
    return {
      link_text: this.linkText ?? null,
      lonely_icon: this.lonelyIcon ?? null,
      lonely_text: this.lonelyText ?? null,
      background: this.background ?? null,
    };
  }
}
