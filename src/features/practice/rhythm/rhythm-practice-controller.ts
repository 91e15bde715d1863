import { ValueStream } from '../../../app/value-stream';
import { getHostApi } from '../../../host/api';
import { PlatformError } from '../../../host/platform-error';
import { log } from '../../../platform/log/log';
import { AsyncLoadBloc, type LoadArguments } from '../../../ui/async-load';
import { PlayGuidePlayer } from '../engine/play-guide';
import { QXAudioException } from '../engine/qx-audio-exception';
import { RhythmPracticeGuideType, RhythmPracticeState } from '../enums';
import { ExerciseController } from '../exercise/exercise-controller';
import { claimOneTimeGuide } from '../one-time-guide';
import type { PracticeSongBundle } from '../resources/practice-song-bundle';
import { loadRhythmResources as loadSongBundle, SongResourceError } from '../resources/rhythm-resources';
import { discardSongFile } from '../resources/song-files';
import { uploadPracticeResult } from '../result/practice-upload';
import { RhythmBeatMap, rhythmPixelsPerMs } from './rhythm-beat-map';
import { computeRhythmStars } from './rhythm-stars';

/** The host storage key remembering that the rest guide was shown. */
export const rhythmBlankGuideKey = 'rhythm_blank_guide_key';
/** The host storage key remembering that the start guide was shown. */
export const rhythmStartGuideKey = 'rhythm_start_guide_key';
/** The tick that keeps the line in step with the music, in milliseconds. */
export const rhythmTickMs = 5;

/** Logs the failure of an engine call (the exercise goes on); anything else is raised. */
function logEngineFailure(step: string, error: unknown): void {
  if (!(error instanceof QXAudioException) && !(error instanceof PlatformError)) throw error;
  log(`rhythm practice ${step}: ${String(error)}`);
}

/**
 * One rhythm exercise: loads the song's resources, plays the music on one engine player and the tap
 * sound on another, judges each tap at the music's display time on its own beat map, moves the line
 * with a 5 ms tick, decides success and stars when the music ends, takes a heart on a failure and
 * uploads the result. The page listens to the value streams and calls the operations; the controller is
 * made when the page is mounted and disposed with it.
 */
export class RhythmPracticeController extends ExerciseController<
  PracticeSongBundle,
  RhythmPracticeGuideType
