/*
 * Tests the family active report from its collapsing header and paged tabs to messaging and
 * removing members. Each test opens the report under a fresh authorization, acts on the panel that
 * is not inert, and compares the screen with the requests sent or with the calls the development
 * host recorded. Request listeners, held responses and replaced answers have to be installed
 * before the report opens, because opening it already loads the first tab. Family 100 supplies the
 * ordinary lists, 101 an empty first page and 999 an unknown family.
 */
import type { FrameLocator, Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  faultPageRequests,
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';

/** One 360-unit design length in the development host's 375-wide phone frame. */
const unit = 375 / 360;
const shot = (name: string) => screenshotPath(`family-report-${name}.png`);

/** Opens "family_active_report" for a family, signed in as a member of the test's own. */
async function openReport(page: Page, familyId: string): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // The fake host is reached through `window.devHost`, which must exist before the profile can be
  // changed.
  await page.waitForFunction(() => window.devHost !== undefined);
  // A new random value on each call, so no two tests present the same authorization.
  const authorization = `Bearer member-${crypto.randomUUID()}`;
  // Done before the module opens, so that the profile is already in place when the module starts.
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), { authorization });
  const module = await openInDevelopmentHost(page, 'family_active_report', { familyId }, false);
  // Leaving "initial" does not mean that rows are shown: the unknown family gets past this point
  // as well. Callers therefore wait for the text they expect.
  await module.locator('[data-testid="family-report-page"]:not([data-state="initial"])').waitFor();
  return module;
}

/** The module's report requests, as "tab page" texts ("newmember 2"). */
function reportRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/family/report')) return;
    // A request that names no page is recorded as page 1, so a first load reads "rewards 1" either
    // way.
    seen.push(`${url.searchParams.get('tab')} ${url.searchParams.get('page') ?? '1'}`);
  });
  return seen;
}

/** Holds the page's requests to `pattern` until the returned function is called. */
async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  // The empty function is a placeholder for the type checker. A promise runs its executor at once,
  // so `release` is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All matching requests wait on the same promise. Once it is resolved, later ones pass straight
  // through; if it never is, they stay pending.
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * The panel that is not inert is the one on show. Because the locator is looked up at each use, it
 * follows a change of tab.
 */
const shownPanel = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');
/**
 * Finds a row by the button that bears the member's name, matched exactly so that a longer name
 * containing it does not count. The inner locator is made from the page because `has` is matched
 * relative to each row and may not contain a frame locator, which one made from the panel would.
 */
const rowNamed = (panel: Locator, name: string) =>
  panel.getByTestId('report-row').filter({ has: panel.page().getByRole('button', { name, exact: true }) });

/**
 * The box is measured from the host page's viewport even for elements inside the iframe, so
 * positions within the phone need the frame's own x and y subtracted. An element that is not
 * visible has no box, and throwing here gives a clearer failure than reading a field of null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits until every picture shown has loaded and faded in, and every dialog has come in. */
async function settled(module: FrameLocator): Promise<void> {
  await picturesFadedIn(module.locator('body'));
}

