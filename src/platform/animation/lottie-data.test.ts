/*
 * Checks that `parseLottie` accepts a minimal document and turns each kind of bad input tried here
 * into an `AnimationDecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { AnimationDecodeError } from './animation-player';
import { parseLottie } from './lottie-data';

const encode = (text: string) => new TextEncoder().encode(text);

describe('reading a Lottie document', () => {
  it('reads a document with its frame range, size and layers', () => {
    const doc = parseLottie(encode('{"v":"5.7.0","w":10,"h":20,"fr":30,"ip":0,"op":15,"layers":[]}'));
    expect(doc).toMatchObject({ w: 10, h: 20, fr: 30, ip: 0, op: 15, layers: [] });
  });

  // The byte 0xff cannot occur in UTF-8, so the fatal decoder throws before any JSON is parsed.
  // `[1,2]` gets past the object check and is refused for lacking the number fields.
  it.each([
    ['text that is not JSON', encode('not json')],
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x7b])],
    ['a JSON value that is not an object', encode('[1,2]')],
    ['an object without a frame rate', encode('{"w":10,"h":20,"ip":0,"op":15,"layers":[]}')],
    ['an object without layers', encode('{"w":10,"h":20,"fr":30,"ip":0,"op":15}')],
  ])('refuses %s', (_case, bytes) => {
    expect(() => parseLottie(bytes)).toThrow(AnimationDecodeError);
  });
});
