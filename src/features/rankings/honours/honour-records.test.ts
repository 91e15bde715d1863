// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import type { JsonObject, RecordFormatError } from '../../../net/records/json-reader';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { getHonourList } from './honour-api';
import {
  CelebrationTopList,
  CoupleRankEntry,
  FamilyTeamRankEntry,
  RankListPage,
  RankPromotion,
} from './honour-records';
import { formatPromotionDay, promotionPeriodText } from './promotion-period';

/**
 * Has no "team_member_list", so the write test below expects that key to appear as null.
 */
const familyRow = { rank: 1, family_id: '7', family_title: 'Night Owls', family_cover: '', score: 9 };

describe('a ranking page', () => {
  // Both bodies pass through `dataOrBody`, which unwraps "data" or returns the body itself, so one
  // set of expectations fits both.
  it.each([
    ['under "data"', { data: { type: 'family_competition', has_more: true, rank_list: [familyRow] } }],
    ['as the body itself', { type: 'family_competition', has_more: true, rank_list: [familyRow] }],
  ])('is read %s, its rows by its kind', (_case, body) => {
    const page = RankListPage.fromJson(body);
    expect(page.hasMore).toBe(true);
    expect(page.familyItems.map((row) => row.fields.familyTitle)).toEqual(['Night Owls']);
    expect([page.songItems, page.coupleItems]).toEqual([[], []]);
  });

  it.each(['supernova', 'something_new', undefined])('of kind %s has no rows', (type) => {
    // The text rank would throw if a row reader saw it. No error here means `promotionKindOf` gave
    // undefined and "rank_list" was left unread.
    const page = RankListPage.fromJson({ type, rank_list: [{ rank: 'first' }] });
    expect([page.familyItems, page.songItems, page.coupleItems]).toEqual([[], [], []]);
  });

  // The first three cases need a known "type", since rows are read only once the kind is chosen.
  // The last two fail before that choice: "data" while unwrapping, "has_more" just ahead of the
  // switch.
  it.each<[string, JsonObject, string]>([
    ['a row that is no object', { type: 'ktv_sing_king', rank_list: [3] }, 'rank_list[0]'],
    ['a rank that is text', { type: 'celebration', rank_list: [{ rank: '1' }] }, 'rank_list[0].rank'],
    [
      'a member list that is no list',
      { type: 'family_competition', rank_list: [{ team_member_list: {} }] },
      'rank_list[0].team_member_list',
    ],
    ['"data" that is no object', { data: [1] }, 'data'],
    ['"has_more" as a number', { has_more: 1 }, 'has_more'],
  ])('fails on %s', (_case, body, path) => {
    // Only `path` is compared. The cast exists for the type checker and does not test the error's
    // class.
    expect(() => RankListPage.fromJson(body)).toThrow(expect.objectContaining({ path }) as RecordFormatError);
  });

  it('writes the rows of its kind under "rank_list"', () => {
    const page = RankListPage.fromJson({ type: 'family_competition', rank_list: [familyRow] });
    // `JSON.stringify` calls `toJSON` on the page and then on each row, so the parsed result is
    // plain data. Absent values must be null there, because stringify drops undefined keys.
    expect(JSON.parse(JSON.stringify(page))).toEqual({
      type: 'family_competition',
      has_more: null,
      rank_list: [{ ...familyRow, team_member_list: null }],
    });
  });
});

