/*
 * Drives the social page inside the development host, against the sample backend, and checks what
 * it draws, requests and tells the host. Each test opens the page through openSocial on a browser
 * page of its own, with route arguments and, where needed, a changed host profile. The results are
 * read from three sides: the module's frame, the browser's requests, and the calls and log lines
 * that the development host keeps on its window. Request listeners and faults have to be in place
 * before the step that sends the request. Tests that change follows on the backend undo them at
 * the end, since the backend outlives the page.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import {
  memberAuthorization,
  newcomerMemberId,
  searchingMemberId,
  sharedListMemberId,
  twoListsMemberId,
} from '../dev/server/fixtures/social';
import {
  faultPageRequests,
  openInDevelopmentHostWith,
  screenshotPath,
  twoFramesDrawn,
  useBrowser,
} from './support/browser';

/** One 360-unit design length in the development host's 375-wide phone frame. */
const unit = 375 / 360;

const shot = (name: string) => screenshotPath(`social-page-${name}.png`);

/** Opens "social" in the development host, its host profile changed first by `profile`. */
const openSocial = (page: Page, args: Record<string, string>, profile: Partial<HostProfile> = {}) =>
  openInDevelopmentHostWith(page, 'social', args, profile);

/** Signs the development host in as a member of the sample backend. */
const signedInAs = (memberId: number): Partial<HostProfile> => ({
  userId: String(memberId),
  authorization: memberAuthorization(memberId),
});

/** The GET requests of one list path (relative to the API base), each as its page number. */
function listRequests(page: Page, path: string): string[] {
  // The array is returned while still empty and the listener goes on filling it, so a caller keeps
  // the reference and compares it later. It has to be called before the page is opened, or the
  // first requests are missed.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other methods on the same path, such as a preflight OPTIONS, do not count. A request without
    // a page number is noted as page 1.
    if (request.method() === 'GET' && url.pathname.endsWith(`/${path}`))
      pages.push(url.searchParams.get('page') ?? '1');
  });
  return pages;
}

/**
 * These locators are looked up anew at each use. A list taken from shownPanel therefore follows
 * the selected tab, and a test that needs one certain panel while tabs change has to address it by
 * its id.
 */
const tabs = (module: FrameLocator) => module.getByRole('tab');
const selectedTab = (module: FrameLocator) => module.getByRole('tab', { selected: true });
const shownPanel = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');
const listOf = (panel: Locator) => panel.getByTestId('social-list');
/** How many users a tab's list holds, drawn or not: only those near the view are in the page. */
const rowCount = async (list: Locator) =>
  Number(await list.getByTestId('social-rows').getAttribute('data-row-count'));
/** Scrolls a list to its end, where its footer (when it has one) comes into view. */
const scrollToEnd = (list: Locator) =>
  list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));

/**
 * One call to the fake host, cut down to what the tests compare. "event" is filled for
 * sendVocaLoggerEvent, "page" for report, and other calls carry the method alone.
 */
interface HostCall {
  readonly method: string;
  /** A named tracking event's name, a page event's page, action and element. */
  readonly event?: string;
  readonly page?: string;
}

/** The fake host's calls so far, tracking events made readable. */
function hostCalls(page: Page): Promise<HostCall[]> {
  // The calls are shortened inside the browser, so only plain strings cross over to the test.
  // Without a development host on the window the result is an empty list.
  return page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? []).map((call) => {
      const [first] = call.args as [
        { eventName?: string; page?: string; event?: string; extra2?: string | null } | undefined,
      ];
      if (call.method === 'sendVocaLoggerEvent') return { method: call.method, event: first?.eventName };
      // A report of page "f_friend", event "click" and extra2 "group" becomes "f_friend click
      // group". Without an extra2 the trailing space is trimmed, which leaves "f_friend
      // page_open".
      if (call.method === 'report')
        return { method: call.method, page: `${first?.page} ${first?.event} ${first?.extra2 ?? ''}`.trim() };
      return { method: call.method };
    }),
  );
}

/** The host pages the module has opened, oldest first. */
const nativePushes = (page: Page) =>
  page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );

/** The module's own log lines. */
const moduleLog = (page: Page) =>
  page.evaluate(
    () => window.devHost?.log.filter((line) => line.source === 'module').map((line) => line.text) ?? [],
  );

