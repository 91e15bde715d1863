import {
  type CallbackKind,
  callbackChannel,
  type EngineApiName,
  engineChannel,
} from '../../src/features/practice/engine/engine-channels';
import {
  AccompanyInfo,
  AccompanyParam,
  detectorCodec,
  PitchVolumeServerConfig,
  playGuideCodec,
} from '../../src/host/audio-engine-codecs';
import { exactNumberCodec, type MessageClassCodec } from '../../src/host/message-class';
import { PlatformError } from '../../src/host/platform-error';
import type { BinaryMessenger } from '../../src/platform/messenger/messenger';
import { Float64Value } from '../../src/platform/messenger/standard-codec';
import { EngineClock, engineTickMs } from './engine-clock';
import type { AnswerEncoding } from './scripted-answer';
import { tapSoundLengthMs } from './tap-sound';
import {
  leadInMs,
  type PerformanceName,
  quietFrame,
  scriptedFrame,
  scriptedPerformances,
  type VoiceFrame,
} from './voice-performances';

/** How one play-guide instance sounds: silent and on the engine clock here, Web Audio in the development host. */
export interface PlayGuideOutput {
  /** Loads a file for playing from its start; gives its length in milliseconds, or null when unreadable. */
  load(path: string): Promise<number | null>;
  play(): void;
  pause(): void;
  rewind(): void;
  /** 0 to 1. */
  setGain(gain: number): void;
  positionMs(): number;
  /** Set by the engine: run once each time play reaches the end of the file. */
  onEnded: () => void;
  close(): void;
}

/** The microphone, analysed every frame; the development host's, on Web Audio. */
export interface MicrophoneInput {
  /** Opens the microphone; false when it cannot be had (no device, or refused). */
  open(): Promise<boolean>;
  close(): void;
  /** What the microphone hears now; undefined until it is open. */
  frame(): VoiceFrame | undefined;
}

/** Where the microphone stands, for the development host's panel. */
export type MicrophoneState = 'closed' | 'opening' | 'open' | 'unavailable';

/** The methods the module may call, by API. */
const engineMethods = {
  KJPlayGuideServerApi: [
    'createInstance',
    'initializeServer',
    'start',
    'pause',
    'resume',
    'seek',
    'stop',
    'destroy',
    'setAccompanyParam',
    'setAccompanyVolume',
    'getDisplayTimeMs',
  ],
  KJPitchVolumeDetectServerApi: [
    'createInstance',
    'initializeServer',
    'start',
    'stop',
    'destroy',
    'enableDetect',
    'detectParam',
    'resetDetect',
  ],
  KJBreathDetectServerApi: ['createInstance', 'initializeServer', 'start', 'stop', 'destroy'],
} as const satisfies Record<EngineApiName, readonly string[]>;

const apiNames = Object.keys(engineMethods) as EngineApiName[];

/** How long quiet must last after a sound before the engine reports its end. */
const finishQuietMs = 300;

interface InstanceBase {
  readonly id: number;
  initialized: boolean;
}

interface PlayGuideInstance extends InstanceBase {
  readonly api: 'KJPlayGuideServerApi';
  readonly output: PlayGuideOutput;
  started: boolean;
  loaded: boolean;
}

interface DetectorInstance extends InstanceBase {
  readonly api: 'KJPitchVolumeDetectServerApi' | 'KJBreathDetectServerApi';
  running: boolean;
  /** Pitch-volume: whether it looks for the start and end of a sound. */
  enabled: boolean;
  /** Onset volume and the time a sound must last before its start is reported (detectParam). */
  threshold: number;
  minSoundMs: number;
  /** When the scripted performance this detector hears began. */
  cueAt: number;
  soundForMs: number;
  inSound: boolean;
  quietForMs: number;
}

type Instance = PlayGuideInstance | DetectorInstance;

