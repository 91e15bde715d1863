/*
 * Checks the course progress and song records in both directions: JSON goes in through `fromJson`,
 * comes out through `encodeJson`, and is compared with the input or with exact text. The passing
 * cases cover full, sparse and nested data. The two tables of bad input then check that one value
 * of the wrong type, however deep, makes the whole read throw, and that the error's `path` leads
 * to that value.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../net/records/encode-json';
import { RecordFormatError } from '../../../net/records/json-reader';
import { CourseProgress, PracticeSong, PracticeSongUrl } from './practice-records';

/**
 * Uses the server's key names and must hold every key: `toJSON` writes an absent field as null,
 * and `toEqual` does not take null for a missing key.
 */
const fullProgress = {
  medals_num: 2,
  life_value: 4,
  course_item: [
    {
      id: 51,
      title: 'Warm-up',
      list: [
        {
          id: 501,
          title: 'Steady hiss',
          describe: '<b>sss</b>',
          breathe_time: 8,
          song_id: null,
          detect_type: 2,
          beat: null,
          width: null,
          status: 3,
          score: 1,
          premium_icon: 'https://cdn.example/premium.webp',
          is_pay: 0,
        },
      ],
    },
    { id: 52, title: 'Empty', list: [] },
  ],
  medals: [
    {
      title: 'First Breath',
      icon: 'https://cdn.example/b.webp',
      congrats_icon: null,
      is_light: true,
      pagName: '',
      create_on: 1716026400,
      desc: 'Finish one',
    },
    {
      title: 'Steady Voice',
      icon: null,
      congrats_icon: 'x',
      is_light: false,
      pagName: null,
      create_on: null,
      desc: null,
    },
  ],
};

describe('practice records', () => {
  it('write every key of a full progress, absent ones as null, and read back equal', () => {
    const progress = CourseProgress.fromJson(fullProgress);
    const text = encodeJson(progress);
    // The nulls, the 0 of `is_pay`, the empty `pagName` and the empty `list` must all survive;
    // they do because `toJSON` falls back with `??`, which replaces neither 0 nor an empty text.
    expect(JSON.parse(text)).toEqual(fullProgress);
    expect(CourseProgress.fromJson(JSON.parse(text)).equals(progress)).toBe(true);
    // The picture address is not empty and `is_pay` is 0, not 1, so the exercise is premium and
    // still locked.
    expect(progress.courseItem?.[0]?.list?.[0]?.needsUnlock).toBe(true);
  });

  it('read a progress without sections or badges with absent lists', () => {
    const progress = CourseProgress.fromJson({ life_value: 2 });
    expect([progress.courseItem, progress.medals, progress.lifeValue]).toEqual([undefined, undefined, 2]);
    // Exact text, so this also fixes the key order that `toJSON` gives.
    expect(encodeJson(progress)).toBe('{"medals_num":null,"life_value":2,"course_item":null,"medals":null}');
  });

  it('write a song with its id first and its instrumental nested', () => {
    const song = PracticeSong.fromJson({
      lyric_url: 'https://cdn/l.lrc',
      instrumental: { url: 'https://cdn/i.mp3' },
    });
    // The JSON had no `songId`; `withSongId` builds a new song with 42 and keeps the other two
    // fields.
    expect(encodeJson(song.withSongId(42))).toBe(
      '{"songId":42,"lyric_url":"https://cdn/l.lrc","instrumental":{"url":"https://cdn/i.mp3"}}',
    );
    expect(song.instrumental).toEqual(new PracticeSongUrl('https://cdn/i.mp3'));
  });

  // Each row holds the case name, the JSON and the expected path. List positions count from 0: an
  // empty exercise before the bad score is valid, so the error lies at `list[1]`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a life value given as a text', { life_value: '3' }, 'life_value'],
    ['sections that are not a list', { course_item: {} }, 'course_item'],
    ['a section that is not an object', { course_item: [7] }, 'course_item[0]'],
    ['an exercise list given as an object', { course_item: [{ list: { id: 1 } }] }, 'course_item[0].list'],
    [
      'a status that is not whole',
      { course_item: [{ list: [{ status: 2.5 }] }] },
      'course_item[0].list[0].status',
    ],
    [
      'a score given as a text',
      { course_item: [{ list: [{}, { score: '3' }] }] },
      'course_item[0].list[1].score',
    ],
    [
      'a description that is a number',
      { course_item: [{ list: [{ describe: 1 }] }] },
      'course_item[0].list[0].describe',
    ],
    [
      'an unlock flag given as true',
      { course_item: [{ list: [{ is_pay: true }] }] },
      'course_item[0].list[0].is_pay',
    ],
    ['an earned flag given as 1', { medals: [{ is_light: 1 }] }, 'medals[0].is_light'],
    ['an earning time given as a text', { medals: [{}, { create_on: '1716026400' }] }, 'medals[1].create_on'],
  ])('refuse the whole progress for %s', (_case, json, path) => {
    // A function, because `toThrow` must make the call itself; each of the two checks reads the
    // JSON afresh.
    const read = () => CourseProgress.fromJson(json);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an instrumental that is a text', { instrumental: 'https://cdn/i.mp3' }, 'instrumental'],
    ['an instrumental address that is a number', { instrumental: { url: 1 } }, 'instrumental.url'],
    ['a song id given as a text', { songId: '42' }, 'songId'],
  ])('refuse a song for %s', (_case, json, path) => {
    expect(() => PracticeSong.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
