/*
 * Feeds plain reply bodies to the static `fromJson` readers of the ranking records, then checks
 * the records read and what they write back. Three rules recur: an absent or null field stays
 * absent and is written as null, absent and empty lists still compare equal, and one value of the
 * wrong type refuses the whole body with the path to it. The bodies go from the tab list, through
 * a single ranked member, to a whole ranking page.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../net/records/json-reader';
import { Medal } from '../../../net/records/medal';
import { UserProfile } from '../../../net/records/user-profile';
import {
  FamilyLevelStep,
  RankFilter,
  RankingReward,
  RankingRewardGroup,
  RankTabConfig,
  RankTabsResponse,
} from './rank-tab-records';
import { IntimacyCardImages, SupernovaRankUser } from './ranking-entry-records';
import {
  FameRankGroup,
  RankedRoomCreator,
  RoomCreatorRankInfo,
  RoomRankingsPayload,
  UserRankInfo,
} from './ranking-payload-records';

/**
 * Stringifying calls `toJSON` on the record and on each record nested in it, so parsing the text
 * gives plain maps throughout. The round trip would also drop a key whose value is undefined, so a
 * null seen in the result was written on purpose.
 */
const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the rank tab list', () => {
  // Shared by the reading test and the round-trip test below, so neither may change it.
  const body = {
    dm_error: 0,
    data: [
      {
        rank_tab_key: 'room',
        rank_tab_title: 'Room',
        family_level_step: [{ key: 3, name: 'Lv.3+', is_selected: true }],
        option_configs: [
          {
            rank_tab_key: 'daily',
            data_mark: 3,
            filters: [{ id: 'all', name: 'All' }],
            ranking_rewards: [
              { title: 'Top 1', rewards: [{ days: '7', tail_light: { bg_image: 'b', title: 'Star' } }] },
            ],
          },
        ],
      },
    ],
  };

  it('reads nested options, filters, steps and rewards with the tail light as a medal', () => {
    const response = RankTabsResponse.fromJson(body);
    // The empty fallback leaves `tab` undefined when `data` is absent, so the expectations below
    // fail instead of the destructuring throwing.
    const [tab] = response.data ?? [];
    expect(tab?.familyLevelStep).toEqual([new FamilyLevelStep(3, 'Lv.3+', true)]);
    const [option] = tab?.optionConfigs ?? [];
    expect(option?.dataMark).toBe(3);
    expect(option?.filters).toEqual([new RankFilter('all', 'All')]);
    // `toEqual` treats an undefined property as a missing one, so the two undefined arguments only
    // stand for fields the body leaves out.
    expect(option?.rankingRewards).toEqual([
      new RankingRewardGroup('Top 1', [
        new RankingReward(undefined, '7', undefined, new Medal({ bgImage: 'b', title: 'Star' })),
      ]),
    ]);
    // Null means "no tail light" and is accepted; a value of another shape, such as the list in
    // the table below, is refused.
    expect(RankingReward.fromJson({ tail_light: null }).tailLight).toBeUndefined();
  });

  it('writes a tab with every key, absent ones as null, in the server order', () => {
    // Comparing arrays makes the order count: string keys keep the order in which `toJSON` adds
    // them, through stringify and parse alike.
    expect(Object.keys(written(new RankTabConfig()))).toEqual([
      'rank_tab_key',
      'rank_tab_title',
      'recording_call_back',
      'data_mark',
      'rank_tab_explain',
      'rank_tab_icon',
      'rank_tail_light_explain',
      'ranking_rewards',
      'option_configs',
      'family_level_step',
      'is_avatar_style',
      'filters',
    ]);
    // `every` is also true for an empty list; the twelve keys expected above keep this check from
    // passing on nothing.
    expect(Object.values(written(new RankTabConfig())).every((v) => v === null)).toBe(true);
    // Read back from its own writing, a body is the same record.
    const response = RankTabsResponse.fromJson(body);
    // Fields missing from `body` come back here as null, so equality holds only if the readers
    // treat null like a missing key.
    expect(RankTabsResponse.fromJson(written(response)).equals(response)).toBe(true);
  });

  it('counts an absent list as an empty one', () => {
    // The empty text and empty list passed here must equal the fields that `{}` leaves absent.
    expect(RankTabsResponse.fromJson({}).equals(new RankTabsResponse(undefined, '', []))).toBe(true);
  });

  // Each row is a name, a body with one bad value and the expected path. Keys are joined by dots
  // and list places count from 0, so a text in the first option of the first tab gives
  // `data[0].option_configs[0].data_mark`.
  it.each<[string, unknown, string]>([
    ['a tab that is not an object', { data: ['vip'] }, 'data[0]'],
    [
      'a data mark given as a text',
      { data: [{ option_configs: [{ data_mark: '1' }] }] },
      'data[0].option_configs[0].data_mark',
    ],
    [
      'a level key that is not whole',
      { data: [{ family_level_step: [{ key: 1.5 }] }] },
      'data[0].family_level_step[0].key',
    ],
    ['an avatar flag given as a number', { data: [{ is_avatar_style: 1 }] }, 'data[0].is_avatar_style'],
    [
      'a tail light that is a list',
      { data: [{ ranking_rewards: [{ rewards: [{ tail_light: [] }] }] }] },
      'data[0].ranking_rewards[0].rewards[0].tail_light',
    ],
    [
      'reward days given as a number',
      { data: [{ ranking_rewards: [{ rewards: [{ days: 7 }] }] }] },
      'data[0].ranking_rewards[0].rewards[0].days',
    ],
  ])('refuses the whole body for %s', (_case, json, path) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two
    // expectations reads the body afresh.
    const read = () => RankTabsResponse.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
    // Matches the path alone, so the wording of the error message can change freely.
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

describe('a ranked member', () => {
  it('reads every field, the member by the shared profile reader', () => {
    const entry = SupernovaRankUser.fromJson({
      user: { id: '42', stage_name: 'Ada' },
      rank_num: '01',
      rank_score: 1200,
      day_at: 'Mon',
      only_show_tail_light: true,
      profile_virtual: { is_new: true },
      rank: 1,
      zone: 'West',
    });
    // Comparing with the shared reader's own result keeps this test independent of which fields a
    // profile has.
    expect(entry.user).toEqual(UserProfile.fromJson({ id: '42', stage_name: 'Ada' }));
    // `rank_num` is text and keeps its leading zero, "01", while `rank` is the whole number 1.
    expect([entry.rankNum, entry.rankScore, entry.rank, entry.zone]).toEqual(['01', 1200, 1, 'West']);
    expect(entry.profileVirtual).toEqual(
      new IntimacyCardImages(undefined, undefined, undefined, undefined, undefined, true),
    );
  });

  it('reads an empty object as all absent and writes the eight keys back as null', () => {
    const entry = SupernovaRankUser.fromJson({});
    // `equals` counts an absent text as an empty one, so it can't prove absence alone; the nulls
    // below do, since an empty text would be written as "".
    expect(entry.equals(new SupernovaRankUser())).toBe(true);
    expect(written(entry)).toEqual({
      user: null,
      rank_num: null,
      rank_score: null,
      day_at: null,
      only_show_tail_light: null,
      profile_virtual: null,
      rank: null,
      zone: null,
    });
    expect(Object.keys(written(new IntimacyCardImages()))).toEqual([
      'user_virtual_img',
      'bg_img',
      'bg_type',
      'friend_virtual_img',
      'intimacy_photo',
      'is_new',
    ]);
  });

  it('leaves the member absent for a null user and refuses a user without an id', () => {
    expect(SupernovaRankUser.fromJson({ user: null, profile_virtual: null }).user).toBeUndefined();
    // An empty object is still a member to read, and a profile needs its id. The error names the
    // inner key behind the outer one, `user.id`.
    expect(() => SupernovaRankUser.fromJson({ user: {} })).toThrow(
      expect.objectContaining({ path: 'user.id' }),
    );
  });

  // Paths start at the object handed to the reader, so a bad rank is plain `rank` here, though
  // inside a page the lists around it would come first.
  it.each<[string, unknown, string]>([
    ['a rank given as a text', { rank: '3' }, 'rank'],
    ['a score that is not whole', { rank_score: 12.5 }, 'rank_score'],
    ['a member that is a list', { user: [] }, 'user'],
    ['a picture flag given as a text', { profile_virtual: { is_new: 'yes' } }, 'profile_virtual.is_new'],
  ])('refuses %s', (_case, json, path) => {
    const read = () => SupernovaRankUser.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

describe('a ranking page', () => {
  const body = {
    dm_error: 0,
    error_msg: '',
    data: {
      user_rank_info: {
        rank_users: [{ rank_num: '1', user: { id: '7' } }],
        user_self: { rank_num: '99+' },
        title: 'Daily',
      },
      fame_rank_info: [{ rank_users: [{ rank_num: '1' }], title: 'Singers' }],
      room_creator_info: {
        rank_creators: [
          {
            creator_profile_img: 'https://img.example/room.webp',
            is_online: true,
            jump_url: 'room?id=3',
            room_index: 1003,
            room_id: 3,
            star_light: '12.5K',
            room_title: 'Late Night Songs',
            rank_num: '1',
          },
        ],
        creator_self: { room_id: 9 },
      },
      call_back: 'https://api.example/ranking?page=2',
    },
  };

  it('reads every record and writes each with its keys in the server order', () => {
    const page = RoomRankingsPayload.fromJson(body);
    expect(page.data?.userRankInfo?.rankUsers?.[0]?.user?.id).toBe('7');
    // A rank such as "99+" is no number, which is why `rankNum` has to stay text.
    expect(page.data?.userRankInfo?.userSelf?.rankNum).toBe('99+');
    expect(page.data?.roomCreatorInfo?.rankCreators?.[0]?.starLight).toBe('12.5K');
    expect(RoomRankingsPayload.fromJson(written(page)).equals(page)).toBe(true);

    const data = written(page).data as Record<string, Record<string, unknown>>;
    // The payload class has no `toJSON` of its own, so this pins the order its `ServiceReply` base
    // writes.
    expect(Object.keys(written(page))).toEqual(['dm_error', 'error_msg', 'data']);
    expect(Object.keys(data)).toEqual(['user_rank_info', 'fame_rank_info', 'room_creator_info', 'call_back']);
    expect(Object.keys(written(new UserRankInfo()))).toEqual(['rank_users', 'user_self', 'title']);
    expect(Object.keys(written(new FameRankGroup()))).toEqual(['rank_users', 'title']);
    expect(Object.keys(written(new RoomCreatorRankInfo()))).toEqual(['rank_creators', 'creator_self']);
    expect(written(new RankedRoomCreator())).toEqual({
      creator_profile_img: null,
      is_online: null,
      jump_url: null,
      room_index: null,
      room_id: null,
      star_light: null,
      room_title: null,
      rank_num: null,
    });
  });

  it('keeps an absent list or own entry apart from an empty one, yet counts them equal', () => {
    const read = UserRankInfo.fromJson({ rank_users: null });
    // The next-page merge falls back on the previous page only for absent fields, so a null list
    // must not be read as `[]`.
    expect(read.rankUsers).toBeUndefined();
    expect(read.userSelf).toBeUndefined();
    // `props` passes the list through `listOrEmpty`, so undefined and `[]` compare equal here
    // although the fields differ.
    expect(read.equals(new UserRankInfo([]))).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a code given as a text', { dm_error: '0' }, 'dm_error'],
    ['data that is a list', { data: [] }, 'data'],
    [
      'a member entry with a text score',
      { data: { user_rank_info: { rank_users: [{ rank_score: '9' }] } } },
      'data.user_rank_info.rank_users[0].rank_score',
    ],
    [
      'an own entry that is a text',
      { data: { user_rank_info: { user_self: 'me' } } },
      'data.user_rank_info.user_self',
    ],
    [
      'a room id that is not whole',
      { data: { room_creator_info: { rank_creators: [{ room_id: 1.5 }] } } },
      'data.room_creator_info.rank_creators[0].room_id',
    ],
    ['a link that is a number', { data: { call_back: 2 } }, 'data.call_back'],
  ])('refuses the whole page for %s', (_case, json, path) => {
    const read = () => RoomRankingsPayload.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});
