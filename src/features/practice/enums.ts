import { enumeration, enumerationWithValues, type MemberOf } from '../../platform/values/enumeration';

/** Mode of a breath exercise; each member carries its route text. */
export const BreathPracticeScenes = enumerationWithValues('BreathPracticeScenes', {
  single: 'single',
  mixed: 'mixed',
});
export type BreathPracticeScenes = MemberOf<typeof BreathPracticeScenes>;

/** The mode a route text names: "mixed" is the mixed mode; "single" and any other text the single one. */
export function parseBreathPracticeScenes(text: string): BreathPracticeScenes {
  return text === BreathPracticeScenes.mixed.value ? BreathPracticeScenes.mixed : BreathPracticeScenes.single;
}

/** Steps of the breath exercise guide; each carries the key of the view the step points at. */
export const BreathPracticeGuideType = enumerationWithValues('BreathPracticeGuideType', {
  progress: 'breath_progress_global_key',
  indicator: 'breath_indicator_global_key',
  vitality: 'breath_vitality_global_key',
});
export type BreathPracticeGuideType = MemberOf<typeof BreathPracticeGuideType>;

/** State of the breath exercise controller. */
export const BreathPracticeState = enumeration('BreathPracticeState', [
  'initial',
  'prepare',
  'detecting',
  'success',
  'failure',
]);
export type BreathPracticeState = MemberOf<typeof BreathPracticeState>;

/** Steps of the rhythm exercise guide; each carries the key of the view the step points at. */
export const RhythmPracticeGuideType = enumerationWithValues('RhythmPracticeGuideType', {
  start: 'rhythm_start_global_key',
  blank: 'rhythm_blank_global_key',
  vitality: 'rhythm_vitality_global_key',
});
export type RhythmPracticeGuideType = MemberOf<typeof RhythmPracticeGuideType>;

/** State of the rhythm exercise. */
export const RhythmPracticeState = enumeration('RhythmPracticeState', [
  'initial',
  'start',
  'success',
  'failure',
]);
export type RhythmPracticeState = MemberOf<typeof RhythmPracticeState>;

/** Judgement of one tap of the rhythm exercise. */
export const RhythmTapType = enumeration('RhythmTapType', [
  'initial',
  'perfect',
  'great',
  'early',
  'late',
  'miss',
  'rest',
]);
export type RhythmTapType = MemberOf<typeof RhythmTapType>;

/** State of one course item; each member carries the server's status number. */
export const PracticesItemState = enumerationWithValues('PracticesItemState', {
  unlock: 0,
  completed: 2,
  availablePractise: 3,
});
export type PracticesItemState = MemberOf<typeof PracticesItemState>;

/** The item state for a server status number: 2 completed, 3 available, anything else (or none) unlock. */
export function practicesItemStateFromStatus(status: number | null | undefined): PracticesItemState {
  switch (status) {
    case 2:
      return PracticesItemState.completed;
    case 3:
      return PracticesItemState.availablePractise;
    default:
      return PracticesItemState.unlock;
  }
}

/** Where a course row stands in its section. */
export const PracticesItemPosition = enumeration('PracticesItemPosition', ['top', 'middle', 'bottom']);
export type PracticesItemPosition = MemberOf<typeof PracticesItemPosition>;

/** How the steps of a practice animation follow each other. */
export const AnimationSequenceType = enumeration('AnimationSequenceType', ['once', 'repeat', 'reverse']);
export type AnimationSequenceType = MemberOf<typeof AnimationSequenceType>;

// The six audio settings below hold only the members the module configures the engine with; each carries
// the number the engine's server configuration takes for it.

/** Audio input and output path of the engine on Android. */
export const AndroidAudioIOType = enumerationWithValues('AndroidAudioIOType', { OpenSL: 0 });
export type AndroidAudioIOType = MemberOf<typeof AndroidAudioIOType>;

/** Audio input and output path of the engine on iOS (never sent to the server configuration). */
export const IOSAudioIOType = enumeration('IOSAudioIOType', ['RemoteIO']);
export type IOSAudioIOType = MemberOf<typeof IOSAudioIOType>;

/** Sample rate of the engine, carrying hertz. */
export const AudioSampleRate = enumerationWithValues('AudioSampleRate', { s48000: 48000 });
export type AudioSampleRate = MemberOf<typeof AudioSampleRate>;

/** Channel count of the engine, carrying the number of channels. */
export const AudioChanelCount = enumerationWithValues('AudioChanelCount', { c1: 1 });
export type AudioChanelCount = MemberOf<typeof AudioChanelCount>;

/** Input stream kind of the engine. */
export const AudioInputStreamType = enumerationWithValues('AudioInputStreamType', { VoiceRecognition: 3 });
export type AudioInputStreamType = MemberOf<typeof AudioInputStreamType>;

/** Output stream kind of the engine. */
export const AudioOutputStreamType = enumerationWithValues('AudioOutputStreamType', { Media: 4 });
export type AudioOutputStreamType = MemberOf<typeof AudioOutputStreamType>;
