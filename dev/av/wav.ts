/** A mono 16-bit PCM WAV file of samples from -1 to 1 (runs in Node and in the browser). */
export function pcmWav(samples: ArrayLike<number>, sampleRate: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) {
    const sample = Math.max(-1, Math.min(1, samples[i] ?? 0));
    view.setInt16(44 + i * 2, Math.round(sample * 32_767), true);
  }
  return bytes;
}

/** Sine samples: `amplitude` at `frequency` for `seconds` (0 Hz gives silence). */
export function sine(frequency: number, seconds: number, sampleRate: number, amplitude = 0.5): Float32Array {
  const samples = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < samples.length; i++)
    samples[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / sampleRate);
  return samples;
}

/** A soft melody of `notes` (frequencies in Hz), each sounding for `noteSeconds` and fading, as a WAV file. */
export function softMelody(notes: readonly number[], noteSeconds = 0.5): Uint8Array<ArrayBuffer> {
  const rate = 22_050;
  const samples = new Float32Array(Math.round(rate * noteSeconds * notes.length));
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const note = notes[Math.floor(t / noteSeconds)] ?? 0;
    const inNote = t % noteSeconds;
    samples[i] = 0.25 * Math.sin(2 * Math.PI * note * t) * Math.exp(-inNote * 3);
  }
  return pcmWav(samples, rate);
}
