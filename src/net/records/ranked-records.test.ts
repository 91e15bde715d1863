// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeJson } from './encode-json';
import { FamilyLevel, FamilyRankItem, FamilyRankReason } from './family-rank-item';
import { type JsonObject, RecordFormatError } from './json-reader';
import { RankedRecording, RankedSong } from './ranked-recording';

// Both fixtures hold keys such as `extra` and `secret_key` that the field checks below don't look
// at. They show that a read record carries its source along and isn't rebuilt from the fields it
// knows.
describe('a song or recording read from JSON', () => {
  const song = { id: '12', title: 'T', extra: { k: 1 } };
  const recording = { song, recording: { id: 'r1' }, user: { id: '7', secret_key: 'kept' }, r_info: 'x' };

  // The readers are handed over as bare functions and called without their class, so a `fromJson`
  // that relied on `this` would fail here.
  it.each<[string, (json: JsonObject) => RankedSong | RankedRecording, JsonObject]>([
    ['song', RankedSong.fromJson, song],
    ['recording', RankedRecording.fromJson, recording],
  ])('keeps the whole %s object as its JSON text and writes it back', (_case, read, json) => {
    const record = read(json);
    // `JSON.stringify` follows insertion order, so this pins key order as well as content: the
    // song must give {"id":"12","title":"T","extra":{"k":1}}.
    expect(record.rawJson).toBe(JSON.stringify(json));
    // `toEqual` ignores key order on objects; the encoded text checked next covers the order.
    expect(record.toJSON()).toEqual(json);
    expect(encodeJson(record)).toBe(JSON.stringify(json));
  });

  it('reads the fields it knows beside the text it keeps', () => {
    const read = RankedRecording.fromJson(recording);
    expect([read.song?.id, read.song?.title, read.recording?.id, read.user?.id, read.rInfo]).toEqual([
      '12',
      'T',
      'r1',
      '7',
      'x',
    ]);
  });

  it('is written from its fields, in the server order, only when made in memory', () => {
    // The 0 is deliberate: it has to come out as 0, while the fields left out come out as null, so
    // a writer that tested for truthiness would fail.
    const made = new RankedSong({ id: '3', showScore: true, recordCount: 0 });
    expect(made.rawJson).toBeUndefined();
    // Entries are compared as an array because array order counts in `toEqual`, whereas object key
    // order doesn't.
    expect(Object.entries(made.toJSON())).toEqual([
      ['id', '3'],
      ['artist', null],
      ['title', null],
      ['show_score', true],
      ['cover_image', null],
      ['sing_count', null],
      ['record_count', 0],
      ['r_info', null],
    ]);
  });
});

describe('FamilyRankItem', () => {
  const keys = [
    'family_id',
    'family_name',
    'slogan',
    'cover_url',
    'online_num',
    'online_users',
    'rank',
    'family_level',
    'family_exp',
    'group_id',
    'member_num',
    'max_member_num',
    'region',
    'share_link',
    'family_level_link',
    'icon',
    'background',
    'android_background',
    'real_country',
    'join_type',
    'member_users',
    'create_time',
    'sum_exp',
    'portrait_url',
    'weekly_rank_box',
    'reason',
    'r_info',
  ];

  it('writes its 27 keys in the server order, absent ones as null', () => {
    const item = new FamilyRankItem({ familyId: 12, reason: new FamilyRankReason('Sings on Fridays') });
    const json = item.toJSON();
    expect(Object.keys(json)).toEqual(keys);
    expect(json.family_name).toBeNull();
  });

  it('reads back what it writes', () => {
    const item = new FamilyRankItem({
      familyId: 12,
      familyName: 'Night Owls',
      familyLevel: new FamilyLevel(5, 'https://cdn.example/level.webp'),
      reason: new FamilyRankReason('Sings on Fridays'),
      rInfo: 'r',
    });
    // Going through text turns the nested level and reason into plain objects, so `fromJson` has
    // to rebuild them itself.
    const again = FamilyRankItem.fromJson(JSON.parse(encodeJson(item)) as JsonObject);
    expect(again).toEqual(item);
    // `toEqual` skips undefined properties and ignores classes, so the record's own comparison is
    // checked separately.
    expect(again.equals(item)).toBe(true);
    expect(again.familyIdText).toBe('12');
  });

  // Indexes in a path count from 0: the first user is valid and the text 'x' is second, hence
  // `online_users[1]`.
  it.each<[string, JsonObject, string]>([
    ['an id given as text', { family_id: '12' }, 'family_id'],
    ['an id with a fraction', { family_id: 1.5 }, 'family_id'],
    ['a reason that is a text', { reason: 'Sings' }, 'reason'],
    ['a reason text that is a number', { reason: { text: 3 } }, 'reason.text'],
    ['a member that is not an object', { online_users: [{ id: '1' }, 'x'] }, 'online_users[1]'],
    ['a level icon that is a number', { family_level: { level: 1, icon: 2 } }, 'family_level.icon'],
  ])('refuses %s, naming its path', (_case, json, path) => {
    expect(() => FamilyRankItem.fromJson(json)).toThrow(RecordFormatError);
    expect(() => FamilyRankItem.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
