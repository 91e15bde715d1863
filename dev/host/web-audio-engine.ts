import { PitchDetector } from 'pitchy';
import type { MicrophoneInput, PlayGuideOutput } from '../fake-host/audio-engine';
import type { EngineClock } from '../fake-host/engine-clock';
import type { VoiceFrame } from '../fake-host/voice-performances';

// The development host's engine sounds and listens with Web Audio: play guides play their files
// through the speakers, and the detectors hear the microphone, analysed every 20 ms. Nothing of the
// microphone is recorded, kept or sent anywhere: each frame is reduced to three figures at once.

let sharedContext: AudioContext | undefined;

/** One audio context for every play guide, made on first use (a page may start audio only then). */
function audioContext(): AudioContext {
  sharedContext ??= new AudioContext();
  return sharedContext;
}

/**
 * The bytes of a file the module names: "assets/..." from the module's own origin (the files it ships),
 * anything else from the module's private file system (OPFS) of the same origin, where the module keeps
 * the files it downloads, by their path there. Null when there is no such file.
 */
async function readModuleFile(path: string, moduleOrigin: string): Promise<ArrayBuffer | null> {
  if (path.startsWith('assets/')) {
    const answer = await fetch(new URL(path, `${moduleOrigin}/`));
    return answer.ok ? answer.arrayBuffer() : null;
  }
  const names = path.split('/').filter((name) => name !== '' && name !== '.');
  if (names.length === 0 || names.includes('..')) return null;
  try {
    let folder = await navigator.storage.getDirectory();
    for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
    const file = await (await folder.getFileHandle(names.at(-1) ?? '')).getFile();
    return file.arrayBuffer();
  } catch {
    return null;
  }
}

/**
 * A play guide on Web Audio: the display time comes from the context's clock, the end from the source's.
 * While the engine clock is held (browser tests step it), a play plays silently on that clock instead:
 * its position moves, and its end comes, only as the clock is stepped.
 */
export class WebAudioPlayGuide implements PlayGuideOutput {
  onEnded: () => void = () => {};
  readonly #gain: GainNode;
  #buffer: AudioBuffer | undefined;
  #source: AudioBufferSourceNode | undefined;
  /** Where play stands (ms) while paused; where it started while playing. */
  #offsetMs = 0;
  #startedAt = 0;
  /** Set while playing on the held engine clock: the clock's time at the start, and the tick's remover. */
  #onClock: { readonly startedAt: number; readonly stop: () => void } | undefined;

  constructor(
    private readonly moduleOrigin: string,
    private readonly clock?: EngineClock,
  ) {
    const context = audioContext();
    this.#gain = context.createGain();
    this.#gain.connect(context.destination);
  }

  async load(path: string): Promise<number | null> {
    this.pause();
    this.#offsetMs = 0;
    this.#buffer = undefined;
    const bytes = await readModuleFile(path, this.moduleOrigin);
    if (!bytes) return null;
    try {
      this.#buffer = await audioContext().decodeAudioData(bytes);
    } catch {
      return null;
    }
    return this.#buffer.duration * 1000;
  }