/** The host pages the module pushed, and the tracking items it reported, in order. */
function hostCalls(page: Page): Promise<{ pushed: string[]; tracked: string[] }> {
  // Pushed pages and tracking reports stand in two separate logs. Returning an empty array from
  // `flatMap` drops the other calls and keeps the order of the rest. Without `devHost` both lists
  // are empty.
  return page.evaluate(() => ({
    pushed: (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
    tracked: (window.devHost?.fakeHost.host.calls ?? []).flatMap((call) => {
      if (call.method !== 'report') return [];
      const [report] = call.args as [{ page: string; event: string; extra2: string | null }];
      // A report without `extra2` would end in a space, which `trim` removes:
      // "f_family_active_rewards page_open", but "f_family_active_newmember click mass".
      return [`${report.page} ${report.event} ${report.extra2 ?? ''}`.trim()];
    }),
  }));
}

/**
 * The log is drawn by the host page, so it is read from `page` and not from the module's frame.
 */
const hostLog = (page: Page) => page.getByTestId('host-log').innerText();

describe('the family active report', () => {
  const browser = useBrowser();

  it('opens on the configured second tab under its header, which collapses to the pinned tab bar', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '100');
    await expect(module.getByRole('tab', { selected: true }).textContent()).resolves.toBe('Rewarded');
    const panel = shownPanel(module);
    await panel.getByText('6 Members').waitFor();
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('header-open') });

    const frame = await boxOf(page.locator('iframe[title="module"]'));
    const bar = await boxOf(module.getByRole('tablist'));
    // The open header puts the tab bar 244 units down, which is 254.17 px in this frame.
    expect(bar.y - frame.y).toBeCloseTo(244 * unit, 0);
    const picture = await boxOf(module.getByTestId('report-header').locator('.report-header-image'));
    expect([picture.x - frame.x, picture.y - frame.y]).toEqual([
      expect.closeTo(16 * unit, 0),
      expect.closeTo(78 * unit, 0),
    ]);

    // The bar has 200 units to travel, from 244 to 44, or about 208 px. Scrolling by 400 goes well
    // past that, so the next check shows that the bar stops instead of leaving with the content.
    await panel.evaluate((scroller) => scroller.scrollBy({ top: 400 }));
    await expect
      .poll(async () => (await boxOf(module.getByRole('tablist'))).y - frame.y)
      .toBeCloseTo(44 * unit, 0);
    await expect(module.getByRole('heading', { name: 'Active Report' }).isVisible()).resolves.toBe(true);
    await page.locator('.phone').screenshot({ path: shot('header-collapsed') });
  });

  it('asks for the next page of new members only as its footer comes into view', async () => {
    const page = await browser.newPage();
    const requests = reportRequests(page);
    // The last page waits until the second has been seen at the end of the list.
    const releaseLast = await holdRequests(page, '**/family/report?*page=3*');
    const module = await openReport(page, '100');
    await module.getByRole('tab', { name: 'New members' }).click();
    const panel = shownPanel(module);
    await panel.getByText('25 New Members').waitFor();
    await expect(panel.getByTestId('report-row').count()).resolves.toBe(10);
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('rows') });
    // The first entry comes from the tab the report opens on, the second from the tab chosen here.
    // Page 2 must not have been asked for while its footer is out of view.
    expect(requests).toEqual(['rewards 1', 'newmember 1']);

    // Rows are drawn only near the view: the end of the list shows the last member loaded.
    const lastShown = async () => {
      // Scrolls to the end as it is at this moment. Polling repeats the scroll, so it keeps up
      // with a list that grows when a page arrives.
      await panel.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
      return panel.getByTestId('report-row').last().locator('.report-member-name').textContent();
    };
    // With page 3 held back, the end of page 2 is the furthest the list can get.
    await expect.poll(lastShown).toBe('Tara Singh');
    releaseLast();
    await expect.poll(lastShown).toBe('Yara Silva');
    await expect(panel.getByTestId('next-page-footer').count()).resolves.toBe(0);
    // The 25 members take three pages, each asked for once, and no request follows the last.
    expect(requests).toEqual(['rewards 1', 'newmember 1', 'newmember 2', 'newmember 3']);
  });

  it('keeps about a screen of rows in the page for a report of 10,000 members, down to the last', async () => {
    const page = await browser.newPage();
    await page.route('**/family/report?*tab=rewards*', async (route: Route) => {
      // A CORS preflight carries no report to rewrite, so it is handed on unchanged.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { items: unknown[] };
      // Builds the long list by going round the real items: with 6 of them, index 6 would start
      // again at the first. Each is cloned, since writing the new id and name into a shared object
      // would change its other copies too.
      const items = Array.from({ length: 10_000 }, (_, i) => {
        const item = structuredClone(json.items[i % json.items.length]) as {
          user: { user?: { id: string; stage_name: string } };
        };
        // An item without a user stays without one, so that kind of row also occurs in the long
        // list. The names count from 0, which makes the last one "Member 9999".
        if (item.user.user)
          Object.assign(item.user.user, { id: String(50_000 + i), stage_name: `Member ${i}` });
        return item;
      });
      // `total` has to agree with the replaced items, as the heading awaited below shows it.
      await route.fulfill({ response, json: { ...json, items, total: 10_000, callback: '' } });
    });
    const module = await openReport(page, '100');
    const panel = shownPanel(module);
    await panel.getByText('10000 Members').waitFor();
    const rows = panel.getByTestId('report-row');
    await expect(rows.count()).resolves.toBeLessThan(30);
    // Counts the elements of the whole body, which would also reveal nodes left behind outside the
    // rows.
    await expect(
      module.locator('body').evaluate((body) => body.getElementsByTagName('*').length),
    ).resolves.toBeLessThan(2_000);

    await panel.evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect.poll(() => rows.last().locator('.report-member-name').textContent()).toBe('Member 9999');
    // Checked again at the far end, where rows that were added while scrolling but never removed
    // would have piled up.
    await expect(rows.count()).resolves.toBeLessThan(30);
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('ten-thousand-end') });
  });

  it('shows an empty first page that names a next page as only the footer and the mass button', async () => {
    const page = await browser.newPage();
    // Keeps the second page back, so that the state with no rows and a pending page lasts long
    // enough to be checked.
    const release = await holdRequests(page, '**/family/report?*page=2*');
    const module = await openReport(page, '101');
    const panel = shownPanel(module);
    await panel.getByTestId('next-page-footer').waitFor();
    await expect(panel.getByRole('button', { name: 'Mass release' }).isVisible()).resolves.toBe(true);
    await expect(panel.getByTestId('report-row').count()).resolves.toBe(0);
    await expect(panel.locator('.report-list-header').count()).resolves.toBe(0);
    // The members arrive with page 2, and their heading can appear only after this.
    release();
    await panel.getByText('2 New Members').waitFor();
  });

  it('offers "Recruit" on an empty report and opens its link in the host', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '100');
    await module.getByRole('tab', { name: 'Task idle' }).click();
    const panel = shownPanel(module);
    await panel.getByText('No eligible members in this list yet.').waitFor();
    // Unlike an empty page that names a next one, a list that is empty for good offers no mass
    // button.
    await expect(panel.getByRole('button', { name: 'Mass release' }).count()).resolves.toBe(0);
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('empty') });
    await panel.getByRole('button', { name: 'Recruit' }).click();
    // Polling the visible log first makes sure the push has happened before the recorded calls are
    // read once. The question mark is escaped because this is a regular expression.
    await expect.poll(() => hostLog(page)).toMatch(/pushNativePage native\/family\/recruit\?family_id=100/);
    expect((await hostCalls(page)).pushed).toEqual(['native/family/recruit?family_id=100']);
  });

  it('shows the server message of an unknown family in each of the four default tabs', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '999');
    // These names differ from those family 100 shows, such as "Rewarded" and "Inactive": with no
    // report to name the tabs, the defaults appear.
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual([
      'New family',
      'Reward',
      'Task',
      'Not active',
    ]);
    await shownPanel(module).getByText('This family does not exist').waitFor();
    await module.getByRole('tab', { name: 'Not active' }).click();
    await shownPanel(module).getByText('This family does not exist').waitFor();
    await expect(module.locator('.report-header-placeholder').count()).resolves.toBe(1);
    // The error stands in the middle of what the expanded header leaves of the tab.
    const frame = await boxOf(page.locator('iframe[title="module"]'));
    const bar = await boxOf(module.getByRole('tablist'));
    const error = await boxOf(shownPanel(module).locator('.reloadable-error-content'));
    // Compares the middle of the error with the midpoint between the bottom of the tab bar and the
    // bottom of the frame. A precision of -1 allows a difference of just under 5 px.
    expect(error.y + error.height / 2).toBeCloseTo((bar.y + bar.height + frame.y + frame.height) / 2, -1);
    await page.locator('.phone').screenshot({ path: shot('unknown-family') });
  });

  it('greets one new member, then messages them all: the rows and the mass button read "Sent"', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '100');
    await module.getByRole('tab', { name: 'New members' }).click();
    const panel = shownPanel(module);
    const ada = rowNamed(panel, 'Ada Okafor');
    await ada.getByRole('button', { name: 'Welcome' }).click();
    const dialog = module.getByRole('dialog');
    await expect(dialog.getByRole('heading').textContent()).resolves.toBe('Send a message to that member');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await ada.getByRole('button', { name: 'Sent' }).waitFor();
    // Carmen's button must still read "Welcome", which shows that the single message changed Ada's
    // row alone.
    await expect(
      rowNamed(panel, 'Carmen Ruiz').getByRole('button', { name: 'Welcome' }).count(),
    ).resolves.toBe(1);

    await panel.getByRole('button', { name: 'Mass release' }).click();
    // 25 members: two messaged before, one now.
    await expect(dialog.getByRole('heading').textContent()).resolves.toBe('Send messages to that 22 members');
    await dialog.getByRole('button', { name: 'Send' }).click();
    // The mass button and the rows share the label "Sent", so this wait alone does not prove that
    // the rows changed; the poll for "Welcome" reaching 0 does.
    await panel.getByRole('button', { name: 'Sent' }).last().waitFor();
    await expect.poll(() => panel.getByRole('button', { name: 'Welcome' }).count()).toBe(0);
    const mass = panel.locator('.report-mass-button');
    await expect(mass.textContent()).resolves.toBe('Sent');
    await expect(mass.evaluate((b) => getComputedStyle(b).backgroundColor)).resolves.toBe(
      'rgba(145, 151, 163, 0.7)',
    );
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('sent') });

    // The order follows the steps above: the opening tab, the chosen tab, then "private" and
    // "send" for Ada, and "mass" and "send" for the rest. Comparing the whole list also rules out
    // duplicate reports.
    expect((await hostCalls(page)).tracked).toEqual([
      'f_family_active_rewards page_open',
      'f_family_active_newmember page_open',
      'f_family_active_newmember click private',
      'f_family_active_newmember click send',
      'f_family_active_newmember click mass',
      'f_family_active_newmember click send',
    ]);
    // Each of them stands in the development host's call log too.
    await expect.poll(() => hostLog(page)).toMatch(/report .*f_family_active_newmember.*"mass"/);
  });

  it('shows a mass message whose answer was cut short as the server holds it: sent, and not offered again', async () => {
    const page = await browser.newPage();
    // Set before the report opens, so that it is in place when the message is sent.
    await faultPageRequests(page, 'chat/family/call/msg', { cut: true });
    const requests = reportRequests(page);
    const module = await openReport(page, '100');
    const panel = shownPanel(module);
    await panel.getByText('6 Members').waitFor();
    await panel.getByRole('button', { name: 'Mass release' }).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
    // The report is asked again before either outcome shows.
    await module
      .getByRole('status')
      .getByText('Private messages have been sent to your family members')
      .waitFor();
    // The first request opened the report and the second followed the broken answer. The module
    // takes the outcome from the reloaded report, not from the failed call.
    expect(requests).toEqual(['rewards 1', 'rewards 1']);
    const mass = panel.locator('.report-mass-button');
    await expect(mass.textContent()).resolves.toBe('Sent');
    // The state is read from `aria-disabled`, since the button announces it through that
    // attribute.
    await expect(mass.getAttribute('aria-disabled')).resolves.toBe('true');
    await expect.poll(() => panel.getByRole('button', { name: 'Remind' }).count()).toBe(0);
  });

  it('removes an inactive member from the count, and brings back one the server refuses with its message', async () => {
    const page = await browser.newPage();
    const module = await openReport(page, '100');
    await module.getByRole('tab', { name: 'Inactive' }).click();
    const panel = shownPanel(module);
    await panel.getByText('6 Members').waitFor();
    // An owner sees the option on every member who has a user id.
    await expect(panel.getByRole('button', { name: 'More' }).count()).resolves.toBe(5);
    const aiko = rowNamed(panel, 'Aiko Tanaka');
    // Measured before the popup opens: the page under it is inert, out of reach of role queries.
    const more = await boxOf(aiko.getByRole('button', { name: 'More' }));
    await aiko.getByRole('button', { name: 'More' }).click();
    const remove = module.getByRole('button', { name: 'Remove' });
    await remove.waitFor();
    await settled(module);
    await page.locator('.phone').screenshot({ path: shot('popup') });
    const entry = await boxOf(remove);
    // The entry must end at or before the left edge of the "More" button, so that it does not
    // cover it; 1 px is allowed for rounding.
    expect(entry.x + entry.width).toBeLessThanOrEqual(more.x + 1);
    await remove.click();
    const confirm = module.getByRole('dialog');
    await expect(
      confirm.getByText('Are you sure to remove  the member from the family?').count(),
    ).resolves.toBe(1);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // The heading falls from 6 to 5 along with the removed row.
    await panel.getByText('5 Members').waitFor();
    await expect(aiko.count()).resolves.toBe(0);

    // Kofi is the member whose removal the server refuses, so the same steps now lead to the
    // failure path.
    const kofi = rowNamed(panel, 'Kofi Mensah');
    await kofi.getByRole('button', { name: 'More' }).click();
    await module.getByRole('button', { name: 'Remove' }).click();
    await module.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await module.getByRole('status').getByText('Elders must be demoted before they can be removed').waitFor();
    // The count must stand at 5 after the refusal; 4 would mean that the member had stayed
    // removed.
    await panel.getByText('5 Members').waitFor();
    await expect.poll(() => hostLog(page)).toMatch(/POST family\/change-member → 403/);
    const names = await panel.locator('.report-member-name').allTextContents();
    // Kofi is at the head of the list, ahead of Noor, so a refused removal does not leave him at
    // the end.
    expect(names.slice(0, 2)).toEqual(['Kofi Mensah', 'Noor Haddad']);
  });
});
