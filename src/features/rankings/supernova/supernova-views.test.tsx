/*
 * Checks two ways a ranking view follows its input: which bloc states the season view takes, as a
 * table over the pure rule, and which loads the region user list sends when zones are chosen on
 * the event bus. The second test replaces the bloc's `add`, so it sees requests without running
 * them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupernovaZoneChosen } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import {
  RankingsSupernovaInfoFailure,
  RankingsSupernovaInfoStateSuccess,
  SupernovaRankingBloc,
  SupernovaRankingInitial,
  SupernovaRankingLoad,
} from './supernova-ranking-bloc';
import { SupernovaRankingTab, SupernovaSeasonRank } from './supernova-records';
import { SupernovaRegionUserList } from './supernova-region-user-list';
import { seasonViewTakes } from './supernova-season-view';

afterEach(() => {
  // Unmounts what a test rendered, then puts the real `add` back on the prototype for the next
  // test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Resolves in a later timer task, after promise callbacks already queued have run.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('the season view', () => {
  const model = new SupernovaSeasonRank({
    ranking: [new SupernovaRankingTab('Total', 'total'), new SupernovaRankingTab('Duets', 'duet')],
  });
  const keyless = new SupernovaSeasonRank({ ranking: [new SupernovaRankingTab('Total')] });
  // The model inside the state plays no part in the rule, which reads the shown model passed
  // beside it.
  const success = (key?: string) => new RankingsSupernovaInfoStateSuccess(key, model);

  it.each([
    ['the initial state', new SupernovaRankingInitial(), model, 1, true],
    ['a state of the selected tab', success('duet'), model, 1, true],
    ['a state of another tab', success('total'), model, 1, false],
    ['a failure of another tab', new RankingsSupernovaInfoFailure('total', 'no'), model, 1, false],
    ['a state without key', success(), model, 1, true],
    ['any state while the selected tab has no key', success('total'), keyless, 0, true],
    ['any state before a model', success('total'), undefined, 0, true],
  ])('takes %s: %s', (_case, state, shownModel, selectedIndex, takes) => {
    expect(seasonViewTakes(state, shownModel, selectedIndex)).toBe(takes);
  });
});

describe('the user tab of the annual region page', () => {
  it('reloads the ranking of each zone chosen on its own page, by its id, without tab key', async () => {
    const asked: { id: number; event: unknown }[] = [];
    // A plain function, not an arrow, so that `this` is the bloc and its id can be recorded.
    vi.spyOn(SupernovaRankingBloc.prototype, 'add').mockImplementation(async function (
      this: SupernovaRankingBloc,
      event,
    ) {
      asked.push({ id: this.id, event });
    });
    const { unmount } = render(<SupernovaRegionUserList id={7} scope="annual" />);
    // Zone 41 carries another page's scope and must leave no request; 42 matches "annual" and
    // must.
    await act(async () => {
      appEventBus.fire(new SupernovaZoneChosen('other-annual', 41));
      appEventBus.fire(new SupernovaZoneChosen('annual', 42));
      await delivered();
    });
    // Zone 43 matches the scope but comes after unmounting, so it must not be asked for.
    unmount();
    appEventBus.fire(new SupernovaZoneChosen('annual', 43));
    await delivered();
    expect(asked).toEqual([
      { id: 7, event: new SupernovaRankingLoad() },
      { id: 42, event: new SupernovaRankingLoad() },
    ]);
  });
});