/** What the development host's panel shows of one instance. */
export interface EngineInstanceView {
  readonly id: number;
  readonly api: EngineApiName;
  readonly active: boolean;
}

export interface FakeAudioEngineOptions {
  readonly clock?: EngineClock;
  /** Makes each play guide's output; by default a silent one that plays on the engine clock. */
  readonly createOutput?: (engine: FakeAudioEngine) => PlayGuideOutput;
  /** The microphone; without one, the "microphone" performance falls back to "steady". */
  readonly microphone?: MicrophoneInput;
}

function hostError(code: string, message: string): PlatformError {
  return new PlatformError(code, message);
}

/**
 * The default play-guide output: plays nothing, but its position moves with the engine clock while it
 * plays and it ends when the position reaches the file's length (from the engine's `files`).
 */
class ClockOutput implements PlayGuideOutput {
  onEnded: () => void = () => {};
  #lengthMs: number | null = null;
  #positionMs = 0;
  /** Set while playing: the clock's ticks move the position. */
  #stopTicks: (() => void) | undefined;

  constructor(
    private readonly files: ReadonlyMap<string, number>,
    private readonly clock: EngineClock,
  ) {}

  async load(path: string): Promise<number | null> {
    this.pause();
    this.#positionMs = 0;
    this.#lengthMs = this.files.get(path) ?? null;
    return this.#lengthMs;
  }

  play(): void {
    if (this.#stopTicks || this.#lengthMs === null || this.#positionMs >= this.#lengthMs) return;
    this.#stopTicks = this.clock.onTick(() => this.#tick());
  }

  pause(): void {
    this.#stopTicks?.();
    this.#stopTicks = undefined;
  }

  rewind(): void {
    this.#positionMs = 0;
  }

  setGain(): void {}

  positionMs(): number {
    return this.#positionMs;
  }

  close(): void {
    this.pause();
  }

  #tick(): void {
    const length = this.#lengthMs ?? 0;
    this.#positionMs = Math.min(this.#positionMs + engineTickMs, length);
    if (this.#positionMs < length) return;
    this.pause();
    this.onEnded();
  }
}

/**
 * A stand-in for the host's native audio engine, deterministic on its clock: it serves the engine's 24
 * channels, keeps each instance's state, answers as the host would (a host error for a call on an
 * instance that does not exist), and reports to the module on the callback channels: breath levels, or
 * pitch and volume, every 20 ms from what the detectors hear (a scripted performance, or the microphone
 * where there is one), the start and end of a held sound while detection is enabled, and the end of
 * play. The microphone is open only while a detector runs; the stand-in keeps and sends no audio.
 */
export class FakeAudioEngine {
  readonly clock: EngineClock;
  /** File lengths in milliseconds that the silent play guide knows, by path; others are unreadable. */
  readonly files = new Map<string, number>();
  #performance: PerformanceName = 'steady';
  #microphoneState: MicrophoneState = 'closed';
  readonly #instances = new Map<number, Instance>();
  readonly #listeners = new Set<() => void>();
  #messenger: BinaryMessenger | undefined;
  #stopTicks: (() => void) | undefined;

  constructor(private readonly options: FakeAudioEngineOptions = {}) {
    this.clock = options.clock ?? new EngineClock();
    this.#setDefaultFiles();
  }

  /** What the detectors hear. */
  get performance(): PerformanceName {
    return this.#performance;
  }

  get microphoneState(): MicrophoneState {
    return this.#microphoneState;
  }

