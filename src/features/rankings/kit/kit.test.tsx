/*
 * Checks the shared parts of the ranking lists: how entries split into podium and rows, the empty
 * view, the filter menu and the load-more footer. The menu tests go through one helper that puts a
 * page with an anchor button on a navigator, opens the menu on it and hands back its pending
 * result, which a tap then settles. The footer test plays the controller and the visibility
 * service itself, so it decides when a page is asked for and when it arrives.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/react';
import { pageRoute } from '../../../platform/navigator/route';
import { defaultSharedViewStyle, SharedViewStyleContext } from '../../../ui/shared';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { openRankMenu } from './rank-menu';
import { RankingEmptyView } from './ranking-empty-view';
import { rankingLayout } from './ranking-layout';
import { RankingRowList } from './ranking-row-list';

afterEach(() => {
  cleanup();
  // Restoring also puts back the size getters that the footer test replaces on
  // HTMLElement.prototype, which all HTML elements share.
  vi.restoreAllMocks();
});

describe('the layout of a ranking list', () => {
  // Three places fill the podium: a fourth entry is the first to make a row, and only then is no
  // empty view asked for.
  it.each([
    [0, [], [], 'noEntries'],
    [1, [1], [], 'podiumOnly'],
    [3, [1, 2, 3], [], 'podiumOnly'],
    [4, [1, 2, 3], [4], 'none'],
    [6, [1, 2, 3], [4, 5, 6], 'none'],
  ])('of %i entries puts %j on the podium, %j in rows, empty view %s', (count, podium, rows, empty) => {
    const entries = Array.from({ length: count }, (_, i) => i + 1);
    expect(rankingLayout(entries)).toEqual({ podium, rows, empty });
  });

  // With a podium above, the picture stays but its text is empty. The const assertion keeps the
  // kinds as literal types instead of plain strings.
  it.each([
    ['noEntries', 'Oops, no one on the Ranking yet'],
    ['podiumOnly', ''],
  ] as const)('shows the empty picture for %s with the text %j', (kind, text) => {
    render(<RankingEmptyView kind={kind} />);
    const view = screen.getByTestId('ranking-empty');
    expect(view.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_rankings_empty.webp');
    expect(view.textContent).toBe(text);
  });

  it('shows nothing when there are rows', () => {
    render(<RankingEmptyView kind="none" />);
    expect(screen.queryByTestId('ranking-empty')).toBeNull();
  });
});

describe('a ranking filter menu', () => {
  function openMenu() {
    // Scheduled callbacks are dropped, so whatever these tests see happens without the navigator's
    // timers.
    const navigator = new Navigator({ setTimer: () => {} });
    const anchor = createRef<HTMLButtonElement>();
    navigator.push(
      pageRoute({
        settings: { name: 'rankings' },
        build: () => (
          <button ref={anchor} type="button">
            chip
          </button>
        ),
      }),
    );
    // Rendering comes before the menu opens, because the anchor ref is empty until the button is
    // mounted.
    render(
      <SharedViewStyleContext value={{ ...defaultSharedViewStyle, accentColor: 0xff00ff00 }}>
        <NavigatorView navigator={navigator} />
      </SharedViewStyleContext>,
    );
    let result!: Promise<number | null | undefined>;
    act(() => {
      result = openRankMenu<number>(
        navigator,
        anchor,
        [
          { value: 0, label: 'All' },
          { value: 3, label: 'Lv.3+' },
          { value: null, label: 'Broken' },
        ],
        1,
      );
    });
    return { result, navigator };
  }

  it('marks the chosen entry in the accent colour with the check mark', () => {
    openMenu();
    const entries = screen.getAllByRole('menuitemradio');
    // The selected index 1 is a position, so it marks 'Lv.3+', whose value is 3.
    expect(
      entries.map((e) => [e.textContent, e.getAttribute('aria-checked'), e.querySelectorAll('img').length]),
    ).toEqual([
      ['All', 'false', 0],
      ['Lv.3+', 'true', 1],
      ['Broken', 'false', 0],
    ]);
    // 0xff00ff00 is alpha first, then red, green and blue, hence pure green.
    expect(entries[1]?.style.color).toBe('rgb(0, 255, 0)');
  });

  // 0 and null are both falsy, yet each must come through unchanged, since undefined alone means
  // closed without a choice.
  it.each([
    ['an entry', 'All', 0],
    ['an entry without a value', 'Broken', null],
  ])('closes with the value of %s', async (_case, label, value) => {
    const { result, navigator } = openMenu();
    await userEvent.setup().click(screen.getByRole('menuitemradio', { name: label }));
    await expect(result).resolves.toBe(value);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes without a value on a tap outside it', async () => {
    const { result } = openMenu();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the load-more footer of a ranking list', () => {
  it('is an empty box while its controller loads the page it asked for, and a spinner again after', async () => {
    // Fixed sizes keep the list independent of layout in the test DOM; two rows of 80 fit in 640.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    let loading = false;
    let finish = () => {};
    const loadNext = vi.fn(() => {
      loading = true;
      return new Promise<boolean>((resolve) => {
        // Clears loading before resolving, so busy() is already false when the list reacts to the
        // settled promise.
        finish = () => {
          loading = false;
          resolve(false);
        };
      });
    });
    const scroller = createRef<HTMLDivElement>();
    const visibility = new ManualVisibilityService();
    render(
      <VisibilityServiceContext value={visibility}>
        <div ref={scroller}>
          <RankingRowList
            rows={['a', 'b']}
            scrollElement={scroller}
            rowHeight={{ height: 80 }}
            rowId={(row) => row}
            renderRow={(row) => row}
            nextPage={{ cursor: 'p2', loadNext, busy: () => loading }}
          />
        </div>
      </VisibilityServiceContext>,
    );
    const footer = screen.getByTestId('next-page-footer');
    expect(footer.querySelector('.shared-load-more')).not.toBeNull();
    // Reporting the footer as fully visible triggers the load; the async act lets the resulting
    // renders finish.
    await act(async () => visibility.report(footer, 1));
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('next-page-footer').childElementCount).toBe(0);
    await act(async () => finish());
    expect(screen.getByTestId('next-page-footer').querySelector('.shared-load-more')).not.toBeNull();
    // Still in view, it waits for the footer to come back before asking for the same page again.
    expect(loadNext).toHaveBeenCalledTimes(1);
  });
});
