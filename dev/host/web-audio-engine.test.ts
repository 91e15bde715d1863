/*
 * Runs synthetic samples through the frame analysis, which needs no microphone or audio context.
 */
import { PitchDetector } from 'pitchy';
import { describe, expect, it } from 'vitest';
import { sine } from '../av/wav';
import { analyseFrame, midiNote } from './web-audio-engine';

const sampleRate = 48_000;
/**
 * The detector only accepts windows of its own length, hence the cut to 2048 in frameOf.
 */
const detector = PitchDetector.forFloat32Array(2048);
const frameOf = (samples: Float32Array) => analyseFrame(samples.subarray(0, 2048), sampleRate, detector);

describe('analysing a microphone frame', () => {
  it.each([
    ['a 220 Hz tone', 220, 57],
    ['a 440 Hz tone', 440, 69],
    ['a slightly sharp 262 Hz tone', 262, 60],
  ])('hears %s as MIDI note %d with a level and a volume', (_case, frequency, note) => {
    const frame = frameOf(sine(frequency, 0.1, sampleRate, 0.5));
    expect(frame.pitch).toBe(note);
    expect(frame.volume).toBeCloseTo(0.5 / Math.SQRT2, 2);
    // A sine of amplitude 0.5 has volume 0.354; times the breath gain of 5 that is 1.77, capped at
    // 1.
    expect(frame.level).toBe(1);
  });

  it('hears silence as nothing at all', () => {
    expect(frameOf(new Float32Array(2048))).toEqual({ level: 0, pitch: 0, volume: 0 });
  });

  it('gives noise a volume but no pitch', () => {
    let state = 1;
    const noise = Float32Array.from({ length: 2048 }, () => {
      state = (state * 16_807) % 2_147_483_647;
      // Within ±0.1 the noise is still louder than the silence threshold, so low clarity is what
      // rules out a pitch.
      return (state / 2_147_483_647 - 0.5) * 0.2;
    });
    const frame = frameOf(noise);
    expect([frame.pitch, frame.volume > 0]).toEqual([0, true]);
  });

  it.each([
    [440, 69],
    [261.63, 60],
    [82.41, 40],
  ])('names %d Hz as note %d', (frequency, note) => {
    expect(midiNote(frequency)).toBe(note);
  });
});
