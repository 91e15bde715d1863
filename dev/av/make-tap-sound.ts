/**
 * Writes assets/av/rhythm_tap_effect.m4a, the rhythm exercise's tap sound: a 120 ms woodblock-like click
 * (two decaying partials over a short noise burst), synthesised here and encoded to AAC in an MP4
 * file by ffmpeg (Debian's `ffmpeg` package), byte for byte the same on every run.
 * Run with: npx tsx dev/av/make-tap-sound.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tapSoundLengthMs } from '../fake-host/tap-sound';
import { pcmWav } from './wav';

const sampleRate = 48_000;
const length = Math.round((sampleRate * tapSoundLengthMs) / 1000);

/** A fixed pseudo-random sequence, so that the noise is the same every time. */
function noise(): () => number {
  let state = 0x2545f491;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function click(): Float32Array {
  const next = noise();
  const samples = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / sampleRate;
    const body = 0.6 * Math.sin(2 * Math.PI * 1_850 * t) * Math.exp(-t / 0.018);
    const ring = 0.25 * Math.sin(2 * Math.PI * 3_100 * t) * Math.exp(-t / 0.009);
    const attack = 0.3 * next() * Math.exp(-t / 0.002);
    // A 2 ms fade at the end, so that the last sample is silence.
    const fade = Math.min(1, (length - i) / (0.002 * sampleRate));
    samples[i] = (body + ring + attack) * fade;
  }
  return samples;
}

const folder = mkdtempSync(join(tmpdir(), 'tap-sound-'));
const source = join(folder, 'tap.wav');
const target = fileURLToPath(new URL('../../assets/av/rhythm_tap_effect.m4a', import.meta.url));
try {
  writeFileSync(source, pcmWav(click(), sampleRate));
  execFileSync(
    'ffmpeg',
    [
      ...['-y', '-loglevel', 'error', '-i', source],
      ...[
        '-c:a',
        'aac',
        '-b:a',
        '96k',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:a',
        '+bitexact',
      ],
      ...['-movflags', '+faststart', target],
    ],
    { stdio: 'inherit' },
  );
  console.log(`wrote ${target}`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
