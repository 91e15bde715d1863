import { hostSettings } from '../../../host/settings';

/** The audio SDK's package word, between the prefix and the API name of every engine channel. */
export const audioSdkPackage = 'qx_audio_sdk';

/** The three engine APIs the module calls. */
export type EngineApiName =
  'KJPlayGuideServerApi' | 'KJPitchVolumeDetectServerApi' | 'KJBreathDetectServerApi';

/**
 * The channel of one method of an engine API or of a callback API: the prefix, the package word, the
 * API's name and the method's, joined with dots.
 */
export function engineChannel(api: string, method: string): string {
  return `${hostSettings.audioEngineChannelPrefix}.${audioSdkPackage}.${api}.${method}`;
}

/**
 * The eleven callback APIs by which the engine reports to the module, one method each, in the order the
 * module serves them. The API names are this module's own; the host calls them by these names.
 */
export const callbackApis = {
  note: { api: 'KJNoteCallbackApi', method: 'onNoteChanged' },
  newScore: { api: 'KJScoreCallbackApi', method: 'onScoreChanged' },
  playEnd: { api: 'KJPlayEndCallbackApi', method: 'onPlayEnd' },
  startSaveAudio: { api: 'KJStartSaveAudioCallbackApi', method: 'onCallBack' },
  error: { api: 'KJErrorCallbackApi', method: 'onErrorCallback' },
  sentenceProbability: { api: 'KJSentenceProbabilityCallbackApi', method: 'onProbabilityCallback' },
  vocalRange: { api: 'KJVocalRangeResultCallbackApi', method: 'onResultCallback' },
  breath: { api: 'KJBreathDetectCallbackApi', method: 'onBreathDetectCallback' },
  pitchVolume: { api: 'KJPitchVolumeDetectCallbackApi', method: 'onPitchVolumeDetectCallback' },
  detectStart: { api: 'KJDetectStartCallbackApi', method: 'onDetectStartCallback' },
  detectFinish: { api: 'KJDetectFinishCallbackApi', method: 'onDetectFinishCallback' },
} as const;

export type CallbackKind = keyof typeof callbackApis;

/** The channel on which the engine sends one kind of report. */
export function callbackChannel(kind: CallbackKind): string {
  const { api, method } = callbackApis[kind];
  return engineChannel(api, method);
}
