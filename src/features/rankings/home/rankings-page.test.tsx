/*
 * Checks when the page's hook passes the area option's new link to the app event bus. Each test
 * renders the hook with a series of states while listening on the shared bus, then compares the
 * links received. Only a successful reload after an area choice, with a link to give, may send
 * one.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RankingAreaSelected } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { RankTabConfig, RankTabsResponse } from '../records/rank-tab-records';
import {
  RankingsFailure,
  type RankingsHomeState,
  RankingsInitial,
  RankingsStateSuccess,
} from './rankings-home-bloc';
import { useAreaSelectedEvent } from './rankings-page';

afterEach(cleanup);

/**
 * A timer lets pending promise callbacks run first, so events delivered asynchronously have
 * arrived when it resolves.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

function tabsWithArea(link: string | undefined): RankTabsResponse {
  return new RankTabsResponse(0, '', [
    new RankTabConfig({ rankTabKey: 'vip_rank' }),
    new RankTabConfig({
      rankTabKey: 'recording_ranking',
      optionConfigs: [
        new RankTabConfig({ rankTabKey: 'daily', recordingCallBack: 'https://api.example/daily' }),
        new RankTabConfig({ rankTabKey: 'recording_province', recordingCallBack: link }),
      ],
    }),
  ]);
}

async function eventsFor(states: readonly RankingsHomeState[]): Promise<string[]> {
  const seen: string[] = [];
  // The bus is shared by the whole module, so the listener must be in place before the first
  // render and be cancelled afterwards, or it would hear later tests.
  const subscription = appEventBus.on(RankingAreaSelected, (event) => seen.push(event.callbackUrl));
  const { rerender } = renderHook(({ state }) => useAreaSelectedEvent(state), {
    initialProps: { state: states[0] as RankingsHomeState },
  });
  for (const state of states.slice(1)) rerender({ state });
  await delivered();
  subscription.cancel();
  return seen;
}

describe('the area link after a province reload', () => {
  it('is told once per loaded state, however often the page is built', async () => {
    const first = new RankingsStateSuccess(tabsWithArea('https://api.example/area?p=TX'), true);
    const second = new RankingsStateSuccess(tabsWithArea('https://api.example/area?p=CA'), true);
    // The effect depends on the state object's identity: three renders of the first state and two
    // of the second give two events.
    expect(await eventsFor([new RankingsInitial(), first, first, first, second, second])).toEqual([
      'https://api.example/area?p=TX',
      'https://api.example/area?p=CA',
    ]);
  });

  it.each<[string, RankingsHomeState]>([
    ['a first load', new RankingsStateSuccess(tabsWithArea('https://api.example/area'), false)],
    ['a reload without an area link', new RankingsStateSuccess(tabsWithArea(''), true)],
    [
      'a reload without the area option',
      new RankingsStateSuccess(
        new RankTabsResponse(0, '', [new RankTabConfig({ rankTabKey: 'recording_ranking' })]),
        true,
      ),
    ],
    ['a reload without tabs', new RankingsStateSuccess(new RankTabsResponse(), true)],
    ['a failed reload', new RankingsFailure('offline')],
  ])('is not told after %s', async (_case, state) => {
    // Waiting before the check matters here, as a late event would otherwise go unnoticed.
    expect(await eventsFor([state])).toEqual([]);
  });
});
