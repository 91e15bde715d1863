import {
  type JsonMap,
  type JsonObject,
  requireInt,
  requireRecordList,
  requireString,
} from '../../../net/records/json-reader';
import { Value } from '../../../platform/values/value';

// The lyric document of a rhythm exercise's song, as its decrypted lyric file holds it. Every key is
// required: a missing key or a value of another type fails the whole read with the key's path.

/** The text of a note the member taps; a note with any other text is a rest. */
export const beatNoteText = '1';

/** One note sung on a word: its time span in milliseconds and its type text. */
export class LyricNote extends Value {
  readonly typeName = 'LyricNote';

  constructor(
    readonly start: number,
    readonly length: number,
    readonly text: string,
  ) {
    super();
  }

  protected get props() {
    return [this.start, this.length, this.text];
  }

  /** A note the member must tap (its text is "1"); every other note is a rest. */
  get isBeat(): boolean {
    return this.text === beatNoteText;
  }

  static fromJson(json: JsonObject): LyricNote {
    return new LyricNote(requireInt(json, 'start'), requireInt(json, 'length'), requireString(json, 'text'));
  }

  toJSON(): JsonMap {
    return { start: this.start, length: this.length, text: this.text };
  }
}

/** One word of a line with the notes sung on it. */
export class LyricWord extends Value {
  readonly typeName = 'LyricWord';

  constructor(
    readonly start: number,
    readonly length: number,
    readonly text: string,
    readonly midi: readonly LyricNote[],
  ) {
    super();
  }

  protected get props() {
    return [this.start, this.length, this.text, this.midi];
  }

  static fromJson(json: JsonObject): LyricWord {
    return new LyricWord(
      requireInt(json, 'start'),
      requireInt(json, 'length'),
      requireString(json, 'text'),
      requireRecordList(json, 'midi', LyricNote.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { start: this.start, length: this.length, text: this.text, midi: this.midi };
  }
}

/** One line of the lyric: its time span and its words. */
export class LyricLine extends Value {
  readonly typeName = 'LyricLine';

  constructor(
    readonly start: number,
    readonly length: number,
    readonly line: readonly LyricWord[],
  ) {
    super();
  }

  protected get props() {
    return [this.start, this.length, this.line];
  }

  static fromJson(json: JsonObject): LyricLine {
    return new LyricLine(
      requireInt(json, 'start'),
      requireInt(json, 'length'),
      requireRecordList(json, 'line', LyricWord.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { start: this.start, length: this.length, line: this.line };
  }
}

/** The whole lyric document: its time span and its lines in order. */
export class LyricSentence extends Value {
  readonly typeName = 'LyricSentence';

  constructor(
    readonly start: number,
    readonly length: number,
    readonly lyric: readonly LyricLine[],
  ) {
    super();
  }

  protected get props() {
    return [this.start, this.length, this.lyric];
  }

  /** How many notes of the document the member must tap. */
  get beatCount(): number {
    let count = 0;
    for (const line of this.lyric)
      for (const word of line.line) for (const note of word.midi) if (note.isBeat) count++;
    return count;
  }

  /** Reads a decoded lyric document (JSON keys are texts already). */
  static fromJson(json: JsonObject): LyricSentence {
    return new LyricSentence(
      requireInt(json, 'start'),
      requireInt(json, 'length'),
      requireRecordList(json, 'lyric', LyricLine.fromJson),
    );
  }

  toJSON(): JsonMap {
    return { start: this.start, length: this.length, lyric: this.lyric };
  }
}
