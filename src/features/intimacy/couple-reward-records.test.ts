/*
 * Checks how the reward records are read from JSON, written back and compared. Well-formed bodies
 * are compared with records built by hand, while malformed ones must throw an error that names the
 * path of the bad value. Absent fields are accepted, but a value of the wrong type fails the whole
 * read.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import {
  CoupleRewardDetail,
  CoupleRewardTab,
  CoupleRewardTabResp,
  CoupleRewardTiers,
  RewardPicture,
  RewardTier,
} from './couple-reward-records';

describe('reading the tab list', () => {
  it('reads the tabs in order and writes the same keys back in the same order', () => {
    const json = { tab_list: [{ key: '1', name: 'Weekly' }, { name: 'No key' }], location: 'US' };
    const read = CoupleRewardTabResp.fromJson(json);
    expect(read.tabList).toEqual([
      new CoupleRewardTab('1', 'Weekly'),
      new CoupleRewardTab(undefined, 'No key'),
    ]);
    // Going through text calls each record's `toJSON`, which writes the missing key as null. The
    // key order has its own check because `toEqual` ignores order.
    const written = JSON.parse(JSON.stringify(read));
    expect(Object.keys(written)).toEqual(['tab_list', 'location']);
    expect(written).toEqual({
      tab_list: [
        { key: '1', name: 'Weekly' },
        { key: null, name: 'No key' },
      ],
      location: 'US',
    });
  });

  it('counts an absent list as an empty one and a null key as an absent one', () => {
    // `equals` compares the records' `props`, where an undefined list becomes empty and an
    // undefined location becomes the empty text.
    expect(CoupleRewardTabResp.fromJson({}).equals(new CoupleRewardTabResp([], ''))).toBe(true);
    expect(CoupleRewardTab.fromJson({ key: null }).key).toBeUndefined();
  });
});

describe('reading a reward detail', () => {
  it('reads every tier, picture and rule', () => {
    const picture = { pic: 'https://cdn/p.png', name: 'Ring', width: 240, height: 120 };
    // The tiers differ on purpose: `top3` is left out and reads as undefined, while `top10` is an
    // empty object and reads as a tier without pictures.
    const detail = CoupleRewardDetail.fromJson({
      reward: { top1: { special: picture, big: [picture], small: [picture, picture] }, top10: {} },
      rules: ['one', 'two'],
    });
    const expectedPicture = new RewardPicture('https://cdn/p.png', 'Ring', 240, 120);
    expect(detail).toEqual(
      new CoupleRewardDetail(
        new CoupleRewardTiers(
          new RewardTier(expectedPicture, [expectedPicture], [expectedPicture, expectedPicture]),
          undefined,
          new RewardTier(),
        ),
        ['one', 'two'],
      ),
    );
    expect(Object.keys(JSON.parse(JSON.stringify(expectedPicture)))).toEqual([
      'pic',
      'name',
      'width',
      'height',
    ]);
  });

  // The last column is the expected path: object keys are joined by dots and list places count
  // from 0, so the second rule is `rules[1]`.
  it.each<[string, unknown, string]>([
    ['a rule that is not a text', { rules: ['ok', 3] }, 'rules[1]'],
    ['rules that are not a list', { rules: 'all' }, 'rules'],
    ['a tier that is not an object', { reward: { top3: [] } }, 'reward.top3'],
    [
      'a width that is not whole',
      { reward: { top1: { special: { width: 1.5 } } } },
      'reward.top1.special.width',
    ],
    [
      'a width given as a text',
      { reward: { top1: { big: [{ width: '240' }] } } },
      'reward.top1.big[0].width',
    ],
    [
      'a picture address that is a number',
      { reward: { top10: { small: [{ pic: 7 }] } } },
      'reward.top10.small[0].pic',
    ],
  ])('refuses the whole body for %s', (_case, json, path) => {
    // Reading is wrapped in a function because `toThrow` must call it itself; each of the two
    // checks reads the body afresh.
    const read = () => CoupleRewardDetail.fromJson(json as Record<string, unknown>);
    expect(read).toThrow(RecordFormatError);
    // The class check above says nothing of the place, so the path is matched separately.
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('refuses a tab list whose tab is not an object', () => {
    expect(() => CoupleRewardTabResp.fromJson({ tab_list: ['1'] })).toThrow(
      expect.objectContaining({ path: 'tab_list[0]' }),
    );
  });
});
