/*
 * Checks how server bodies become records and how requests become JSON, with plain objects and no
 * network. Full sample bodies are read and compared with records built by hand; the failing cases
 * then spoil one value of a sample and expect an error whose `path` leads to it. Absent or null
 * optional values fall back to a default or to undefined, while a value of the wrong type fails
 * the whole body, even under a key that no record keeps.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, RecordFormatError } from '../../../net/records/json-reader';
import { CertificationTask } from './certification-records';
import {
  CertificationNotify,
  CodeErrorResult,
  LiveRecommendRequest,
  RecommendMorePage,
  TalentBroadcaster,
  TalentBroadcasterPage,
  TalentCategory,
  TalentRecommendRequest,
  VerifiedBroadcasterGroup,
  VerifiedBroadcasterLevel,
  VerifiedBroadcasterPage,
} from './recommend-records';

/**
 * The numbers all differ from one another, as do the texts, and the button flag is the opposite of
 * its default, so a key read into the wrong field or not read at all shows up in the comparison.
 */
const singer = {
  uid: 3001,
  user_profile: 'https://cdn.example/3001.webp',
  user_name: 'Lena Vogt',
  month_income: 1250,
  total_income: 18400,
  recommend_status: 1,
  message: 'Sang 26 songs',
  rating: 3,
  talent_btn_canClick: false,
  task_info: [{ task_name: 'Sing 20 songs', is_finish: true }],
};

describe('a candidate', () => {
  it('reads every key', () => {
    // The task gives only its name and finish flag, so the two values between them stay undefined.
    expect(TalentBroadcaster.fromJson(singer)).toEqual(
      new TalentBroadcaster(
        3001,
        'https://cdn.example/3001.webp',
        'Lena Vogt',
        1250,
        18400,
        1,
        'Sang 26 songs',
        3,
        false,
        [new CertificationTask('Sing 20 songs', undefined, undefined, true)],
      ),
    );
  });

  // Only an explicit false turns the button off; null counts as absent and falls back to true.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('with "talent_btn_canClick" %s can be acted on: %s', (_case, canClick, expected) => {
    expect(TalentBroadcaster.fromJson({ uid: 1, talent_btn_canClick: canClick }).talentBtnCanClick).toBe(
      expected,
    );
  });
});

/**
 * Covers the forms a group can take: null (certified), without `note` and `have_more`
 * (recommended), complete (waiting) and absent (potential).
 */
const level: JsonObject = {
  level: 3,
  v_icon: 'https://cdn.example/lv3.webp',
  v_name: 'Lv.3',
  message: '',
  waitting_note: 'Live 40 hours',
  protential_note: 'Close to the level',
  blank_message: 'Nobody yet',
  certified_data: null,
  recommend_data: { title: 'Recommended', category: 2, data: [] },
  waiting_data: { title: 'Waiting', note: 'Live 40 hours', have_more: true, category: 3, data: [singer] },
};

