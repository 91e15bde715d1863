/** What the engine hears in one 20 ms frame. */
export interface VoiceFrame {
  /** Breath level, 0 to 1. */
  readonly level: number;
  /** Pitch as a MIDI note number; 0 when there is no pitch. */
  readonly pitch: number;
  /** Volume as the root mean square of the samples, 0 to 1. */
  readonly volume: number;
}

/** What a quiet room sounds like. */
export const quietFrame: VoiceFrame = { level: 0.02, pitch: 0, volume: 0.002 };

/** One scripted performance: a sound of `soundMs`, each frame a function of the time into the sound. */
export interface ScriptedPerformance {
  readonly label: string;
  readonly soundMs: number;
  sample(t: number): VoiceFrame;
}

const steadyTone: VoiceFrame = { level: 0.6, pitch: 57, volume: 0.2 };
const wave = (t: number, periodMs: number) => Math.sin((2 * Math.PI * t) / periodMs);

/** The performances the stand-in can give in place of a voice. */
export const scriptedPerformances = {
  steady: { label: 'steady 4 s', soundMs: 4000, sample: () => steadyTone },
  short: { label: 'short 1 s', soundMs: 1000, sample: () => steadyTone },
  wavering: {
    label: 'wavering',
    soundMs: 4000,
    // Loud enough to hold throughout, but never steady: level, pitch and volume all wander.
    sample: (t) => ({
      level: 0.55 + 0.35 * wave(t, 700),
      pitch: 57 + Math.round(4 * wave(t, 900)),
      volume: 0.13 + 0.08 * wave(t, 500),
    }),
  },
  silence: { label: 'silence', soundMs: 0, sample: () => quietFrame },
} as const satisfies Record<string, ScriptedPerformance>;

export type ScriptedPerformanceName = keyof typeof scriptedPerformances;
/** What the detectors hear: a scripted performance, or the microphone where there is one. */
export type PerformanceName = ScriptedPerformanceName | 'microphone';

/** The performances in the order a panel offers them. */
export const performanceNames: readonly PerformanceName[] = [
  'microphone',
  'steady',
  'short',
  'wavering',
  'silence',
];

export function performanceLabel(name: PerformanceName): string {
  return name === 'microphone' ? 'microphone' : scriptedPerformances[name].label;
}

/** Quiet before the sound; the breath detector's performance repeats, with as much quiet after it. */
export const leadInMs = { breath: 1000, pitchVolume: 500 } as const;

/**
 * The frame of a scripted performance `t` ms after its cue. The breath detector hears it again and
 * again (quiet, the sound, quiet), so that a member who starts at any moment soon hears a whole sound;
 * the pitch-volume detector hears it once, from the moment detection is enabled.
 */
export function scriptedFrame(
  performance: ScriptedPerformance,
  detector: keyof typeof leadInMs,
  t: number,
): VoiceFrame {
  const lead = leadInMs[detector];
  const into = detector === 'breath' ? t % (2 * lead + performance.soundMs) : t;
  const soundAt = into - lead;
  return soundAt >= 0 && soundAt < performance.soundMs ? performance.sample(soundAt) : quietFrame;
}
