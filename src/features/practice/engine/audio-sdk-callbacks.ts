import { VocalRangeResult, vocalRangeResultCodec } from '../../../host/audio-engine-codecs';
import { exactNumberCodec } from '../../../host/message-class';
import { PlatformError } from '../../../host/platform-error';
import { MessageDecodeError } from '../../../platform/messenger/buffers';
import {
  type BinaryMessenger,
  getDefaultMessenger,
  type MessageHandler,
} from '../../../platform/messenger/messenger';
import { Float64Value, type StandardMessageCodec } from '../../../platform/messenger/standard-codec';
import { type CallbackKind, callbackApis, engineChannel } from './engine-channels';

/** The lowest and highest notes of the vocal-range table (MIDI note numbers). */
const lowestRangeNote = 40;
const highestRangeNote = 84;
const noteNames = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** The names of the notes 40 (E2) to 84 (C6), one entry per note. */
export const vocalRangeNotes: readonly string[] = Array.from(
  { length: highestRangeNote - lowestRangeNote + 1 },
  (_, i) => {
    const note = lowestRangeNote + i;
    return `${noteNames[note % 12]}${Math.floor(note / 12) - 1}`;
  },
);

/** What a vocal-range report tells: the lowest, highest and best notes, by name. */
export interface VocalRange {
  readonly lowest: string;
  readonly highest: string;
  readonly best: string;
}

function rangeNote(value: number | null): string {
  const note = Math.min(Math.max(value ?? 0, lowestRangeNote), highestRangeNote);
  return vocalRangeNotes[note - lowestRangeNote] ?? '';
}

/** Reads the engine's vocal-range record; an absent note counts as 0, every note is kept to the table. */
export function readVocalRange(record: VocalRangeResult): VocalRange {
  return {
    lowest: rangeNote(record.lowest),
    highest: rangeNote(record.highest),
    best: rangeNote(record.best),
  };
}

/** One registry: the action of each engine instance for one kind of report. */
export class CallbackRegistry<Args extends readonly unknown[]> {
  readonly #actions = new Map<number, (...args: Args) => void>();

  constructor(readonly kind: CallbackKind) {}

  /** Stores the action of an instance; a second one for the same instance is refused with a warning. */
  register(id: number, action: (...args: Args) => void): void {
    if (this.#actions.has(id)) {
      // The runtime's own console, not the module's log: start-up silences the log.
      console.warn(
        `AudioSdkCallbacks: instance ${id} already has a ${this.kind} action; the new one is ignored`,
      );
      return;
    }
    this.#actions.set(id, action);
  }

  remove(id: number): void {
    this.#actions.delete(id);
  }

  /** Hands a report to the instance's action; nothing happens for an instance without one. */
  deliver(id: number, ...args: Args): void {
    this.#actions.get(id)?.(...args);
  }

  has(id: number): boolean {
    return this.#actions.has(id);
  }
}

type ItemKind = 'integer' | 'real' | 'truth value' | 'vocal range';

function fits(kind: ItemKind, item: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof item === 'number' && Number.isSafeInteger(item);
    case 'real':
      return item instanceof Float64Value;
    case 'truth value':
      return typeof item === 'boolean';
    case 'vocal range':
      return item instanceof VocalRangeResult;
  }
}

/** A report item as the action takes it: reals as plain numbers. */
function plain(item: unknown): unknown {
  return item instanceof Float64Value ? item.value : item;
}

/** How one callback channel reads its report and to which registry it hands it. */
interface ChannelRule {
  readonly kind: CallbackKind;
  readonly items: readonly ItemKind[];
  readonly codec: StandardMessageCodec;
  readonly deliver: (id: number, items: readonly unknown[]) => void;
}

/**
 * The process-wide hub of the engine's reports: one registry per report kind, from instance id to the
 * action of the engine object that owns the instance. It serves the eleven callback channels from the
 * first engine object on, hands each report to the action registered for its instance and answers the
 * engine: [] once delivered (also when nobody is registered), [code, message, details] when the action
 * raised a host error, ["error", text, null] for any other failure or an absent item. A message that is
 * not a list of items of the right kinds fails the handler, so the engine gets no answer at all.
 */
