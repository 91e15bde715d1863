/*
 * Drives the talent and verified-broadcaster tabs, and the see-more page behind them, in a
 * browser. The tests that start from a tab go through openTalentTab, which signs in a newly made
 * member, so a recommendation made by one test does not show in another. Request listeners and
 * routes are attached before the module opens, because they see nothing that was sent earlier. The
 * tests then act on rows found by kind and uid and compare what the rows show with the recorded
 * requests, the host's pushes and the module's log.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, picturesFadedIn, screenshotPath, useBrowser } from './support/browser';
import { countRequests, nativePushes, openCertification, shownPanel } from './support/certification';
import { moduleLog, poll } from './support/practice';

/**
 * Has no slash at either end: actionPosts adds both, and the last test puts its wildcard and slash
 * in front of talentInfoPath.
 */
const userPath = 'live-go-service-v1/user';
const talentInfoPath = `${userPath}/family-talent-recommend-info`;

const shot = (name: string) => screenshotPath(`family-talent-${name}.png`);

/**
 * A member of the sample family of their own: the backend remembers each member's recommendations for
 * its run, which the other browser tests share.
 */
const freshMember = () => `Bearer talent-${Math.random().toString(36).slice(2)}`;

/** The bodies of the module's POSTs to the recommendation actions, oldest first. */
function actionPosts(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so a test can compare the
  // same array at several moments.
  const posts: string[] = [];
  page.on('request', (request) => {
    // The method check leaves out GETs and the OPTIONS preflight that a cross-origin POST can
    // cause.
    if (request.method() === 'POST' && request.url().includes(`/${userPath}/`)) {
      // Keeps what follows the last hyphen of the URL, then the raw body. A POST to a path ending
      // in "-apply" is recorded as 'apply {"v_type":701,"uid":3003}', so the order of the JSON
      // keys counts in the comparisons.
      posts.push(`${request.url().split('-').pop()} ${request.postData()}`);
    }
  });
  return posts;
}

/** The starts of the see-more pages the module asked for, oldest first. */
function morePageStarts(page: Page): string[] {
  const starts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a start is recorded as an empty entry instead of being dropped, so it
    // still upsets the comparison with the expected starts.
    if (url.pathname.endsWith('-recommend-more')) starts.push(url.searchParams.get('start') ?? '');
  });
  return starts;
}

/**
 * A locator is looked up again at each use, so one taken early in a test stays usable while the
 * panel redraws.
 */
const kind = (module: FrameLocator, vType: number) =>
  shownPanel(module).locator(`[data-testid="talent-kind"][data-kind="${vType}"]`);
/**
 * Needs an area because one uid can be listed in several places: 3003 stands under kind 701 and
 * under kind 801. Searched too widely, a click would match two rows and Playwright would refuse
 * it.
 */
const row = (area: FrameLocator | ReturnType<FrameLocator['locator']>, uid: number) =>
  area.locator(`[data-testid="candidate-row"][data-uid="${uid}"]`);
/**
 * Reads the groups present at this moment, in document order, and gives an empty array when there
 * are none. It does not wait, so the list has to be drawn before it is called.
 */
const groupTitles = (area: ReturnType<FrameLocator['locator']>) =>
  area.getByTestId('candidate-group').evaluateAll((groups) => groups.map((group) => group.dataset.title));

/** A row's button: its label and whether it acts. */
async function buttonOf(area: ReturnType<FrameLocator['locator']>): Promise<[string, string | null]> {
  // Expects exactly one button in the area: two make the reads throw, and none makes them wait
  // until they time out. Rows meant to have no button are therefore checked with count() instead.
  const button = area.getByRole('button');
  // aria-disabled comes back as text, or null when the attribute is absent. The two reads follow
  // one another, so after an action the pair is polled until label and state agree.
  return [await button.innerText(), await button.getAttribute('aria-disabled')];
}

/**
 * Resolves once the talent list is there, which lets callers go straight to reads that do not
 * wait, such as groupTitles and count().
 */
async function openTalentTab(page: Page): Promise<FrameLocator> {
  const module = await openCertification(page, { type: '0' }, freshMember());
  await shownPanel(module).getByTestId('talent-list').waitFor();
  return module;
}

