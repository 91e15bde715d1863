import { type ReactNode, type RefCallback, useCallback, useEffect, useRef, useState } from 'react';
import { useVisibilityService } from '../visibility/visibility-service';

/** What a list's footer needs to ask for the next page. */
export interface NextPageRequest {
  /**
   * Names the next page: the server's cursor, or the number of rows loaded. The footer asks once per
   * cursor; a new cursor while the footer is still in view is asked for at once (the rows did not fill
   * the screen).
   */
  readonly cursor: string | number;
  /** False when there is no next page. */
  readonly hasMore: boolean;
  /**
   * Loads the next page. A rejection, or a result of `false`, marks the page failed: it is asked for
   * again only when the footer has left the view and comes back. A rejection is also passed on as an
   * uncaught error, for the crash reporter.
   */
  readonly loadNext: () => unknown;
}

interface FooterMemory {
  visible: boolean;
  /** The cursor last asked for, while its page is loading or has loaded or failed. */
  asked: string | number | undefined;
  /** The asked page failed and waits for the footer to come back into view. */
  failed: boolean;
}

/**
 * Asks for a list's next page when its footer comes into view (through the visibility service), once
 * per cursor, and again after a failed page when the footer re-enters. Returns the ref for the footer.
 */
export function useNextPageOnVisible(request: NextPageRequest): RefCallback<Element> {
  const service = useVisibilityService();
  const latest = useRef(request);
  latest.current = request;
  const memory = useRef<FooterMemory>({ visible: false, asked: undefined, failed: false });

  const askIfDue = useCallback(() => {
    const m = memory.current;
    const { cursor, hasMore, loadNext } = latest.current;
    if (!m.visible || !hasMore || m.asked === cursor) return;
    m.asked = cursor;
    m.failed = false;
    const failed = () => {
      if (memory.current.asked !== cursor) return;
      // Out of view already: the next entry asks again; in view: only after leaving and coming back.
      if (memory.current.visible) memory.current.failed = true;
      else memory.current.asked = undefined;
    };
    Promise.resolve()
      .then(loadNext)
      .then(
        (result) => {
          if (result === false) failed();
        },
        (error: unknown) => {
          failed();
          passOn(error);
        },
      );
  }, []);

  // Observed anew for every cursor: the rows just added may or may not have pushed the footer out of
  // view, and only a fresh first report (which every new observation gets) says which.
  const { cursor, hasMore } = request;
  const [element, setElement] = useState<Element | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new cursor is the reason to look again
  useEffect(() => {
    if (!element || !hasMore) return;
    const m = memory.current;
    m.visible = false;
    return service.observe(element, (fraction) => {
      const visible = fraction > 0;
      if (m.visible && !visible && m.failed) {
        m.failed = false;
        m.asked = undefined;
      }
      m.visible = visible;
      askIfDue();
    });
  }, [element, service, cursor, hasMore, askIfDue]);

  return setElement;
}

/** Whether a list state says the page after its rows failed (its `nextPageError`). */
export function nextPageFailed(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    'nextPageError' in state &&
    state.nextPageError !== undefined
  );
}

/**
 * A footer's `loadNext` for a list controller: adds its next-page event and answers whether that
 * added a page (false when the event was ignored, or its page failed and the list kept its rows, so
 * that the footer asks again once it has left the view and come back).
 */
export function nextPageLoader<E, S>(
  bloc: { readonly state: S; add(event: E): Promise<void> },
  event: () => E,
): () => Promise<boolean> {
  return async () => {
    const shown = bloc.state;
    await bloc.add(event());
    return bloc.state !== shown && !nextPageFailed(bloc.state);
  };
}

export interface NextPageFooterProps extends NextPageRequest {
  /** The footer row: a spinner, a "no more" line, a failed-page line. */
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A list's last row, which asks for the next page when it comes into view. */
export function NextPageFooter({ children, className, ...request }: NextPageFooterProps): ReactNode {
  const ref = useNextPageOnVisible(request);
  return (
    <div ref={ref} className={className ?? 'ui-next-page-footer'} data-testid="next-page-footer">
      {children}
    </div>
  );
}

// An error that is not a page failure the list shows belongs to the crash reporter, as an uncaught one.
function passOn(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
