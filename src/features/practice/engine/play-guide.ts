import { log } from '../../../platform/log/log';
import {
  type AccompanyConfig,
  AccompanyMode,
  type AudioEngineConfig,
  accompanyLengthMs,
  audioEngineConfig,
  tapSoundPath,
  toAccompanyParam,
  toAudioServerConfig,
} from './audio-engine-config';
import { audioSdkCallbacks } from './audio-sdk-callbacks';
import { KJPlayGuideServerApi, seekToStart } from './engine-apis';
import { engineInstanceIds } from './instance-ids';
import { engineFailureLine, guardEngineCall, QXAudioException } from './qx-audio-exception';

/** The volume the module always plays at. */
const playVolume = 70;

/** One play-guide instance of the engine. Every operation fails with `QXAudioException`, unless noted. */
export class PlayGuideEngine {
  readonly id = engineInstanceIds.next();
  readonly api = new KJPlayGuideServerApi();

  /** Creates the instance on the host side without waiting, and makes sure the reports are served. */
  constructor() {
    // Not awaited: the host handles one instance's calls in order, so this comes before the next call.
    void this.api.createInstance(this.id);
    audioSdkCallbacks().ensureServed();
  }

  initialize(config: AudioEngineConfig): Promise<void> {
    return guardEngineCall(() => this.api.initializeServer(this.id, toAudioServerConfig(config)));
  }

  start(): Promise<void> {
    return guardEngineCall(() => this.api.start(this.id));
  }

  pause(): Promise<void> {
    return guardEngineCall(() => this.api.pause(this.id));
  }

  resume(): Promise<void> {
    return guardEngineCall(() => this.api.resume(this.id));
  }

  stop(): Promise<void> {
    return guardEngineCall(() => this.api.stop(this.id));
  }

  /** Back to the start of the file. */
  rewind(): Promise<void> {
    return guardEngineCall(() => this.api.seek(this.id, seekToStart));
  }

  setVolume(): Promise<void> {
    return guardEngineCall(() => this.api.setAccompanyVolume(this.id, playVolume));
  }

  /** Sets what to play; gives its length in whole milliseconds, -1 when the engine does not know it. */
  setAccompany(config: AccompanyConfig): Promise<number> {
    return guardEngineCall(async () =>
      accompanyLengthMs(await this.api.setAccompanyParam(this.id, toAccompanyParam(config))),
    );
  }

  /** The play position in milliseconds; a host error reaches the caller as it is. */
  displayTimeMs(): Promise<number> {
    return this.api.getDisplayTimeMs(this.id);
  }

  /** Runs the action each time the engine reports the end of play for this instance. */
  async onPlayEnd(action: () => void): Promise<void> {
    audioSdkCallbacks().playEnd.register(this.id, action);
  }

  /** Forgets the instance's actions (reports that still come are answered and dropped), then destroys it. */
  destroy(): Promise<void> {
    return guardEngineCall(() => {
      const hub = audioSdkCallbacks();
      hub.playEnd.remove(this.id);
      hub.error.remove(this.id);
      return this.api.destroy(this.id);
    });
  }
}

/**
 * Stops an engine object and destroys it, also when the stop failed, so that no instance is left behind
 * and no action stays registered; the failure of the stop (else of the destroy) is raised afterwards.
 */
export async function stopAndDestroy(engine: {
  stop(): Promise<void>;
  destroy(): Promise<void>;
}): Promise<void> {
  let stopFailure: { readonly error: unknown } | undefined;
  try {
    await engine.stop();
  } catch (error) {
    stopFailure = { error };
  }
  try {
    await engine.destroy();
  } catch (error) {
    if (!stopFailure) throw error;
    log(`destroy after a failed stop also failed: ${String(error)}`);
  }
  if (stopFailure) throw stopFailure.error;
}

/** A play guide with its play-end hook: the rhythm exercise's music player and its tap-sound player. */
export class PlayGuidePlayer {
  readonly engine = new PlayGuideEngine();
  /** What to do when the engine reports the end of play; nothing while unset. */
  onPlayEndAction: (() => void) | undefined;
  started = false;

  /** Initialises the engine (a failure is logged and passed over), then listens for the end of play. */
  async initialize(): Promise<void> {
    try {
      await this.engine.initialize(audioEngineConfig());
    } catch (error) {
      if (!(error instanceof QXAudioException)) throw error;
      log(engineFailureLine(error));
    }
    await this.engine.onPlayEnd(() => this.onPlayEndAction?.());
  }

  /** Sets the music; gives its length in milliseconds (-1 when unknown). */
  setAccompaniment(path: string): Promise<number> {
    return this.engine.setAccompany({ path, mode: AccompanyMode.music });
  }

  /** Sets the tap sound. */
  async setTapSound(): Promise<void> {
    await this.engine.setAccompany({ path: tapSoundPath, mode: AccompanyMode.tapSound });
  }

  /** Plays: starts the instance the first time, rewinds when asked, sets the volume and resumes, in turn. */
  async play(restart = false): Promise<void> {
    if (!this.started) {
      await this.engine.start();
      this.started = true;
    }
    if (restart) await this.engine.rewind();
    await this.engine.setVolume();
    await this.engine.resume();
  }

  pause(): Promise<void> {
    return this.engine.pause();
  }

  resume(): Promise<void> {
    return this.engine.resume();
  }

  displayTimeMs(): Promise<number> {
    return this.engine.displayTimeMs();
  }

  /** Stops and destroys the instance; a failed stop still destroys it, and is raised afterwards. */
  dispose(): Promise<void> {
    return stopAndDestroy(this.engine);
  }
}