  play(): void {
    const buffer = this.#buffer;
    if (this.#source || this.#onClock || !buffer || this.#offsetMs >= this.#lengthMs()) return;
    const clock = this.clock;
    if (clock?.held) {
      const stop = clock.onTick(() => {
        if (this.positionMs() < this.#lengthMs()) return;
        this.pause();
        this.onEnded();
      });
      this.#onClock = { startedAt: clock.now(), stop };
      return;
    }
    const context = audioContext();
    void context.resume();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.#gain);
    source.onended = () => {
      // Pausing stops the source too; only a source that played to its end reports it.
      if (this.#source !== source) return;
      this.#source = undefined;
      this.#offsetMs = buffer.duration * 1000;
      this.onEnded();
    };
    this.#startedAt = context.currentTime;
    source.start(0, this.#offsetMs / 1000);
    this.#source = source;
  }

  pause(): void {
    const onClock = this.#onClock;
    if (onClock) {
      this.#offsetMs = this.positionMs();
      this.#onClock = undefined;
      onClock.stop();
    }
    const source = this.#source;
    if (!source) return;
    this.#offsetMs = this.positionMs();
    this.#source = undefined;
    source.stop();
    source.disconnect();
  }

  rewind(): void {
    const playing = this.#source !== undefined || this.#onClock !== undefined;
    this.pause();
    this.#offsetMs = 0;
    if (playing) this.play();
  }

  setGain(gain: number): void {
    this.#gain.gain.value = gain;
  }

  positionMs(): number {
    const length = this.#lengthMs();
    if (this.#onClock && this.clock)
      return Math.min(this.#offsetMs + this.clock.now() - this.#onClock.startedAt, length);
    if (!this.#source) return this.#offsetMs;
    return Math.min(this.#offsetMs + (audioContext().currentTime - this.#startedAt) * 1000, length);
  }

  close(): void {
    this.pause();
    this.#gain.disconnect();
  }

  #lengthMs(): number {
    return (this.#buffer?.duration ?? 0) * 1000;
  }
}

/** Root mean square, as the volume; a breath level is the same, amplified and kept to 1. */
function rms(samples: Float32Array): number {
  let sum = 0;
  for (const sample of samples) sum += sample * sample;
  return Math.sqrt(sum / samples.length);
}

const breathGain = 5;
/** Below this volume nothing is heard, whatever the pitch finder makes of the noise. */
const silentVolume = 0.005;
/** The pitch finder's least clarity for a note to count. */
const minClarity = 0.9;

/** A frequency as the nearest MIDI note number (A4 = 440 Hz = 69). */
export function midiNote(frequency: number): number {
  return Math.round(69 + 12 * Math.log2(frequency / 440));
}

/** What one window of samples sounds like: breath level, pitch (MIDI note, 0 for none) and volume. */
export function analyseFrame(
  samples: Float32Array,
  sampleRate: number,
  detector: PitchDetector<Float32Array>,
): VoiceFrame {
  const volume = rms(samples);
  if (volume < silentVolume) return { level: 0, pitch: 0, volume: volume < 1e-6 ? 0 : volume };
  const [frequency, clarity] = detector.findPitch(samples, sampleRate);
  return {
    level: Math.min(volume * breathGain, 1),
    pitch: clarity >= minClarity && frequency > 0 ? midiNote(frequency) : 0,
    volume,
  };
}

/**
 * The microphone through `getUserMedia`, where the browser grants it, with the voice processing off so
 * that a held note keeps its level. Its frames come from an analyser that is connected to nothing else:
 * nothing is played back, recorded or sent.
 */
export class WebAudioMicrophone implements MicrophoneInput {
  #stream: MediaStream | undefined;
  #context: AudioContext | undefined;
  #analyser: AnalyserNode | undefined;
  #samples: Float32Array<ArrayBuffer> | undefined;
  #detector: PitchDetector<Float32Array> | undefined;

  async open(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = 2048;
      context.createMediaStreamSource(stream).connect(analyser);
      void context.resume();
      this.#stream = stream;
      this.#context = context;
      this.#analyser = analyser;
      this.#samples = new Float32Array(analyser.fftSize);
      this.#detector = PitchDetector.forFloat32Array(analyser.fftSize);
      return true;
    } catch {
      return false;
    }
  }

  close(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    void this.#context?.close();
    this.#stream = undefined;
    this.#context = undefined;
    this.#analyser = undefined;
  }

  frame(): VoiceFrame | undefined {
    const analyser = this.#analyser;
    const samples = this.#samples;
    if (!analyser || !samples || !this.#detector || !this.#context) return undefined;
    analyser.getFloatTimeDomainData(samples);
    return analyseFrame(samples, this.#context.sampleRate, this.#detector);
  }
}
