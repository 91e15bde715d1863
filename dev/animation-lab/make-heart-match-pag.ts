/**
 * Writes assets/pag/record_recommend_heart_match_anim.pag, the beating line between two members on the
 * heart-beat card: a heart that beats twice while a pulse runs along the line to each side, one second
 * long and meant to loop. Each frame is drawn as SVG and encoded to WebP in Chromium, then the frames
 * are packed as the bitmap sequence of a PAG file, written by hand from the format's public description
 * (its parts as `pag-writer.ts` describes). Run with: npx tsx dev/animation-lab/make-heart-match-pag.ts
 */
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { svgToWebp } from '../../scripts/svg-to-webp';
import { pagFile, tagCode, Writer } from './pag-writer';

const width = 200;
const height = 60;
const frameRate = 24;
const frameCount = 24;
const accent = '#ff4f6e';

// The line from the heart to each side, with one beat on it; the left one mirrors the right one.
const rightLine = 'M120 31H142l5-10 7 20 5-10H194';
const leftLine = 'M80 31H58l-5-10-7 20-5-10H6';
const lineLength = 100;
const heart =
  'M100 50C88 41 80 34 80 24.5 80 18 85 13 91 13c4 0 7 2 9 5.5 2-3.5 5-5.5 9-5.5 6 0 11 5 11 11.5 0 9.5-8 16.5-20 25.5z';

/** The drawing at time t (0 to 1) of the loop. */
function frameSvg(t: number): string {
  // Two beats, as a heart does: a strong one at the start and a softer one a moment later.
  const beat = (at: number, strength: number) => strength * Math.exp(-(((t - at) / 0.06) ** 2));
  const scale = 1 + beat(0.1, 0.24) + beat(0.3, 0.14);
  // A bright stretch runs from the heart along each line and fades as it reaches the avatars.
  const travelled = t * lineLength;
  const opacity = Math.min(1, (1 - t) * 2.5);
  const lines = (attributes: string) =>
    [rightLine, leftLine].map((d) => `<path d="${d}" ${attributes}/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <g fill="none" stroke="${accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
    ${lines('stroke-opacity="0.3"')}
    ${lines(`stroke-dasharray="26 ${lineLength * 2}" stroke-dashoffset="${(-travelled).toFixed(2)}" opacity="${opacity.toFixed(3)}"`)}
  </g>
  <path d="${heart}" fill="${accent}" transform="translate(100 31) scale(${scale.toFixed(4)}) translate(-100 -31)"/>
</svg>`;
}

/** Each frame as WebP bytes, drawn by the browser. */
async function renderFrames(): Promise<Uint8Array[]> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const frames: Uint8Array[] = [];
    for (let i = 0; i < frameCount; i++) frames.push(await svgToWebp(page, frameSvg(i / frameCount), 0.8));
    return frames;
  } finally {
    await browser.close();
  }
}

/** A PAG file of one bitmap composition whose every frame is one whole picture. */
function bitmapSequencePag(frames: readonly Uint8Array[]): Uint8Array {
  // Size, duration in frames, frame rate and a white background (the card's own colour).
  const attributes = new Writer()
    .encodedInt(width)
    .encodedInt(height)
    .encodedUint(frames.length)
    .float32(frameRate)
    .byte(255, 255, 255);
  // Size, frame rate, the frame count and each frame's keyframe flag; then each frame's pictures, here
  // one at the top left corner.
  const sequence = new Writer()
    .encodedInt(width)
    .encodedInt(height)
    .float32(frameRate)
    .encodedUint(frames.length)
    .flags(...frames.map(() => true));
  for (const bytes of frames) {
    sequence
      .encodedUint(1)
      .encodedInt(0)
      .encodedInt(0)
      .encodedUint(bytes.length)
      .byte(...bytes);
  }
  const composition = new Writer()
    .encodedUint(1)
    .tag(tagCode.compositionAttributes, attributes)
    .tag(tagCode.bitmapSequence, sequence)
    .end();
  return pagFile(new Writer().tag(tagCode.bitmapComposition, composition).end());
}

const out = new URL('../../assets/pag/record_recommend_heart_match_anim.pag', import.meta.url);
writeFileSync(out, bitmapSequencePag(await renderFrames()));
console.log(`wrote ${out.pathname}`);
