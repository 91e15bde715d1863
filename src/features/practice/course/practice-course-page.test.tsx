/*
 * Drives the whole course page against the sample backend: a first load that fails, and a badge
 * celebration that has to wait until the page is visible. Both tests push the page on a new
 * navigator and wait for what the load brings. The second then steers visibility by hand, through
 * the fractions it reports for the watched element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import type { TrackingEventMessage } from '../../../host/host-api-messages';
import { AnimationPlayersContext } from '../../../platform/animation';
import { Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../../ui/network-image';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { PracticeCoursePage } from './practice-course-page';

const backend = withSampleBackend();
const progressPath = 'teach/sub-practices';

afterEach(cleanup);

/**
 * Real time passes inside `act`, so state updates from requests that finish meanwhile are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Opens the course page as the first page of a navigator, with pictures and animations that never load. */
function openPage(courseId: number) {
  const navigator = new Navigator();
  const visibility = new ManualVisibilityService();
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <VisibilityServiceContext value={visibility}>
      <NetworkSourcesContext value={sources}>
        <AnimationPlayersContext value={() => Promise.reject(new Error('no players here'))}>
          <NavigatorView navigator={navigator} />
        </AnimationPlayersContext>
      </NetworkSourcesContext>
    </VisibilityServiceContext>,
  );
  // Inside `act` the page is mounted and its effects have run before the helper returns.
  act(() => {
    void navigator.push(
      pageRoute({ settings: { name: 'practices' }, build: () => <PracticeCoursePage id={courseId} /> }),
    );
  });
  return { navigator, visibility };
}

const pageShows = () =>
  backend.host.calls.filter(
    (call) =>
      call.method === 'sendVocaLoggerEvent' &&
      (call.args[0] as TrackingEventMessage).eventName === 'sing_toolsmainpage_page_show',
  ).length;

describe('the course page', () => {
  it('shows the error view after a failed first load, loads nothing by itself, and Reload loads the course', async () => {
    // One failure only: the request that Reload sends is answered normally.
    await backend.fault(progressPath, { status: 500 }, 1);
    openPage(5);
    const reload = await screen.findByRole('button', { name: 'Reload' }, { timeout: 5000 });
    expect(screen.getByText('No Content Yet')).toBeTruthy();
    // Gives an automatic retry time to show up in the request count, which must still be 1.
    await wait(300);
    expect(await backend.requestCount(progressPath)).toBe(1);
    expect(screen.queryByTestId('practice-list')).toBeNull();
    act(() => reload.click());
    await screen.findByTestId('practice-list', undefined, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('celebrates a new badge only once the page is shown, and reports every appearance', async () => {
    const { visibility } = openPage(5);
    await screen.findByTestId('practice-list');
    // The list is there but no fraction has been reported, so the award check returns early. The
    // pause lets an overlay opened too soon appear and fail the test.
    await wait(50);
    expect(screen.queryByTestId('badge-award')).toBeNull();
    const [page] = visibility.elements;
    if (!page) throw new Error('the page is not watched');
    act(() => visibility.report(page, 0.6));
    expect((await screen.findByTestId('badge-award')).textContent).toContain(
      "You've earned the Steady Voice Badge",
    );
    // 0.3 is not above the 30 % limit, so the page counts as hidden, and 0.9 then makes it appear
    // a second time.
    act(() => visibility.report(page, 0.3));
    act(() => visibility.report(page, 0.9));
    await wait(20);
    // One event for 0.6 and one for 0.9; the drop to 0.3 reports nothing.
    expect(pageShows()).toBe(2);
    // The second appearance runs the award check again, but the first overlay is still open and
    // blocks another.
    expect(screen.getAllByTestId('badge-award')).toHaveLength(1);
  });
});
