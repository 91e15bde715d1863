// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import {
  FriendShipListBloc,
  FriendShipListFailure,
  FriendShipListFetch,
  type FriendShipListState,
  FriendShipListSuccess,
} from './friendship-list-bloc';
import { fetchLonelyPage } from './lonely-tab-api';

const backend = withSampleBackend();

/**
 * Subscribes before adding the event and returns once its handling is awaited, so the list holds
 * the states emitted by the fetch. The initial state is not among them, as the expectations below
 * show.
 */
async function statesOfFetch(): Promise<FriendShipListState[]> {
  const bloc = new FriendShipListBloc();
  const states: FriendShipListState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new FriendShipListFetch());
  return states;
}

describe('fetchLonelyPage', () => {
  it('fills the page with the dialog and the host’s guide period', async () => {
    // The second value is far beyond the 32-bit range, so the test also shows that it arrives
    // without being cut.
    backend.host.profile.intimacyGuideTime = { first: 125, second: 1_700_000_000_000 };
    const result = await fetchLonelyPage();
    // Throwing narrows the result to its success form for the lines below, and puts the unexpected
    // result into the failure text.
    if (result.kind !== 'success') throw new Error(`expected the page, got ${result}`);
    const page = result.data;
    expect([page.countDownTime, page.showTime]).toEqual([125, 1_700_000_000_000]);
    // Compares the items in order, including one with a total of 0, which must be kept and not
    // dropped.
    expect(page.authDialogModel?.items?.map((item) => [item.intimacyName, item.count, item.total])).toEqual([
      ['Couple', 1, 1],
      ['Best Friends', 2, 5],
      ['Soulmates', 0, 3],
      ['Music Buddies', 4, 10],
      ['Duet Partners', 0, 0],
    ]);
    // An absent flag counts as not invited, because the comparison with true turns undefined into
    // false.
    expect(page.reach?.map((item) => [item.user.id, item.invited === true])).toEqual([
      ['21', true],
      ['34', false],
      ['63', false],
      ['86', false],
    ]);
    // The mixed-case keys the load added are written back under their own names.
    expect(JSON.parse(JSON.stringify(page))).toMatchObject({
      countDownTime: 125,
      authDialogModel: { title: expect.any(String) },
    });
  });

  // Each row breaks one step and leaves the others on their normal sample answers, so a failure
  // can be put down to that step alone.
  it.each<[string, () => unknown]>([
    [
      'the host cannot answer the guide period',
      () => backend.host.script('getIntimacyGuideModelTime', { kind: 'error', code: 'channel-error' }),
    ],
    [
      'a reach friend comes without "user"',
      () => backend.fault('intimacy/lonely', { json: { reach: [{ intimacy: 3 }] } }),
    ],
    ['the dialog request fails', () => backend.fault('intimacy/dialog', { status: 500 })],
    [
      'the dialog’s items are not a list',
      () => backend.fault('intimacy/dialog', { json: { items: 'none' } }),
    ],
  ])('fails the whole load when %s, although the other steps succeed', async (_case, arrange) => {
    // Awaiting accepts both kinds of row, those that return a promise and those that return at
    // once, and ensures the fault is in place before the load starts.
    await arrange();
    const result = await fetchLonelyPage();
    expect(result.kind).toBe('failure');
  });
});

describe('FriendShipListBloc', () => {
  it('emits the loaded page', async () => {
    const states = await statesOfFetch();
    // Exactly one state is expected, so the fetch emits no separate loading state.
    expect(states.map((state) => state.kind)).toEqual(['success']);
    expect(states[0]).toBeInstanceOf(FriendShipListSuccess);
    // The text names the model's type without its contents.
    expect(String(states[0])).toBe('FriendShipListSuccess{model: LonelyPageModel}');
  });

  it('shows the server’s message when the page is refused', async () => {
    // The status makes the request fail, while the JSON body carries the message that must reach
    // the tab in place of a general error text.
    await backend.fault('intimacy/lonely', {
      status: 500,
      json: { code: 50001, message: 'The lonely page is not available right now' },
    });
    // Comparing the whole list also proves that no success state was emitted before the failure.
    expect(await statesOfFetch()).toEqual([
      new FriendShipListFailure('The lonely page is not available right now'),
    ]);
    // The failure's text has spaces inside its braces and the success text has none; both forms
    // are pinned by these tests.
    expect(String(new FriendShipListFailure('m'))).toBe('FriendShipListFailure { errorMsg: m }');
  });
});
