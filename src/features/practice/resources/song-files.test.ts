// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { songFileName, songFilePath } from './song-files';

/**
 * A second MD5 implementation, from Node, so that the expected digest does not come from the
 * library that songFilePath itself uses.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('where a song file is kept', () => {
  // RFC 1321, appendix A.5: a URL without "/" is its own file name, so its folder is the vector's digest.
  it.each([
    ['', undefined],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('names the folder of "%s" by the MD5 digest %s', (url, digest) => {
    // For the empty URL the digest is undefined and && passes it on, so the test expects no path
    // at all.
    expect(songFilePath('Lyric', url)).toBe(digest && `Record/Lyric/${digest}/${url}`);
  });

  it('digests the whole URL as UTF-8, query included, and keeps the query in the name', () => {
    // The letters "ü" and "ß" take two bytes each in UTF-8, so a digest over other units would
    // differ. The "%2F" is not decoded, so the name still begins after the last real "/".
    const url = 'https://cdn.example/lieder/Grüße.wav?sig=a%2Fb&v=2';
    expect(songFilePath('Instrument', url)).toBe(`Record/Instrument/${md5(url)}/Grüße.wav?sig=a%2Fb&v=2`);
    const other = 'https://cdn.example/lieder/Grüße.wav?sig=a%2Fb&v=3';
    // Only v=2 and v=3 differ, which is enough for separate folders.
    expect(songFilePath('Instrument', other)).not.toBe(songFilePath('Instrument', url));
  });

  it.each<[string, string, string | undefined]>([
    ['a trailing "/"', 'https://cdn.example/songs/42/lyric/', 'lyric'],
    ['several trailing "/"', 'https://cdn.example/songs/42/lyric//', 'lyric'],
    ['a backslash', 'https://cdn.example/a\\..\\..\\b.lrc', 'a_.._.._b.lrc'],
    ['control characters', 'https://cdn.example/x\u0000y\u001f\u007f\u0085z.lrc', 'x_y___z.lrc'],
    ['"."', 'https://cdn.example/songs/.', undefined],
    ['".."', 'https://cdn.example/songs/..', undefined],
    ['"..", then "/"', 'https://cdn.example/songs/../', undefined],
    ['nothing but slashes', '///', undefined],
  ])('makes a safe file name of a URL with %s', (_case, url, name) => {
    // Each replaced character becomes one "_", so three control characters in a row give "___".
    expect(songFileName(url)).toBe(name);
  });

  it('cuts a long name to 128 characters, never inside a character', () => {
    const name = songFileName(`https://cdn.example/${'🎵'.repeat(200)}.wav`);
    // Array.from counts code points. Each note symbol takes two UTF-16 units, so the name is 256
    // units long, and the ".wav" after the 200 symbols is cut off.
    expect(Array.from(name ?? '')).toHaveLength(128);
    expect(name).toBe('🎵'.repeat(128));
  });
});
