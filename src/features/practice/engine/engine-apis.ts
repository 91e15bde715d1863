import { instanceRule, type ResultRule, readReplyList, readRequiredResult } from '../../../host/api';
import {
  AccompanyInfo,
  type AccompanyParam,
  type AudioServerConfig,
  detectorCodec,
  playGuideCodec,
  SeekParam,
} from '../../../host/audio-engine-codecs';
import type { MessageClassCodec } from '../../../host/message-class';
import { channelConnectionError } from '../../../host/platform-error';
import { getDefaultMessenger } from '../../../platform/messenger/messenger';
import { Float64Value } from '../../../platform/messenger/standard-codec';
import { type EngineApiName, engineChannel } from './engine-channels';

const accompanyInfo = instanceRule(AccompanyInfo);
const integer: ResultRule<number> = {
  kind: 'integer',
  accepts: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
};

/**
 * One engine API: a named channel per method, its own message codec. Every call sends a list whose
 * first item is the instance id and fails with the host error of its reply; no reply at all fails with
 * the host error that names the channel.
 */
abstract class EngineApi {
  protected constructor(
    readonly name: EngineApiName,
    private readonly codec: MessageClassCodec,
  ) {}

  /** The channel of one of this API's methods. */
  channel(method: string): string {
    return engineChannel(this.name, method);
  }

  protected async send(method: string, args: readonly unknown[]): Promise<readonly unknown[]> {
    const channel = this.channel(method);
    const reply = await getDefaultMessenger().send(channel, this.codec.encodeMessage(args));
    return readReplyList(method, this.codec.decodeMessage(reply), () => channelConnectionError(channel));
  }

  protected async call(method: string, id: number, ...args: unknown[]): Promise<void> {
    await this.send(method, [id, ...args]);
  }

  protected async callFor<T>(
    method: string,
    rule: ResultRule<T>,
    id: number,
    ...args: unknown[]
  ): Promise<T> {
    return readRequiredResult(method, await this.send(method, [id, ...args]), rule);
  }

  createInstance(id: number): Promise<void> {
    return this.call('createInstance', id);
  }

  initializeServer(id: number, config: AudioServerConfig): Promise<void> {
    return this.call('initializeServer', id, config);
  }

  start(id: number): Promise<void> {
    return this.call('start', id);
  }

  stop(id: number): Promise<void> {
    return this.call('stop', id);
  }

  destroy(id: number): Promise<void> {
    return this.call('destroy', id);
  }
}

/** The play guide: plays a file (the rhythm exercise's music and its tap sound). */
export class KJPlayGuideServerApi extends EngineApi {
  constructor() {
    super('KJPlayGuideServerApi', playGuideCodec);
  }

  pause(id: number): Promise<void> {
    return this.call('pause', id);
  }

  resume(id: number): Promise<void> {
    return this.call('resume', id);
  }

  seek(id: number, param: SeekParam): Promise<void> {
    return this.call('seek', id, param);
  }

  setAccompanyParam(id: number, param: AccompanyParam): Promise<AccompanyInfo> {
    return this.callFor('setAccompanyParam', accompanyInfo, id, param);
  }

  setAccompanyVolume(id: number, volume: number): Promise<void> {
    return this.call('setAccompanyVolume', id, volume);
  }

  /** The play position in milliseconds. */
  getDisplayTimeMs(id: number): Promise<number> {
    return this.callFor('getDisplayTimeMs', integer, id);
  }
}

/** Listens to the microphone: reports pitch and volume, and the start and end of a held sound. */
export class KJPitchVolumeDetectServerApi extends EngineApi {
  constructor() {
    super('KJPitchVolumeDetectServerApi', detectorCodec);
  }

  enableDetect(id: number, enabled: boolean): Promise<void> {
    return this.call('enableDetect', id, enabled);
  }

  /** The onset volume (a real, sent as one even when whole) and the time a sound must last, in ms. */
  detectParam(id: number, threshold: number, durationMs: number): Promise<void> {
    return this.call('detectParam', id, new Float64Value(threshold), durationMs);
  }

  resetDetect(id: number): Promise<void> {
    return this.call('resetDetect', id);
  }
}

/** Listens to the microphone and reports a breath level. */
export class KJBreathDetectServerApi extends EngineApi {
  constructor() {
    super('KJBreathDetectServerApi', detectorCodec);
  }
}

/** Rewinding to the start: the only seek the module sends. */
export const seekToStart = new SeekParam({ position: 0, offset: 0 });
