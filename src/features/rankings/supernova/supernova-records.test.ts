/*
 * Takes one full ranking body through the records and back to JSON, then checks that bodies with a
 * wrongly typed value are refused with the path to that value. The round trip compares both the
 * written keys and the record read back from them.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../net/records/json-reader';
import { SupernovaRankingTab, SupernovaSeasonRank, SupernovaZone } from './supernova-records';

/**
 * Stringifying runs `toJSON` on the rank and on its nested records, so the result is plain JSON
 * that `fromJson` can read again.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the supernova ranking records', () => {
  const body = {
    season: '5',
    supernova_type: '2',
    time_range: '2024.03.01 - 2024.05.31',
    zone: 'Lagos',
    winner: [{ user: { id: '8', stage_name: 'Kai' }, rank: 1, zone: 'Lagos' }],
    ranking: [{ tab_name: 'Total', tab_key: 'total', data: [{ rank: 4 }] }],
    zone_list: [{ id: 2, zone: 'Accra' }],
    promotion_id: 700,
    id: 11,
    callback: 'https://api.test/next',
  };

  it('read a body and write every key in the server order, reading back the same record', () => {
    const rank = SupernovaSeasonRank.fromJson(body);
    expect(rank.zoneList).toEqual([new SupernovaZone(2, 'Accra')]);
    expect(rank.tabOf('total')?.data?.[0]?.rank).toBe(4);
    // The arrays are compared in order, so a key written in another place fails just as a missing
    // one does.
    expect(Object.keys(written(rank))).toEqual(Object.keys(body));
    expect(SupernovaSeasonRank.fromJson(written(rank)).equals(rank)).toBe(true);
    expect(Object.keys(written(new SupernovaRankingTab()))).toEqual(['tab_name', 'tab_key', 'data']);
    expect(Object.values(written(new SupernovaSeasonRank())).every((v) => v === null)).toBe(true);
  });

  it.each([
    [{ season: 5 }, 'season'],
    [{ ranking: {} }, 'ranking'],
    [{ ranking: [{ data: [{ rank: '1' }] }] }, 'ranking[0].data[0].rank'],
    [{ zone_list: [{ id: 'x' }] }, 'zone_list[0].id'],
  ])('refuse %j at %s', (bad, path) => {
    expect(() => SupernovaSeasonRank.fromJson(bad)).toThrow(RecordFormatError);
    // A string given to `toThrow` has to appear within the error's message.
    expect(() => SupernovaSeasonRank.fromJson(bad)).toThrow(path);
  });
});
