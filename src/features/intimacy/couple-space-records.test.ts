/*
 * Checks how the records of a couple space, a comment and a page of blessings are read from JSON
 * and written back. Three sample bodies feed the cases, and the comment body is also nested in the
 * space body, so a change to it reaches both. Full bodies go through read, write and read again.
 * Broken variants, made by spreading a sample or written in place, must be refused with the path
 * of the bad value. The last two tables pin down the flags derived from which parts a body
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../net/records/json-reader';
import { BlessingRankingModel } from './blessing-ranking-records';
import { CoupleSpaceComment } from './couple-space-comment-records';
import { CoupleSpaceInfo } from './couple-space-records';

/**
 * Going through JSON text applies the record's own writer and drops keys whose value is undefined,
 * while null ones stay. The names come back in the order they were written.
 */
const keysOf = (value: unknown) => Object.keys(JSON.parse(JSON.stringify(value)));

const commentJson = {
  comment_id: 'c1',
  couple_id: 'couple-5-71',
  comment: 'Happy anniversary!',
  create_time: 1_740_859_200,
  is_liked: true,
  num_likes: 12,
  user: { id: '12', stage_name: 'Bruno' },
  reply_user: { id: '5', stage_name: 'Ada' },
  reply_id: 'c0',
  expand: false,
};

const spaceJson = {
  intimacy: 52480,
  days_together: 412,
  bless: 25800,
  intimacy_level: 7,
  background: 'https://cdn.test/garden.webp',
  bubble_icon: 'https://cdn.test/bubble.webp',
  bg_hold: 'https://cdn.test/hold.webp',
  bgm: 'https://cdn.test/together.m4a',
  relationship_sign: 'https://cdn.test/sign.svga',
  couple: { id: '71', stage_name: 'Hana' },
  owner: { id: '5', stage_name: 'Ada' },
  lonely_page: {
    link_text: { text: 'Find your partner', link: 'intimacy_auth?userId=5' },
    lonely_icon: 'https://cdn.test/lonely.webp',
    lonely_text: 'No couple yet',
    background: 'https://cdn.test/lonely-bg.webp',
  },
  ring_history: [
    {
      id: 301,
      intimacy: 5200,
      count: 3,
      gold: 5200,
      limited_text: 'Limited',
      name: 'Heartbeat Ring',
      icon: 'https://cdn.test/ring.svga',
      description: 'Beats with you',
    },
  ],
  top_gifter: [{ id: '12', stage_name: 'Bruno' }],
  created_time: 'Became a couple on 2024/01/14',
  unread_num: 1001,
  couple_experience: [{ text: 'Sang {sum} duets', replace: '128' }],
  comments: [commentJson],
};

const blessingsJson = {
  top_gifter: [{ id: '12', stage_name: 'Bruno' }],
  gift_record: [
    {
      sender: { id: '21', stage_name: 'Chiara' },
      sent_time: 1_740_859_200,
      gift: { gift_id: 1000, icon: 'https://cdn.test/rose.webp' },
      gift_count: 99,
    },
  ],
  owner: { id: '5', stage_name: 'Ada' },
  couple: { id: '71', stage_name: 'Hana' },
  rule: { title: 'Rules', text: 'Every gift counts' },
  callback: 'https://api.test/intimacy/couple-space/gift?user_id=5&page=2',
};

