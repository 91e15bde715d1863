import { type AudioEngineConfig, toAudioServerConfig } from './audio-engine-config';
import { audioSdkCallbacks } from './audio-sdk-callbacks';
import { KJBreathDetectServerApi, KJPitchVolumeDetectServerApi } from './engine-apis';
import { engineInstanceIds } from './instance-ids';
import { guardEngineCall } from './qx-audio-exception';
import { levelStabilityTracker, pitchStabilityTracker } from './stability-tracker';

/** The time a sound must last before the engine reports its start, in milliseconds (always sent). */
const detectDurationMs = 80;

/**
 * One pitch-volume detection instance: the engine reports pitch and volume and tells when a held sound
 * starts and ends; while detecting, this object tracks how steady both are. Every operation fails with
 * `QXAudioException`.
 */
export class PitchVolumeDetector {
  readonly id = engineInstanceIds.next();
  readonly api = new KJPitchVolumeDetectServerApi();
  /** Set from the engine's detect start to its detect finish; only then do reports feed the trackers. */
  detecting = false;
  readonly pitchTracker = pitchStabilityTracker();
  readonly volumeTracker = levelStabilityTracker();

  constructor() {
    void this.api.createInstance(this.id);
    audioSdkCallbacks().ensureServed();
  }

  initialize(config: AudioEngineConfig): Promise<void> {
    return guardEngineCall(() => this.api.initializeServer(this.id, toAudioServerConfig(config)));
  }

  /** The onset volume of a sound (the module sends 0.04). */
  setDetectParam(threshold: number): Promise<void> {
    return guardEngineCall(() => this.api.detectParam(this.id, threshold, detectDurationMs));
  }

  enableDetect(enabled: boolean): Promise<void> {
    return guardEngineCall(() => this.api.enableDetect(this.id, enabled));
  }

  resetDetect(): Promise<void> {
    return guardEngineCall(() => this.api.resetDetect(this.id));
  }

  start(): Promise<void> {
    return guardEngineCall(() => this.api.start(this.id));
  }

  stop(): Promise<void> {
    return guardEngineCall(() => this.api.stop(this.id));
  }

  /**
   * Passes every pitch (as reported) and volume (scaled: four times the engine's, at most 1) to the
   * action; while detecting, a pitch above 0 feeds the pitch tracker and the scaled volume × 100 the
   * volume tracker.
   */
  async onPitchVolume(action: (pitch: number, volume: number) => void): Promise<void> {
    audioSdkCallbacks().pitchVolume.register(this.id, (pitch, volume) => {
      const scaled = Math.min(volume * 4, 1);
      action(pitch, scaled);
      if (!this.detecting) return;
      if (pitch > 0) this.pitchTracker.take(pitch);
      this.volumeTracker.take(scaled * 100);
    });
  }

  /** At the engine's detect start: detecting, both trackers afresh, then the action. */
  async onDetectStart(action: () => void): Promise<void> {
    audioSdkCallbacks().detectStart.register(this.id, () => {
      this.detecting = true;
      this.pitchTracker.reset();
      this.volumeTracker.reset();
      action();
    });
  }

  /** At the engine's detect finish: not detecting, then the action with the pitch and volume scores (0 to 1). */
  async onDetectFinish(action: (pitchScore: number, volumeScore: number) => void): Promise<void> {
    audioSdkCallbacks().detectFinish.register(this.id, () => {
      this.detecting = false;
      const pitchScore = this.pitchTracker.score();
      const volumeScore = this.volumeTracker.score();
      action(pitchScore, volumeScore);
    });
  }

  destroy(): Promise<void> {
    return guardEngineCall(() => {
      const hub = audioSdkCallbacks();
      hub.pitchVolume.remove(this.id);
      hub.detectStart.remove(this.id);
      hub.detectFinish.remove(this.id);
      return this.api.destroy(this.id);
    });
  }
}

/**
 * One breath detection instance: the engine reports a breath level again and again; while detecting,
 * this object tracks how steady it is. Every operation fails with `QXAudioException`.
 */
export class BreathDetector {
  readonly id = engineInstanceIds.next();
  readonly api = new KJBreathDetectServerApi();
  detecting = false;
  readonly tracker = levelStabilityTracker();

  constructor() {
    void this.api.createInstance(this.id);
    audioSdkCallbacks().ensureServed();
  }

  initialize(config: AudioEngineConfig): Promise<void> {
    return guardEngineCall(() => this.api.initializeServer(this.id, toAudioServerConfig(config)));
  }

  start(): Promise<void> {
    return guardEngineCall(() => this.api.start(this.id));
  }

  stop(): Promise<void> {
    return guardEngineCall(() => this.api.stop(this.id));
  }

  setDetecting(): void {
    this.detecting = true;
  }

  /** Stops detecting and gives the share of steady levels since the last score (0 to 1), starting afresh. */
  takeStabilityScore(): number {
    this.detecting = false;
    const score = this.tracker.score();
    this.tracker.reset();
    return score;
  }

  /**
   * Passes every level to the action first, then, when detecting, to the tracker: the action may just
   * have set the detector detecting, and that level then counts.
   */
  async onBreath(action: (level: number) => void): Promise<void> {
    audioSdkCallbacks().breath.register(this.id, (level) => {
      action(level);
      if (this.detecting) this.tracker.take(level);
    });
  }

  destroy(): Promise<void> {
    return guardEngineCall(() => {
      audioSdkCallbacks().breath.remove(this.id);
      return this.api.destroy(this.id);
    });
  }
}
