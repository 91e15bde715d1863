/*
 * Renders `VirtualRowList` under a faked layout and checks which rows are in the page, since a
 * virtualised list draws just a window of them. The first group hands the list its scrolling
 * element through `InScroller`; the second leaves it to find an ancestor that scrolls and drives
 * size changes by hand through a fake `ResizeObserver`. Scroll positions are set on the element
 * and followed by a scroll event inside `act`, so that the new window is drawn before the rows are
 * read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../platform/testing/fake-resize-observer';
import { withFakeListLayout } from './fake-list-layout';
import { VirtualRowList, type VirtualRowListProps } from './virtual-row-list';

withFakeListLayout({ rowHeight: 40 });
// `screen` searches the whole document and `getByTestId` throws on a second match, so one test's
// list must be gone before the next is rendered.
afterEach(cleanup);

type ListProps = Omit<VirtualRowListProps<number>, 'scrollElement' | 'rowId' | 'renderRow'>;

function InScroller(props: ListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflowY: 'auto' }}>
      <VirtualRowList
        {...props}
        scrollElement={scroller}
        rowId={String}
        renderRow={(row) => <span data-testid="row">{row}</span>}
      />
    </div>
  );
}

/**
 * Each row's value is its index, so the text of a drawn row tells its position.
 */
const rows = Array.from({ length: 10_000 }, (_, i) => i);

describe('a virtualised list', () => {
  it('of 10,000 rows draws only those near the view, in order, over the height of all', () => {
    render(<InScroller rows={rows} rowHeight={{ height: 50 }} />);
    // 640 / 50 = 12.8, so about 13 rows are in view, with 4 of overscan below them and none above
    // the top: some 17 in all.
    const drawn = screen.getAllByTestId('row').map((row) => Number(row.textContent));
    // 640 points of 50-point rows, and a few beyond the edge.
    expect(drawn.length).toBeLessThan(30);
    expect(drawn).toEqual(drawn.map((_, i) => i));
    const list = screen.getByTestId('virtual-row-list');
    expect([list.style.height, list.dataset.rowCount]).toEqual([`${10_000 * 50}px`, '10000']);
  });

  // The trailing item counts as one more virtual item: with two rows it has index 2, where no row
  // is found and its view is drawn instead.
  it.each([
    ['with', { view: <p data-testid="footer">more</p> }, 1],
    ['without', undefined, 0],
  ])('%s a trailing item ends in it, after every row', (_case, trailing, footers) => {
    render(<InScroller rows={[1, 2]} rowHeight={{ estimate: 40 }} trailing={trailing} />);
    expect(screen.queryAllByTestId('footer')).toHaveLength(footers);
    const slots = [...screen.getByTestId('virtual-row-list').children];
    expect(slots).toHaveLength(2 + footers);
  });

  it('marks each row slot with the attributes given for its index, under its own test id', () => {
    render(
      <InScroller
        rows={[1, 2, 3]}
        rowHeight={{ height: 50 }}
        testId="my-list"
        rowAttributes={(index) => ({ 'data-shifted': index > 0 ? '' : undefined })}
      />,
    );
    const slots = [...screen.getByTestId('my-list').children] as HTMLElement[];
    // An undefined value leaves the attribute off the slot, while an empty string sets it, so the
    // first slot differs from the other two.
    expect(slots.map((slot) => slot.dataset.shifted)).toEqual([undefined, '', '']);
  });
});

describe('a virtualised list without a scrolling element of its own', () => {
  beforeEach(() => {
    FakeResizeObserver.reset();
    // Must be in place before the render: the list looks for the global in an effect and reads its
    // placement just once when there is none.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  const drawnRows = () => screen.getAllByTestId('row').map((row) => Number(row.textContent));

  function renderUnderHeader() {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <div data-testid="column">
          <div data-testid="header" />
          <VirtualRowList
            rows={rows}
            rowHeight={{ height: 50 }}
            rowId={String}
            renderRow={(row) => <span data-testid="row">{row}</span>}
          />
        </div>
      </div>,
    );
    return screen.getByTestId('scroller');
  }

  it('scrolls with its nearest scrolling ancestor', async () => {
    const scroller = renderUnderHeader();
    await act(async () => {
      // Row 5,000 starts at 250,000 points, so it comes to the top of the view and row 0 is far
      // outside the overscan.
      scroller.scrollTop = 50 * 5_000;
      fireEvent.scroll(scroller);
    });
    expect(drawnRows()).toContain(5_000);
    expect(drawnRows()).not.toContain(0);
  });

  it('follows its offset when the content above it grows, though the list itself keeps its size', async () => {
    const scroller = renderUnderHeader();
    const list = screen.getByTestId('virtual-row-list');
    // The header above grows to 1,000 points: the list now starts 1,000 points down the content.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 1_000 - scroller.scrollTop, 360, 0),
    );
    // Comes before the scroll because the mocked top is a fixed value: the offset adds `scrollTop`
    // to it, so a reading at 1,000 would come out 1,000 too large.
    await act(async () => FakeResizeObserver.resize(screen.getByTestId('column')));
    await act(async () => {
      // With the old offset of 0, row 20 (1,000 / 50) would count as the first in view, and
      // drawing would start at row 16 after 4 rows of overscan.
      scroller.scrollTop = 1_000;
      fireEvent.scroll(scroller);
    });
    // Scrolled just past the header: the list's first rows are the ones in view.
    expect(drawnRows()[0]).toBe(0);
  });
});
