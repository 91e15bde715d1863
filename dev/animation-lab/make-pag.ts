/**
 * Writes assets/animations/pulse.pag: a small PAG file written by hand from the format's public
 * description, so the browser tests play a PAG file of our own. One vector composition of 64 by 64 at
 * 30 frames a second, lasting 12 frames, holds one solid layer that fades from opaque to faint.
 * Run with: npx tsx dev/animation-lab/make-pag.ts
 *
 * The file's parts are written as `pag-writer.ts` describes. An attribute block starts with bit flags (each attribute: exists, then for a property whether it is
 * animated), filled from the lowest bit of each byte; its values follow from the next whole byte.
 */
import { writeFileSync } from 'node:fs';
import { pagFile, tagCode, Writer } from './pag-writer';

const solidLayerType = 2;
const linearInterpolation = 1;

/** A list of whole numbers of one bit width: the width less one in 5 bits, then each value. */
function uintList(writer: Writer, values: readonly number[]): Writer {
  const width = Math.max(1, ...values.map((v) => Math.floor(Math.log2(Math.max(v, 1))) + 1));
  writer.bits(width - 1, 5);
  for (const value of values) writer.bits(value, width);
  return writer;
}

export interface PulsePagOptions {
  readonly size?: number;
  readonly frames?: number;
  readonly frameRate?: number;
  readonly color?: readonly [number, number, number];
}

/** The file: one composition with one solid layer whose opacity falls from 255 to 40 over the frames. */
export function pulsePag({
  size = 64,
  frames = 12,
  frameRate = 30,
  color = [255, 79, 110],
}: PulsePagOptions = {}) {
  // Layer attributes: active, not auto-oriented, then parent, stretch, start, blend mode, matte and
  // time remap all absent; the duration always follows.
  const layerAttributes = new Writer()
    .flags(true, false, false, false, false, false, false, false)
    .encodedUint(frames);
  // Transform: anchor point, position, x, y, scale and rotation absent; opacity present and animated,
  // one linear keyframe from the first frame to the last.
  const transform = new Writer()
    .flags(false, false, false, false, false, false, true, true)
    .encodedUint(1)
    .bits(linearInterpolation, 2)
    .encodedUint(0)
    .encodedUint(frames - 1);
  uintList(transform, [255, 40]);
  transform.bits(0, 5);
  const solid = new Writer()
    .byte(...color)
    .encodedInt(size)
    .encodedInt(size);
  const layer = new Writer()
    .byte(solidLayerType)
    .encodedUint(1)
    .tag(tagCode.layerAttributes, layerAttributes)
    .tag(tagCode.transform2D, transform)
    .tag(tagCode.solidColor, solid)
    .end();
  const attributes = new Writer()
    .encodedInt(size)
    .encodedInt(size)
    .encodedUint(frames)
    .float32(frameRate)
    .byte(0, 0, 0);
  const composition = new Writer()
    .encodedUint(1)
    .tag(tagCode.compositionAttributes, attributes)
    .tag(tagCode.layer, layer)
    .end();
  return pagFile(new Writer().tag(tagCode.vectorComposition, composition).end());
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = new URL('../../assets/animations/pulse.pag', import.meta.url);
  writeFileSync(out, pulsePag());
  console.log(`wrote ${out.pathname}`);
}