describe('the talent and verified-broadcaster tabs', () => {
  const browser = useBrowser();

  it('show the talent kinds and their groups; a waiting group unfolds and a recommendation greys its button', async () => {
    const page = await browser.newPage();
    const posts = actionPosts(page);
    const module = await openTalentTab(page);
    await expect(
      shownPanel(module)
        .getByTestId('talent-kind')
        .evaluateAll((kinds) => kinds.map((k) => k.dataset.kind)),
    ).resolves.toEqual(['701', '801', '901', '1001']);
    await expect(groupTitles(kind(module, 701))).resolves.toEqual([
      'Recommendation before',
      'Recommendation of this month',
      'Waiting to be recommended',
    ]);
    // The exact array also shows that a kind without earlier recommendations gets no empty
    // headings for them.
    await expect(groupTitles(kind(module, 801))).resolves.toEqual(['Waiting to be recommended']);
    await kind(module, 1001).getByText('No host has applied this month yet').waitFor();
    // A family captain's recommendation cannot be cancelled.
    await expect(row(kind(module, 901), 2301).getByRole('button').count()).resolves.toBe(0);
    // Two rows of the same kind differ in state: 2101 can still be cancelled, while 2102 keeps its
    // button, greyed and with another label.
    await expect(buttonOf(row(kind(module, 701), 2101))).resolves.toEqual(['Cancel', 'false']);
    await expect(buttonOf(row(kind(module, 701), 2102))).resolves.toEqual(['Cancelled', 'true']);
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    await page.locator('.phone').screenshot({ path: shot('tab') });

    const singers = kind(module, 701);
    // A folded group's further rows are absent from the page, not merely hidden. That is why the
    // count is 0 here and why folding is awaited below as "detached".
    await expect(row(singers, 3003).count()).resolves.toBe(0);
    // last() aims at the waiting group, which the titles above show to be the lowest of the three
    // in this kind.
    await singers.getByRole('button', { name: 'Unfold' }).last().click();
    await row(singers, 3003).waitFor();
    await singers.getByRole('button', { name: 'See more' }).waitFor();
    // Names match by substring and without regard to case, so "Fold" without exact would also find
    // the "Unfold" buttons.
    await singers.getByRole('button', { name: 'Fold', exact: true }).click();
    await row(singers, 3003).waitFor({ state: 'detached' });
    // Folding took row 3003 out of the page, so the group has to be opened again before its button
    // can be pressed.
    await singers.getByRole('button', { name: 'Unfold' }).last().click();

    await row(singers, 3003).getByRole('button', { name: 'Recommend' }).click();
    await module
      .getByText(
        'Are you sure you want to recommend Priya Nair as a talent singer? You can only recommend the same person once a month.',
      )
      .waitFor();
    await module.getByRole('button', { name: 'Confirm' }).click();
    await module.getByRole('status').getByText('Recommended successfully').waitFor();
    // Polled, since the message and the row's new state need not be drawn at the same moment.
    await expect.poll(() => buttonOf(row(singers, 3003))).toEqual(['Recommended', 'true']);
    // Comparing the whole array proves that one confirmed recommendation sent one POST; a doubled
    // request would fail here.
    expect(posts).toEqual(['apply {"v_type":701,"uid":3003}']);
    await row(singers, 3003).scrollIntoViewIfNeeded();
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    await page.locator('.phone').screenshot({ path: shot('recommended') });

    // The same member as a room owner: the server takes one recommendation a month and says so.
    const owners = kind(module, 801);
    // No last() is needed: kind 801 has just the waiting group, so a single Unfold button is
    // expected.
    await owners.getByRole('button', { name: 'Unfold' }).click();
    await row(owners, 3003).getByRole('button', { name: 'Recommend' }).click();
    await module.getByRole('button', { name: 'Confirm' }).click();
    await module
      .getByRole('status')
      .getByText('You can only recommend the same person once a month')
      .waitFor();
    // A refusal must leave the button as it was: still labelled "Recommend" and still acting.
    await expect(buttonOf(row(owners, 3003))).resolves.toEqual(['Recommend', 'false']);
    // The second POST was sent although the same member had just been recommended under 701, so
    // the refusal came from the server's answer and not from a check in the module.
    expect(posts).toEqual(['apply {"v_type":701,"uid":3003}', 'apply {"v_type":801,"uid":3003}']);
  });

  it('open a waiting group page by page, and a recommendation there marks the tab row on return', async () => {
    const page = await browser.newPage();
    // Counts from before the first load, so that the end of the test can tell whether returning to
    // the tab fetched the list again.
    const infos = countRequests(page, talentInfoPath);
    const starts = morePageStarts(page);
    const module = await openTalentTab(page);
    const singers = kind(module, 701);
    await singers.getByRole('button', { name: 'Unfold' }).last().click();
    await singers.getByRole('button', { name: 'See more' }).click();

    const more = module.getByTestId('talent-verified-page');
    await more.getByTestId('more-entry').first().waitFor();
    // The whole line has to match, including the order of the parameters and their being strings.
    // For a talent kind vType is set, while verifiedLevel and category are "-1".
    await poll(() => moduleLog(page)).toContainEqual(
      'VocaNavigator navigateTo family/talent_verifiled, with parameters {"title":"Waiting to be recommended","pageType":"family_talent_page","vType":"701","btnStr":"Recommend","userBtnAction":"key_talent_recommend","verifiedLevel":"-1","category":"-1"}',
    );
    await expect(more.getByRole('heading', { level: 1 }).innerText()).resolves.toBe(
      'Waiting to be recommended',
    );
    // A candidate's tasks are listed under it, not folded.
    await expect(row(more, 3001).locator('xpath=..').getByRole('listitem').count()).resolves.toBe(1);
    await picturesFadedIn(more);
    await page.locator('.phone').screenshot({ path: shot('see-more') });

    // Each page follows when the footer comes into view; the last one has no footer. Only the rows near
    // the view are drawn: the end of the list shows the last candidate loaded.
    const body = more.locator('.more-body');
    // The scroll is part of the probe. Polling it goes to the current end each time, which brings
    // the footer into view and lets another page load, until the last row drawn is the expected
    // one.
    const lastShown = async () => {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return more.getByTestId('candidate-row').last().getAttribute('data-uid');
    };
    // Reached after three pages; the checks below depend on this wait, since they read the state
    // just once.
    await expect.poll(lastShown).toBe('3055');
    await expect(more.getByRole('progressbar').count()).resolves.toBe(0);
    // The start moves on by 20 for each page. No request for 60 follows, because the footer that
    // would trigger it is gone.
    expect(starts).toEqual(['0', '20', '40']);

    // With the end in view, row 3001 is not in the page at all, so scrolling to the row itself
    // would find nothing. Going back to the top gets it drawn first.
    await body.evaluate((element) => element.scrollTo(0, 0));
    await row(more, 3001).scrollIntoViewIfNeeded();
    await row(more, 3001).getByRole('button', { name: 'Recommend' }).click();
    await module.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => buttonOf(row(more, 3001))).toEqual(['Recommended', 'true']);
    await more.getByRole('button', { name: 'Back' }).click();
    await more.waitFor({ state: 'detached' });
    await expect.poll(() => buttonOf(row(singers, 3001))).toEqual(['Recommended', 'true']);
    // The counterpart to the line above: a neighbour in the same group stays recommendable, so the
    // mark went to the right uid and not to the whole group.
    await expect(buttonOf(row(singers, 3003))).resolves.toEqual(['Recommend', 'false']);
    // One request in all, the first load. The tab's row was therefore marked without fetching the
    // list anew.
    expect(infos.count).toBe(1);
  });

  it('show the verified levels; "Message" and the notice hand their links to the host', async () => {
    const page = await browser.newPage();
    const module = await openTalentTab(page);
    // The pattern is tied to the start of the label only, so whatever follows "close" may vary.
    await shownPanel(module)
      .getByRole('button', { name: /^Recommendations for this month close/ })
      .click();
    await module.getByRole('heading', { name: 'Talent recommendations' }).waitFor();
    await module.getByRole('button', { name: 'Read the rules' }).click();
    // toEqual takes the full list of pushes, so opening the notice itself must not have pushed
    // anything.
    await poll(() => nativePushes(page)).toEqual(['native/family/talent/rules?family_id=100']);
    // This button is looked up on the host's page and not in the module's frame; the host page is
    // closed before the test goes on in the module.
    await page.getByRole('button', { name: 'Close host page' }).click();

    await module.getByRole('tab', { name: 'Verified Broadcaster' }).click();
    // Defined before the tab's list exists, which is fine for a locator, but evaluateAll does not
    // wait. The wait on the next line has to come before the first read.
    const levels = shownPanel(module).getByTestId('verified-level');
    await shownPanel(module).getByTestId('verified-list').waitFor();
    await expect(levels.evaluateAll((all) => all.map((level) => level.dataset.level))).resolves.toEqual([
      '3',
      '2',
      '1',
    ]);
    // Open at first where a group has candidates; a level of empty groups shows its text once opened.
    await expect(
      levels
        .locator(':scope > .ui-expansion-panel > .ui-expansion-header')
        .evaluateAll((headers) => headers.map((header) => header.getAttribute('aria-expanded'))),
    ).resolves.toEqual(['true', 'false', 'true']);
    // The order 3, 2, 1 was checked above, so the first one is level three.
    const levelThree = levels.first();
    await expect(groupTitles(levelThree)).resolves.toEqual([
      'Certified broadcasters',
      'Recommended',
      'Waiting to be recommended',
      'Potential broadcasters',
    ]);
    // The member's own certified row and a certified one whose tasks are all done have no button.
    const certified = levelThree.locator(
      '[data-testid="candidate-group"][data-title="Certified broadcasters"]',
    );
    await expect(row(certified, 5).getByRole('button').count()).resolves.toBe(0);
    await expect(row(certified, 4001).getByRole('button').count()).resolves.toBe(0);
    const recommended = levelThree.locator('[data-testid="candidate-group"][data-title="Recommended"]');
    // Reads the rows directly because buttonOf would hang on the fourth, which has no button; null
    // stands for that row.
    await expect(
      recommended
        .getByTestId('candidate-row')
        .evaluateAll((rows) => rows.map((r) => r.querySelector('button')?.textContent ?? null)),
    ).resolves.toEqual(['Checking', 'Expired', 'Denied', null]);
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    await page.locator('.phone').screenshot({ path: shot('verified') });

    await row(certified, 4002).getByRole('button', { name: 'Message' }).click();
    // toContain and not toEqual, since the rules link pushed earlier is still in the list.
    await poll(() => nativePushes(page)).toContain('native/chat/?targetId=tqqe&chatType=1');
    // A count of 1 shows that one tap made one push, and the "{}" that it carried no parameters.
    await expect(
      page
        .getByTestId('host-log')
        .getByText('pushNativePage native/chat/?targetId=tqqe&chatType=1 {}')
        .count(),
    ).resolves.toBe(1);
    await page.getByRole('button', { name: 'Close host page' }).click();

    await recommended.getByRole('button', { name: 'See more' }).click();
    const more = module.getByTestId('talent-verified-page');
    await more.getByTestId('more-entry').first().waitFor();
    // The reverse of the talent kinds' parameters: verifiedLevel and category are set and vType is
    // "-1".
    await poll(() => moduleLog(page)).toContainEqual(
      'VocaNavigator navigateTo family/talent_verifiled, with parameters {"title":"Recommended","pageType":"family_verifiled_page","verifiedLevel":"3","btnStr":"","userBtnAction":"key_action_none","category":"2","vType":"-1"}',
    );
    await expect(buttonOf(row(more, 4102))).resolves.toEqual(['Expired', 'true']);
    await picturesFadedIn(more);
    await page.locator('.phone').screenshot({ path: shot('see-more-verified') });
  });

  it('opened with another page type shows only the task lists', async () => {
    const page = await browser.newPage();
    // Opens the route directly, with a pageType that neither tab passes but otherwise the
    // parameters of a talent kind.
    const module = await openInDevelopmentHost(page, 'family/talent_verifiled', {
      title: 'Tasks',
      pageType: 'family_task_page',
      vType: '701',
      btnStr: 'Recommend',
      userBtnAction: 'key_talent_recommend',
    });
    const more = module.getByTestId('talent-verified-page');
    // This wait gives the next check its meaning: before anything is drawn, a count of 0 rows
    // would pass for the wrong reason.
    await more.getByRole('listitem').first().waitFor();
    await expect(more.getByTestId('candidate-row').count()).resolves.toBe(0);
    await expect(more.getByRole('listitem').allInnerTexts()).resolves.toEqual([
      expect.stringContaining('Reach 1,000 listens'),
    ]);
  });

  it('keep about a screen of rows in the page for groups of 10,000, in the tab and on the see-more page', async () => {
    const page = await browser.newPage();
    type Json = Record<string, unknown>;
    // Repeats one sample row and changes only its uid and name. The uids run from 60,000 to 60,000
    // + 9,999 = 69,999, the value awaited at the end of the test.
    const crowd = (sample: Json) =>
      Array.from({ length: 10_000 }, (_, i) => ({ ...sample, uid: 60_000 + i, user_name: `Member ${i}` }));
    await page.route(`**/${talentInfoPath}*`, async (route) => {
      // A preflight carries no JSON to rewrite, so it is passed on untouched.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      // The request really goes to the backend. Its response is handed back with the body
      // replaced, which keeps the status and the headers.
      const response = await route.fetch();
      const json = (await response.json()) as { data: { history_data: Json[] }[] };
      // Only the first kind is enlarged; the others keep their size, so they can be looked for
      // below the 10,000 rows.
      const [singers] = json.data;
      if (singers) singers.history_data = crowd(singers.history_data[0] ?? {});
      await route.fulfill({ response, json });
    });
    await page.route('**/family-talent-recommend-more*', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { data: Json[] };
      // Answers with the whole crowd whatever start was asked for, so the page has to cope with
      // 10,000 rows at once.
      await route.fulfill({ response, json: { ...json, data: crowd(json.data[0] ?? {}), callback: '' } });
    });
    // Counts all elements below the area, which also catches wrappers or placeholders that a count
    // of rows would miss.
    const nodes = (area: ReturnType<FrameLocator['locator']>) =>
      area.evaluate((element) => element.getElementsByTagName('*').length);
    const module = await openTalentTab(page);
    const tab = shownPanel(module);
    await row(tab, 60_000).waitFor();
    // An upper bound and not an exact number, as how many rows are drawn depends on the height of
    // the view.
    await expect(tab.getByTestId('candidate-row').count()).resolves.toBeLessThan(40);
    await expect(nodes(tab)).resolves.toBeLessThan(3_000);

    // The other kinds follow the 10,000 singers.
    await expect
      .poll(async () => {
        // Scrolled again on each try, because the end can move as rows are drawn and one scroll
        // may fall short.
        await tab.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return kind(module, 1001).count();
      })
      .toBe(1);
    await expect(tab.getByTestId('candidate-row').count()).resolves.toBeLessThan(40);

    await tab.evaluate((element) => element.scrollTo(0, 0));
    const singers = kind(module, 701);
    await expect
      .poll(async () => {
        // last() is looked up afresh each time: it is the lowest Unfold button drawn at that
        // moment, which may change with the scroll.
        await singers.getByRole('button', { name: 'Unfold' }).last().scrollIntoViewIfNeeded();
        return singers.getByRole('button', { name: 'Unfold' }).count();
      })
      .toBeGreaterThan(0);
    await singers.getByRole('button', { name: 'Unfold' }).last().click();
    await singers.getByRole('button', { name: 'See more' }).click();
    const more = module.getByTestId('talent-verified-page');
    await row(more, 60_000).waitFor();
    await expect(more.getByTestId('more-entry').count()).resolves.toBeLessThan(30);
    await expect(nodes(more)).resolves.toBeLessThan(3_000);
    const body = more.locator('.more-body');
    await expect
      .poll(async () => {
        await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return more.getByTestId('candidate-row').last().getAttribute('data-uid');
      })
      .toBe('69999');
    // Checked a second time at the end, since rows scrolled past must leave the page again and not
    // pile up.
    await expect(more.getByTestId('more-entry').count()).resolves.toBeLessThan(30);
    await page.locator('.phone').screenshot({ path: shot('ten-thousand-end') });
  });
});
