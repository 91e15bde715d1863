import { ValueStream } from '../../../app/value-stream';
import { enumeration, type MemberOf } from '../../../platform/values/enumeration';

/**
 * The keys of a result value: the breath exercise's rings (`time`: 0.5 at the target, 1.0 at three time
 * stars, up to 2.0; `volume` and `pitch`: stability / 100), the rhythm exercise's tap counters, and
 * `star`, the number of stars lit so far.
 */
export const PracticeResultKey = enumeration('PracticeResultKey', [
  'time',
  'volume',
  'pitch',
  'perfect',
  'great',
  'early',
  'late',
  'star',
]);
export type PracticeResultKey = MemberOf<typeof PracticeResultKey>;

/** One step of the result's playback: metric values, and `star` with its ordinal when it earns one. */
export type ResultEntry = ReadonlyMap<PracticeResultKey, number>;

/** A result value stream: undefined until the first value of its key is published. */
export type ResultValueStream = ValueStream<number | undefined>;

/**
 * What an exercise ends with, played back step by step: the pending entries, and one value stream per
 * key that the result views listen to. Each `applyNextResultEntry` publishes one entry.
 */
export class PracticeResult {
  readonly #values = new Map<PracticeResultKey, ResultValueStream>();
  readonly #entries: ResultEntry[] = [];

  /** The pending entries, the next to be shown first. */
  get entries(): readonly ResultEntry[] {
    return this.#entries;
  }

  /** Appends a star entry. */
  addResultEntry(entry: ResultEntry): void {
    this.#entries.push(entry);
  }

  /** Appends the one-key entry {key: value}; the key's stream changes only when the entry is applied. */
  addResultValue(key: PracticeResultKey, value: number): void {
    this.addResultEntry(new Map([[key, value]]));
  }

  /** Publishes the next entry, key by key in its order, and drops it; with none left, nothing happens. */
  applyNextResultEntry(): void {
    const entry = this.#entries.shift();
    if (!entry) return;
    for (const [key, value] of entry) this.#write(key, value);
  }

  /** The stream of a key's values, made (empty) on first use. */
  resultValueStream(key: PracticeResultKey): ResultValueStream {
    let stream = this.#values.get(key);
    if (!stream) {
      stream = new ValueStream<number | undefined>(undefined);
      this.#values.set(key, stream);
    }
    return stream;
  }

  /**
   * Drops the pending entries and forgets every key's stream: later look-ups get fresh, empty ones, and
   * whoever still listens to an old one hears nothing more. Run when a new attempt starts.
   */
  clearPracticeResult(): void {
    this.#entries.length = 0;
    this.#values.clear();
  }

  /** Writes a key's value; a value equal to the current one is not published again. */
  #write(key: PracticeResultKey, value: number): void {
    const stream = this.resultValueStream(key);
    if (stream.value !== value) stream.add(value);
  }
}

/** A result with no values and no entries. */
export function initPracticeResult(): PracticeResult {
  return new PracticeResult();
}
