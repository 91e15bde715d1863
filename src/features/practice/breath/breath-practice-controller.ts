import { ValueStream } from '../../../app/value-stream';
import { log } from '../../../platform/log/log';
import { type AudioEngineConfig, audioEngineConfig } from '../engine/audio-engine-config';
import { BreathDetector, PitchVolumeDetector } from '../engine/detectors';
import { stopAndDestroy } from '../engine/play-guide';
import { engineFailureLine, QXAudioException } from '../engine/qx-audio-exception';
import { stabilityPercent } from '../engine/stability-tracker';
import { BreathPracticeGuideType, BreathPracticeScenes, BreathPracticeState } from '../enums';
import { ExerciseController } from '../exercise/exercise-controller';
import { claimOneTimeGuide } from '../one-time-guide';
import { computeBreathStars } from '../result/breath-stars';
import { uploadPracticeResult } from '../result/practice-upload';
import { breathAttemptListeningLine } from './attempt-log';
/** A level above this is a sound (single mode); at or below it, quiet. */
export const breathOnsetLevel = 0.16;
/** The detection tick, in milliseconds. */
export const breathTickMs = 10;
/** Quiet ticks in a row (250 ms) that end a single-mode attempt. */
export const quietTicksToFinish = 25;
/** The onset volume the pitch-volume detector is set to. */
const detectThreshold = 0.04;
/** A scaled volume at or below this enters the shown mean as silence. */
const silentVolume = 0.05;
/** Samples in the shown means of the mixed mode: the newest and up to three before it. */
const meanWindow = 4;

function clamp01(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}

/** Adds a sample to a window and gives the window's mean; the oldest leaves once it holds four. */
function pushAndMean(window: number[], sample: number): number {
  window.push(sample);
  let mean = 0;
  // A running mean, m += (x - m) / i, as the shown values have always been computed.
  window.forEach((x, i) => {
    mean += (x - mean) / (i + 1);
  });
  if (window.length >= meanWindow) window.shift();
  return mean;
}

/** Initialises a detector; a failure is logged and the set-up goes on, since the engine may still run. */
async function initializeLogged(
  detector: { initialize(config: AudioEngineConfig): Promise<void> },
  config: AudioEngineConfig,
): Promise<void> {
  try {
    await detector.initialize(config);
  } catch (error) {
    if (!(error instanceof QXAudioException)) throw error;
    log(engineFailureLine(error));
  }
}

/**
 * The breath exercise's attempt: starts the engine's detector for the mode (the breath detector in the
 * single mode, the pitch-volume detector in the mixed mode), turns its reports into the shown level,
 * pitch and elapsed time, measures an attempt with a 10 ms tick, ends it (single mode: 250 ms of quiet;
 * mixed mode: the engine's detect finish; either: the app sent to the background), takes the stability
 * scores, computes the stars, publishes and uploads the outcome, keeps the hearts, leads the first-run
 * guides and finds the next exercise. The page listens to the value streams and calls the operations.
 */
export class BreathPracticeController extends ExerciseController<undefined, BreathPracticeGuideType> {
  readonly scenes: BreathPracticeScenes;
  /** Seconds to hold. */
  readonly targetSeconds: number;
  /** The attempt's state (the controller base already has a `state` of its own). */
  readonly practiceState = new ValueStream<BreathPracticeState>(BreathPracticeState.initial);
  /** Milliseconds held in the current attempt. */
  readonly elapsedMs = new ValueStream(0);
  /** The live level for the level meter, 0 to 1. */
  readonly volumeLevel = new ValueStream(0);
  /** The live pitch level for the level meter (mixed mode), 0 to 1. */
  readonly pitchLevel = new ValueStream(0);
  /** True once the current attempt has passed the target. */
  readonly targetReached = new ValueStream(false);
  /** Stability × 100, truncated: of the breath level (single) or the volume (mixed). */
  volumeScore = 0;
  /** Pitch stability × 100, truncated (mixed mode). */
  pitchScore = 0;
  /** Quiet ticks in a row (single mode). */
  quietTicks = 0;
  /** An attempt has been started and not yet finished. */
  armed = false;
  readonly volumeWindow: number[] = [];
  readonly pitchWindow: number[] = [];
  breathDetector: BreathDetector | undefined;
  pitchVolumeDetector: PitchVolumeDetector | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #timerStartedAt = 0;

