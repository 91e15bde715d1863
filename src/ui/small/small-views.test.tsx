/*
 * Renders the small views into a test DOM and checks the text, child counts and inline styles they
 * produce; the strip's placements are checked as plain numbers. The visibility tests put a
 * `ManualVisibilityService` in the context, so a fraction reported by hand runs the view's
 * observer callback, which adds its key to `viewKeyRegistry` or takes it out. That registry is one
 * object shared by the tests here, so it is emptied after each of them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualVisibilityService } from '../visibility/manual-visibility-service';
import { VisibilityServiceContext } from '../visibility/visibility-service';
import { AnchoredBubbleFrame } from './AnchoredBubbleFrame';
import { floatingItemPlacement } from './floating-strip-layout';
import { PairedRows } from './PairedRows';
import { spacedColumn, spacedRow } from './SpacedFlex';
import { VisibilityRegisteredView } from './VisibilityRegisteredView';
import { viewKeyRegistry } from './view-key-registry';

afterEach(() => {
  // Unmounting runs the effect cleanup of a registered view, which takes out its own entry; the
  // clear then empties whatever else is still registered.
  cleanup();
  viewKeyRegistry.clear();
});

describe('floating item strip', () => {
  const placements = (n: number) => Array.from({ length: n }, (_, i) => floatingItemPlacement(n, i));

  // Bottoms add a five-step cycle of extras to a lift chosen by parity. With 3 items the even ones
  // rise by 36: 25 + 36 = 61, 10, 10 + 36 = 46. With 4 or more the odd ones rise by 72, and with 6
  // the last item wraps round to the first extra: 25 + 72 = 97.
  it.each([
    [1, [0], [24]],
    [2, [0, 120], [24, 24]],
    [3, [0, 120, 240], [61, 10, 46]],
    [4, [0, 80, 160, 240], [25, 82, 10, 87]],
    [6, [0, 72, 144, 216, 288, 360], [25, 82, 10, 87, 20, 97]],
  ])('places %s items at lefts %j with bottoms %j', (n, lefts, bottoms) => {
    expect(placements(n).map((p) => p.left)).toEqual(lefts);
    expect(placements(n).map((p) => p.bottom)).toEqual(bottoms);
  });
});

describe('paired rows', () => {
  // The separator depends only on being given, not on a second item, so the lone 'C' has one too.
  // An `hr` has no text, which is why it is counted apart.
  it('puts 3 items in two rows, the last holding the third item and the separator', () => {
    render(<PairedRows items={['A', 'B', 'C']} separator={<hr />} />);
    const rows = screen.getAllByTestId('paired-row');
    expect(rows.map((row) => [row.textContent, row.querySelectorAll('hr').length])).toEqual([
      ['AB', 1],
      ['C', 1],
    ]);
  });

  // Zero items give no row at all, not an empty one. A single item still gets its separator, hence
  // 'A|'.
  it.each<[number, (readonly [string, string])[]]>([
    [0, []],
    [1, [['A', 'A|']]],
    [2, [['AB', 'A|B']]],
    [
      4,
      [
        ['AB', 'A|B'],
        ['CD', 'C|D'],
      ],
    ],
  ])('lays %i items out two to a row, the separator after the first of each row', (count, expected) => {
    const items = ['A', 'B', 'C', 'D'].slice(0, count);
    const { container } = render(<PairedRows items={items} separator={<i>|</i>} />);
    const rows = [...container.querySelectorAll<HTMLElement>('[data-testid="paired-row"]')];
    // Each row in order: the text of its cells, then every child with the separator in its place.
    expect(
      rows.map((row) => [
        [...row.querySelectorAll('.ui-paired-cell')].map((cell) => cell.textContent).join(''),
        [...row.children].map((child) => child.textContent).join(''),
      ]),
    ).toEqual(expected);
  });

  it('puts nothing between the items without a separator', () => {
    render(<PairedRows items={['A', 'B', 'C']} />);
    // An undefined separator renders as null and adds no element, so only the cells are counted.
    expect(screen.getAllByTestId('paired-row').map((row) => row.childElementCount)).toEqual([2, 1]);
  });
});

describe('spaced rows and columns', () => {
  // A number gap becomes pixels. For 0 and -3 `hasGap` is false, so no gap style is written and it
  // reads back as an empty string.
  it.each([
    ['a row spaced 12', spacedRow(['a', 'b'], { gap: 12 }), 'row', '12px'],
    ['a column spaced 4', spacedColumn(['a', 'b'], { gap: 4 }), 'column', '4px'],
    ['a row spaced 0', spacedRow(['a', 'b'], { gap: 0 }), 'row', ''],
    ['a column spaced -3', spacedColumn(['a', 'b'], { gap: -3 }), 'column', ''],
  ])('%s lays its children out with that gap', (_case, view, direction, gap) => {
    const { container } = render(view as React.ReactElement);
    const flex = container.firstElementChild as HTMLElement;
    expect([flex.dataset.direction, flex.style.flexDirection, flex.style.gap, flex.textContent]).toEqual([
      direction,
      direction,
      gap,
      'ab',
    ]);
  });
});

describe('anchored bubble frame', () => {
  it('is invisible until measured, and a tap before that still closes it', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <AnchoredBubbleFrame bubbleRef={{ current: null }} x={-1} y={-1} onTap={onTap}>
        Tip
      </AnchoredBubbleFrame>,
    );
    expect(screen.getByTestId('bubble')).toHaveStyle({ opacity: '0' });
    await userEvent.click(screen.getByTestId('bubble-frame'));
    expect(onTap).toHaveBeenCalledOnce();
    // Rerendering updates the mounted frame instead of making a new one, so this covers the change
    // from invisible to placed.
    rerender(
      <AnchoredBubbleFrame bubbleRef={{ current: null }} x={20} y={40} onTap={onTap}>
        Tip
      </AnchoredBubbleFrame>,
    );
    expect(screen.getByTestId('bubble')).toHaveStyle({ opacity: '1', left: '20px', top: '40px' });
  });
});

describe('visibility-registered view', () => {
  function showView(onVisible = vi.fn()) {
    const visibility = new ManualVisibilityService();
    const { unmount } = render(
      <VisibilityServiceContext.Provider value={visibility}>
        <VisibilityRegisteredView id="breath_progress_global_key" onVisible={onVisible}>
          Progress
        </VisibilityRegisteredView>
      </VisibilityServiceContext.Provider>,
    );
    // Just one view is rendered, so the first observed element is its box.
    const element = visibility.elements[0]!;
    return {
      visibility,
      element,
      onVisible,
      unmount,
      // Wrapped in `act` so that React work set off by a report is done before the assertions.
      report: (f: number) => act(() => visibility.report(element, f)),
    };
  }

  it('registers while more than half visible, running the callback on each such report', () => {
    const view = showView();
    const changes = vi.fn();
    const stop = viewKeyRegistry.subscribe(changes);
    view.report(0.6);
    view.report(0.9);
    expect(viewKeyRegistry.get('breath_progress_global_key')?.element).toBe(view.element);
    expect(view.onVisible).toHaveBeenCalledTimes(2);
    // Registered once, then taken out: two changes; the second report changed nothing.
    view.report(0.2);
    expect(changes).toHaveBeenCalledTimes(2);
    stop();
  });

  // The threshold is strict: exactly 0.5 is not more than half, so it takes the same removal
  // branch as 0.
  it.each([0.5, 0])('is removed from the registry at %s visible', (fraction) => {
    const view = showView();
    view.report(0.8);
    view.report(fraction);
    expect(viewKeyRegistry.has('breath_progress_global_key')).toBe(false);
  });

  it('leaves the registry when torn down', () => {
    const view = showView();
    view.report(1);
    // No low fraction is reported first, so the removal comes from the effect cleanup, which also
    // stops the observation.
    view.unmount();
    expect(viewKeyRegistry.has('breath_progress_global_key')).toBe(false);
    expect(view.visibility.elements).toHaveLength(0);
  });
});
