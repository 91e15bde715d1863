/*
 * Renders the list component with hand-built month groups and checks its cards, the profile link
 * and the empty view. The state is constructed directly with an empty link and the loader is a
 * stub, so no controller or request takes part.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../../net/records/user-profile';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { SupernovaRankUser } from '../records/ranking-entry-records';
import { FameRankGroup } from '../records/ranking-payload-records';
import { RankingsHallOfFrameStateSuccess } from './fame-ranking-bloc';
import { FameRankingList } from './fame-ranking-tab';

// The size getters are replaced on the shared HTMLElement prototype, so without the restore they
// would leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const member = (id: string, stageName: string, dayAt: string) =>
  new SupernovaRankUser({ user: new UserProfile({ id, stageName }), dayAt });

function renderFame(groups: readonly FameRankGroup[]) {
  // A simulated DOM does no layout, so the sizes are supplied here; they must be in place before
  // the render that may read them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  render(
    <StrictMode>
      <FameRankingList state={new RankingsHallOfFrameStateSuccess(groups, '')} loadNext={async () => true} />
    </StrictMode>,
  );
}

describe('the fame ranking', () => {
  it('draws a card for each month with members, its cells named without the screen marks', () => {
    // January has no members and is filtered out of the rows, yet two groups keep the list from
    // taking its empty branch.
    renderFame([
      new FameRankGroup([member('7', '\u20e2Kai\u20e2', '03.28'), member('8', 'Ada', '03.24')], 'March'),
      new FameRankGroup([], 'January'),
    ]);
    expect(
      screen.getAllByTestId('fame-month').map((month) => month.querySelector('h3')?.textContent),
    ).toEqual(['March']);
    const names = [...document.querySelectorAll('.fame-day-name')].map((name) => name.textContent);
    // Letters are followed by zero-width spaces and names start with a plain space; Kai's U+20E2
    // marks are gone.
    expect(names).toEqual([' \u200bK\u200ba\u200bi\u200b', ' A\u200bd\u200ba\u200b']);
    expect([...document.querySelectorAll('.fame-day-date')].map((day) => day.textContent)).toEqual([
      '03.28',
      '03.24',
    ]);
  });

  it("opens a member's profile from the avatar", () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    renderFame([new FameRankGroup([member('7&x', 'Kai', '03.28')], 'March')]);
    fireEvent.click(screen.getByRole('button', { name: 'Kai' }));
    // The "&" in the id must arrive as %26, or it would end the userId parameter early.
    expect(push).toHaveBeenCalledExactlyOnceWith('native/profileinfo?userId=7%26x', {});
  });

  it('shows the empty view with its default text when there are no months', () => {
    renderFame([]);
    expect(screen.getByText('No Content Yet')).toBeTruthy();
    expect(screen.queryByTestId('ranking-row-list')).toBeNull();
  });
});
