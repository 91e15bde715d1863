/*
 * Runs the friend search in the development host: results, paging, retry after a failed page, very
 * long lists, and the taps that lead to the host. openSearch signs in a member where one is given
 * and opens the module; searchesSent must listen before that to catch the first search. Tests
 * compare three records: the rows drawn, the requests sent, and the calls the fake host received.
 * Since just the rows near the view are in the page, the number loaded is read from an attribute
 * of the list instead.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { memberAuthorization, searchedListMemberId, searchingMemberId } from '../dev/server/fixtures/social';
import {
  faultPageRequests,
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  twoFramesDrawn,
  useBrowser,
} from './support/browser';
import { nativePushes } from './support/certification';
import { hostLog, poll } from './support/practice';

/**
 * Opens "search_friend" from the development host's route picker, signed in as the fake host's member
 * or as `memberId` (its id and a token that names it to the sample backend).
 */
async function openSearch(
  page: Page,
  args: Record<string, string>,
  memberId?: number,
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // The page's scripts set devHost, possibly after goto has resolved. Without this wait the
  // optional call below would skip the profile change silently, and the search would run as the
  // wrong member.
  await page.waitForFunction(() => window.devHost !== undefined);
  if (memberId !== undefined) {
    const profile = { userId: String(memberId), authorization: memberAuthorization(memberId) };
    // Done after the page has loaded and before the module opens: a later navigation would replace
    // the window that this change was made in.
    await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), profile);
  }
  const module = await openInDevelopmentHost(page, 'search_friend', args, false);
  await module.getByTestId('friend-search-page').waitFor();
  return module;
}

/**
 * Type 2 searches the following list of the member in uid, here 12; the type 0 search below it
 * lists the signed-in member's own friends.
 */
const followeeSearch = { queryType: '2', uid: '12', is_enable_pro_privilege: 'true' };
const friendSearch = { queryType: '0', uid: '0', is_enable_pro_privilege: 'false' };

/** The searches this page sent, oldest first, as "key:page". */
function searchesSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a page counts as page 1, so a first search reads "tempo:1" whether or not
    // it names its page.
    if (url.pathname.endsWith('/friending/list'))
      sent.push(`${url.searchParams.get('key')}:${url.searchParams.get('page') ?? '1'}`);
  });
  return sent;
}

/**
 * Matches on the end of the test id, so differently named kinds of row are found alike; the user
 * id attribute keeps other elements out.
 */
const rows = (module: FrameLocator) => module.locator('[data-testid$="-row"][data-user-id]');
/**
 * Gives the ids of the rows drawn now, in order and without waiting, which is why callers poll it.
 */
const rowIds = (module: FrameLocator) =>
  rows(module).evaluateAll((shown) => shown.map((row) => (row as HTMLElement).dataset.userId));
/** How many results the list holds, drawn or not: only those near the view are in the page. */
const rowCount = async (module: FrameLocator) =>
  Number(await module.getByTestId('search-rows').getAttribute('data-row-count'));
const rowOf = (module: FrameLocator, userId: string) =>
  module.locator(`[data-testid$="-row"][data-user-id="${userId}"]`);
/**
 * Includes both ends: 101 to 120 gives 120 - 101 + 1 = 20 ids, and with "5" in front member 12 has
 * 21 followees.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
/** Member 12's followees as the sample backend lists them. */
const followeesOf12 = ['5', ...range(101, 120)];

/** A screenshot of the phone frame once the pictures are in (the list's spinners turn on). */
async function phoneShot(page: Page, module: FrameLocator, name: string): Promise<void> {
  await picturesFadedIn(module.getByTestId('friend-search-page'));
  await page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

/** The highlighted parts of a row's line. */
const matchesIn = (line: Locator) =>
  line.locator('[data-match]').evaluateAll((parts) => parts.map((part) => part.textContent));

/** The named tracking events the module sent the host, oldest first, with their parameters. */
const trackedEvents = (page: Page) =>
  page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? []).flatMap((call) => {
      // An empty array makes flatMap drop the call, so other host calls leave no gaps in the list.
      if (call.method !== 'sendVocaLoggerEvent') return [];
      const message = call.args[0] as { eventName: string; params: Map<string, unknown> | null };
      // JSON.stringify turns a Map into "{}" whatever it holds, hence the detour through
      // fromEntries. Null parameters also read "{}".
      return [`${message.eventName} ${JSON.stringify(Object.fromEntries(message.params ?? []))}`];
    }),
  );