describe('the honour entries', () => {
  it('keep a family without "team_member_list" apart from one with an empty list', () => {
    const none = FamilyTeamRankEntry.fromJson({ family_id: '7' });
    const empty = FamilyTeamRankEntry.fromJson({ family_id: '7', team_member_list: [] });
    expect(none.fields.teamMemberList).toBeUndefined();
    expect(empty.fields.teamMemberList).toEqual([]);
    // `props` passes null for a missing list instead of using `listOrEmpty`, which would make
    // these two equal.
    expect(none.equals(empty)).toBe(false);
  });

  // The fallback is `??`, so it applies only when "top_list" gives no list; an empty "top_list"
  // would still win over "rank_list".
  it.each([
    [{ top_list: [{ scene: 'live' }], rank_list: [{ scene: 'family' }] }, ['live']],
    [{ rank_list: [{ scene: 'family' }] }, ['family']],
    [{}, undefined],
  ])('read a celebration top list from %j', (json, scenes) => {
    expect(CelebrationTopList.fromJson(json).topList?.map((entry) => entry.fields.scene)).toEqual(scenes);
  });

  it('write their keys in the server order', () => {
    const entry = CoupleRankEntry.fromJson({ scene: 'friend', rank: 2 });
    // Comparing key arrays checks order, which `toEqual` on the objects themselves would ignore.
    // Unset fields are listed too, as `toJSON` writes them as null.
    expect(Object.keys(entry.toJSON())).toEqual([
      'user_info',
      'family_cover',
      'family_id',
      'family_title',
      'friend_user_info',
      'intimacy_icon',
      'rank',
      'scene',
      'scene_name',
      'score',
    ]);
    expect(Object.keys(new RankPromotion().toJSON())).toEqual([
      'type',
      'promotion_name',
      'start_day',
      'end_day',
      'region_list',
      'select_region_key',
      'tab_list',
      'default_tab_key',
      'family_competition',
      'ktv_sing_king',
      'celebration',
      'year_end',
    ]);
  });

  it('read a promotion under "data" with its options and the top list of its kind', () => {
    // "type" does not select what is read: `fromJson` tries all four top-list keys, and
    // `celebration` stays undefined below because its key is absent.
    const promotion = RankPromotion.fromJson({
      data: {
        type: 'ktv_sing_king',
        region_list: [{ name: 'Asia', key: 'asia' }],
        tab_list: [{ name: 'All time' }],
        ktv_sing_king: { rank_list: [{ song_name: 'Neon Rain' }] },
      },
    });
    expect(promotion.fields.regions?.[0]?.key).toBe('asia');
    // An option without a key is kept in the list, so callers must expect an undefined key.
    expect(promotion.fields.tabs?.[0]?.key).toBeUndefined();
    expect(promotion.fields.ktvSingKing?.rankList?.[0]?.fields.songName).toBe('Neon Rain');
    expect(promotion.fields.celebration).toBeUndefined();
  });
});

describe('the promotion period', () => {
  // The six-digit day comes back unchanged, while the ten-digit one loses its last two digits.
  it.each([
    [undefined, ''],
    ['20250601', '2025.06.01'],
    ['202506', '202506'],
    ['2025060199', '2025.06.01'],
  ])('writes the day %s as "%s"', (day, text) => {
    expect(formatPromotionDay(day)).toBe(text);
  });

  // Each end is formatted separately and the dash appears only when both are present, so a short
  // start still pairs with a full end.
  it.each([
    ['20250601', '20250630', '2025.06.01-2025.06.30'],
    [undefined, '20250630', '2025.06.30'],
    ['20250601', undefined, '2025.06.01'],
    [undefined, undefined, ''],
    ['202506', '20250630', '202506-2025.06.30'],
  ])('of %s and %s is "%s"', (start, end, text) => {
    expect(promotionPeriodText(start, end)).toBe(text);
  });
});

describe('the honour list request', () => {
  withSampleBackend();
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['every key', 'all_time', 'asia', '?id=301&type=ktv_sing_king&tab_key=all_time&region_key=asia&page=4'],
    ['no tab or region key', undefined, undefined, '?id=301&type=ktv_sing_king&page=1'],
  ])('sends %s in order', async (_case, tabKey, regionKey, query) => {
    // A spy without a replacement still calls through and records the arguments; it must be in
    // place before the request is sent.
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Taken from the query's last character: "page=4" gives 4, anything else 1. A case for another
    // page needs this line changed.
    const page = query.endsWith('4') ? 4 : 1;
    // The outcome is swallowed because only the address sent is under test.
    await getHonourList(await getSharedRestClient(), '301', 'ktv_sing_king', tabKey, regionKey, page).catch(
      () => {},
    );
    // The last call is the one examined, so earlier fetches do not matter. With no call at all,
    // `new URL('undefined')` throws and the case fails.
    const url = new URL(String(fetch.mock.calls.at(-1)?.[0]));
    expect(url.pathname.endsWith('/supernova/honor-ranking/list')).toBe(true);
    expect(url.search).toBe(query);
  });
});
