import { type ReactNode, useRef, useState } from 'react';
import { NextPageFooter } from '../../../src/ui/list-loader';

const pageSize = 20;
const pageCount = 50;

interface PagedRows {
  readonly rows: readonly string[];
  /** The page that failed last, waiting for the footer to come back into view. */
  readonly failedPage: number | null;
  readonly loading: boolean;
}

/**
 * 50 pages of 20 rows behind the shared next-page footer. One page fills the box, so the list loads the
 * next page only when scrolled to its end; "Fail the next page" makes one page fail, which the footer
 * asks for again when it is scrolled out of view and back.
 */
function PagedList(): ReactNode {
  const [list, setList] = useState<PagedRows>({ rows: [], failedPage: null, loading: false });
  const [pagesAsked, setPagesAsked] = useState(0);
  const failNext = useRef(false);
  const [failArmed, setFailArmed] = useState(false);
  const nextPage = list.rows.length / pageSize + 1;

  const loadNext = async (): Promise<boolean> => {
    setPagesAsked((n) => n + 1);
    setList((current) => ({ ...current, loading: true }));
    await new Promise((resolve) => setTimeout(resolve, 120));
    if (failNext.current) {
      failNext.current = false;
      setFailArmed(false);
      setList((current) => ({ ...current, loading: false, failedPage: nextPage }));
      return false;
    }
    const page = Array.from({ length: pageSize }, (_, i) => `Row ${(nextPage - 1) * pageSize + i + 1}`);
    setList((current) => ({ rows: [...current.rows, ...page], failedPage: null, loading: false }));
    return true;
  };

  const hasMore = nextPage <= pageCount;
  return (
    <div>
      <p className="gallery-note">
        <span data-testid="paged-list-pages">{list.rows.length / pageSize}</span> pages shown,{' '}
        <span data-testid="paged-list-asked">{pagesAsked}</span> asked for{' '}
        <button
          type="button"
          disabled={failArmed}
          onClick={() => {
            failNext.current = true;
            setFailArmed(true);
          }}
        >
          Fail the next page
        </button>
      </p>
      <div className="gallery-paged-list" data-testid="paged-list">
        {list.rows.map((row) => (
          <div key={row} className="gallery-paged-row">
            {row}
          </div>
        ))}
        <NextPageFooter cursor={list.rows.length} hasMore={hasMore} loadNext={loadNext}>
          <div className="gallery-paged-row" data-testid="paged-list-footer">
            {!hasMore
              ? 'No more rows'
              : list.loading
                ? 'Loading…'
                : list.failedPage !== null
                  ? `Page ${list.failedPage} could not load; scroll back to try again`
                  : ' '}
          </div>
        </NextPageFooter>
      </div>
    </div>
  );
}

/** The lists of the page kit. */
export function ListsGallerySection(): ReactNode {
  return (
    <section className="gallery-section" data-testid="gallery-lists">
      <h2>Paged list (next page when the footer comes into view)</h2>
      <PagedList />
    </section>
  );
}
