// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../dev/fake-host/fake-host';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../net/error-text';
import { statesAfter } from '../../platform/testing/states-after';
import {
  CoupleRankRewardBloc,
  CoupleRankRewardFetch,
  CoupleRankRewardStateFailure,
  CoupleRankRewardStateSuccess,
} from './couple-rank-reward-bloc';
import {
  CoupleRankRewardSubBloc,
  CoupleRankRewardSubFetch,
  CoupleRankRewardSubStateFailure,
  CoupleRankRewardSubStateSuccess,
} from './couple-rank-reward-sub-bloc';
import { CoupleRewardTab, CoupleRewardTabResp } from './couple-reward-records';

/**
 * The paths have no leading slash here, unlike in the API functions that request them.
 */
const tabPath = 'intimacy/couple-rank/rule/tab';
const detailPath = 'intimacy/couple-rank/rule/detail';

const backend = withSampleBackend();
const { requestCount } = backend;

describe('CoupleRankRewardBloc', () => {
  // The profile holds a name and a signature beside the id, so the log has private text it could
  // leak.
  it('emits the server tab list once, logging the user id but none of the profile', async () => {
    backend.host.profile.userJson = JSON.stringify({
      id: '5',
      stage_name: 'Ada',
      signature: 'private words',
    });
    // The initial state is not among the collected states: a successful load gives exactly one
    // entry.
    const states = await statesAfter(new CoupleRankRewardBloc(), new CoupleRankRewardFetch());
    expect(states).toEqual([
      new CoupleRankRewardStateSuccess(
        new CoupleRewardTabResp(
          [
            new CoupleRewardTab('1', 'Weekly'),
            new CoupleRewardTab('2', 'Monthly'),
            new CoupleRewardTab('3', 'Season'),
          ],
          'US',
        ),
      ),
    ]);
    // Other log lines may stand between these, and their order is not checked. The middle one is
    // the step name shared by the tab list and detail requests, so it does not tell which of them
    // ran.
    expect(backend.lines).toEqual(
      expect.arrayContaining([
        '_coupleRankRewardEventFetched:::response:::5',
        'post bloc _fetchCoupleSpaceComment',
        expect.stringMatching(
          /^_coupleRankRewardEventFetched:::CoupleRewardTabResp:::\{"tab_list":\[\{"key":"1"/,
        ),
      ]),
    );
    // Joining the lines lets one pattern search the whole log, including lines the check above
    // does not name.
    expect(backend.lines.join('\n')).not.toMatch(/Ada|private words/);
  });

  it('shows the network error text when the server fails without a message of its own', async () => {
    // Only the tab list path is made to fail, and the fault carries a status without a message, so
    // the text must come from the client's own default.
    await backend.fault(tabPath, { status: 500 });
    const states = await statesAfter(new CoupleRankRewardBloc(), new CoupleRankRewardFetch());
    expect(states).toEqual([new CoupleRankRewardStateFailure(defaultNetworkErrorText())]);
    // The printed form is checked too, as equality alone would not notice a change in how the
    // state is written out.
    expect(String(states[0])).toBe(`CoupleRankRewardStateFailure { errorMsg: ${defaultNetworkErrorText()} }`);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^get current error: /));
  });

  it('emits the failure state when the host never answers for its user', async () => {
    // A host of its own, given up on as the app's transport gives up on a host that does not answer.
    const silent = installFakeHost({ devServerAddress: backend.server.apiBaseUrl }, { replyTimeoutMs: 20 });
    // The host stays silent on the user request, so the 20 ms reply timeout ends the wait and the
    // controller turns the thrown error into its failure state.
    silent.host.script('getUser', 'silent');
    try {
      const states = await statesAfter(new CoupleRankRewardBloc(), new CoupleRankRewardFetch());
      expect(states).toEqual([new CoupleRankRewardStateFailure('unknown error')]);
    } finally {
      // Closing in `finally` removes this host even when the expectation fails, so that it does
      // not stay behind for later tests.
      silent.close();
    }
  });

  it("shows the server's message, not an empty tab list, when the token stays expired after its refresh", async () => {
    // A count of 2 covers the first request and the repeat after the refresh; with 1, the repeat
    // would find a valid token and the load could succeed.
    await fetch(`${backend.server.origin}/__admin/expire-token`, {
      method: 'POST',
      body: JSON.stringify({ count: 2 }),
    });
    const states = await statesAfter(new CoupleRankRewardBloc(), new CoupleRankRewardFetch());
    expect(states).toEqual([new CoupleRankRewardStateFailure('Token expired')]);
  });
});

describe('CoupleRankRewardSubBloc', () => {
  it('emits the rewards of its tab', async () => {
    const [state] = await statesAfter(new CoupleRankRewardSubBloc('1'), new CoupleRankRewardSubFetch());
    expect(state).toBeInstanceOf(CoupleRankRewardSubStateSuccess);
    // The cast only informs the compiler; the instance check above is what proves the state
    // carries a model.
    const detail = (state as CoupleRankRewardSubStateSuccess).model;
    expect(detail.reward?.top1?.small?.map((p) => p.name)).toEqual(['Rose', 'Duet Star', 'Cake']);
    expect(detail.rules?.length).toBeGreaterThan(0);
  });

  // The tuple type is spelled out so that the key may be undefined in one row and a string in the
  // other.
  it.each<[string, string | undefined, string]>([
    ['an unknown key', '9', 'No rewards for ranking type "9"'],
    // The backend names the type it received: "" proves the key was sent, empty, rather than left out.
    ['a tab without a key', undefined, 'No rewards for ranking type ""'],
  ])('shows the server message for %s', async (_case, key, message) => {
    const bloc = new CoupleRankRewardSubBloc(key);
    const states = await statesAfter(bloc, new CoupleRankRewardSubFetch());
    expect(states).toEqual([new CoupleRankRewardSubStateFailure(message)]);
    expect(String(states[0])).toBe(`CoupleRankRewardSubStateFailure { errorMsg: ${message} }`);
    // One request means that the refusal came from the server and that the controller did not ask
    // again.
    expect(await requestCount(detailPath)).toBe(1);
  });
});

describe('a host user without a numeric id', () => {
  // The rows cover both stages of reading the user: text that does not parse, and parsed values
  // that give no numeric id.
  it.each([
    ['an id that is not a number', JSON.stringify({ id: 'ada', stage_name: 'Ada' })],
    ['an id that is a private text', JSON.stringify({ id: 'Ada at home', stage_name: 'Ada' })],
    ['no id at all', JSON.stringify({ stage_name: 'Ada' })],
    ['a text that is not JSON', 'Ada{'],
    ['a JSON list', '[5]'],
  ])('with %s ends both controllers in "unknown error" without a request', async (_case, userJson) => {
    // The user is set before either controller starts, since each reads it anew during its own
    // fetch.
    backend.host.profile.userJson = userJson;
    const tabs = await statesAfter(new CoupleRankRewardBloc(), new CoupleRankRewardFetch());
    const detail = await statesAfter(new CoupleRankRewardSubBloc('1'), new CoupleRankRewardSubFetch());
    expect([tabs, detail]).toEqual([
      [new CoupleRankRewardStateFailure('unknown error')],
      [new CoupleRankRewardSubStateFailure('unknown error')],
    ]);
    // Both controllers await the user id before their request, so a throw there leaves the two
    // counts at 0. Moving the request ahead of that read would break this.
    expect([await requestCount(tabPath), await requestCount(detailPath)]).toEqual([0, 0]);
    expect(backend.lines).toContainEqual(expect.stringMatching(/^_coupleRankRewardEventFetched error::: /));
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^_coupleRankRewardSubEventFetched error::: /),
    );
    // A JSON parse error can quote the text it failed on, so the logged error must be kept free of
    // the profile as well.
    expect(backend.lines.join('\n')).not.toContain('Ada');
  });
});
