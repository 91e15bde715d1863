/*
 * Drives the real tab, mounted as a page of its own navigator, against the sample backend, and
 * judges it by the rendered view, the number of requests and the calls the host received. The
 * sample member's id picks the case: 5 has a couple with music, 12 a couple without it, and 86
 * gets the lonely view. Gift events go through the page bridge, which is replaced for each test,
 * so a test must read the bridge current at that moment. The last group runs the comment ticker
 * alone, on hand-fed animation frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { HostEventName } from '../../host/events/host-events';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { runTicker, tickerMsPerPoint } from './couple-space-comment-ticker';
import { CoupleSpaceTab, type CoupleSpaceTabProps } from './couple-space-tab';

const backend = withSampleBackend();
const { requestCount } = backend;

beforeEach(() => {
  setPageBridge(new PageBridge());
});
afterEach(() => {
  // Unmounting comes first, because the tab's release callbacks run then and should still find the
  // bridge in place.
  cleanup();
  setPageBridge(undefined);
});

/** Opens the tab as a page of its own navigator; pictures and files never finish loading. */
function openTab(props: Partial<CoupleSpaceTabProps> = {}) {
  // Timers the navigator asks for run at once, inside the same call, so no test has to wait for
  // them.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(
    pageRoute({
      settings: { name: 'special_relation' },
      // The spread comes last, so a test's props replace these defaults one by one.
      build: () => <CoupleSpaceTab userId={5} autoComment={0} openGift={0} {...props} />,
    }),
  );
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  const view = render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
  return { navigator, view };
}

/**
 * Retries the check until it stops throwing. Three waits that each use the full 8 seconds still
 * fit into the tab tests' 30-second limit.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 8_000 });
const hostCalls = (method: string) => backend.host.calls.filter((call) => call.method === method);

/** Tells the page a gift was sent and waits for the space to be loaded once more. */
async function giftSent(): Promise<void> {
  // Counted before the event: read afterwards, the reload could already be included, and a wait
  // for one more would time out.
  const before = await requestCount('intimacy/couple-space');
  act(() => pageBridge().hostEvents.dispatch(HostEventName.sendGiftComplete, {}));
  // This sees the request, not the rendering of its answer, so a test that goes on to look at the
  // view waits for that itself.
  await eventually(async () => expect(await requestCount('intimacy/couple-space')).toBe(before + 1));
}

describe('the couple space tab', { timeout: 30_000 }, () => {
  it('hands the music to the host once per page, and asks it to stop when the page leaves', async () => {
    const { view } = openTab();
    await eventually(() =>
      expect(screen.getByRole('button', { name: 'Music' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The reload delivers a new space and runs the tab's start effect again; the single playerOpen
    // below proves that the music is not opened twice.
    await giftSent();
    await eventually(() => expect(screen.getByTestId('couple-space-couple')).toBeInTheDocument());
    expect(hostCalls('playerOpen')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Music' }));
    expect(screen.getByRole('button', { name: 'Music' })).toHaveAttribute('aria-pressed', 'false');
    await eventually(() => expect(hostCalls('playerPause')).toHaveLength(1));

    view.unmount();
    await eventually(() => expect(hostCalls('playerStop')).toHaveLength(1));
    // Taken after unmounting, so a listener left behind would raise the count when the next event
    // is dispatched.
    const loads = await requestCount('intimacy/couple-space');
    pageBridge().hostEvents.dispatch(HostEventName.sendGiftComplete, {});
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requestCount('intimacy/couple-space')).toBe(loads);
  });

  it('opens no player and shows no music button for a space without music', async () => {
    openTab({ userId: 12 });
    await eventually(() => expect(screen.getByTestId('couple-space-couple')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Music' })).toBeNull();
    expect(hostCalls('playerOpen')).toEqual([]);
  });

  // The two numbers are the blessing sheets and message boards expected at the end. With both
  // arguments at 1 they are 0 and 1, since the board wins.
  it.each<[string, Partial<CoupleSpaceTabProps>, number, number]>([
    ['open_gift 1 opens the blessing ranking once, whatever the tab shows later', { openGift: 1 }, 1, 0],
    [
      'auto_comment 1 opens the message board once, before the blessings',
      { openGift: 1, autoComment: 1 },
      0,
      1,
    ],
    ['no argument opens nothing', {}, 0, 0],
  ])('%s', async (_case, props, blessingSheets, boards) => {
    openTab(props);
    await eventually(() => expect(screen.getByTestId('couple-space-couple')).toBeInTheDocument());
    await giftSent();
    // Nothing signals that a sheet did not open, so the test waits 100 ms, well past the tab's 10
    // ms delay, to let a second one show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryAllByTestId('blessing-sheet')).toHaveLength(blessingSheets);
    expect(screen.queryAllByTestId('message-board')).toHaveLength(boards);
  });

  it.each<[string, Partial<CoupleSpaceTabProps>, string | null]>([
    ['the unread comments above 1000 as "999+"', {}, '999+'],
    ['no badge when the page opened the board itself', { autoComment: 1 }, null],
  ])('shows %s on the message board button, cleared by a tap', async (_case, props, badge) => {
    openTab(props);
    await eventually(() => expect(screen.getByTestId('couple-space-couple')).toBeInTheDocument());
    // A missing badge gives null, which stays distinct from a badge with empty text.
    expect(screen.queryByTestId('couple-space-badge')?.textContent ?? null).toBe(badge);
    // The board the page opened itself lies over the button.
    fireEvent.click(screen.getByRole('button', { name: 'Message Board', hidden: true }));
    expect(screen.queryByTestId('couple-space-badge')).toBeNull();
  });

  it('shows the lonely view, whose link opens the host page through the server-link opener', async () => {
    // The spy sits on the prototype, so it catches the call on whichever bridge instance the test
    // was given.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    openTab({ userId: 86 });
    await eventually(() => expect(screen.getByTestId('couple-space-lonely')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Find your partner' }));
    await eventually(() =>
      expect(push.mock.calls.map(([page]) => page)).toEqual(['native/intimacy_auth?userId=86']),
    );
  });
});

describe('the comment strip', () => {
  it('moves a point every 30 ms from where it stands to its real end, then stops', () => {
    const frames: FrameRequestCallback[] = [];
    // The ticker gets just these three numbers. The furthest scroll position is 300 - 100 = 200.
    const strip = { scrollTop: 5, scrollHeight: 300, clientHeight: 100 } as HTMLElement;
    runTicker(strip, {
      requestAnimationFrame: (step) => frames.push(step),
      cancelAnimationFrame: () => {},
    });
    // Takes the oldest requested frame off the queue and runs it at the given time; with an empty
    // queue it does nothing.
    const frameAt = (ms: number) => frames.shift()?.(ms);
    // The first frame sets the time movement is counted from, so the strip still stands at 5.
    frameAt(1000);
    frameAt(1000 + 30 * tickerMsPerPoint);
    expect(strip.scrollTop).toBe(35);
    // 10,000 points would carry the strip far past its end, so it stops at 200 and asks for no
    // further frame.
    frameAt(1000 + 10_000 * tickerMsPerPoint);
    expect(strip.scrollTop).toBe(200);
    expect(frames).toEqual([]);
  });
});
