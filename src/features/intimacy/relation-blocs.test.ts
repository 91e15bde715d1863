// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../dev/fake-host/fake-host';
import { type SampleServer, startSampleServer } from '../../../dev/server/server';
import { RelationshipEnded } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { HostReportEvent } from '../../host/host-api-messages';
import { defaultNetworkErrorText } from '../../net/error-text';
import { rebuildSharedRestClient } from '../../net/shared-rest-client';
import { resetLogFunction, setLogFunction } from '../../platform/log/log';
import { showToast } from '../../ui/toast/toast';
import {
  IntimacyListBloc,
  IntimacyListBreakRelation,
  type IntimacyListEmpty,
  IntimacyListFailure,
  IntimacyListFetch,
  IntimacyListRemoveFromProfile,
  IntimacyListShowOnProfile,
  type IntimacyListState,
  type IntimacyListSuccess,
} from './intimacy-list-bloc';
import { LonelyPageInfo } from './lonely-page-records';
import { fetchRelationTabs } from './relation-api';
import {
  SpecialRelationBloc,
  SpecialRelationFailure,
  SpecialRelationFetch,
  type SpecialRelationState,
  SpecialRelationSuccess,
} from './special-relation-bloc';

vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));
vi.mock('./relation-api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./relation-api')>();
  return { ...actual, fetchRelationTabs: vi.fn(actual.fetchRelationTabs) };
});

let server: SampleServer;
let host: FakeHost;
let closeHost: () => void;
let lines: string[];

// A backend of its own for every test: the changes a test makes to a friendship space stay with it.
beforeEach(async () => {
  server = await startSampleServer();
  lines = [];
  setLogFunction((line) => lines.push(line));
  ({ host, close: closeHost } = installFakeHost({ devServerAddress: server.apiBaseUrl }));
  await rebuildSharedRestClient();
});
afterEach(async () => {
  closeHost();
  resetLogFunction();
  vi.mocked(showToast).mockReset();
  await server.close();
});

/** Adds the event and collects every state until `until` says the sequence is complete. */
function statesUntil<S>(
  bloc: { add(event: never): void; subscribe(listener: (state: S) => void): () => void },
  event: unknown,
  until: (states: readonly S[]) => boolean,
): Promise<S[]> {
  const states: S[] = [];
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (until(states)) resolve(states);
    });
    bloc.add(event as never);
  });
}

const untilSettled = (states: readonly IntimacyListState[]) =>
  states.at(-1)?.kind === 'success' || states.at(-1)?.kind === 'failure';

const loadList = (bloc: IntimacyListBloc) => statesUntil(bloc, new IntimacyListFetch(), untilSettled);