> {
  readonly songId: number;
  /** Points of the beat line a lyric line takes. */
  readonly lineWidth: number;
  /** The exercise's state (the controller base already has a `state` of its own). */
  readonly practiceState = new ValueStream<RhythmPracticeState>(RhythmPracticeState.initial);
  /** How far the music has played, 0 to 1. */
  readonly progress = new ValueStream(0);
  /** How far the beat line is moved, in points from its start: the music time under the hit line. */
  readonly offset = new ValueStream(0);
  /** The beat line of this exercise and the judging of its taps. */
  readonly beatMap = new RhythmBeatMap();
  readonly music = new PlayGuidePlayer();
  readonly tapSound = new PlayGuidePlayer();
  /** The music's length in whole seconds, rounded up; 0 until it is known. */
  lengthSeconds = 0;
  bundle: PracticeSongBundle | undefined;
  /** True while the rest guide has never been shown on this device. */
  showBlankGuide = false;
  #tick: ReturnType<typeof setInterval> | undefined;
  /** Counts the tickers started, so that a display time read by one that was stopped is dropped. */
  #tickRun = 0;
  #displayTimePending = false;
  #starting = false;
  #startGuideClaimed = false;
  readonly #musicReady: Promise<void>;

  constructor(courseId: number, practiceId: number, songId: number, vitality: number, lineWidth: number) {
    super(courseId, practiceId, vitality);
    this.songId = songId;
    this.lineWidth = lineWidth;
    this.#musicReady = this.start();
    // Awaited by the load; until then a failure is the load's to report, not an unhandled one.
    this.#musicReady.catch(() => {});
  }

  /**
   * Sets the players up without waiting: the music (its end ends the attempt) and the tap sound. The
   * music's set-up is awaited by the load before it is given its file; an engine failure is logged and
   * the exercise goes on.
   */
  start(): Promise<void> {
    this.music.onPlayEndAction = () => void this.onRhythmPlayEnd();
    void this.tapSound
      .initialize()
      .then(() => this.tapSound.setTapSound())
      .catch((error: unknown) => logEngineFailure('tap sound', error));
    return this.music.initialize();
  }

  /** Points of the line per millisecond of music; 0 before the lyric is loaded. */
  get pixelsPerMs(): number {
    return this.bundle ? rhythmPixelsPerMs(this.lineWidth, this.bundle.lyricInfo) : 0;
  }

  protected override createLoadMainBloc(): AsyncLoadBloc<PracticeSongBundle, LoadArguments> {
    return new AsyncLoadBloc<PracticeSongBundle, LoadArguments>(() => this.loadRhythmResources());
  }

  /**
   * The main load: the song's resources, then the music given to its player (a music whose length the
   * engine cannot tell fails the load, since it could never end), then whether the rest guide is still
   * to be shown.
   */
  async loadRhythmResources(): Promise<PracticeSongBundle> {
    const bundle = await loadSongBundle(this.songId);
    this.bundle = bundle;
    await this.setAccompaniment(bundle.instrumentalPath);
    await this.readBlankGuidePending();
    return bundle;
  }

  /**
   * Gives the music its file. A kept file the engine cannot load, or whose length it cannot tell, is
   * deleted as it fails the load, so that the next load downloads it afresh.
   */
  async setAccompaniment(path: string): Promise<void> {
    if (path.trim() === '') return;
    await this.#musicReady;
    try {
      const lengthMs = await this.music.setAccompaniment(path);
      this.lengthSeconds = Math.max(0, Math.ceil(lengthMs / 1000));
      if (this.lengthSeconds === 0)
        throw new SongResourceError(`The instrumental of song ${this.songId} has no length`);
    } catch (error) {
      await discardSongFile(path);
      throw error;
    }
  }

  async readBlankGuidePending(): Promise<void> {
    this.showBlankGuide = (await getHostApi().getString(rhythmBlankGuideKey)).value.trim() === '';
  }

  /**
   * The first tap, on "Tap to Start": a new attempt from the start of the music, the tick started, and
   * this tap judged and sounded like every later one. A music that does not start is logged, and the
   * exercise stays ready for another tap.
   */
  async startRhythmExercise(): Promise<void> {
    if (this.practiceState.value !== RhythmPracticeState.initial || this.#starting) return;
    this.#starting = true;
    try {
      this.result.clearPracticeResult();
      this.beatMap.resetRhythmJudging();
      if (this.lengthSeconds > 0) await this.music.play(true);
    } catch (error) {
      logEngineFailure('start', error);
      return;
    } finally {
      this.#starting = false;
    }
    if (this.isClosed || this.practiceState.value !== RhythmPracticeState.initial) return;
    this.startRhythmTicker();
    this.practiceState.add(RhythmPracticeState.start);
    void this.judgeAtDisplayTime();
    void this.playTapSound();
  }

  /** A later tap: judged at the music's display time and sounded, neither waited for. */
  onRhythmTap(): void {
    if (this.practiceState.value !== RhythmPracticeState.start) return;
    void this.judgeAtDisplayTime();
    void this.playTapSound();
  }

  /** Judges a tap at the music's display time, unless the attempt ended while the time was read. */
  async judgeAtDisplayTime(): Promise<void> {
    let t: number;
    try {
      t = await this.music.displayTimeMs();
    } catch (error) {
      logEngineFailure('tap', error);
      return;
    }
    if (this.practiceState.value === RhythmPracticeState.start) this.beatMap.judgeRhythmTap(t);
  }

  async playTapSound(): Promise<void> {
    try {
      await this.tapSound.setTapSound();
      await this.tapSound.play(false);
    } catch (error) {
      logEngineFailure('tap sound', error);
    }
  }

  /** (Re)starts the 5 ms tick; a running one is stopped first. */
  startRhythmTicker(): void {
    this.stopRhythmTicker();
    const run = this.#tickRun;
    this.#tick = setInterval(() => void this.onRhythmTick(run), rhythmTickMs);
  }

  stopRhythmTicker(): void {
    clearInterval(this.#tick);
    this.#tick = undefined;
    this.#tickRun++;
  }

  /**
   * One tick: the music's display time moves the line so that the note at that time is under the hit
   * line, sets the progress and marks the beats passed without a tap. A tick that comes while the last
   * read is still pending reads nothing (a slow engine makes ticks skip, never pile up); a time read by
   * a ticker stopped meanwhile is dropped.
   */
  async onRhythmTick(run = this.#tickRun): Promise<void> {
    if (this.#displayTimePending) return;
    this.#displayTimePending = true;
    let t: number;
    try {
      t = await this.music.displayTimeMs();
    } catch (error) {
      logEngineFailure('tick', error);
      return;
    } finally {
      this.#displayTimePending = false;
    }
    if (run !== this.#tickRun) return;
    this.offset.add(t * this.pixelsPerMs);
    this.progress.add(Math.min(Math.max(t / this.lengthSeconds / 1000, 0), 1));
    this.beatMap.detectRhythmMisses(t);
  }

  /**
   * The line has reached the first rest note while the rest guide is still to be shown: the line stops
   * at once, the music pauses and the guide points at the note; it is shown once on this device.
   */
  async openBlankGuide(): Promise<void> {
    if (!this.showBlankGuide || this.practiceState.value !== RhythmPracticeState.start) return;
    this.showBlankGuide = false;
    this.stopRhythmTicker();
    this.beatMap.clearFirstRestKey();
    try {
      await this.music.pause();
    } catch (error) {
      logEngineFailure('pause', error);
    }
    this.setGuideType(RhythmPracticeGuideType.blank);
    await getHostApi().setString(rhythmBlankGuideKey, 'true');
  }

  /** "Got It" on the rest guide: the music plays on and the line follows it again. */
  async resumeRhythmExercise(): Promise<void> {
    if (this.practiceState.value !== RhythmPracticeState.start) return;
    try {
      await this.music.resume();
    } catch (error) {
      logEngineFailure('resume', error);
    }
    if (this.practiceState.value === RhythmPracticeState.start && !this.isClosed) this.startRhythmTicker();
  }

  /**
   * The hearts display was seen: on the member's first rhythm exercise on this device the start guide
   * shows. Asked once per exercise page.
   */
  async claimStartGuide(): Promise<void> {
    if (this.#startGuideClaimed) return;
    this.#startGuideClaimed = true;
    if (await claimOneTimeGuide(rhythmStartGuideKey)) this.setGuideType(RhythmPracticeGuideType.start);
  }

  isRhythmSuccess(): boolean {
    return this.beatMap.isRhythmSuccess();
  }

  /**
   * The music ended: the line stops, success is more than 60 % of the beats tapped Perfect or Great,
   * the stars are computed, the next exercise is looked up after a first success, the outcome is
   * published and its upload started (not awaited), all at once. Only then, on a failure, the hearts.
   * An attempt without a beat to judge ends as a failure that takes no heart and is not uploaded.
   */
  async onRhythmPlayEnd(): Promise<void> {
    if (this.practiceState.value !== RhythmPracticeState.start) return;
    this.progress.add(1);
    this.stopRhythmTicker();
    if (this.beatMap.rhythmTotal === 0) {
      this.stars = 0;
      this.practiceState.add(RhythmPracticeState.failure);
      return;
    }
    const succeeded = this.isRhythmSuccess();
    this.stars = succeeded ? computeRhythmStars(this) : 0;
    if (succeeded && this.nextPractice === undefined)
      this.nextPractice = this.findNextPractice(this.practiceId);
    this.practiceState.add(succeeded ? RhythmPracticeState.success : RhythmPracticeState.failure);
    this.uploadRhythmResult(succeeded);
    if (!succeeded) await this.takeHeartForFailure(RhythmPracticeGuideType.vitality);
  }

  /** Uploads the attempt without waiting: its failure goes on to the crash reporter. */
  uploadRhythmResult(success: boolean): void {
    void uploadPracticeResult(this, success);
  }

  /**
   * Back to ready: the line at its start, the judging afresh, the music paused; a rest guide still open
   * belongs to the attempt and closes with it.
   */
  resetRhythmExercise(): void {
    this.stopRhythmTicker();
    this.progress.add(0);
    this.practiceState.add(RhythmPracticeState.initial);
    this.beatMap.resetRhythmJudging();
    if (this.guideType.value === RhythmPracticeGuideType.blank) this.setGuideType(undefined);
    this.music.pause().catch((error: unknown) => logEngineFailure('reset', error));
    this.offset.add(0);
  }

  /**
   * The app went to the background during an attempt, or came back while none runs: the exercise
   * starts again from ready.
   */
  onForegroundChanged(foreground: boolean): void {
    const state = this.practiceState.value;
    if (
      (!foreground && state === RhythmPracticeState.start) ||
      (foreground && state === RhythmPracticeState.initial)
    ) {
      this.resetRhythmExercise();
    }
  }

  /**
   * Teardown: the tick stops, both players are stopped and destroyed side by side, the judging is reset
   * and the controller with its load and refresh controllers closes. The first failure of a player is
   * raised after everything ran.
   */
  async disposeRhythmPractice(): Promise<void> {
    this.stopRhythmTicker();
    const stopped = Promise.allSettled([this.music.dispose(), this.tapSound.dispose()]);
    this.beatMap.resetRhythmJudging();
    this.close();
    const failures = (await stopped).flatMap((outcome) =>
      outcome.status === 'rejected' ? [outcome.reason as unknown] : [],
    );
    for (const later of failures.slice(1)) log(`rhythm practice teardown: ${String(later)}`);
    if (failures.length > 0) throw failures[0];
  }
}