/** Waits until the pictures of the shown tab have loaded, then shoots the phone. */
async function phoneShot(page: Page, module: FrameLocator, name: string): Promise<void> {
  // Counts in the shown panel alone, so a picture still loading in a hidden tab does not hold up
  // the shot.
  await expect.poll(() => shownPanel(module).locator('[data-image="loading"]').count()).toBe(0);
  await page.locator('.phone').screenshot({ path: shot(name) });
}

describe('the social page', () => {
  const browser = useBrowser();

  // The index keeps its meaning when the Friends tab is missing: 1 is Followers and 2 is Following
  // with two tabs as well as with three. An index beyond the tabs falls back to the first one.
  // "TRUE" gives two tabs just as "false" does, so the flag is compared with its case.
  it.each<[string, Record<string, string>, string[], string]>([
    [
      'two tabs on Following',
      { isFriendTab: 'false', userId: '12', index: '2' },
      ['Followers', 'Following'],
      'Following',
    ],
    [
      'two tabs for "TRUE"',
      { isFriendTab: 'TRUE', userId: '12', index: '1' },
      ['Followers', 'Following'],
      'Followers',
    ],
    [
      'the first tab for index 5',
      { isFriendTab: 'true', userId: '12', index: '5' },
      ['Friends', 'Followers', 'Following'],
      'Friends',
    ],
  ])('shows %s', async (_case, args, labels, selected) => {
    const page = await browser.newPage();
    const module = await openSocial(page, args);
    await module.getByTestId('social-page').waitFor();
    await expect(tabs(module).allTextContents()).resolves.toEqual(labels);
    await expect(selectedTab(module).textContent()).resolves.toBe(selected);
  });

  it.each([
    ['left to right', 'en'],
    ['right to left', 'ar'],
  ])('lays the own lists out %s: the bar, the indicator and the entries', async (_case, locale) => {
    const page = await browser.newPage();
    const module = await openSocial(
      page,
      { isFriendTab: 'true', userId: '5', index: '0' },
      { currentLocale: locale },
    );
    await listOf(shownPanel(module)).waitFor();
    await phoneShot(page, module, `friends-${locale}`);
    // All lengths are taken in one call inside the page, so they belong to the same layout.
    // Distances from the start edge are measured from the right in a right-to-left page, which
    // lets both locales share one set of expected numbers.
    const bar = await module.locator('.social-page').evaluate((root) => {
      const box = (selector: string) => root.querySelector(selector)?.getBoundingClientRect().toJSON();
      const frame = root.getBoundingClientRect();
      // The direction comes from the computed style, not from the locale passed in, so it is the
      // one the page is really laid out with.
      const rtl = getComputedStyle(root).direction === 'rtl';
      const firstTab = root.querySelector('[role="tab"]')?.getBoundingClientRect();
      const underline = root.querySelector<HTMLElement>('[data-testid="tab-indicator"]');
      const selected = root.querySelector('[role="tab"][aria-selected="true"]')?.getBoundingClientRect();
      const line = underline?.getBoundingClientRect();
      return {
        barHeight: box('.social-top-bar')?.height,
        // The tab bar's start edge, from the page's start edge.
        tabsInset: rtl ? frame.right - (firstTab?.right ?? 0) : (firstTab?.left ?? 0) - frame.left,
        backAtStart: rtl
          ? frame.right - (box('.social-back')?.right ?? 0)
          : (box('.social-back')?.left ?? 0) - frame.left,
        line: {
          width: line?.width,
          height: line?.height,
          colour: underline ? getComputedStyle(underline).backgroundColor : '',
        },
        lineCentred: Math.abs(
          (line?.left ?? 0) + (line?.width ?? 0) / 2 - ((selected?.left ?? 0) + (selected?.width ?? 0) / 2),
        ),
        lineAtBottom: (selected?.bottom ?? 0) - (line?.bottom ?? 0),
        arrowMirrored:
          getComputedStyle(root.querySelector('.social-friend-entry-arrow svg') as Element).transform !==
          'none',
        entryHeight: box('[data-testid="friend-entry"]')?.height,
      };
    });
    // With the unit at 375 / 360, about 1.042, the bar is 45.83 pixels high and the tabs begin
    // 52.08 pixels from the start edge. closeTo with one digit allows a difference below 0.05. The
    // arrow is the one value that differs between the two locales.
    expect(bar).toEqual({
      barHeight: expect.closeTo(44 * unit, 1),
      tabsInset: expect.closeTo(50 * unit, 1),
      backAtStart: 0,
      // The shared indicator's lengths are points, not scaled with the screen.
      line: { width: 16, height: 2, colour: 'rgb(255, 77, 126)' },
      lineCentred: expect.closeTo(0, 1),
      lineAtBottom: 0,
      arrowMirrored: locale === 'ar',
      // Not scaled with the screen either.
      entryHeight: 48,
    });
  });

  it('draws each following row after the first 6 points up from its slot', async () => {
    const page = await browser.newPage();
    const module = await openSocial(page, { isFriendTab: 'true', userId: '5', index: '2' });
    const rows = listOf(shownPanel(module)).getByTestId('follow-list-row');
    // Three rows are measured below, so the third has to be drawn first.
    await rows.nth(2).waitFor();
    const tops = await rows.evaluateAll((all) =>
      all.slice(0, 3).map((row) => ({
        top: row.getBoundingClientRect().top,
        height: row.getBoundingClientRect().height,
      })),
    );
    // Every row after the first is drawn 6 points up from its slot: into the first row, then each
    // directly under the one above.
    const gaps = tops.slice(1).map((row, i) => row.top - ((tops[i]?.top ?? 0) + (tops[i]?.height ?? 0)));
    // The first gap is -6 * 375 / 360 = -6.25 pixels. The second is 0 because the second and third
    // rows are both moved up by the same length, which leaves the distance between them unchanged.
    expect(gaps).toEqual([expect.closeTo(-6 * unit, 1), expect.closeTo(0, 1)]);
    await phoneShot(page, module, 'following');
    await tabs(module).nth(1).click();
    await listOf(shownPanel(module)).waitFor();
    await phoneShot(page, module, 'followers');
  });

  it('shows the error page without a "userId"', async () => {
    const page = await browser.newPage();
    const module = await openSocial(page, { isFriendTab: 'true', index: '1' });
    await module.getByTestId('page-not-found').waitFor();
  });

  it('loads the own following list page by page as its footer scrolls into view, and a failed page again', async () => {
    const page = await browser.newPage();
    // Starts listening before the page opens, so that the first page's request is in the list.
    const requested = listRequests(page, 'users/5/followees');
    let failNextThirdPage = true;
    await page.route(
      (url) => url.pathname.endsWith('/users/5/followees') && url.searchParams.get('page') === '3',
      (route) => {
        // The fault travels to the sample backend in a request header. An empty object asks for no
        // fault, and the page is then answered as usual.
        const fault = failNextThirdPage
          ? { status: 500, json: { code: 50001, message: 'The list is resting' } }
          : {};
        // Cleared by the first request for page 3, so the second one goes through.
        failNextThirdPage = false;
        // The headers given here replace those of the request, so the original ones are spread in
        // first; otherwise the authorization would be lost.
        return route.continue({
          headers: { ...route.request().headers(), 'x-sample-fault': JSON.stringify(fault) },
        });
      },
    );
    const module = await openSocial(page, { isFriendTab: 'false', userId: '5', index: '2' });
    const list = listOf(shownPanel(module));
    const footer = list.getByTestId('next-page-footer');
    await expect.poll(() => rowCount(list)).toBe(10);
    await footer.waitFor();
    // Gives a second request that came too early the time to show up before the list of requests
    // is compared.
    await twoFramesDrawn(module.locator('body'));
    expect(requested).toEqual(['1']);

    await scrollToEnd(list);
    await expect.poll(() => rowCount(list)).toBe(20);
    expect(requested).toEqual(['1', '2']);

    // The third page fails: its toast shows, the list stays, and it is asked for again only once the
    // footer has left the view and come back.
    await scrollToEnd(list);
    await module.getByRole('status').getByText('The list is resting').waitFor();
    await twoFramesDrawn(module.locator('body'));
    // The failed page was asked for once and the 20 rows already loaded are still there.
    expect([requested, await rowCount(list)]).toEqual([['1', '2', '3'], 20]);
    await list.evaluate((scroller) => scroller.scrollTo(0, 0));
    // Only when the footer has left the page can its return count as a new sight of it. The check
    // after the next frames shows that scrolling away alone asks for nothing.
    await footer.waitFor({ state: 'detached' });
    await twoFramesDrawn(module.locator('body'));
    expect(requested).toEqual(['1', '2', '3']);
    await scrollToEnd(list);
    // 10, 10 and 6 rows: the last page is a short one.
    await expect.poll(() => rowCount(list)).toBe(26);
    // The list has grown since the last scroll, so its end has moved down and has to be scrolled
    // to again before the missing footer means anything.
    await scrollToEnd(list);
    await list.getByTestId('follow-list-row').last().waitFor();
    await expect(footer.count()).resolves.toBe(0);
    expect(requested).toEqual(['1', '2', '3', '3']);
  });

  it('draws a following list of 10,000 users with the page kept small, to its last user', async () => {
    const page = await browser.newPage();
    // The ids run from 1000000 to 1009999, so the last user can be found by id at the end of the
    // list.
    const users = Array.from({ length: 10_000 }, (_, i) => ({
      id: String(1_000_000 + i),
      stage_name: `Long List ${i}`,
      is_follow: true,
      is_friend: i % 2 === 0,
    }));
    // Answered in the browser without asking the sample backend, with all users in one page.
    await page.route(
      (url) => url.pathname.endsWith('/users/5/followees'),
      (route) => route.fulfill({ json: { user_list: users, callback: '' } }),
    );
    const module = await openSocial(page, { isFriendTab: 'false', userId: '5', index: '2' });
    const list = listOf(shownPanel(module));
    await expect.poll(() => rowCount(list)).toBe(10_000);
    // Counts the elements of the module's whole document, not just the list's, so rows left behind
    // anywhere else in it would show.
    const pageSize = () => list.evaluate((scroller) => scroller.ownerDocument.querySelectorAll('*').length);
    const drawn = () => list.getByTestId('follow-list-row').count();
    await list.getByTestId('follow-list-row').first().waitFor();
    // Measured at the top and again at the end, since rows that were drawn on the way and never
    // removed would show only in the second numbers.
    const atTop = { nodes: await pageSize(), rows: await drawn() };
    await scrollToEnd(list);
    await list.locator('[data-user-id="1009999"]').waitFor();
    const atEnd = { nodes: await pageSize(), rows: await drawn() };
    for (const shown of [atTop, atEnd]) {
      expect(shown.rows).toBeLessThan(30);
      expect(shown.nodes).toBeLessThan(3_000);
    }
  });

  it('shows the empty lists of a member who follows nobody and whom nobody follows', async () => {
    const page = await browser.newPage();
    const module = await openSocial(
      page,
      { isFriendTab: 'false', userId: String(newcomerMemberId), index: '2' },
      signedInAs(newcomerMemberId),
    );
    const following = shownPanel(module).getByTestId('following-list');
    await following
      .getByText("You haven't followed anyone yet\nHurry up to follow interested people")
      .waitFor();
    // The count does not wait, so it is taken after the empty text has appeared and the list is
    // known to be drawn.
    await expect(following.getByTestId('social-search-bar').count()).resolves.toBe(0);
    await phoneShot(page, module, 'following-empty');

    await tabs(module).nth(0).click();
    const followers = shownPanel(module).getByTestId('followers-list');
    await followers.getByText('No Content Yet').waitFor();
    await expect(followers.getByTestId('social-search-bar').count()).resolves.toBe(0);
  });

  it('offers a member without friends "People You May Like", each reported shown once', async () => {
    const page = await browser.newPage();
    const module = await openSocial(
      page,
      { isFriendTab: 'true', userId: String(newcomerMemberId), index: '0' },
      signedInAs(newcomerMemberId),
    );
    const friends = listOf(shownPanel(module));
    await friends.getByText('People You May Like').waitFor();
    // Read once without waiting; the heading awaited above shows that the list is drawn.
    await expect(friends.getByTestId('friend-entry').allTextContents()).resolves.toEqual([
      'Create Group',
      'Facebook Friends',
      'Contacts Friends',
    ]);
    await friends
      .getByText("You don't have any friends right now, go find out~\nFollow each other to become friends")
      .waitFor();
    await expect.poll(() => rowCount(friends)).toBe(8);
    await friends.getByTestId('follow-list-row').first().waitFor();
    await phoneShot(page, module, 'recommendations');
    // Each reported as it is drawn, once, however often it scrolls away and back.
    const shows = async () =>
      (await hostCalls(page)).filter((call) => call.event === 'common_myfollowpage_rcmduser_show').length;
    await scrollToEnd(friends);
    // Rows are reported as they are drawn, so the count reaches 8 only after the list has been
    // scrolled to its end.
    await expect.poll(shows).toBe(8);
    await friends.evaluate((scroller) => scroller.scrollTo(0, 0));
    await twoFramesDrawn(module.locator('body'));
    await scrollToEnd(friends);
    await twoFramesDrawn(module.locator('body'));
    // Read once after the frames have been drawn, by which time a second report for a row that
    // came back would have raised the count.
    await expect(shows()).resolves.toBe(8);
  });

  it('keeps each tab with its list and scroll position, asking each list once', async () => {
    const page = await browser.newPage();
    const paths = ['friending/list', 'users/5/followers', 'users/5/followees'];
    // One array per path, in the order of the tabs, each filled from before the page opens.
    const requests = paths.map((path) => listRequests(page, path));
    const module = await openSocial(
      page,
      { isFriendTab: 'true', userId: '5', index: '0' },
      { isEnableProPrivilege: true },
    );
    // Three different offsets, so a position carried over from another tab cannot pass for the
    // right one.
    const offsets = [100, 150, 80];
    for (const [i, offset] of offsets.entries()) {
      await tabs(module).nth(i).click();
      const list = listOf(shownPanel(module));
      await list.waitFor();
      // The list scrolls that far only once its rows are in; before, the browser keeps it at the top.
      await expect
        .poll(() => list.evaluate((scroller) => scroller.scrollHeight - scroller.clientHeight))
        .toBeGreaterThanOrEqual(offset);
      // The function runs inside the page and cannot see the test's variables, so the offset is
      // handed over as an argument.
      await list.evaluate((scroller, y) => scroller.scrollTo(0, y), offset);
      await expect.poll(() => list.evaluate((scroller) => scroller.scrollTop)).toBe(offset);
    }
    // Goes back from the last tab to the first. entries() gives an iterator, which has no reverse,
    // so it is spread into an array.
    for (const [i, offset] of [...offsets.entries()].reverse()) {
      await tabs(module).nth(i).click();
      await expect
        .poll(() => selectedTab(module).textContent())
        .toBe(['Friends', 'Followers', 'Following'][i]);
      // Read once without polling: the position must be right as soon as the tab is selected, not
      // scrolled back to afterwards.
      await expect(listOf(shownPanel(module)).evaluate((scroller) => scroller.scrollTop)).resolves.toBe(
        offset,
      );
    }
    // Friends and Followers were shown twice, yet each list was asked for its first page just
    // once.
    expect(requests).toEqual([['1'], ['1'], ['1']]);
    const opens = async () =>
      (await hostCalls(page)).flatMap((call) => (call.page?.endsWith('page_open') ? [call.page] : []));
    // One page_open per tab in the order of the first visits; the way back adds none.
    await expect.poll(opens).toEqual(['f_friend page_open', 'f_follower page_open', 'f_followee page_open']);
  });

  it('redraws a user followed in one tab in the other tab', async () => {
    const page = await browser.newPage();
    const module = await openSocial(page, {
      isFriendTab: 'false',
      userId: String(twoListsMemberId),
      index: '2',
    });
    const buttonIn = (panel: Locator) =>
      panel
        .locator(`[data-testid="follow-list-row"][data-user-id="${sharedListMemberId}"]`)
        .getByTestId('follow-button');
    // Addressed by panel id, because both buttons are kept while the shown tab changes. With two
    // tabs, panel 0 is Followers and panel 1 is Following.
    const inFollowing = buttonIn(module.locator('#social-panel-1'));
    const inFollowers = buttonIn(module.locator('#social-panel-0'));
    // Followers is opened before the follow, so its row is already drawn as "none". Loaded
    // afterwards, it could show the follow from a fresh answer, and nothing would be proved about
    // redrawing.
    await tabs(module).nth(0).click();
    await expect.poll(() => inFollowers.getAttribute('data-status')).toBe('none');
    await tabs(module).nth(1).click();
    await inFollowing.click();
    await module.getByText('Followed successfully').waitFor();
    await tabs(module).nth(0).click();
    await expect.poll(() => inFollowers.getAttribute('data-status')).toBe('followed');

    // Unfollowed again, so that the sample backend is left as it was.
    await inFollowers.click();
    await module.getByRole('dialog').getByRole('button', { name: 'Unfollow' }).click();
    await module.getByText('Unfollow successfully').waitFor();
    // The Following tab is hidden at this point, but its row is still in the page and its
    // attribute can be read.
    await expect(inFollowing.getAttribute('data-status')).resolves.toBe('none');
  });

  it('under a failing server shows what the server holds: lost answers, a refused unfollow, a refused follow', async () => {
    const page = await browser.newPage();
    // Member 173's follows show in no list that another test reads; he follows nobody at the end again.
    const own = searchingMemberId;
    // Shows the followers of member 12 to another signed-in member, so the follow buttons belong
    // to that member and not to the owner of the list.
    const module = await openSocial(
      page,
      { isFriendTab: 'false', userId: '12', index: '1' },
      signedInAs(own),
    );
    const button = (id: number) =>
      module.locator(`[data-testid="follow-list-row"][data-user-id="${id}"]`).getByTestId('follow-button');
    // Asks the sample backend itself how many requests it received for this follow. The call comes
    // from the test and not from the browser page, so the faults set on the page do not touch it.
    const sentToServer = async (id: number) => {
      const path = `users/${own}/followees/${id}`;
      const answer = await fetch(`${inject('sampleOrigin')}/__admin/requests?path=${path}`);
      return ((await answer.json()) as { count: number }).count;
    };
    const networkError = module
      .getByRole('status')
      .getByText('A network error occurred. Please check the network.');
    // An unfollow is confirmed in a dialog, so a tap on a followed row's button sends nothing
    // until this second tap.
    const unfollow = () => module.getByRole('dialog').getByRole('button', { name: 'Unfollow' }).click();

    // The follow is taken but its answer is cut short: the server is asked, and it holds the follow.
    await faultPageRequests(page, `users/${own}/followees/127`, { cut: true });
    await button(127).click();
    await module.getByText('Followed successfully').waitFor();
    await expect.poll(() => button(127).getAttribute('data-status')).toBe('followed');
    // The host is told of the follow once, although the answer to it was lost.
    await expect
      .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'changeFollowStatus').length)
      .toBe(1);

    // A refused unfollow puts the follow back and says nothing.
    await faultPageRequests(page, `users/${own}/followees/127`, { status: 500 });
    await button(127).click();
    await unfollow();
    // The refused unfollow shows no message to wait for, so its line in the module's log marks the
    // moment the refusal has arrived. Without this wait, the checks below could pass on the state
    // before the answer.
    await expect
      .poll(
        async () => (await moduleLog(page)).filter((line) => line.endsWith('internalServerError()')).length,
      )
      .toBe(1);
    await expect.poll(() => button(127).getAttribute('data-status')).toBe('followed');
    // Has to come before the refused follow below, which does bring up this message.
    await expect(networkError.count()).resolves.toBe(0);

    // A refused follow: one tap, one request, the network error and the row as it was.
    await faultPageRequests(page, `users/${own}/followees/126`, { status: 500 });
    await button(126).click();
    await networkError.waitFor();
    await expect.poll(() => button(126).getAttribute('data-status')).toBe('none');
    // One request reached the backend, so the refused follow was not sent again.
    expect(await sentToServer(126)).toBe(1);

    // An unfollow taken but whose answer is cut short: the server no longer holds the follow.
    await faultPageRequests(page, `users/${own}/followees/127`, { cut: true });
    await button(127).click();
    await unfollow();
    await module.getByText('Unfollow successfully').waitFor();
    await expect.poll(() => button(127).getAttribute('data-status')).toBe('none');
  });

  it('opens the friend search from the search bars with their parameters and tracking', async () => {
    const page = await browser.newPage();
    // Index 2 opens Following of member 12, so the first search starts from that tab and the
    // second from Friends.
    const module = await openSocial(page, { isFriendTab: 'true', userId: '12', index: '2' });
    const navigations = async () =>
      (await moduleLog(page)).filter((line) => line.startsWith('VocaNavigator navigateTo search_friend'));
    await shownPanel(module).getByTestId('social-search-bar').click();
    await module.getByTestId('friend-search-page').waitFor();
    // The back button belongs to the development host around the frame, so it is looked up on the
    // page and not in the module.
    await page.getByRole('button', { name: 'System back' }).click();
    // The next search page has the same test id; without this wait the first one, still leaving,
    // could be taken for it.
    await module.getByTestId('friend-search-page').waitFor({ state: 'detached' });
    await tabs(module).nth(0).click();
    await shownPanel(module).getByTestId('social-search-bar').click();
    await module.getByTestId('friend-search-page').waitFor();
    // The bar in Following hands on query type 2 with the user of the list, 12. The bar in Friends
    // hands on query type 0 with uid 0. Comparing the whole log lines also fixes the order and
    // spelling of the parameters.
    await expect
      .poll(navigations)
      .toEqual([
        'VocaNavigator navigateTo search_friend, with parameters {"queryType":"2","uid":"12","is_enable_pro_privilege":"false"}',
        'VocaNavigator navigateTo search_friend, with parameters {"queryType":"0","uid":"0","is_enable_pro_privilege":"false"}',
      ]);
    const events = async () =>
      (await hostCalls(page)).flatMap((call) => (call.event?.startsWith('me_follow') ? [call.event] : []));
    // Two bars were tapped, but just one pair of events has this prefix.
    await expect
      .poll(events)
      .toEqual(['me_follow_followedpagesearch_show', 'me_follow_followedpagesearch_click']);
  });

  it('opens the group chat, the contacts and, once agreed to, the Facebook friends in the host', async () => {
    const page = await browser.newPage();
    const module = await openSocial(page, { isFriendTab: 'true', userId: '5', index: '0' });
    // Looked up in the shown panel at each use, so one helper serves repeated taps on the same
    // entry.
    const entry = (title: string) =>
      shownPanel(module).getByTestId('friend-entry').filter({ hasText: title }).first();
    // Keeps the order of the two Facebook calls and drops the rest, so the lists below show which
    // call came first.
    const facebookCalls = async () =>
      (await hostCalls(page)).flatMap((call) =>
        ['jumpToFaceBookFriend', 'makeFacebookFriendDialogShow'].includes(call.method) ? [call.method] : [],
      );
    const closeHostPage = () => page.getByRole('button', { name: 'Close host page' }).click();
    await entry('Create Group').click();
    await closeHostPage();
    await entry('Contacts Friends').click();
    await closeHostPage();
    // Both pages are compared after the second is closed, which also shows that no other host page
    // was opened in between.
    await expect
      .poll(() => nativePushes(page))
      .toEqual(['native/chat/create/conversation/', 'native/contacts_friend']);

    // One locator for whichever dialog is open, so a dialog must be detached before the next is
    // awaited; otherwise its buttons could be those of the one fading out.
    const dialog = module.getByRole('dialog');
    await entry('Facebook Friends').click();
    await dialog.getByText('Find Facebook Friends').waitFor();
    await page.locator('.phone').screenshot({ path: shot('facebook-dialog') });
    await dialog.getByRole('button', { name: "Don't Allow" }).click();
    // The refused dialog fades out before the entry opens the next one.
    await dialog.waitFor({ state: 'detached' });
    await entry('Facebook Friends').click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After one refusal and one OK each call has been made once, the jump to the friends before
    // the note that the dialog was shown.
    await expect.poll(facebookCalls).toEqual(['jumpToFaceBookFriend', 'makeFacebookFriendDialogShow']);
    // The agreed dialog fades out too; no other may open after it.
    await dialog.waitFor({ state: 'detached' });
    await entry('Facebook Friends').click();
    // Once agreed to, a tap goes straight to the jump: the list grows by that call alone and the
    // count below finds no dialog.
    await expect
      .poll(facebookCalls)
      .toEqual(['jumpToFaceBookFriend', 'makeFacebookFriendDialogShow', 'jumpToFaceBookFriend']);
    await expect(dialog.count()).resolves.toBe(0);
    // The spaces around "click" pick out the reports of taps and leave out page events such as
    // "f_friend page_open".
    const entryEvents = async () =>
      (await hostCalls(page)).flatMap((call) => (call.page?.includes(' click ') ? [call.page] : []));
    // Three taps on the Facebook entry give three reports, whether the dialog was refused, agreed
    // to or no longer shown.
    await expect
      .poll(entryEvents)
      .toEqual([
        'f_friend click group',
        'f_friend click contact_list',
        'f_friend click fb_list',
        'f_friend click fb_list',
        'f_friend click fb_list',
      ]);
  });
});
