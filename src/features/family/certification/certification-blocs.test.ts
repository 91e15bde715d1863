// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { statesAfter } from '../../../platform/testing/states-after';
import {
  FamilyRecommendTitleBloc,
  FamilyRecommendTitleFailure,
  type FamilyRecommendTitleState,
  FetchFamilyRecommendTitle,
} from './family-recommend-title-bloc';
import {
  FamilyStarFailure,
  FamilyStarFamilyBloc,
  type FamilyStarFamilyState,
  FamilyStarSuccess,
  FetchFamilyStarInfo,
} from './family-star-family-bloc';
import {
  FamilyTalentListBloc,
  FamilyTalentListFailure,
  FamilyTalentListSuccess,
  FetchFamilyTalentList,
} from './family-talent-list-bloc';
import {
  FamilyVerifiedBroadcasterBloc,
  FamilyVerifiedBroadcasterFailure,
  FamilyVerifiedBroadcasterSuccess,
  FetchFamilyVerifiedBroadcaster,
} from './family-verified-broadcaster-bloc';

/**
 * These keys name an endpoint when a test injects a fault or counts requests; they are written
 * without the leading slash that the API functions use.
 */
const titlePath = 'live-go-service-v1/user/family-recommend-title';
const summaryPath = 'live-go-service-v1/user/family-star-recommend-info';
const talentPath = 'live-go-service-v1/user/family-talent-recommend-info';
const livePath = 'live-go-service-v1/user/family-live-recommend-info';

/**
 * Shared by every suite here. The exact log lists and the request counts of 1 hold only if each
 * test starts with empty records and the default member.
 */
const backend = withSampleBackend();

/** Signs the fake host's member in as one of the sample backend's other members. */
async function signInAs(authorization: string): Promise<void> {
  // The server is told about the token first, then the host starts presenting it; both sides must
  // hold the same value before a load is made.
  await fetch(`${backend.server.origin}/__admin/tokens`, {
    method: 'POST',
    body: JSON.stringify({ authorization }),
  });
  backend.host.profile.authorization = authorization;
}

/** The state a load ends in. */
async function loadTitle(): Promise<FamilyRecommendTitleState | undefined> {
  // Each call builds a new bloc, so no state carries over between loads, and takes the first state
  // emitted after the event.
  const [state] = await statesAfter(new FamilyRecommendTitleBloc(), new FetchFamilyRecommendTitle());
  return state;
}

async function loadSummary(): Promise<FamilyStarFamilyState | undefined> {
  const [state] = await statesAfter(new FamilyStarFamilyBloc(), new FetchFamilyStarInfo());
  return state;
}

describe('FamilyRecommendTitleBloc', () => {
  it("emits the member's family with the server's tabs, writing no log line", async () => {
    const state = await loadTitle();
    // Throwing here narrows the union so that `title` can be read, and a failed load reports its
    // state instead of a type error.
    if (state?.kind !== 'success') throw new Error(`not a success: ${state}`);
    expect(state.title.familyName).toBe('Harbour Lights');
    expect(state.title.tabInfo.map((tab) => tab.tabType)).toEqual([0, 1, 2]);
    // This fetch writes no line of its own and turns failure logging off, so the list stays empty
    // on success and on failure alike.
    expect(backend.lines).toEqual([]);
    expect(await backend.requestCount(titlePath)).toBe(1);
  });

  // One case is an error the server answers with, the other a body that cannot be parsed; both end
  // in the same failure, which carries no message.
  it.each([
    ['an error body', () => signInAs('Bearer sample-no-family')],
    ['a body that is not JSON', () => backend.fault(titlePath, { body: 'malformed' })],
  ])('fails silently on %s', async (_case, arrange) => {
    await arrange();
    expect(await loadTitle()).toEqual(new FamilyRecommendTitleFailure());
    expect(backend.lines).toEqual([]);
  });
});

describe('FamilyStarFamilyBloc', () => {
  it("emits the family's summary with its level card, after the step's log line", async () => {
    const state = await loadSummary();
    if (!(state instanceof FamilyStarSuccess)) throw new Error(`not a success: ${state}`);
    expect(state.dataInfo.data?.taskInfo).toHaveLength(4);
    expect(String(state)).toBe('FamilyStarSuccess { FamilyReport: dataInfo: FamilyCertificationSummary }');
    // The line is written before the request starts, and a successful load adds nothing after it.
    expect(backend.lines).toEqual(['FamilyStarFamilyBloc post bloc _fetchFirstPage']);
  });

  // A missing card is a valid answer: the load still succeeds and only `data` is undefined.
  it('emits a summary without a card for a family that has none', async () => {
    await signInAs('Bearer sample-family-200');
    const state = await loadSummary();
    expect(state).toBeInstanceOf(FamilyStarSuccess);
    // For a state that is not a success the expression gives false, not undefined, so a failure
    // cannot pass this check.
    expect(state?.kind === 'success' && state.dataInfo.data).toBeUndefined();
  });

  // The server's own message wins when the answer has one; a bare status 500 has none, so the
  // default network text is used.
  it.each([
    [
      "the server's message",
      () => signInAs('Bearer sample-no-family'),
      'Join a family to see its certification tasks',
    ],
    [
      'the network error text without one',
      () => backend.fault(summaryPath, { status: 500 }),
      defaultNetworkErrorText(),
    ],
  ])('fails with %s, logged', async (_case, arrange, message) => {
    await arrange();
    const state = await loadSummary();
    expect(state).toEqual(new FamilyStarFailure(message));
    expect(String(state)).toBe(`FamilyStarFailure { errorMsg: ${message} }`);
    // Matched by its start among all the lines, since the step's opening line is logged as well
    // and the rest of the error text varies.
    expect(backend.lines).toContainEqual(expect.stringMatching(/^get current error: /));
  });
});

