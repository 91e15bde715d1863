import { type AccompanyInfo, AccompanyParam, AudioServerConfig } from '../../../host/audio-engine-codecs';
import {
  AndroidAudioIOType,
  AudioChanelCount,
  AudioInputStreamType,
  AudioOutputStreamType,
  AudioSampleRate,
  IOSAudioIOType,
} from '../enums';

/** The audio settings every engine instance is initialised with. */
export interface AudioEngineConfig {
  readonly androidIOType: AndroidAudioIOType;
  readonly iosIOType: IOSAudioIOType;
  readonly sampleRate: AudioSampleRate;
  readonly channelCount: AudioChanelCount;
  readonly secondChannelCount: AudioChanelCount;
  readonly count: number;
  readonly number: number;
  readonly inputStreamType: AudioInputStreamType;
  readonly outputStreamType: AudioOutputStreamType;
}

/** The settings the module always uses: OpenSL, 48 kHz, one channel, voice recognition in, media out. */
export function audioEngineConfig(): AudioEngineConfig {
  return {
    androidIOType: AndroidAudioIOType.OpenSL,
    iosIOType: IOSAudioIOType.RemoteIO,
    sampleRate: AudioSampleRate.s48000,
    channelCount: AudioChanelCount.c1,
    secondChannelCount: AudioChanelCount.c1,
    count: 192,
    number: 0,
    inputStreamType: AudioInputStreamType.VoiceRecognition,
    outputStreamType: AudioOutputStreamType.Media,
  };
}

/** The wire form of the settings: eight integers; the iOS I/O type is not sent. */
export function toAudioServerConfig(config: AudioEngineConfig): AudioServerConfig {
  return new AudioServerConfig({
    ioType: config.androidIOType.value,
    sampleRate: config.sampleRate.value,
    channelCount: config.channelCount.value,
    secondChannelCount: config.secondChannelCount.value,
    count: config.count,
    number: config.number,
    inputStreamType: config.inputStreamType.value,
    outputStreamType: config.outputStreamType.value,
  });
}

/** The rhythm exercise's tap sound, shipped with the module. */
export const tapSoundPath = 'assets/av/rhythm_tap_effect.m4a';

/** What the play guide plays: the music (mode 0) or the tap sound (mode 1). */
export const AccompanyMode = { music: 0, tapSound: 1 } as const;
export type AccompanyMode = (typeof AccompanyMode)[keyof typeof AccompanyMode];

/** What the module asks the play guide to play; every other field has the one value the module sends. */
export interface AccompanyConfig {
  readonly path: string;
  readonly mode: AccompanyMode;
}

/** The wire form: path, an empty text, the mode, four zeros, false and the gain -14.57. */
export function toAccompanyParam(config: AccompanyConfig): AccompanyParam {
  return new AccompanyParam({
    path: config.path,
    secondText: '',
    mode: config.mode,
    value1: 0,
    value2: 0,
    value3: 0,
    value4: 0,
    flag: false,
    gain: -14.57,
  });
}

/** The file's length in whole milliseconds from the engine's answer; -1 when it gave none. */
export function accompanyLengthMs(info: AccompanyInfo): number {
  return info.durationMs === null ? -1 : Math.floor(info.durationMs);
}
