/*
 * Checks the reading of a lyric document from both sides: a valid one keeps its order, beat count
 * and keys through a round trip, and a damaged one is refused with the path of the faulty key. The
 * cases start from one small valid document, built anew by a helper so that a case can spoil its
 * own copy.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../net/records/json-reader';
import { LyricSentence } from './lyric-records';

/**
 * The default text "1" makes a beat; the sample passes "0" for its one rest.
 */
const note = (start: number, text = '1') => ({ start, length: 300, text });
const lyric = () => ({
  start: 0,
  length: 1200,
  lyric: [
    {
      start: 0,
      length: 1200,
      line: [
        { start: 0, length: 600, text: 'ti-ti', midi: [note(0), note(300)] },
        { start: 600, length: 600, text: 'rest', midi: [note(600, '0')] },
      ],
    },
  ],
});

describe('the lyric document', () => {
  it('reads lines, words and notes in order, counts the beats and writes the same keys back', () => {
    const read = LyricSentence.fromJson(lyric());
    expect(read.lyric[0]?.line.map((word) => word.midi.map((n) => n.isBeat))).toEqual([
      [true, true],
      [false],
    ]);
    // Two notes carry "1" and one carries "0", so the count is 2.
    expect(read.beatCount).toBe(2);
    expect(JSON.parse(JSON.stringify(read))).toEqual(lyric());
  });

  it.each<[string, (doc: ReturnType<typeof lyric>) => void, string]>([
    ['the document has no lines', (doc) => Reflect.deleteProperty(doc, 'lyric'), 'lyric'],
    ['a line has no start', (doc) => Reflect.deleteProperty(doc.lyric[0] ?? {}, 'start'), 'lyric[0].start'],
    [
      'a word has no notes',
      (doc) => Reflect.deleteProperty(doc.lyric[0]?.line[1] ?? {}, 'midi'),
      'lyric[0].line[1].midi',
    ],
    [
      'a note has no text',
      (doc) => Reflect.deleteProperty(doc.lyric[0]?.line[0]?.midi[1] ?? {}, 'text'),
      'lyric[0].line[0].midi[1].text',
    ],
    [
      'a note text is a number',
      (doc) => Object.assign(doc.lyric[0]?.line[0]?.midi[0] ?? {}, { text: 1 }),
      'lyric[0].line[0].midi[0].text',
    ],
    [
      'a note length is a fraction',
      (doc) => Object.assign(doc.lyric[0]?.line[0]?.midi[0] ?? {}, { length: 299.5 }),
      'lyric[0].line[0].midi[0].length',
    ],
    [
      'a word text is null',
      (doc) => Object.assign(doc.lyric[0]?.line[0] ?? {}, { text: null }),
      'lyric[0].line[0].text',
    ],
  ])('refuses the whole document when %s', (_case, spoil, path) => {
    // The spoilers change the document in place, so each case needs a fresh one.
    const doc = lyric();
    spoil(doc);
    const read = () => LyricSentence.fromJson(doc);
    expect(read).toThrow(RecordFormatError);
    // The path leads from the root through list indexes to the key, which pins the failure to the
    // spoiled spot.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('refuses the empty object that an undecodable text gives', () => {
    // The start is the first key fromJson requires, so it is the one reported.
    expect(() => LyricSentence.fromJson({})).toThrow(expect.objectContaining({ path: 'start' }));
  });
});