export class AudioSdkCallbacks {
  readonly note = new CallbackRegistry<[note: number, hit: boolean]>('note');
  readonly newScore = new CallbackRegistry<[number, number, number, number]>('newScore');
  readonly playEnd = new CallbackRegistry<[]>('playEnd');
  readonly startSaveAudio = new CallbackRegistry<[number]>('startSaveAudio');
  readonly error = new CallbackRegistry<[code: number]>('error');
  readonly sentenceProbability = new CallbackRegistry<[probability: number]>('sentenceProbability');
  readonly vocalRange = new CallbackRegistry<[VocalRange]>('vocalRange');
  readonly breath = new CallbackRegistry<[level: number]>('breath');
  readonly pitchVolume = new CallbackRegistry<[pitch: number, volume: number]>('pitchVolume');
  readonly detectStart = new CallbackRegistry<[]>('detectStart');
  readonly detectFinish = new CallbackRegistry<[]>('detectFinish');
  // One transport in the app; tests install a fresh one per test, and each is served once.
  readonly #served = new WeakSet<BinaryMessenger>();

  /** Serves the callback channels on the transport, unless they are served there already. */
  ensureServed(messenger: BinaryMessenger = getDefaultMessenger()): void {
    if (this.#served.has(messenger)) return;
    for (const rule of this.#rules()) {
      const { api, method } = callbackApis[rule.kind];
      messenger.setMessageHandler(engineChannel(api, method), this.#handler(rule));
    }
    this.#served.add(messenger);
  }

  #rules(): readonly ChannelRule[] {
    const rule = <Args extends readonly unknown[]>(
      registry: CallbackRegistry<Args>,
      items: readonly ItemKind[],
      codec: StandardMessageCodec = exactNumberCodec,
      read: (items: readonly unknown[]) => Args = (items) => items.map(plain) as unknown as Args,
    ): ChannelRule => ({
      kind: registry.kind,
      items,
      codec,
      deliver: (id, values) => {
        // The vocal-range record is read only when someone will take it.
        if (registry.has(id)) registry.deliver(id, ...read(values));
      },
    });
    return [
      rule(this.note, ['integer', 'truth value']),
      rule(this.newScore, ['integer', 'integer', 'integer', 'integer']),
      rule(this.playEnd, []),
      rule(this.startSaveAudio, ['real']),
      rule(this.error, ['integer']),
      rule(this.sentenceProbability, ['real']),
      rule(this.vocalRange, ['vocal range'], vocalRangeResultCodec, ([record]) => [
        readVocalRange(record as VocalRangeResult),
      ]),
      rule(this.breath, ['real']),
      rule(this.pitchVolume, ['integer', 'real']),
      rule(this.detectStart, []),
      rule(this.detectFinish, []),
    ];
  }

  #handler(rule: ChannelRule): MessageHandler {
    return (message) => {
      const [id, ...items] = readReport(rule, rule.codec.decodeMessage(message));
      let answer: unknown[] = [];
      try {
        if (id === null || items.some((item) => item === null)) {
          throw new Error(`${rule.kind} report without all its items`);
        }
        rule.deliver(id as number, items);
      } catch (error) {
        answer =
          error instanceof PlatformError
            ? [error.code, error.message, error.details]
            : ['error', String(error), null];
      }
      return encodeAnswer(rule.codec, answer);
    };
  }
}

/** The report's items in order, each absent or of its kind; anything else fails the handler. */
function readReport(rule: ChannelRule, message: unknown): unknown[] {
  if (!Array.isArray(message)) throw new MessageDecodeError(`${rule.kind} report: not a list`);
  const kinds: readonly ItemKind[] = ['integer', ...rule.items];
  return kinds.map((kind, i) => {
    const item = message[i] ?? null;
    if (item !== null && !fits(kind, item)) {
      throw new MessageDecodeError(`${rule.kind} report: item ${i} is not a ${kind}`);
    }
    return item;
  });
}

/** The answer to the engine; details the codec cannot write are left out rather than losing the answer. */
function encodeAnswer(codec: StandardMessageCodec, answer: unknown[]): Uint8Array | null {
  try {
    return codec.encodeMessage(answer);
  } catch {
    return codec.encodeMessage([answer[0], answer[1], null]);
  }
}

let hub: AudioSdkCallbacks | undefined;

/** The process-wide hub, created on first use and never released. */
export function audioSdkCallbacks(): AudioSdkCallbacks {
  hub ??= new AudioSdkCallbacks();
  return hub;
}
