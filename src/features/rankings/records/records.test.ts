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

const written = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the rank tab list', () => {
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
    const [tab] = response.data ?? [];
    expect(tab?.familyLevelStep).toEqual([new FamilyLevelStep(3, 'Lv.3+', true)]);
    const [option] = tab?.optionConfigs ?? [];
    expect(option?.dataMark).toBe(3);
    expect(option?.filters).toEqual([new RankFilter('all', 'All')]);
    expect(option?.rankingRewards).toEqual([
      new RankingRewardGroup('Top 1', [
        new RankingReward(undefined, '7', undefined, new Medal({ bgImage: 'b', title: 'Star' })),
      ]),
    ]);
    expect(RankingReward.fromJson({ tail_light: null }).tailLight).toBeUndefined();
  });

  it('writes a tab with every key, absent ones as null, in the server order', () => {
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
    expect(Object.values(written(new RankTabConfig())).every((v) => v === null)).toBe(true);
    // Read back from its own writing, a body is the same record.
    const response = RankTabsResponse.fromJson(body);
    expect(RankTabsResponse.fromJson(written(response)).equals(response)).toBe(true);
  });

  it('counts an absent list as an empty one', () => {
    expect(RankTabsResponse.fromJson({}).equals(new RankTabsResponse(undefined, '', []))).toBe(true);
  });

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
    const read = () => RankTabsResponse.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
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
    expect(entry.user).toEqual(UserProfile.fromJson({ id: '42', stage_name: 'Ada' }));
    expect([entry.rankNum, entry.rankScore, entry.rank, entry.zone]).toEqual(['01', 1200, 1, 'West']);
    expect(entry.profileVirtual).toEqual(
      new IntimacyCardImages(undefined, undefined, undefined, undefined, undefined, true),
    );
  });

  it('reads an empty object as all absent and writes the eight keys back as null', () => {
    const entry = SupernovaRankUser.fromJson({});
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
    expect(() => SupernovaRankUser.fromJson({ user: {} })).toThrow(
      expect.objectContaining({ path: 'user.id' }),
    );
  });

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