describe('FamilyTalentListBloc', () => {
  it("emits the family's talent kinds in the server's order, after the step's log line", async () => {
    const [state] = await statesAfter(new FamilyTalentListBloc(), new FetchFamilyTalentList());
    if (!(state instanceof FamilyTalentListSuccess)) throw new Error(`not a success: ${state}`);
    // Compares the whole array, so a reordered, missing or extra kind fails the test.
    expect(state.dataInfo.data?.map((kind) => kind.vType)).toEqual([701, 801, 901, 1001]);
    expect(String(state)).toBe('FamilyTalentListSuccess { FamilyReport: dataInfo: TalentBroadcasterPage }');
    expect(backend.lines).toEqual(['FamilyTalentListBloc post bloc _fetchFirstPage']);
  });

  // In the second case `v_type` is the string "701" instead of a number. The body is valid JSON,
  // yet that single value fails the whole load, with the same text as a network error.
  it.each([
    ["the server's message", () => signInAs('Bearer sample-no-family'), 'You have not joined a family yet'],
    [
      'the network error text for a value of the wrong type',
      () => backend.fault(talentPath, { json: { data: [{ v_type: '701' }] } }),
      defaultNetworkErrorText(),
    ],
  ])('fails with %s', async (_case, arrange, message) => {
    await arrange();
    const [state] = await statesAfter(new FamilyTalentListBloc(), new FetchFamilyTalentList());
    expect(state).toEqual(new FamilyTalentListFailure(message));
    expect(String(state)).toBe(`FamilyTalentListFailure { errorMsg: ${message} }`);
  });
});

describe('FamilyVerifiedBroadcasterBloc', () => {
  // The load has two sources: the levels come from the server and the member's id from the host.
  // The success state needs both, and the views use the id to recognise the member's own row.
  it("emits the levels with the signed-in member's id, asked of the host after the levels", async () => {
    const [state] = await statesAfter(
      new FamilyVerifiedBroadcasterBloc(),
      new FetchFamilyVerifiedBroadcaster(),
    );
    if (!(state instanceof FamilyVerifiedBroadcasterSuccess)) throw new Error(`not a success: ${state}`);
    expect(state.dataInfo.data?.map((level) => level.level)).toEqual([3, 2, 1]);
    expect(state.selfUserId).toBe(5);
    // The text is compared exactly, including the missing comma before `selfUserId` and the
    // missing space before the closing brace.
    expect(String(state)).toBe(
      'FamilyVerifiedBroadcasterSuccess { FamilyReport: dataInfo: VerifiedBroadcasterPage selfUserId: 5}',
    );
    expect(backend.lines).toEqual([
      'FamilyVerifiedBroadcasterBloc post bloc _fetchFirstPage',
      'kfo:::_familyVerifiedBroadcasterFetched Success',
    ]);
    expect(await backend.requestCount(livePath)).toBe(1);
    // One load asks the host for the id once, however many levels came back.
    expect(backend.host.calls.filter((call) => call.method === 'getUserId')).toHaveLength(1);
  });

  // The cases break the two steps in turn. In the first the levels cannot be read; in the second
  // they arrive but the host call fails, which still fails the whole load, with "unknown error"
  // instead of the network text.
  it.each([
    [
      'the network error text for an unreadable body',
      () => backend.fault(livePath, { body: 'malformed' }),
      defaultNetworkErrorText(),
      /^kfo:::_familyVerifiedBroadcasterFetched failed$/,
    ],
    [
      '"unknown error" when the host cannot tell the member',
      async () => backend.host.script('getUserId', { kind: 'error', code: 'no-user' }),
      'unknown error',
      /^mapFetchToState error::: .*no-user/,
    ],
  ])('fails with %s', async (_case, arrange, message, line) => {
    await arrange();
    const [state] = await statesAfter(
      new FamilyVerifiedBroadcasterBloc(),
      new FetchFamilyVerifiedBroadcaster(),
    );
    expect(state).toEqual(new FamilyVerifiedBroadcasterFailure(message));
    // Each case expects its own log line, which tells the failing step apart: the fetch logs a
    // fixed text, while the host error's line includes its code, "no-user".
    expect(backend.lines).toContainEqual(expect.stringMatching(line));
  });
});
