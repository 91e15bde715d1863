/*
 * Drives the special_relation page inside the development host's phone frame and checks both what
 * a member sees and what the page asks of the host. Each test takes a new browser page, loads a
 * member through openRelations and then finds rows and tabs inside the returned frame, while the
 * host's log and native page names are looked up on the outer page. The sample backend outlives a
 * single test, so a change to its lists can reach the others. Many checks read a count once
 * without waiting, so they first wait for something that proves the list or message is drawn.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  faultPageRequests,
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';

/** Opens "special_relation" for a member from the development host's route picker. */
async function openRelations(page: Page, userId: string, locale?: string): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // The profile update below uses optional chaining, so without this wait a missing devHost would
  // skip the locale silently and the test would run in the default language.
  await page.waitForFunction(() => window.devHost !== undefined);
  // Set before the module opens, so that the page starts in this language instead of switching to
  // it later.
  if (locale)
    await page.evaluate((tag) => window.devHost?.fakeHost.updateProfile({ currentLocale: tag }), locale);
  const args = { userId, auto_comment: '0', open_gift: '0' };
  const module = await openInDevelopmentHost(page, 'special_relation', args, false);
  // Proves only that the page element exists. It appears for an unknown member too, so callers
  // that need the list must wait for a row themselves.
  await module.getByTestId('special-relation-page').waitFor();
  return module;
}

/** The shown tab page of the relation page. */
const shownTab = (module: FrameLocator) => module.locator('[role="tabpanel"]:not([inert])');

/** The row of one friend in the shown friendship space. */
const friendRow = (module: FrameLocator, name: string) =>
  shownTab(module)
    .locator('.relation-friend')
    .filter({ has: module.getByText(name, { exact: true }) });

/**
 * Waits until every picture of the shown tab has come through the image cache and faded in (an
 * animation that runs for ever, a spinner's, is not waited for).
 */
async function picturesShown(module: FrameLocator): Promise<void> {
  await picturesFadedIn(shownTab(module));
}

/** Counts the module's requests for friendship spaces. */
function countListRequests(page: Page): { readonly count: number } {
  // The returned object is live: the listener goes on raising its count for as long as the page
  // exists. Callers copy count into a number before an action and compare afterwards; the readonly
  // type keeps them from changing it.
  const counter = { count: 0 };
  page.on('request', (request) => {
    // A request counts when it is sent, not when it is answered. Comparing the path alone ignores
    // the query, so /intimacy/intimacy?x=1 counts and /intimacy/profile-show does not.
    if (new URL(request.url()).pathname.endsWith('/intimacy/intimacy')) counter.count++;
  });
  return counter;
}

/** The text of the toast on screen. */
const toast = (module: FrameLocator) => module.getByRole('status');