describe('the verified-broadcaster body', () => {
  it('reads a null group as no group, and a missing "have_more" as false', () => {
    // `family_name` is read for its type only, so it has no counterpart in the expected page.
    const page = VerifiedBroadcasterPage.fromJson({ family_name: 'Harbour Lights', data: [level] });
    expect(page.data).toEqual([
      new VerifiedBroadcasterLevel(
        3,
        'https://cdn.example/lv3.webp',
        'Lv.3',
        'Nobody yet',
        undefined,
        new VerifiedBroadcasterGroup('Recommended', undefined, false, 2, []),
        new VerifiedBroadcasterGroup('Waiting', 'Live 40 hours', true, 3, [
          TalentBroadcaster.fromJson(singer),
        ]),
        undefined,
      ),
    ]);
  });

  // Spreading `level` and replacing one key leaves the rest valid, so the reported path can only
  // come from that key. Text such as '3001' is not converted to a number.
  it.each<[string, JsonObject, string]>([
    ['a number in "family_name"', { family_name: 7, data: [] }, 'family_name'],
    ['a list in "family_icon"', { family_icon: [], data: [] }, 'family_icon'],
    ['a header line that is not an object', { head_content_list: ['2 / 3'] }, 'head_content_list[0]'],
    ['a number in an unused note', { data: [{ ...level, waitting_note: 4 }] }, 'data[0].waitting_note'],
    ['a group that is a list', { data: [{ ...level, potential_data: [] }] }, 'data[0].potential_data'],
    [
      'a candidate id given as text',
      { data: [{ ...level, waiting_data: { data: [{ uid: '3001' }] } }] },
      'data[0].waiting_data.data[0].uid',
    ],
  ])('fails the whole body for %s', (_case, body, path) => {
    // The body is read twice because each expectation checks one side of the error: first its
    // class, then its path.
    expect(() => VerifiedBroadcasterPage.fromJson(body)).toThrow(RecordFormatError);
    expect(() => VerifiedBroadcasterPage.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });
});

/**
 * `history_data` is an empty list and `recommend_data` is absent; the test below expects `[]` for
 * the first and undefined for the second.
 */
const kind: JsonObject = {
  v_type: 701,
  v_icon: 'https://cdn.example/singer.webp',
  v_name: 'Talent Singer',
  waiting_message: 'Sang 20 songs',
  blank_message: '',
  history_data: [],
  waiting_data: [singer],
};

describe('the talent body', () => {
  it('reads the kinds in order and the notice; a missing "waiting_more" is false', () => {
    // The keys stand in another order than the constructor's arguments, which begin with the
    // message and the button. The values differ, so a mix-up would be noticed.
    const notify = {
      title: 'Rules',
      message: 'Once a month',
      button: 'Read',
      certification: 'Go',
      deeplink: 'x',
    };
    const page = TalentBroadcasterPage.fromJson({
      family_name: 'Harbour Lights',
      message: '',
      head_content_list: [{ title: 'Talents: ', content: '2 / 3' }],
      certification_notify: notify,
      data: [kind, { v_type: 801, waiting_more: true }],
    });
    // The second kind carries two keys only: its other fields stay undefined, and its
    // `waitingMore` is true because the server said so.
    expect(page).toEqual(
      new TalentBroadcasterPage(
        [
          new TalentCategory(
            701,
            'https://cdn.example/singer.webp',
            'Talent Singer',
            'Sang 20 songs',
            false,
            '',
            [],
            undefined,
            [TalentBroadcaster.fromJson(singer)],
          ),
          new TalentCategory(801, undefined, undefined, undefined, true),
        ],
        new CertificationNotify('Once a month', 'Read', 'Rules', 'Go', 'x'),
      ),
    );
  });

  it('reads a null notice as none', () => {
    expect(
      TalentBroadcasterPage.fromJson({ certification_notify: null }).certificationNotify,
    ).toBeUndefined();
  });

  // Most of these bodies hold just the faulty key, as the others may be absent. In the last one
  // the path runs through three nested lists, and the number 1 is not accepted for true.
  it.each<[string, JsonObject, string]>([
    ['a number in "family_name"', { family_name: 100 }, 'family_name'],
    ['a number in the unused "message"', { message: 0 }, 'message'],
    ['a notice that is a text', { certification_notify: 'Read' }, 'certification_notify'],
    ['"data" that is an object', { data: {} }, 'data'],
    ['a kind given as text', { data: [{ ...kind, v_type: '701' }] }, 'data[0].v_type'],
    [
      'a finish flag given as a number',
      { data: [{ ...kind, waiting_data: [{ ...singer, task_info: [{ is_finish: 1 }] }] }] },
      'data[0].waiting_data[0].task_info[0].is_finish',
    ],
  ])('fails the whole body for %s', (_case, body, path) => {
    expect(() => TalentBroadcasterPage.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('a see-more page', () => {
  // Equality between records treats "" and undefined alike, so the test compares `callback` itself
  // with `toBe` to tell them apart.
  it.each<[string, JsonObject, string | undefined]>([
    ['a further page', { callback: 'start=20' }, 'start=20'],
    ['an empty callback', { callback: '' }, ''],
    ['no callback', {}, undefined],
  ])('keeps %s as the server sent it', (_case, body, callback) => {
    expect(RecommendMorePage.fromJson({ title: 'Waiting', data: [], ...body }).callback).toBe(callback);
  });
});

describe('the answer to an action', () => {
  it.each<[JsonObject, CodeErrorResult]>([
    [{ code: 0, error: '' }, new CodeErrorResult(0, '')],
    // The server leaves "error" out of some successes, which are successes all the same.
    [{ code: 0 }, new CodeErrorResult(0, '')],
    [{ code: 1, error: 'Once a month' }, new CodeErrorResult(1, 'Once a month')],
  ])('reads %j', (body, expected) => {
    expect(CodeErrorResult.fromJson(body)).toEqual(expected);
  });

  // `code` has no default, since an answer without it could be taken for neither success nor
  // refusal. `error` may be absent, but a number in it fails even next to a `code` of 0.
  it.each<[JsonObject, string]>([
    [{ error: '' }, 'code'],
    [{ code: null, error: '' }, 'code'],
    [{ code: '0', error: '' }, 'code'],
    [{ code: 0, error: 5 }, 'error'],
  ])('fails on %j', (body, path) => {
    expect(() => CodeErrorResult.fromJson(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('the request bodies', () => {
  it.each([
    [new TalentRecommendRequest(701, 3001), '{"v_type":701,"uid":3001}'],
    [new LiveRecommendRequest(3, 4201), '{"level":3,"uid":4201}'],
  ])('write %s with both integers in order', (request, json) => {
    // `JSON.stringify` calls `toJSON`, which renames `vType` to `v_type`. Comparing text rather
    // than objects fixes the key order and shows that `typeName` is not sent.
    expect(JSON.stringify(request)).toBe(json);
  });
});