  constructor(
    courseId: number,
    targetSeconds: number,
    practiceId: number,
    scenes: BreathPracticeScenes,
    vitality: number,
  ) {
    super(courseId, practiceId, vitality);
    this.scenes = scenes;
    this.targetSeconds = targetSeconds;
    // Not awaited: an engine failure past the logged initialisation goes on to the crash reporter.
    void this.startDetector();
  }

  /**
   * Creates and starts the detector of the mode; each step waits for the one before. A page closed
   * meanwhile has already stopped and destroyed the detector: the set-up then ends at the next step,
   * leaving no action registered for it.
   */
  async startDetector(): Promise<void> {
    const config = audioEngineConfig();
    if (this.scenes === BreathPracticeScenes.single) {
      const detector = new BreathDetector();
      this.breathDetector = detector;
      await initializeLogged(detector, config);
      if (this.isClosed) return;
      await detector.onBreath((level) => this.onBreathLevel(level));
      if (this.isClosed) return;
      await detector.start();
      return;
    }
    const detector = new PitchVolumeDetector();
    this.pitchVolumeDetector = detector;
    await initializeLogged(detector, config);
    if (this.isClosed) return;
    await detector.setDetectParam(detectThreshold);
    if (this.isClosed) return;
    await detector.onPitchVolume((pitch, volume) => this.onPitchVolumeDetected(pitch, volume));
    await detector.onDetectStart(() => this.onDetectStarted());
    await detector.onDetectFinish((pitchScore, volumeScore) =>
      this.onDetectFinished(pitchScore, volumeScore),
    );
    if (this.isClosed) return;
    await detector.start();
  }

  /** The member's first Start in this mode: state `prepare` under the first guide, nothing armed yet. */
  prepareWithGuides(): void {
    this.practiceState.add(BreathPracticeState.prepare);
    this.setGuideType(BreathPracticeGuideType.progress);
  }

  /** Arms an attempt: elapsed 0, state `prepare`; in the mixed mode the engine starts detecting. */
  startBreathAttempt(): void {
    this.armed = true;
    this.elapsedMs.add(0);
    this.practiceState.add(BreathPracticeState.prepare);
    log(breathAttemptListeningLine);
    if (this.scenes === BreathPracticeScenes.mixed) void this.pitchVolumeDetector?.enableDetect(true);
  }

  /** A breath level (single mode): shown, and while armed in `prepare` a level above 0.16 starts detecting. */
  onBreathLevel(level: number): void {
    const shown = clamp01(level);
    this.volumeLevel.add(shown);
    if (this.armed && this.practiceState.value === BreathPracticeState.prepare && shown > breathOnsetLevel) {
      this.breathDetector?.setDetecting();
      this.startDetecting();
    }
  }

  /** Pitch and scaled volume (mixed mode): each shown as the mean of the newest four samples. */
  onPitchVolumeDetected(pitch: number, volume: number): void {
    log(`kfo:::onPitchVolumeDetected pitch: ${pitch}, volume: ${volume}`);
    const level = clamp01(volume);
    this.volumeLevel.add(pushAndMean(this.volumeWindow, level > silentVolume ? level : 0));
    this.pitchLevel.add(pushAndMean(this.pitchWindow, clamp01(pitch / 100)));
  }

  /**
   * The engine's detect start (mixed mode). Taken only while an attempt is armed and waiting: one that
   * comes after the attempt ended would start a measurement that nothing ends.
   */
  onDetectStarted(): void {
    if (this.armed && this.practiceState.value === BreathPracticeState.prepare) this.startDetecting();
  }

  /** Starts measuring the attempt: the result afresh, state `detecting`, the tick. */
  startDetecting(): void {
    this.result.clearPracticeResult();
    this.practiceState.add(BreathPracticeState.detecting);
    this.startBreathTimer();
  }