async function requestCount(path: string): Promise<number> {
  const answer = await fetch(`${server.origin}/__admin/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { count: number }).count;
}

const failPath = (path: string, fault: object) =>
  fetch(`${server.origin}/__admin/faults`, {
    method: 'POST',
    body: JSON.stringify({ path, fault, times: 1 }),
  });

/** Waits until every reply already on its way has been handled. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('SpecialRelationBloc', () => {
  it('emits the member’s tabs with the tab to open first and the info page', async () => {
    const bloc = new SpecialRelationBloc(5);
    expect(bloc.currentTabIndex).toBe(-1);
    const [state] = await statesUntil<SpecialRelationState>(bloc, new SpecialRelationFetch(), () => true);
    expect(state).toBeInstanceOf(SpecialRelationSuccess);
    const { model } = state as SpecialRelationSuccess;
    expect(model.tabList?.map((tab) => tab.key)).toEqual(['couple_space', 'intimacy']);
    expect([model.location, model.infoLink]).toEqual(['intimacy', 'intimacy/rules?from=special_relation']);
    expect(String(state)).toBe('SpecialRelationSuccess{model: RelationTabList}');
    expect(lines).toContain('post bloc _fetchCoupleSpaceList');
  });

  it('asks for a member id beyond what a number holds exactly, digit for digit', async () => {
    const states = await statesUntil<SpecialRelationState>(
      new SpecialRelationBloc(2n ** 60n),
      new SpecialRelationFetch(),
      () => true,
    );
    expect(states).toEqual([new SpecialRelationFailure('No member with id 1152921504606846976')]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the server’s message', async () => {}, 'No member with id 999'],
    [
      'the network error text for a failure without one',
      () => failPath('intimacy/relationship/tab', { status: 500 }),
      defaultNetworkErrorText(),
    ],
    [
      '"unknown error" for an exception',
      async () => vi.mocked(fetchRelationTabs).mockRejectedValueOnce(new Error('lost')),
      'unknown error',
    ],
  ])('shows %s', async (_case, arrange, message) => {
    await arrange();
    const states = await statesUntil<SpecialRelationState>(
      new SpecialRelationBloc(999),
      new SpecialRelationFetch(),
      () => true,
    );
    expect(states).toEqual([new SpecialRelationFailure(message)]);
    expect(String(states[0])).toBe(`SpecialRelationFailure { errorMsg: ${message} }`);
  });

  it('logs an exception under the handler’s prefix', async () => {
    vi.mocked(fetchRelationTabs).mockRejectedValueOnce(new Error('lost'));
    await statesUntil(new SpecialRelationBloc(5), new SpecialRelationFetch(), () => true);
    expect(lines).toContain('mapFetchToState error::: Error: lost');
  });
});

describe('IntimacyListBloc loading a friendship space', () => {
  it('shows the own list’s groups, marked as the member’s own, and reports the view with "self" 0', async () => {
    const states = await loadList(new IntimacyListBloc(5));
    expect(states.map((s) => s.kind)).toEqual(['success']);
    const success = states[0] as IntimacyListSuccess;
    expect(success.isSelf).toBe(true);
    expect(success.relationGroup?.map((g) => g.relationshipName)).toEqual([
      'Best Friends',
      'Soulmates',
      'Music Buddies',
      'Duet Partners',
    ]);
    expect(String(success)).toMatch(
      /^IntimacyListSuccess\{relationGroup: RelationshipGroup, .*, isSelf: true\}$/,
    );
    expect(lines).toContain('post bloc _fetchIntimacyList');
    const reports = host.calls.filter((call) => call.method === 'report').map((call) => call.args[0]);
    expect(reports).toEqual([
      new HostReportEvent({
        page: 'intimacy',
        event: 'show',
        extra1: null,
        extra2: '',
        params: new Map([['self', 0]]),
      }),
    ]);
  });

  it('shows another member’s list as not the member’s own, and reports "self" 1', async () => {
    const [state] = await loadList(new IntimacyListBloc(12));
    expect((state as IntimacyListSuccess).isSelf).toBe(false);
    const [report] = host.calls.filter((call) => call.method === 'report').map((call) => call.args[0]);
    expect((report as HostReportEvent).params).toEqual(new Map([['self', 1]]));
  });

  it.each<[string, number, (lonely: LonelyPageInfo) => boolean, number]>([
    [
      'no groups and a lonely page: the lonely page, then the empty list',
      63,
      (p) => p.lonelyText !== undefined,
      0,
    ],
    // The server names no lonely page here; the member still gets an empty one instead of an error.
    [
      'no groups and no lonely page: an empty lonely page, then the empty list',
      34,
      (p) => p.equals(new LonelyPageInfo()),
      0,
    ],
    ['groups and a lonely page: the lonely page, then the groups', 58, (p) => p.lonelyText !== undefined, 1],
  ])('emits for %s', async (_case, member, isExpectedLonely, groups) => {
    const states = await loadList(new IntimacyListBloc(member));
    expect(states.map((s) => s.kind)).toEqual(['empty', 'success']);
    const [empty, success] = states as [IntimacyListEmpty, IntimacyListSuccess];
    expect(isExpectedLonely(empty.lonelyModel)).toBe(true);
    expect(success.lonelyModel).toEqual(empty.lonelyModel);
    expect(success.relationGroup ?? []).toHaveLength(groups);
    expect(String(empty)).toBe('IntimacyListEmpty{lonelyModel: LonelyPageInfo}');
  });

  it.each<[string, () => void, string]>([
    ['the server’s message for an unknown member', () => {}, 'No member with id 404'],
    [
      '"unknown error" when the host gives no usable user id',
      () => {
        host.profile.userId = 'Ada';
      },
      'unknown error',
    ],
  ])('fails with %s', async (_case, arrange, message) => {
    arrange();
    const states = await loadList(new IntimacyListBloc(404));
    expect(states).toEqual([new IntimacyListFailure(message)]);
    expect(String(states[0])).toBe(`IntimacyListFailure { errorMsg: ${message} }`);
  });
});

describe('IntimacyListBloc changing a relation', () => {
  it('ends a relation: toast, a new load and one announcement, in that order', async () => {
    const bloc = new IntimacyListBloc(5);
    await loadList(bloc);
    const order: string[] = [];
    vi.mocked(showToast).mockImplementation((message) => order.push(`toast ${message}`));
    const add = bloc.add.bind(bloc);
    vi.spyOn(bloc, 'add').mockImplementation((event) => {
      order.push(`add ${event}`);
      return add(event);
    });
    const fire = vi.spyOn(appEventBus, 'fire').mockImplementation((event) => {
      order.push(`fire ${event}:${(event as RelationshipEnded).userId}`);
    });
    const reloaded = new Promise<IntimacyListState>((resolve) => bloc.subscribe(resolve));
    bloc.add(new IntimacyListBreakRelation(12));
    const state = (await reloaded) as IntimacyListSuccess;
    fire.mockRestore();
    expect(order).toEqual([
      'add IntimacyListBreakRelation',
      'toast Friendship space Lifted',
      'add IntimacyListFetch',
      'fire RelationshipEnded:12',
    ]);
    const friends = state.relationGroup?.flatMap((g) => g.friends ?? []).map((f) => f.user?.id);
    expect(friends).not.toContain('12');
    expect(lines).toContain('post bloc _breakRelation');
  });

  it('announces an ended relation on the app event bus with the friend’s id as text', async () => {
    const heard: RelationshipEnded[] = [];
    const subscription = appEventBus.on(RelationshipEnded, (event) => heard.push(event));
    const bloc = new IntimacyListBloc(5);
    await loadList(bloc);
    // The new load is waited for too: left running, it would reach the host after the test closed it.
    const reloaded = new Promise((resolve) => bloc.subscribe(resolve));
    bloc.add(new IntimacyListBreakRelation(21));
    await vi.waitFor(() => expect(heard).toEqual([new RelationshipEnded('21')]), { timeout: 8_000 });
    await reloaded;
    subscription.cancel();
  });

  it.each<[string, IntimacyListShowOnProfile | IntimacyListRemoveFromProfile, string, boolean]>([
    [
      'shows a relation on the home page',
      new IntimacyListShowOnProfile(21),
      'post bloc _inProfileToShow',
      true,
    ],
    [
      'takes a relation off the home page',
      new IntimacyListRemoveFromProfile(12),
      'post bloc _removeFromProfile',
      false,
    ],
  ])('%s, toasts and loads the list again', async (_case, event, line, onProfile) => {
    const bloc = new IntimacyListBloc(5);
    await loadList(bloc);
    const reloaded = new Promise<IntimacyListState>((resolve) => bloc.subscribe(resolve));
    bloc.add(event);
    const state = (await reloaded) as IntimacyListSuccess;
    expect(vi.mocked(showToast).mock.calls).toEqual([['Successfully modified']]);
    const friend = state.relationGroup
      ?.flatMap((g) => g.friends ?? [])
      .find((f) => f.user?.id === String(event.userId));
    expect(friend?.onProfile).toBe(onProfile);
    expect(lines).toContain(line);
  });

  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a friend outside the member’s list with the server’s message',
      async () => {},
      63,
      'This member is not in your friendship space',
    ],
    [
      'a server failure with the network error text',
      () => failPath('intimacy/profile-show', { status: 500 }),
      12,
      defaultNetworkErrorText(),
    ],
  ])('refuses %s, keeping the list', async (_case, arrange, friendId, message) => {
    const bloc = new IntimacyListBloc(5);
    await loadList(bloc);
    const before = bloc.state;
    await arrange();
    await fetch(`${server.origin}/__admin/requests`, { method: 'DELETE' });
    bloc.add(new IntimacyListShowOnProfile(friendId));
    await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls).toEqual([[message]]), { timeout: 8_000 });
    await settled();
    expect(bloc.state).toBe(before);
    expect(await requestCount('intimacy/intimacy')).toBe(0);
  });
});