  /** The live instances, for the development host's panel. */
  get instances(): readonly EngineInstanceView[] {
    return [...this.#instances.values()].map((instance) => ({
      id: instance.id,
      api: instance.api,
      active: instance.api === 'KJPlayGuideServerApi' ? instance.started : instance.running,
    }));
  }

  /** Tells the listener of every change of the performance, the microphone or the instances. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Picks what the detectors hear from now on, and starts it afresh for every running detector. */
  perform(name: PerformanceName = this.#performance): void {
    this.#performance = name;
    for (const instance of this.#instances.values()) {
      if (instance.api !== 'KJPlayGuideServerApi') this.#cue(instance);
    }
    this.#syncMicrophone();
    this.#changed();
  }

  /**
   * The exercise listens: the breath detector's scripted voice sounds at once, from its start, as a
   * member does on the screen's cue. No quiet comes first, so a sound heard when the attempt began goes
   * on without a break: reports sent before the cue got here may still start the attempt, and a break
   * would end it. (The pitch-volume detector is cued by `enableDetect(true)` itself.)
   */
  answerCue(): void {
    for (const instance of this.#instances.values()) {
      if (instance.api === 'KJBreathDetectServerApi') this.#cue(instance, leadInMs.breath);
    }
  }

  /** The channels the engine serves, each with its API, method and codec. */
  channels(): readonly { readonly api: EngineApiName; readonly method: string; readonly channel: string }[] {
    return apiNames.flatMap((api) =>
      engineMethods[api].map((method) => ({ api, method, channel: engineChannel(api, method) })),
    );
  }

  /** The encoding of one API's answers. */
  encoding(api: EngineApiName): AnswerEncoding {
    const codec = codecOf(api);
    return {
      result: (value) => codec.encodeMessage(value === undefined ? [] : [value]),
      reply: (value) => codec.encodeMessage(value),
      error: (code, message, details) => codec.encodeMessage([code, message, details]),
    };
  }

  /** The call's arguments as the module sent them. */
  decode(api: EngineApiName, message: Uint8Array | null): readonly unknown[] {
    const decoded = codecOf(api).decodeMessage(message);
    if (!Array.isArray(decoded)) throw hostError('bad-arguments', 'the arguments are not a list');
    return decoded;
  }

  /** Sends reports to the module over this transport from now on. */
  attach(messenger: BinaryMessenger): void {
    this.#messenger = messenger;
  }

  detach(): void {
    this.#messenger = undefined;
  }

  /**
   * Ends every instance without a word to the module, as when its WebView goes away: a new module
   * numbers its instances from the start again.
   */
  dropInstances(): void {
    for (const instance of this.#instances.values()) {
      if (instance.api === 'KJPlayGuideServerApi') instance.output.close();
    }
    this.#instances.clear();
    this.#syncTicks();
    this.#syncMicrophone();
    this.#changed();
  }

  /** Back to a fresh engine: no instances, the default performance and files, the clock released. */
  reset(): void {
    this.dropInstances();
    this.#performance = 'steady';
    this.files.clear();
    this.#setDefaultFiles();
    this.clock.release();
    this.#syncTicks();
    this.#syncMicrophone();
    this.#changed();
  }

  /** Answers one call: its result (undefined for none), or a host error. */
  async handle(api: EngineApiName, method: string, args: readonly unknown[]): Promise<unknown> {
    const [id, ...rest] = args;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw hostError('bad-arguments', `${method}: the first argument must be the instance id`);
    }
    if (method === 'createInstance') return this.#create(api, id);
    const instance = this.#instances.get(id);
    if (!instance || instance.api !== api) throw hostError('no-instance', `${api} has no instance ${id}`);
    const result =
      instance.api === 'KJPlayGuideServerApi'
        ? await this.#playGuideCall(instance, method, rest)
        : this.#detectorCall(instance, method, rest);
    this.#syncTicks();
    this.#syncMicrophone();
    this.#changed();
    return result;
  }

  #create(api: EngineApiName, id: number): void {
    if (this.#instances.has(id)) throw hostError('instance-exists', `instance ${id} exists already`);
    const base = { id, initialized: false };
    if (api === 'KJPlayGuideServerApi') {
      const output = this.options.createOutput?.(this) ?? new ClockOutput(this.files, this.clock);
      const instance: PlayGuideInstance = { ...base, api, output, started: false, loaded: false };
      output.onEnded = () => this.report('playEnd', [id]);
      this.#instances.set(id, instance);
    } else {
      this.#instances.set(id, {
        ...base,
        api,
        running: false,
        enabled: false,
        threshold: 0.04,
        minSoundMs: 80,
        cueAt: this.clock.now(),
        soundForMs: 0,
        inSound: false,
        quietForMs: 0,
      });
    }
    this.#changed();
  }

  async #playGuideCall(
    instance: PlayGuideInstance,
    method: string,
    args: readonly unknown[],
  ): Promise<unknown> {
    const { output } = instance;
    switch (method) {
      case 'initializeServer':
        return this.#initialize(instance, args[0]);
      case 'start':
        instance.started = true;
        return undefined;
      case 'resume':
        if (!instance.started) throw hostError('not-started', `play guide ${instance.id} was not started`);
        if (instance.loaded) output.play();
        return undefined;
      case 'pause':
        output.pause();
        return undefined;
      case 'seek':
        output.rewind();
        return undefined;
      case 'stop':
        output.pause();
        output.rewind();
        instance.started = false;
        return undefined;
      case 'destroy':
        output.close();
        this.#instances.delete(instance.id);
        return undefined;
      case 'setAccompanyVolume': {
        const volume = args[0];
        if (typeof volume !== 'number') throw hostError('bad-arguments', 'the volume must be a number');
        output.setGain(Math.min(Math.max(volume, 0), 100) / 100);
        return undefined;
      }
      case 'setAccompanyParam': {
        const param = args[0];
        if (!(param instanceof AccompanyParam) || param.path === null) {
          throw hostError('bad-arguments', 'setAccompanyParam needs an AccompanyParam with a path');
        }
        const lengthMs = await output.load(param.path);
        instance.loaded = lengthMs !== null;
        return new AccompanyInfo({ durationMs: lengthMs, value2: 0, value3: 0 });
      }
      case 'getDisplayTimeMs':
        return Math.floor(output.positionMs());
      default:
        throw hostError('unknown-method', method);
    }
  }

  #detectorCall(instance: DetectorInstance, method: string, args: readonly unknown[]): unknown {
    switch (method) {
      case 'initializeServer':
        return this.#initialize(instance, args[0]);
      case 'start':
        instance.running = true;
        this.#cue(instance);
        return undefined;
      case 'stop':
        instance.running = false;
        return undefined;
      case 'destroy':
        this.#instances.delete(instance.id);
        return undefined;
      case 'enableDetect':
        if (typeof args[0] !== 'boolean')
          throw hostError('bad-arguments', 'enableDetect takes a truth value');
        instance.enabled = args[0];
        if (instance.enabled) this.#cue(instance);
        return undefined;
      case 'detectParam': {
        const [threshold, minSoundMs] = args;
        if (typeof threshold !== 'number' || typeof minSoundMs !== 'number') {
          throw hostError('bad-arguments', 'detectParam takes a real number and an integer');
        }
        instance.threshold = threshold;
        instance.minSoundMs = minSoundMs;
        return undefined;
      }
      case 'resetDetect':
        instance.inSound = false;
        instance.soundForMs = 0;
        instance.quietForMs = 0;
        return undefined;
      default:
        throw hostError('unknown-method', method);
    }
  }

  #initialize(instance: Instance, config: unknown): void {
    if (!(config instanceof PitchVolumeServerConfig)) {
      throw hostError('bad-arguments', 'initializeServer needs an AudioServerConfig');
    }
    instance.initialized = true;
  }

  /** Starts the scripted performance afresh for a detector, `intoMs` into it, with no sound heard yet. */
  #cue(instance: DetectorInstance, intoMs = 0): void {
    instance.cueAt = this.clock.now() - intoMs;
    instance.inSound = false;
    instance.soundForMs = 0;
    instance.quietForMs = 0;
  }

  #runningDetectors(): DetectorInstance[] {
    return [...this.#instances.values()].filter(
      (instance): instance is DetectorInstance => instance.api !== 'KJPlayGuideServerApi' && instance.running,
    );
  }

  /** Ticks run only while a detector runs. */
  #syncTicks(): void {
    const wanted = this.#runningDetectors().length > 0;
    if (wanted && !this.#stopTicks) this.#stopTicks = this.clock.onTick(() => this.#tick());
    else if (!wanted && this.#stopTicks) {
      this.#stopTicks();
      this.#stopTicks = undefined;
    }
  }

  /** The microphone is open exactly while it is the performance and a detector runs. */
  #syncMicrophone(): void {
    const microphone = this.options.microphone;
    if (!microphone) return;
    const wanted = () => this.#performance === 'microphone' && this.#runningDetectors().length > 0;
    const state = this.#microphoneState;
    if (!wanted()) {
      if (state === 'open') microphone.close();
      // One still opening is closed as soon as it opens.
      if (state !== 'opening') this.#microphoneState = 'closed';
      return;
    }
    // Open, opening, or refused: a refusal stands until the microphone is no longer wanted.
    if (state !== 'closed') return;
    this.#microphoneState = 'opening';
    void microphone.open().then((opened) => {
      if (!opened) this.#microphoneState = 'unavailable';
      else if (wanted()) this.#microphoneState = 'open';
      else {
        microphone.close();
        this.#microphoneState = 'closed';
      }
      this.#changed();
    });
  }

  /** What a detector hears on this tick: the microphone once open, else the scripted performance. */
  #frameFor(instance: DetectorInstance, now: number): VoiceFrame {
    const microphone = this.options.microphone;
    if (this.#performance === 'microphone' && microphone && this.#microphoneState !== 'unavailable') {
      return this.#microphoneState === 'open' ? (microphone.frame() ?? quietFrame) : quietFrame;
    }
    const performance =
      scriptedPerformances[this.#performance === 'microphone' ? 'steady' : this.#performance];
    const kind = instance.api === 'KJBreathDetectServerApi' ? 'breath' : 'pitchVolume';
    return scriptedFrame(performance, kind, now - instance.cueAt);
  }
  #tick(): void {
    const now = this.clock.now();
    for (const instance of this.#runningDetectors()) {
      const frame = this.#frameFor(instance, now);
      if (instance.api === 'KJBreathDetectServerApi') {
        this.report('breath', [instance.id, new Float64Value(frame.level)]);
        continue;
      }
      const report = () =>
        this.report('pitchVolume', [instance.id, frame.pitch, new Float64Value(frame.volume)]);
      if (!instance.enabled) {
        report();
        continue;
      }
      const sounding = frame.volume >= instance.threshold;
      if (!instance.inSound) {
        instance.soundForMs = sounding ? instance.soundForMs + engineTickMs : 0;
        if (instance.soundForMs >= instance.minSoundMs) {
          instance.inSound = true;
          instance.quietForMs = 0;
          this.report('detectStart', [instance.id]);
        }
        report();
        continue;
      }
      instance.quietForMs = sounding ? 0 : instance.quietForMs + engineTickMs;
      report();
      if (instance.quietForMs >= finishQuietMs) {
        instance.inSound = false;
        instance.soundForMs = 0;
        this.report('detectFinish', [instance.id]);
      }
    }
  }

  /** Sends one report as the engine does (reals as `Float64Value`); the module's answer is not waited for. */
  report(kind: CallbackKind, items: readonly unknown[]): void {
    void this.#messenger?.send(callbackChannel(kind), exactNumberCodec.encodeMessage(items)).catch(() => {});
  }

  #setDefaultFiles(): void {
    this.files.set('assets/av/rhythm_tap_effect.m4a', tapSoundLengthMs);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

function codecOf(api: EngineApiName): MessageClassCodec {
  return api === 'KJPlayGuideServerApi' ? playGuideCodec : detectorCodec;
}