  /** (Re)starts the 10 ms tick from 0. */
  startBreathTimer(): void {
    clearInterval(this.#timer);
    this.#timerStartedAt = performance.now();
    this.#timer = setInterval(() => this.onBreathTimerTick(), breathTickMs);
  }

  /** One tick: elapsed time, the target, and in the single mode the quiet rule that ends the attempt. */
  onBreathTimerTick(): void {
    // The time held is read from the clock, on the tick's 10 ms grid: a busy or throttled page runs its
    // ticks late, and counting them would take from the member's hold.
    const elapsed = Math.floor((performance.now() - this.#timerStartedAt) / breathTickMs) * breathTickMs;
    this.elapsedMs.add(elapsed);
    if (elapsed > this.targetSeconds * 1000 && !this.targetReached.value) {
      this.targetReached.add(true);
    }
    if (this.scenes !== BreathPracticeScenes.single || !this.armed) return;
    this.quietTicks = this.volumeLevel.value <= breathOnsetLevel ? this.quietTicks + 1 : 0;
    if (this.quietTicks < quietTicksToFinish) return;
    this.volumeScore = stabilityPercent(this.breathDetector?.takeStabilityScore() ?? 0);
    void this.finishBreathPractice();
  }

  /**
   * The engine's detect finish (mixed mode) with the pitch and volume shares. Taken only while
   * detecting: a stray one would otherwise record a failed attempt.
   */
  onDetectFinished(pitchScore: number, volumeScore: number): void {
    if (this.practiceState.value !== BreathPracticeState.detecting) return;
    log(`kfo:::onDetectFinished pitch: ${pitchScore}, volume: ${volumeScore}`);
    this.pitchScore = stabilityPercent(pitchScore);
    this.volumeScore = stabilityPercent(volumeScore);
    void this.finishBreathPractice();
  }

  /**
   * Ends the attempt: the engine stops detecting (mixed mode), the tick stops, success is the target
   * held, the stars are computed, the next exercise is looked up after a first success, the outcome is
   * published and its upload started (not awaited, so its failure goes on to the crash reporter). All
   * of that happens at once, so no tick or report can come between. Only then, on a failure, the hearts:
   * a VIP member keeps them; anyone else is told what hearts are on the first failure on this device
   * (the heart is taken when the guide is confirmed) and loses one at once on every later failure. A
   * failed host call there rejects, after the upload is on its way.
   */
  async finishBreathPractice(): Promise<void> {
    const detector = this.pitchVolumeDetector;
    if (this.scenes === BreathPracticeScenes.mixed && detector) {
      void detector.enableDetect(false);
      void detector.resetDetect();
    }
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.quietTicks = 0;
    this.armed = false;
    this.targetReached.add(false);
    const succeeded = this.elapsedMs.value >= this.targetSeconds * 1000;
    this.stars = succeeded ? computeBreathStars(this) : 0;
    if (succeeded && this.nextPractice === undefined)
      this.nextPractice = this.findNextPractice(this.practiceId);
    this.practiceState.add(succeeded ? BreathPracticeState.success : BreathPracticeState.failure);
    void uploadPracticeResult(this, succeeded);
    if (!succeeded) await this.takeHeartForFailure(BreathPracticeGuideType.vitality);
  }

  /** Ends the attempt when one is being measured (the app went to the background); otherwise nothing. */
  finishIfDetecting(): void {
    if (this.practiceState.value === BreathPracticeState.detecting) void this.finishBreathPractice();
  }

  /** True the first time in this mode on this device (its first-run guides are shown now). */
  claimBreathModeGuide(): Promise<boolean> {
    return claimOneTimeGuide(this.scenes.value);
  }

  /**
   * Teardown: the controller and its load and refresh controllers close, the tick stops, then each
   * detector that was made is stopped and destroyed in turn. A failed stop still destroys its detector
   * and the other one is still torn down; the first failure is raised at the end.
   */
  async disposeBreathPractice(): Promise<void> {
    this.close();
    clearInterval(this.#timer);
    this.#timer = undefined;
    const failures: unknown[] = [];
    for (const detector of [this.breathDetector, this.pitchVolumeDetector]) {
      if (!detector) continue;
      try {
        await stopAndDestroy(detector);
      } catch (error) {
        failures.push(error);
      }
    }
    for (const later of failures.slice(1)) log(`breath practice teardown: ${String(later)}`);
    if (failures.length > 0) throw failures[0];
  }
}
