// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import type { JsonObject } from '../../../net/records/json-reader';
import { UserProfile } from '../../../net/records/user-profile';
import {
  IntimacyRankBloc,
  type IntimacyRankState,
  intimacyRankFetch,
  RankingsIntimacyStateFailure,
  type RankingsIntimacyStateSuccess,
} from './intimacy-rank-bloc';
import {
  IntimacyRankHome,
  IntimacyRankPair,
  IntimacyRankSection,
  IntimacyRankToken,
} from './intimacy-rank-records';
import { intimacyRankSections, motionKey } from './intimacy-rank-rules';

/**
 * The request path whose reply a test replaces through `backend.fault`.
 */
const path = 'intimacy/rank/v2/home';

const backend = withSampleBackend();

/**
 * Subscribes before any event is added, so `states` holds what the bloc emits from then on. The
 * tests compare the whole list, which also rules out an extra state before the result.
 */
function tabOf(bloc = new IntimacyRankBloc()) {
  const states: IntimacyRankState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('the couple tab', () => {
  it('loads every section in one request and prints how many there are', async () => {
    const { bloc, states } = tabOf();
    await bloc.add(intimacyRankFetch);
    expect(states).toHaveLength(1);
    const state = states[0] as RankingsIntimacyStateSuccess;
    // The state keeps the list as received: the unknown kind "city_daily" and the second
    // "global_weekly" are still in it, hence the count of 4 below. Choosing and ordering happen
    // later, in `intimacyRankSections`.
    expect(state.home.sections?.map((section) => section.rankType)).toEqual([
      'region_weekly',
      'city_daily',
      'global_weekly',
      'global_weekly',
    ]);
    expect(String(state)).toBe('RankingsIntimacyStateSuccess{sections: 4}');
    expect(backend.lines).toEqual([]);
  });

  // Three ways to fail: a reply without a usable message, a reply with the server's own message,
  // and a body that arrives but cannot be read. The last shows the same text as the first, so a
  // reader sees no parsing detail.
  it.each<[string, () => Promise<void>, string]>([
    [
      'the network text when the request fails',
      () => backend.fault(path, { status: 503 }),
      defaultNetworkErrorText(),
    ],
    [
      "the server's message",
      () => backend.fault(path, { status: 400, json: { code: 4001, message: 'No couples here' } }),
      'No couples here',
    ],
    [
      'the network text for a score that is a text',
      () => backend.fault(path, { json: { sections: [{ items: [{ score: '12' }] }] } }),
      defaultNetworkErrorText(),
    ],
  ])('fails with %s', async (_case, arrange, message) => {
    // Awaited first, so that the fault is in place before the bloc sends its request.
    await arrange();
    const { bloc, states } = tabOf();
    await bloc.add(intimacyRankFetch);
    expect(states).toEqual([new RankingsIntimacyStateFailure(message)]);
    expect(String(states[0])).toBe(`RankingsIntimacyStateFailure { errorMsg: ${message} }`);
  });

  // The fetch function is passed to the constructor here, so its promise rejects outright instead
  // of giving a failed reply. The error's own text, "boom", does not reach the state.
  it('fails with "unknown error" when the request throws, writing nothing', async () => {
    const { bloc, states } = tabOf(new IntimacyRankBloc(() => Promise.reject(new Error('boom'))));
    await bloc.add(intimacyRankFetch);
    expect(states).toEqual([new RankingsIntimacyStateFailure('unknown error')]);
    expect(backend.lines).toEqual([]);
  });
});

describe('the couple records', () => {
  it('read numbers as integers, cutting a fraction, and write their keys in order', () => {
    // Fractions are cut toward zero, not rounded or floored: 2.7 gives 2, 21.9 gives 21, and -1.5
    // gives -1 where flooring would give -2.
    const pair = IntimacyRankPair.fromJson({
      rank_no: 2.7,
      score: 98765.4,
      uid_pair: [12.0, 21.9],
      relationship_type: -1.5,
    });
    expect([pair.rankNo, pair.score, pair.uidPair, pair.relationshipType]).toEqual([2, 98765, [12, 21], -1]);
    // Keys are listed even for fields the input left out, such as "users" and "token", and their
    // order is part of the check.
    expect(Object.keys(pair.toJSON())).toEqual([
      'rank_no',
      'score',
      'uid_pair',
      'users',
      'relationship_type',
      'relationship_icon',
      'relationship_level_name',
      'token',
      'limited_relationship',
      'jump_url',
    ]);
    const home = IntimacyRankHome.fromJson({
      err: { code: 0.0 },
      rank_entrance: { text: 'x' },
      sections: [{ items: [{}] }],
    });
    // Going through JSON text makes the nested records write themselves by their own `toJSON` and
    // drops undefined values; reading that text again must still give an equal home.
    expect(IntimacyRankHome.fromJson(JSON.parse(JSON.stringify(home)) as JsonObject)).toEqual(home);
  });

  // One wrong value deep in the list refuses the whole home. The path runs from the outermost key
  // down with list places counted from 0, so the second member id of the first couple is
  // "sections[0].items[0].uid_pair[1]".
  it.each<[string, JsonObject, string]>([
    ['a rank that is a text', { sections: [{ items: [{ rank_no: '1' }] }] }, 'sections[0].items[0].rank_no'],
    [
      'a member id that is a text',
      { sections: [{ items: [{ uid_pair: [1, '2'] }] }] },
      'sections[0].items[0].uid_pair[1]',
    ],
    ['an error code that is a truth value', { err: { code: true } }, 'err.code'],
    ['an entrance that is a list', { rank_entrance: [] }, 'rank_entrance'],
  ])('refuse %s, naming its path', (_case, json, failing) => {
    // Only the error's `path` is compared, so its message may change freely.
    expect(() => IntimacyRankHome.fromJson(json)).toThrow(expect.objectContaining({ path: failing }));
  });
});

/**
 * The title falls back to the kind, so a test that checks titles can tell which section was chosen
 * without naming one.
 */
const section = (rankType: string | undefined, title = rankType) =>
  new IntimacyRankSection({ rankType, title });

describe('the sections of the couple tab', () => {
  // "first" wins because a kind already in the map is not overwritten. "city_daily" does enter the
  // map but is not among the three kinds looked up, and a section without a kind is skipped, so
  // both leave three placeholders.
  it.each<[string, IntimacyRankSection[] | undefined, string[]]>([
    [
      'only a global one: two placeholders first',
      [section('global_weekly', 'Global')],
      ['区域日榜', '区域周榜', 'Global'],
    ],
    [
      'all three, in any order',
      [section('global_weekly'), section('region_daily'), section('region_weekly')],
      ['region_daily', 'region_weekly', 'global_weekly'],
    ],
    [
      'one kind twice, of which the first counts',
      [section('region_daily', 'first'), section('region_daily', 'second')],
      ['first', '区域周榜', '全球周榜'],
    ],
    [
      'kinds it does not know and none',
      [section('city_daily'), section(undefined, 'none')],
      ['区域日榜', '区域周榜', '全球周榜'],
    ],
    ['no sections', undefined, ['区域日榜', '区域周榜', '全球周榜']],
  ])('are always three: %s', (_case, received, titles) => {
    const shown = intimacyRankSections(received);
    expect(shown.map((one) => one.title)).toEqual(titles);
    expect(shown.map((one) => one.rankType)).toEqual(['region_daily', 'region_weekly', 'global_weekly']);
  });
});

describe('the key of a token motion', () => {
  const motion = new IntimacyRankToken({ icon: 'https://p/ring.webp', motionEffects: 'https://p/m.pag' });
  const user = (id: string) => new UserProfile({ id });
  it.each<[string, IntimacyRankPair, string]>([
    [
      'the two ids of "uid_pair"',
      new IntimacyRankPair({ uidPair: [12, 21], users: [user('1')], token: motion }),
      'region_weekly|12_21|https://p/m.pag',
    ],
    [
      'the users\' ids without "uid_pair"',
      new IntimacyRankPair({ uidPair: [], users: [user('7'), user('8')], token: motion }),
      'region_weekly|7_8|https://p/m.pag',
    ],
    [
      "the one user's id",
      new IntimacyRankPair({ users: [user('7')], token: motion }),
      'region_weekly|7_|https://p/m.pag',
    ],
    [
      'the rank, link and icon without members',
      new IntimacyRankPair({ rankNo: 4, jumpUrl: 'native/t', token: motion }),
      'region_weekly|4_native/t_https://p/ring.webp|https://p/m.pag',
    ],
    [
      'the place without a rank',
      new IntimacyRankPair({ token: motion }),
      'region_weekly|1__https://p/ring.webp|https://p/m.pag',
    ],
  ])('is made of %s', (_case, pair, key) => {
    // The place passed is 1 for every row but shows only in the last, where it stands as it is;
    // unlike in `pairRank`, no 1 is added.
    expect(motionKey('region_weekly', pair, 1)).toBe(key);
  });
});
