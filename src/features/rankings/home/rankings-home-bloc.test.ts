// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../../dev/fake-host/fake-host';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../../net/error-text';
import type { RankTabConfig } from '../records/rank-tab-records';
import {
  RankingsFailure,
  RankingsHomeBloc,
  RankingsHomeLoad,
  type RankingsHomeState,
  RankingsStateSuccess,
} from './rankings-home-bloc';

const tabPath = 'live-go-service-v1/user/get-rank-tab';

const backend = withSampleBackend();

/** Adds the events in order and gives every state emitted until all their handlers finished. */
async function statesOf(...events: RankingsHomeLoad[]): Promise<RankingsHomeState[]> {
  // Each call gets its own bloc, so loads overlap only when their events are passed together.
  const bloc = new RankingsHomeBloc();
  const states: RankingsHomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The events are added without waiting in between, so their loads run at the same time. Waiting
  // for all handlers means a late result would still be recorded before the list is returned.
  await Promise.all(events.map((event) => bloc.add(event)));
  return states;
}

function areaOption(state: RankingsHomeState | undefined): RankTabConfig | undefined {
  // Any other state gives undefined, so the callers' checks on the title or link fail instead of
  // reading a wrong object.
  if (!(state instanceof RankingsStateSuccess)) return undefined;
  const recordings = state.model.data?.find((tab) => tab.rankTabKey === 'recording_ranking');
  return recordings?.optionConfigs?.find((option) => option.rankTabKey === 'recording_province');
}

describe('RankingsHomeBloc', () => {
  it('loads the tabs of the host country and asks for the province only after an area choice', async () => {
    // The host has a province from the start, so the empty province_code after the first load
    // shows that it was not asked for, not that there was none.
    backend.host.profile.rankProvinceCode = 'TX';
    const [first] = await statesOf(new RankingsHomeLoad(false));
    expect(first).toBeInstanceOf(RankingsStateSuccess);
    const success = first as RankingsStateSuccess;
    expect(success.isFromSelectProvince).toBe(false);
    expect(success.model.data?.map((tab) => tab.rankTabKey)).toEqual([
      'vip_rank',
      'room',
      'recording_ranking',
      'family_exp_rank',
      'fame_rank',
      'star_rank',
      'supernova_rank',
      'intimacy_rank',
    ]);
    expect(areaOption(first)?.recordingCallBack).toMatch(/province_code=$/);
    // This has to be checked before the reload below, which does ask for the province and would
    // add that call to the same host's list.
    expect(backend.host.calls.map((call) => call.method)).not.toContain('getRankProvinceCode');

    const [reloaded] = await statesOf(new RankingsHomeLoad(true));
    expect((reloaded as RankingsStateSuccess).isFromSelectProvince).toBe(true);
    expect(areaOption(reloaded)?.rankTabTitle).toBe('Texas');
    expect(areaOption(reloaded)?.recordingCallBack).toMatch(/province_code=TX$/);
    expect(String(reloaded)).toBe(
      'RankingsStateSuccess{model: RankTabsResponse, isFromSelectProvince: true}',
    );
    // The handler and its fetch step log nothing.
    expect(backend.lines).toEqual([]);
  });

  it('shows the tabs of a body whose "dm_error" is not zero', async () => {
    backend.host.profile.rankCountryCode = 'NG';
    const [state] = await statesOf(new RankingsHomeLoad(false));
    const { model } = state as RankingsStateSuccess;
    // The non-zero code stays readable on the model but does not turn the result into a failure.
    expect(model.dmError).toBe(20013);
    expect(model.data?.map((tab) => tab.rankTabKey)).toEqual(['vip_rank', 'recording_ranking']);
  });

  it.each<[string, (host: FakeHost) => void, () => string, number]>([
    [
      'the server message for a country without rankings',
      (h) => {
        h.profile.rankCountryCode = 'ZZ';
      },
      () => 'Rankings are not available in your country (ZZ)',
      1,
    ],
    [
      'the network text when the host does not answer',
      (h) => h.script('getRankCountryCode', 'unanswered'),
      defaultNetworkErrorText,
      0,
    ],
    [
      'the network text when the province call fails',
      (h) => h.script('getRankProvinceCode', { kind: 'error', code: 'no-area' }),
      defaultNetworkErrorText,
      0,
    ],
  ])('fails with %s', async (_case, arrange, message, requests) => {
    // The host must be prepared before the load, because its country and province answers come
    // before the tab request. That is why both host failures expect 0 requests, while the refused
    // country, answered by the server, expects 1.
    arrange(backend.host);
    // The load asks for the province too; with false the failing province call would never be
    // reached.
    const states = await statesOf(new RankingsHomeLoad(true));
    expect(states).toEqual([new RankingsFailure(message())]);
    expect(String(states[0])).toBe(`RankingsFailure { errorMsg: ${message()} }`);
    expect(await backend.requestCount(tabPath)).toBe(requests);
    expect(backend.lines).toEqual([]);
  });

  it('drops the result of an earlier load that ends after a later one', async () => {
    backend.host.profile.rankProvinceCode = 'CA';
    // The delay keeps a tab request open long enough for the two loads to overlap.
    await backend.fault(tabPath, { delayMs: 400 });
    const states = await statesOf(new RankingsHomeLoad(false), new RankingsHomeLoad(true));
    // Both loads reached the server, so the single state below comes from dropping a result, not
    // from skipping a request.
    expect(await backend.requestCount(tabPath)).toBe(2);
    expect(states).toHaveLength(1);
    // The flag and the California title both belong to the second event, which identifies the
    // newer load as the one that was kept.
    expect((states[0] as RankingsStateSuccess).isFromSelectProvince).toBe(true);
    expect(areaOption(states[0])?.rankTabTitle).toBe('California');
  });
});
