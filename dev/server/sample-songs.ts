import { pcmWav } from '../av/wav';

// The sample backend's rhythm songs, made here from beat patterns: the lyric document whose notes are
// the beats to tap, and a click track to play along (a WAV file, written sample by sample).

/**
 * A rhythm song: lines of beats of one length; each beat is one word, split evenly into notes by its
 * text, one character a note: "1" a note to tap, "0" a rest ("11" is two eighths, "10" an eighth and an
 * eighth rest).
 */
export interface BeatPattern {
  readonly beatMs: number;
  readonly lines: readonly (readonly string[])[];
}

/** The sample backend's song in 4/4: three bars of quarters, eighths and rests at 100 beats a minute. */
export const fourFourWithRests: BeatPattern = {
  beatMs: 600,
  lines: [
    ['0', '1', '1', '1'],
    ['1', '11', '0', '1'],
    ['11', '1', '10', '1'],
  ],
};

interface LyricNoteJson {
  readonly start: number;
  readonly length: number;
  readonly text: string;
}

interface LyricWordJson extends LyricNoteJson {
  readonly midi: readonly LyricNoteJson[];
}

interface LyricLineJson {
  readonly start: number;
  readonly length: number;
  readonly line: readonly LyricWordJson[];
}

/** The lyric document as the decrypted lyric file holds it. */
export type LyricDocumentJson = {
  readonly start: number;
  readonly length: number;
  readonly lyric: readonly LyricLineJson[];
};

/** A word's text: "ta" for a whole beat, "ti" for each part of a split one, "rest" for a rest. */
function wordText(beat: string): string {
  const notes = [...beat];
  return notes.map((note) => (note === '1' ? (notes.length === 1 ? 'ta' : 'ti') : 'rest')).join('-');
}

/** The lyric document of a pattern: every line a bar, starting at 0 ms. */
export function lyricDocument(pattern: BeatPattern): LyricDocumentJson {
  const { beatMs } = pattern;
  const lines = pattern.lines.map((beats, i): LyricLineJson => {
    const lineStart = i * beats.length * beatMs;
    return {
      start: lineStart,
      length: beats.length * beatMs,
      line: beats.map((beat, j): LyricWordJson => {
        const start = lineStart + j * beatMs;
        const noteMs = beatMs / beat.length;
        return {
          start,
          length: beatMs,
          text: wordText(beat),
          midi: [...beat].map((note, k) => ({
            start: Math.round(start + k * noteMs),
            length: Math.round(noteMs),
            text: note,
          })),
        };
      }),
    };
  });
  const end = lines.at(-1);
  return { start: 0, length: end ? end.start + end.length : 0, lyric: lines };
}

const sampleRate = 22_050;

/**
 * The click track of a pattern as a 16-bit mono WAV file: a wooden click on every beat (higher on the
 * first of a bar) and a soft tick on each note to tap, then one silent beat so the last note can end.
 */
export function clickTrackWav(pattern: BeatPattern): Uint8Array {
  const { beatMs } = pattern;
  const lengthMs = pattern.lines.reduce((sum, beats) => sum + beats.length * beatMs, 0) + beatMs;
  const samples = new Float32Array(Math.ceil((lengthMs / 1000) * sampleRate));
  const click = (atMs: number, hertz: number, gain: number) => {
    const first = Math.round((atMs / 1000) * sampleRate);
    const count = Math.round(0.04 * sampleRate);
    for (let n = 0; n < count && first + n < samples.length; n++) {
      const t = n / sampleRate;
      samples[first + n] =
        (samples[first + n] ?? 0) + gain * Math.exp(-t * 90) * Math.sin(2 * Math.PI * hertz * t);
    }
  };
  const document = lyricDocument(pattern);
  for (const line of document.lyric) {
    line.line.forEach((word, j) => {
      click(word.start, j === 0 ? 1_600 : 1_000, 0.55);
      for (const note of word.midi) if (note.text === '1') click(note.start, 2_400, 0.25);
    });
  }
  return pcmWav(samples, sampleRate);
}
