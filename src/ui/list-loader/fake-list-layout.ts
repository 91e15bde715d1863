import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For view tests under jsdom, which lays nothing out: in every test of the file each scrolling area is
 * `viewport` points high and each element `rowHeight` high, so that a virtualised list draws the rows
 * a phone of that height would.
 */
export function withFakeListLayout({ viewport = 640, rowHeight = 72 } = {}): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  });
  afterEach(() => vi.restoreAllMocks());
}
