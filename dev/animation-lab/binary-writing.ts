/** Byte-writing pieces shared by the scripts that write our own animation files. */

/** A whole number in 7-bit groups, low group first, each but the last with its high bit set. */
export function varint(value: number): number[] {
  const out: number[] = [];
  let rest = value >>> 0;
  while (rest > 0x7f) {
    out.push((rest & 0x7f) | 0x80);
    rest >>>= 7;
  }
  out.push(rest);
  return out;
}

/** A 32-bit float, little-endian. */
export const float32 = (value: number): number[] => [...new Uint8Array(new Float32Array([value]).buffer)];
