import { type ReactNode, useRef } from 'react';
import { AppNetworkImage } from '../../ui/network-image';
import { usePageHold } from '../../ui/page-state';
import { stripEnclosingScreenChar } from '../../ui/shared';
import type { CoupleSpaceComment } from './couple-space-comment-records';

/** How long the strip takes to move one point. */
export const tickerMsPerPoint = 30;
/** The wait before the strip starts moving. */
const tickerDelayMs = 50;

/** Whether the page's one ticker run has been made; kept by the page, so a rebuilt strip does not run again. */
export interface TickerRun {
  started: boolean;
}

/**
 * Moves an element's content up at a constant pace from where it stands to its real end (its content
 * height less its own), frame by frame; returns the stop.
 */
export function runTicker(
  element: HTMLElement,
  frames: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> = window,
): () => void {
  let frame = 0;
  let startedAt: number | undefined;
  const from = element.scrollTop;
  const step = (now: number) => {
    startedAt ??= now;
    const end = element.scrollHeight - element.clientHeight;
    const to = Math.min(end, from + (now - startedAt) / tickerMsPerPoint);
    element.scrollTop = to;
    if (to < end) frame = frames.requestAnimationFrame(step);
  };
  frame = frames.requestAnimationFrame(step);
  return () => frames.cancelAnimationFrame(frame);
}

function CommentLine({ comment }: { readonly comment: CoupleSpaceComment }): ReactNode {
  const name = stripEnclosingScreenChar(comment.user?.stageName ?? '');
  return (
    <li className="couple-ticker-line">
      <span className="couple-ticker-avatar">
        <AppNetworkImage
          url={comment.user?.profileImage ?? ''}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          fit="cover"
        />
      </span>
      <span className="couple-ticker-text">
        {name === '' ? null : <span className="couple-ticker-name">{name}: </span>}
        {comment.comment ?? ''}
      </span>
    </li>
  );
}

/**
 * The board's recent comments in a strip that, once per page, starts moving 50 ms after it first shows
 * comments and glides to its end.
 */
export function CoupleSpaceCommentTicker({
  comments,
  run,
}: {
  readonly comments: readonly CoupleSpaceComment[];
  readonly run: TickerRun;
}): ReactNode {
  const strip = useRef<HTMLUListElement>(null);
  const hasComments = comments.length > 0;
  usePageHold('subscriptions', () => {
    if (run.started || !hasComments) return undefined;
    let stop = () => {};
    // Counted as made only once it fires: a strip that leaves first leaves the run to the next one.
    const timer = setTimeout(() => {
      run.started = true;
      if (strip.current) stop = runTicker(strip.current);
    }, tickerDelayMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [hasComments]);
  if (!hasComments) return null;
  return (
    <ul ref={strip} className="couple-ticker" data-testid="couple-ticker" aria-label="Comments">
      {comments.map((comment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: comments may come without an id; the strip follows the list
        <CommentLine key={i} comment={comment} />
      ))}
    </ul>
  );
}