/**
 * Gives a box whose numbers can be used directly, since boundingBox returns null for an element
 * that is not visible. Boxes are measured against the main page's viewport even for elements
 * inside the frame, so two of them can be compared.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('a member’s relations page', () => {
  const browser = useBrowser();

  // The first column only completes the test's title; the others are the member opened, the tab
  // expected to be selected and the ending of the screenshot's name.
  it.each([
    ['member 5 on the friendship space the server names first', '5', 'Friendship', 'own'],
    ['another member on the couple space when the server names no tab', '12', 'Couple', 'other'],
    ['a member whose named tab is missing on the first tab', '58', 'Fans', 'unknown-tab'],
  ])('opens %s', async (_case, userId, selected, shot) => {
    const page = await browser.newPage();
    const module = await openRelations(page, userId);
    await expect.poll(() => module.getByRole('tab', { selected: true }).textContent()).toBe(selected);
    if (selected === 'Friendship') {
      // The region comes first, so that the list is drawn before its pictures are waited for; an
      // empty tab would have none to wait for.
      await shownTab(module).getByRole('region', { name: 'Best Friends' }).waitFor();
      await picturesShown(module);
    }
    await page.locator('.phone').screenshot({ path: screenshotPath(`special-relation-${shot}.png`) });
  });

  it('shows the more icons on the member’s own list only, and the popup entries follow the home page mark', async () => {
    const page = await browser.newPage();
    const own = await openRelations(page, '5');
    // count() reads the page once and does not wait. Without this row on screen, the check for
    // zero marks further down would also pass on a list that has not loaded.
    await friendRow(own, 'Hana').waitFor();
    await picturesShown(own);
    await expect(friendRow(own, 'Hana').getByTestId('on-profile-mark').count()).resolves.toBe(1);
    await expect(
      friendRow(own, 'Lucía Fernández-Oyelaran').getByTestId('on-profile-mark').count(),
    ).resolves.toBe(0);

    // Hana carries the home page mark, so her menu offers to cancel the display; Lucía has none
    // and is offered the display instead.
    await friendRow(own, 'Hana').getByRole('button', { name: 'More for Hana' }).click();
    const menu = own.getByRole('menu');
    // Polled because allTextContents returns an empty array at once while the menu is not drawn
    // yet.
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['Cancel Display', 'End the Relationship']);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-popup.png') });
    // Outside the popup: the layer under it closes it.
    await own.getByRole('button', { name: 'Close' }).click({ position: { x: 5, y: 5 } });
    // The menu locator is used again for the next row, so the first popup has to be gone before
    // its entries can be told from the new ones.
    await menu.waitFor({ state: 'detached' });

    await friendRow(own, 'Lucía Fernández-Oyelaran')
      .getByRole('button', { name: /^More for/ })
      .click();
    await expect
      .poll(() => menu.getByRole('menuitem').allTextContents())
      .toEqual(['Home Page Display', 'End the Relationship']);

    // Loads the same browser page again, so locators made from the earlier frame now find this
    // member's page too.
    const other = await openRelations(page, '12');
    // Member 12 opens on the couple space, so the friendship space has to be chosen before its
    // rows can be looked for.
    await other.getByRole('tab', { name: 'Friendship' }).click();
    await friendRow(other, 'Ada').waitFor();
    await expect(
      shownTab(other)
        .getByRole('button', { name: /^More for/ })
        .count(),
    ).resolves.toBe(0);
  });

  it('hands a blessing to the host with the friend, the friend’s name and picture and the list owner', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '5');
    await friendRow(module, 'Kai').getByRole('button', { name: 'Bless' }).click();
    const hostLog = page.getByTestId('host-log');
    await hostLog.getByText(/sendGift/).waitFor();
    // The pattern below fixes the order of the logged fields as well as their values: 86 is the
    // friend who is blessed, 5 the owner of the list.
    const line = await hostLog.getByText(/sendGift/).textContent();
    // The name reaches the host without the enclosing-screen character the server's name carries.
    expect(line).toMatch(
      /"userId":"86","stageName":"Kai","profileImage":"http:\/\/[^"]+\/images\/members\/kai\.webp","partnerId":"5"/,
    );
  });

  it('only tells a member who hid the friendship space to change it in the settings', async () => {
    const page = await browser.newPage();
    const requests = countListRequests(page);
    const module = await openRelations(page, '5');
    await friendRow(module, 'Lucía Fernández-Oyelaran').waitFor();
    // Changed while the list is already open, so the menu choice has to go by the profile as it is
    // now and not as it was on loading.
    await page.evaluate(() => window.devHost?.fakeHost.updateProfile({ isHideIntimacy: true }));
    const before = requests.count;
    await friendRow(module, 'Lucía Fernández-Oyelaran')
      .getByRole('button', { name: /^More for/ })
      .click();
    await module.getByRole('menuitem', { name: 'Home Page Display' }).click();
    await toast(module)
      .getByText('You have concealed the display of friendship space. Please modify it on Settings')
      .waitFor();
    // Read once, without waiting: by the time the toast is on screen the popup must already have
    // closed.
    await expect(module.getByRole('menu').count()).resolves.toBe(0);
    expect(requests.count).toBe(before);
    await expect(
      friendRow(module, 'Lucía Fernández-Oyelaran').getByTestId('on-profile-mark').count(),
    ).resolves.toBe(0);
  });

  it('toasts a change the server fails and keeps the list as it was', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '5');
    const row = friendRow(module, 'Bruno');
    await row.getByTestId('on-profile-mark').waitFor();
    // Put in place after the list has loaded and limited to the display change, so the rows are
    // there to act on and only the change fails.
    await faultPageRequests(page, 'intimacy/profile-show', { status: 500 });
    await row.getByRole('button', { name: 'More for Bruno' }).click();
    await module.getByRole('menuitem', { name: 'Cancel Display' }).click();
    await toast(module).getByText('A network error occurred. Please check the network.').waitFor();
    // The toast has already appeared, so the mark must be there at this moment, whether it was
    // never taken away or has been put back.
    await expect(row.getByTestId('on-profile-mark').count()).resolves.toBe(1);
  });

  it('ends a relation after the member confirms it, toasts and loads the list again', async () => {
    const page = await browser.newPage();
    const requests = countListRequests(page);
    const module = await openRelations(page, '5');
    // The only test that changes the shared backend's lists: no other test looks at Chiara.
    await friendRow(module, 'Chiara').getByRole('button', { name: 'More for Chiara' }).click();
    await module.getByRole('menuitem', { name: 'End the Relationship' }).click();
    const dialog = module.getByRole('dialog');
    // The server's own confirmation text for this relation.
    await dialog
      .getByText('End your friendship space with Chiara? Your blessings and rings together will be cleared.')
      .waitFor();
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-end-dialog.png') });
    // Taken with the dialog open, so that loads from opening the page do not count. If it is 1
    // here, it must be exactly 2 after the confirmation.
    const before = requests.count;
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await toast(module).getByText('Friendship space Lifted').waitFor();
    await friendRow(module, 'Chiara').waitFor({ state: 'detached' });
    expect(requests.count).toBe(before + 1);
    // Another friend still being listed shows that Chiara's row left on its own, not because the
    // whole list was emptied.
    await friendRow(module, 'Hana').waitFor();
  });

  it('loads the list once more for each gift the host reports sent', async () => {
    const page = await browser.newPage();
    const requests = countListRequests(page);
    const module = await openRelations(page, '5');
    await friendRow(module, 'Hana').waitFor();
    const before = requests.count;
    await page.getByRole('button', { name: 'send_gift_complete' }).click();
    // The poll stops as soon as one more request is seen, so it cannot notice a second. With 1
    // before, it ends at 2, and a double load would show as 3 in the last check.
    await expect.poll(() => requests.count).toBe(before + 1);
    // The couple space loads when its tab is first shown, after the gift: a second load of the list that
    // the gift had set off would have been sent before it.
    await module.getByRole('tab', { name: 'Couple' }).click();
    await module.locator('[data-testid="couple-space-body"]:not([data-state="initial"])').waitFor();
    expect(requests.count).toBe(before + 1);
  });

  it('opens the server’s info page through the host from the info icon', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '5');
    await module.getByRole('button', { name: 'Info' }).click();
    // Searched on the outer page because the host shows the native page's name outside the
    // module's frame.
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/intimacy/rules?from=special_relation' })
      .waitFor();
  });

  it('shows the lonely view to a member without relations', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '63');
    // Looked for in the shown tab without choosing one, so the test also requires this member to
    // open on the friendship space.
    const empty = shownTab(module).getByTestId('intimacy-list-empty');
    await empty
      .getByText('No friendship space yet. Sing together and bless each other to build one.')
      .waitFor();
    await picturesShown(module);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-lonely.png') });
    await empty.getByRole('button', { name: 'Invite a friend' }).click();
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/intimacy_auth?userId=63' })
      .waitFor();
  });

  it('shows the server’s message for an unknown member, without a header', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '999');
    await module.getByText('No member with id 999').waitFor();
    // Checked after the message is drawn; while the page is still loading, a missing header would
    // prove nothing.
    await expect(module.getByTestId('special-relation-header').count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-unknown.png') });
  });

  it('turns the header grey half way between the couple space and the friendship space', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '5');
    const header = module.getByTestId('special-relation-header');
    await friendRow(module, 'Hana').waitFor();
    // A function, so that each poll reads the computed colour afresh while the header follows the
    // scroll.
    const colorOf = () => header.evaluate((element) => getComputedStyle(element).color);
    await expect(colorOf()).resolves.toBe('rgb(0, 0, 0)');
    // Half a swipe back towards the couple space, held there: snapping is off while the finger rests.
    await module.locator('.special-relation-pager').evaluate((pager) => {
      // Must come before the scroll position is set, or the browser would snap the pager to a
      // whole page and the half-way colour would not hold.
      pager.style.scrollSnapType = 'none';
      // Half a pager width lies midway between the first two pages. Midway from black to white is
      // 255 / 2 = 127.5, and the pattern below repeats its first channel so that only an even grey
      // passes.
      pager.scrollLeft = pager.clientWidth / 2;
    });
    // Half of the odd phone width is no whole pixel: the grey is 127 or 128 in every channel.
    await expect.poll(colorOf).toMatch(/^rgb\((127|128), \1, \1\)$/);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-half-swipe.png') });
  });

  it('opens the popup on the right of the more icon in Arabic', async () => {
    const page = await browser.newPage();
    const module = await openRelations(page, '5', 'ar');
    const more = friendRow(module, 'Hana').getByRole('button', { name: 'More for Hana' });
    // Measured before the popup covers the page (a covered page leaves the accessibility tree).
    const icon = await boxOf(more);
    await more.click();
    // Waits for the popup to be marked as measured, so that its box is not read before its size is
    // known.
    await module.locator('.shared-popup-child[data-measured]').waitFor();
    const popup = await boxOf(module.getByRole('menu'));
    // The popup's left edge must meet the icon's right edge: an icon at x 40 that is 20 wide puts
    // the popup at 60, give or take less than half a pixel.
    expect(popup.x).toBeCloseTo(icon.x + icon.width, 0);
    // The middles are compared, not the tops, so the popup's height does not matter. With the
    // icon's middle at 310, the popup's must be at 330.
    expect(popup.y + popup.height / 2).toBeCloseTo(icon.y + icon.height / 2 + 20, 0);
    await page.locator('.phone').screenshot({ path: screenshotPath('special-relation-popup-rtl.png') });
  });
});