describe('the friend search', () => {
  const browser = useBrowser();

  it('shows the whole following list, the matches of a name or id highlighted, "No search results", and the list again on clear', async () => {
    const page = await browser.newPage();
    const sent = searchesSent(page);
    const module = await openSearch(page, followeeSearch);
    // The first page holds 10 of the 21: "5" and then 101 to 109.
    await poll(() => rowIds(module)).toEqual(followeesOf12.slice(0, 10));
    await phoneShot(page, module, 'friend-search-results');

    const field = module.getByRole('searchbox', { name: 'Please enter name or ID' });
    await field.fill('tempo');
    await poll(() => rowIds(module)).toEqual(['104', '112', '120']);
    const first = rowOf(module, '104');
    // Typed in lower case and found as "Tempo": matching ignores case, and the highlight keeps the
    // name's own spelling.
    await expect(matchesIn(first.getByTestId('user-name'))).resolves.toEqual(['Tempo']);
    // The id on show differs from the one the row is keyed by: row 104 displays 10000104.
    await expect(first.getByTestId('user-id').textContent()).resolves.toBe('10000104');
    await phoneShot(page, module, 'friend-search-matches');

    await field.fill('113');
    await poll(() => rowIds(module)).toEqual(['113']);
    // Just the typed digits are marked, not the whole displayed id.
    await expect(matchesIn(rowOf(module, '113').getByTestId('user-id'))).resolves.toEqual(['113']);

    await field.fill('nobody by this name');
    await module.getByText('No search results').waitFor();
    await phoneShot(page, module, 'friend-search-empty');

    await module.getByRole('button', { name: 'Clear' }).click();
    await poll(() => rowIds(module)).toEqual(followeesOf12.slice(0, 10));
    await expect(field.inputValue()).resolves.toBe('');
    // Typing rests before each search: one request a text, none for the letters typed on the way.
    expect(sent).toEqual([':1', 'tempo:1', '113:1', 'nobody by this name:1', ':1']);
    const shown = (result: number) => `me_follow_searchresultpage_show {"result":${result}}`;
    // One event for each of the five searches above, in the same order: 1 when there were results
    // and 0 for the search that found nobody.
    await expect(trackedEvents(page)).resolves.toEqual([shown(1), shown(1), shown(1), shown(0), shown(1)]);
    await poll(() => hostLog(page)).toMatch(/me_follow_searchresultpage_show/);
  });

  it('loads a next page only as the footer scrolls into view, then ends with the end space; scrolling hides the keyboard', async () => {
    const page = await browser.newPage();
    const sent = searchesSent(page);
    const module = await openSearch(page, followeeSearch);
    await poll(() => rowIds(module)).toEqual(followeesOf12.slice(0, 10));
    // A request that should not happen cannot be waited for, so the page gets two frames in which
    // a footer out of view could wrongly ask for more.
    await twoFramesDrawn(module.locator('body'));
    expect(sent).toEqual([':1']);

    const field = module.getByRole('searchbox');
    await field.focus();
    const list = module.getByTestId('search-list');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed 100 pixels inside
    // the list's corner.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await page.mouse.wheel(0, 2000);
    await poll(() => rowCount(module)).toBe(20);
    // The field had the focus before the wheel turned; losing it is what hides the keyboard.
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(false);
    await page.mouse.wheel(0, 2000);
    // Pages of 10, 10 and 1 make up the 21 followees.
    await poll(() => rowCount(module)).toBe(followeesOf12.length);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await module.getByTestId('search-end').waitFor();
    // The last id appears in the page only near the end of the list, so this holds after the
    // scroll above and not merely once the data has loaded.
    await poll(async () => (await rowIds(module)).at(-1)).toBe(followeesOf12.at(-1));
    await phoneShot(page, module, 'friend-search-end');
    expect(sent).toEqual([':1', ':2', ':3']);
  });

  it('asks for a failed next page again once the footer comes back into view, keeping the rows', async () => {
    const page = await browser.newPage();
    const sent = searchesSent(page);
    // Lets the first request through and fails the next one. As the end of the test shows, the
    // repeated request for page 2 succeeds.
    await faultPageRequests(page, 'friending/list', { status: 500 }, { after: 1 });
    const module = await openSearch(page, followeeSearch);
    await poll(() => rowIds(module)).toEqual(followeesOf12.slice(0, 10));
    const list = module.getByTestId('search-list');
    const footer = list.getByTestId('next-page-footer');
    const scrollTo = (where: 'top' | 'end') =>
      list.evaluate(
        (element, to) => element.scrollTo({ top: to === 'end' ? element.scrollHeight : 0 }),
        where,
      );
    await scrollTo('end');
    // sent is filled by a listener, so it is polled like anything on the page.
    await poll(() => sent).toEqual([':1', ':2']);
    // The failed page leaves the rows and the footer; in view, it is not asked for again.
    await twoFramesDrawn(module.locator('body'));
    await expect(footer.count()).resolves.toBe(1);
    expect([await rowCount(module), sent]).toEqual([10, [':1', ':2']]);
    await scrollTo('top');
    // Leaving and coming back is what triggers the retry. Without frames drawn in between, the
    // footer might never be seen to have left the view.
    await twoFramesDrawn(module.locator('body'));
    await scrollTo('end');
    await poll(() => rowCount(module)).toBe(20);
    // Page 2 twice and nothing else: the retry repeats the failed page, and its 10 rows join the
    // 10 already there.
    expect(sent).toEqual([':1', ':2', ':2']);
  });

  it('draws 10,000 results with the page kept small, to the last one', async () => {
    const page = await browser.newPage();
    // The ids run from 1,000,000 to 1,009,999, the last of which is awaited after the scroll.
    const items = Array.from({ length: 10_000 }, (_, i) => ({
      id: String(1_000_000 + i),
      stage_name: `Found ${i}`,
    }));
    // Answers the search here with all the results in one response, without asking the sample
    // backend.
    await page.route(
      (url) => url.pathname.endsWith('/friending/list'),
      (route) => route.fulfill({ json: { items, callback: null } }),
    );
    const module = await openSearch(page, friendSearch);
    await poll(() => rowCount(module)).toBe(10_000);
    const list = module.getByTestId('search-list');
    // Counts the elements of the module's whole document, not just those inside the list.
    const pageSize = () => list.evaluate((element) => element.ownerDocument.querySelectorAll('*').length);
    await rows(module).first().waitFor();
    // Measured at the top and again at the end, because rows that are drawn but never removed
    // would show only after scrolling.
    const atTop = { nodes: await pageSize(), rows: await rows(module).count() };
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await rowOf(module, '1009999').waitFor();
    const atEnd = { nodes: await pageSize(), rows: await rows(module).count() };
    for (const shown of [atTop, atEnd]) {
      expect(shown.rows).toBeLessThan(30);
      expect(shown.nodes).toBeLessThan(3_000);
    }
  });

  it('opens the profile and the chat of a friend found by a type-0 search in the host, tracking no search', async () => {
    const page = await browser.newPage();
    const module = await openSearch(page, friendSearch);
    // Member 5's friends: 111 to 125 and 12.
    await poll(() => rowIds(module)).toEqual(range(111, 120));
    // Waits until the host's screen is gone, so that it cannot lie over the row the next call
    // clicks.
    const openAndClose = async (target: Locator, pageName: string) => {
      await target.click();
      await page.getByTestId('native-page-name').filter({ hasText: pageName }).waitFor();
      await page.getByRole('button', { name: 'Close host page' }).click();
      await page.getByTestId('native-screen').waitFor({ state: 'detached' });
    };
    await openAndClose(rowOf(module, '111'), 'native/profileinfo?userId=111');
    await openAndClose(
      rowOf(module, '112').getByRole('button', { name: 'Chat' }),
      'native/chat/?targetId=wwe&chatType=1',
    );
    await expect(nativePushes(page)).resolves.toEqual([
      'native/profileinfo?userId=111',
      'native/chat/?targetId=wwe&chatType=1',
    ]);
    // Covers the search as well as both taps; the same steps on a following list do leave events,
    // as the other tests show.
    await expect(trackedEvents(page)).resolves.toEqual([]);
    await poll(() => hostLog(page)).toMatch(/pushNativePage native\/chat\/\?targetId=wwe&chatType=1/);
  });

  it('follows and unfollows from a result row as the lists do, and tracks the row’s tap', async () => {
    const page = await browser.newPage();
    // Member 173 follows from member 170's following list, which no other test reads.
    const module = await openSearch(
      page,
      { queryType: '2', uid: String(searchedListMemberId) },
      searchingMemberId,
    );
    // Compares the full list, so member 170 must follow exactly these two.
    await poll(() => rowIds(module)).toEqual(['171', '172']);
    const row = rowOf(module, '171');
    const button = row.getByTestId('follow-button');
    // The starting state the test relies on. A follow left over from an earlier run would fail
    // here, which is why the test ends by unfollowing.
    await poll(() => button.getAttribute('data-status')).toBe('none');

    await button.click();
    await module.getByText('Followed successfully').waitFor();
    await poll(() => button.getAttribute('data-status')).toBe('followed');
    await poll(() => hostLog(page)).toMatch(/changeFollowStatus/);

    // The row's own control, named after its member, beside the follow button and the avatar.
    await row.getByRole('button', { name: 'Milo Seeker', exact: true }).click();
    await page.getByTestId('native-page-name').filter({ hasText: 'native/profileinfo?userId=171' }).waitFor();
    await page.getByRole('button', { name: 'Close host page' }).click();
    const events = await trackedEvents(page);
    // The events for shown results are filtered out, leaving the two taps in order: first the
    // follow button, then the row.
    expect(events.filter((event) => !event.startsWith('me_follow_searchresultpage_show'))).toEqual([
      'common_followeepage_follow_click {"target_uid":"171","action":1}',
      'me_follow_searchresultpage_click {}',
    ]);

    // The unfollow asks first; afterwards member 173 follows nobody again.
    await button.click();
    // Looked up inside the dialog, so that a button elsewhere on the page cannot be pressed
    // instead.
    await module.getByRole('dialog').getByRole('button', { name: 'Unfollow' }).click();
    await module.getByText('Unfollow successfully').waitFor();
    await poll(() => button.getAttribute('data-status')).toBe('none');
  });
});
