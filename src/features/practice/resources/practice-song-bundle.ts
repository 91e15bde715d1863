import {
  type JsonMap,
  type JsonObject,
  requireRecord,
  requireString,
} from '../../../net/records/json-reader';
import { valueClass } from '../../../platform/values/value-classes';
import { PracticeSong } from '../course/practice-records';
import { LyricSentence } from './lyric-records';

/**
 * What a rhythm exercise plays: its song record, the song's lyric document and the local path of its
 * instrumental. A load that could not get both files, or whose lyric has no beat to tap, gives no
 * bundle at all, so a bundle always holds both.
 */
export class PracticeSongBundle extends valueClass('PracticeSongBundle') {
  constructor(
    readonly songInfo: PracticeSong,
    readonly lyricInfo: LyricSentence,
    /** The instrumental's path in the documents folder. */
    readonly instrumentalPath: string,
  ) {
    super(songInfo, lyricInfo, instrumentalPath);
  }

  static fromJson(json: JsonObject): PracticeSongBundle {
    return new PracticeSongBundle(
      requireRecord(json, 'songInfo', PracticeSong.fromJson),
      requireRecord(json, 'lyricInfo', LyricSentence.fromJson),
      requireString(json, 'instrumentalPath'),
    );
  }

  toJSON(): JsonMap {
    return { songInfo: this.songInfo, lyricInfo: this.lyricInfo, instrumentalPath: this.instrumentalPath };
  }
}