/** A record as the JSON its writer gives. */
const asWritten = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('couple space records', () => {
  // The readers are handed over detached from their classes and called without a receiver, so a
  // `fromJson` that relied on `this` would fail here.
  it.each<[string, (json: Record<string, unknown>) => unknown, Record<string, unknown>, string[]]>([
    [
      'a couple space',
      CoupleSpaceInfo.fromJson,
      spaceJson,
      [
        'intimacy',
        'days_together',
        'bless',
        'intimacy_level',
        'background',
        'bubble_icon',
        'bg_hold',
        'bgm',
        'relationship_sign',
        'couple',
        'owner',
        'lonely_page',
        'ring_history',
        'top_gifter',
        'created_time',
        'unread_num',
        'couple_experience',
        'comments',
      ],
    ],
    [
      'a comment',
      CoupleSpaceComment.fromJson,
      commentJson,
      [
        'comment_id',
        'couple_id',
        'comment',
        'create_time',
        'is_liked',
        'num_likes',
        'user',
        'reply_user',
        'reply_id',
        'expand',
      ],
    ],
    [
      'a page of blessings',
      BlessingRankingModel.fromJson,
      blessingsJson,
      ['top_gifter', 'gift_record', 'owner', 'couple', 'rule', 'callback'],
    ],
  ])('read %s and write it back with its keys in order', (_case, read, json, keys) => {
    const record = read(json);
    // Array equality is order-sensitive, so moving a key in a writer fails this even when every
    // value is right.
    expect(keysOf(record)).toEqual(keys);
    const written = asWritten(record);
    for (const key of keys) {
      // Nested user records write every key of their own; the rest comes back as it was sent.
      if (!['couple', 'owner', 'user', 'reply_user', 'top_gifter', 'comments', 'gift_record'].includes(key)) {
        // For the space this compares 14 of its 18 keys. `ring_history` is among them, so the
        // ring's own keys must also come back exactly as sent.
        expect(written[key]).toEqual(json[key]);
      }
    }
    // Reading the written form again also covers the nested keys skipped in the loop: whatever
    // they gain in writing must not change the record they are read into.
    expect(read(written)).toEqual(record);
  });

  // The expected keys are taken from the sample space, so a key added to the writer must be added
  // there too. A key left out would be undefined instead of null and fail.
  it('writes every key of an empty space, absent ones as null', () => {
    expect(asWritten(new CoupleSpaceInfo())).toEqual(
      Object.fromEntries(Object.keys(spaceJson).map((key) => [key, null])),
    );
  });

  // One bad value deep inside a list refuses the whole body instead of dropping its row. List
  // positions in a path count from zero: with a good comment first and a null `expand` in the
  // second, the path is `comments[1].expand`.
  it.each<[string, () => unknown, string]>([
    [
      'a space whose comment has no "expand"',
      () => CoupleSpaceInfo.fromJson({ ...spaceJson, comments: [{ ...commentJson, expand: undefined }] }),
      'comments[0].expand',
    ],
    [
      'a space whose comment has a null "expand"',
      () =>
        CoupleSpaceInfo.fromJson({ ...spaceJson, comments: [commentJson, { ...commentJson, expand: null }] }),
      'comments[1].expand',
    ],
    [
      'a ring count written as text',
      () => CoupleSpaceInfo.fromJson({ ...spaceJson, ring_history: [{ count: '3' }] }),
      'ring_history[0].count',
    ],
    [
      'an experience line that is not an object',
      () => CoupleSpaceInfo.fromJson({ ...spaceJson, couple_experience: ['Sang 128 duets'] }),
      'couple_experience[0]',
    ],
    [
      'a rule that is not a text',
      () => BlessingRankingModel.fromJson({ ...blessingsJson, rule: { title: 'Rules', text: ['a', 'b'] } }),
      'rule.text',
    ],
    [
      'a sent time with a fraction',
      () => BlessingRankingModel.fromJson({ gift_record: [{ sent_time: 1.5 }] }),
      'gift_record[0].sent_time',
    ],
    [
      'a gift id written as text',
      () => BlessingRankingModel.fromJson({ gift_record: [{ gift: { gift_id: '1000' } }] }),
      'gift_record[0].gift.gift_id',
    ],
  ])('refuse the whole body for %s', (_case, read, path) => {
    // `read` is passed uncalled so that `expect` can catch the throw. Each of the two checks runs
    // it anew, the first for the error's class and the second for its path.
    expect(read).toThrow(RecordFormatError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a partner without a lonely page', { couple: { id: '71' } }, false],
    ['no partner', {}, true],
    ['a partner and a lonely page', { couple: { id: '71' }, lonely_page: {} }, true],
  ])('show the lonely view for %s: %s', (_case, json, lonely) => {
    // A lonely page wins over a partner, even as an empty object: `{}` for `lonely_page` gives
    // true although couple 71 is there.
    expect(CoupleSpaceInfo.fromJson(json).isLonely).toBe(lonely);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['neither list', {}, true],
    ['both lists empty', { top_gifter: [], gift_record: [] }, true],
    ['no givers and an empty record list', { gift_record: [] }, false],
    ['an empty giver list and no records', { top_gifter: [] }, false],
    ['records without givers', { top_gifter: [], gift_record: [{}] }, false],
  ])('count a page with %s as without blessings: %s', (_case, json, none) => {
    // An absent list and an empty one are different here. Both absent or both empty count as no
    // blessings, but one absent beside one empty does not, so the reader must not turn a missing
    // list into `[]`.
    expect(BlessingRankingModel.fromJson(json).hasNoBlessings).toBe(none);
  });
});
