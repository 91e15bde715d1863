/*
 * Tests a member's couple space in the development host: the couple and its rings, music and
 * video, the blessing ranking, the view without a couple, and failures. A test opens the relation
 * page, selects the Couple tab, then acts through the module's buttons or through host events
 * raised from the host's own buttons. Results are read from three sides: the module's elements,
 * the calls recorded by the fake host, and counters of API requests. Since the recorded calls and
 * the counters grow over a whole test, their expected numbers include the first load.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  faultPageRequests,
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';

/**
 * The extra arguments are spread last so that they win: passing open_gift "1" replaces the "0" set
 * here.
 */
const routeArgs = (userId: string, extra: Record<string, string> = {}) => ({
  userId,
  auto_comment: '0',
  open_gift: '0',
  ...extra,
});

/** Opens a member's relation page and shows its couple space tab. */
async function openCoupleSpace(
  page: Page,
  userId: string,
  extra: Record<string, string> = {},
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // The host's script has to have set up window.devHost before it is used; the route is then
  // opened in this same page, without loading it a second time.
  await page.waitForFunction(() => window.devHost !== undefined);
  const module = await openInDevelopmentHost(page, 'special_relation', routeArgs(userId, extra), false);
  await module.getByRole('tab', { name: 'Couple' }).click();
  // Waits for the body to leave its initial state, whatever comes next, so the helper serves
  // members with and without a couple.
  await module.locator('[data-testid="couple-space-body"]:not([data-state="initial"])').waitFor();
  return module;
}

/** Waits until every picture of the module has come through the image cache and faded in. */
async function picturesShown(module: FrameLocator): Promise<void> {
  await picturesFadedIn(module.locator('body'));
}

async function screenshot(page: Page, module: FrameLocator, name: string): Promise<void> {
  // Screenshots wait for the pictures, so none is taken with images missing or half faded in.
  await picturesShown(module);
  await page.locator('.phone').screenshot({ path: screenshotPath(name) });
}

/** The module's calls of one host method, each with its first argument as plain JSON. */
function hostCalls(page: Page, method: string): Promise<unknown[]> {
  // The function runs inside the page, where outer variables do not exist, so the method name is
  // handed over as an argument. With no host yet the list is empty, which lets a poll carry on.
  return page.evaluate(
    (name) =>
      (window.devHost?.fakeHost.host.calls ?? [])
        .filter((call) => call.method === name)
        .map((call) => {
          const [first] = call.args as [unknown];
          // Maps become plain objects, here and one level down in the entries below, so that tests
          // can compare them with object literals. Maps nested deeper are not converted.
          if (first instanceof Map) return Object.fromEntries(first);
          // Texts, numbers and booleans pass unchanged; a call without arguments gives null, so it
          // still takes its place in the list and in the count.
          if (typeof first !== 'object' || first === null) return first ?? null;
          return Object.fromEntries(
            Object.entries(first).map(([key, value]) => [
              key,
              value instanceof Map ? Object.fromEntries(value) : value,
            ]),
          );
        }),
    method,
  );
}

const callCount = async (page: Page, method: string) => (await hostCalls(page, method)).length;

/** Counts the module's requests for a path of the API, whatever their query, and their answers. */
function countRequests(page: Page, path: string): { readonly count: number; readonly answered: number } {
  // The caller receives this same object, which the listeners keep updating, while the return type
  // makes it read-only outside. It has to be created before the page opens to include the first
  // load.
  const counter = { count: 0, answered: 0 };
  // Compares the end of the path without the query. Counting "intimacy/couple-space" therefore
  // leaves out "intimacy/couple-space/gift", though one begins with the other.
  const matches = (url: string) => new URL(url).pathname.endsWith(`/${path}`);
  page.on('request', (request) => {
    if (matches(request.url())) counter.count++;
  });
  // This event fires once an answer has arrived in full, so answered can lag behind count. An
  // answer with an error status counts too; a broken connection does not.
  page.on('requestfinished', (request) => {
    if (matches(request.url())) counter.answered++;
  });
  return counter;
}

/**
 * Raises a host event by its button. The exact match keeps a name from also finding a button whose
 * longer name contains it.
 */
const hostEvent = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** Scrolls the blessing list to its end. */
const scrollToEnd = (module: FrameLocator) =>
  module.getByTestId('blessing-list').evaluate((list) => {
    // The full height is more than the list can scroll; the browser stops at the end.
    list.scrollTop = list.scrollHeight;
  });

const sheetRows = (module: FrameLocator) => module.getByTestId('blessing-list').locator('.blessing-row');

describe('the couple space', () => {
  const browser = useBrowser();

  it('draws member 5’s couple, the days’ experience and a ring, reporting the ring’s tap', async () => {
    const page = await browser.newPage();
    const module = await openCoupleSpace(page, '5');
    const couple = module.getByTestId('couple-space-couple');
    await couple.getByText('Together for 412 days').waitFor();
    await expect(couple.getByTestId('couple-space-badge').textContent()).resolves.toBe('999+');
    await couple.getByText('Blessing Index:25.8K').waitFor();
    await couple.getByTestId('couple-ring-strip').locator('[data-animation="playing"]').waitFor();
    await screenshot(page, module, 'couple-space.png');

    // The line with the days is itself the button that opens the experience box.
    await couple.getByRole('button', { name: 'Together for 412 days' }).click();
    const popover = module.getByTestId('couple-experience-popover');
    await popover.getByText('Became a couple on 2024/01/14').waitFor();
    // Only the first "{sum}" of a line is replaced.
    await expect(popover.locator('.couple-experience-line').allInnerTexts()).resolves.toEqual([
      'Sang 128 duets together',
      'Sent each other 2,406 gifts',
      'Reached intimacy level 7',
      'Together for 412 days, and {sum} more to come',
    ]);
    await screenshot(page, module, 'couple-space-experience.png');
    // Beside the box, the route's barrier closes it.
    await module.getByTestId('route-barrier').click({ position: { x: 10, y: 10 } });
    // The box must be gone from the document before the ring is tapped, so that its barrier cannot
    // take the tap.
    await popover.waitFor({ state: 'detached' });

    await couple.getByRole('button', { name: 'Heartbeat Ring' }).click();
    const dialog = module.getByTestId('couple-ring-dialog');
    await dialog.locator('[data-animation="playing"]').waitFor();
    await dialog.getByText('5200').waitFor();
    // Looks for the ring's click among all reports, as the page may have reported other things
    // before it.
    await expect
      .poll(() => hostCalls(page, 'report'))
      .toContainEqual(
        expect.objectContaining({
          page: 'couple_space',
          event: 'click',
          extra2: 'ring',
          params: { self: 0 },
        }),
      );
    await screenshot(page, module, 'couple-space-ring.png');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Both rings use the same dialog locator. Without this wait, the checks for the second ring
    // could still find the first one's dialog.
    await dialog.waitFor({ state: 'detached' });

    // The limited ring shows its limit in place of a price.
    await couple.getByRole('button', { name: 'Moonlight Promise' }).click();
    await dialog.getByText('Limited: Valentine’s week only').waitFor();
    // Counted after the limit's text is there; an empty dialog would have no price either and
    // would pass for the wrong reason.
    await expect(dialog.getByText('999').count()).resolves.toBe(0);
    await screenshot(page, module, 'couple-space-ring-limited.png');
  });

  it('plays the music once, pauses and resumes it, and hands a gift for the couple to the host', async () => {
    const page = await browser.newPage();
    // Created before the space opens: the first load is one and the load after the sent gift is
    // two.
    const spaces = countRequests(page, 'intimacy/couple-space');
    const module = await openCoupleSpace(page, '5');
    const music = module.getByRole('button', { name: 'Music' });
    await expect
      .poll(() => hostCalls(page, 'playerOpen'))
      .toEqual([
        expect.objectContaining({ media: expect.stringMatching(/\/files\/couple-space\/together\.wav$/) }),
      ]);
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('true');

    // A sent gift loads the space again. The check at the end that playerOpen was called once
    // shows that this reload did not start the music anew.
    await hostEvent(page, 'send_gift_complete');
    await expect.poll(() => spaces.count).toBe(2);
    await music.click();
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('false');
    await music.click();
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('true');
    // The second pause comes from the host, not from a tap, and the button has to follow it as
    // well.
    await hostEvent(page, 'received_ios_overload');
    await expect.poll(() => music.getAttribute('aria-pressed')).toBe('false');
    // One pause from the tap and one from the overload event. The open and resume counts are read
    // after this poll, when the last step has reached the host.
    await expect.poll(() => callCount(page, 'playerPause')).toBe(2);
    expect([await callCount(page, 'playerOpen'), await callCount(page, 'playerResume')]).toEqual([1, 1]);

    await module.getByRole('button', { name: 'Send a gift' }).click();
    // The whole call is compared: it names the member whose space this is and the partner's id, so
    // the gift is for the couple.
    await expect
      .poll(() => hostCalls(page, 'sendGift'))
      .toEqual([
        {
          userId: '5',
          stageName: 'Ada',
          profileImage: expect.stringMatching(/\/images\/members\/ada\.webp$/),
          partnerId: '71',
        },
      ]);
  });

  it('opens the blessing ranking once for open_gift 1, and a sent gift loads it and the space again', async () => {
    const page = await browser.newPage();
    const spaces = countRequests(page, 'intimacy/couple-space');
    const gifts = countRequests(page, 'intimacy/couple-space/gift');
    const module = await openCoupleSpace(page, '5', { open_gift: '1' });
    const sheet = module.getByTestId('blessing-sheet');
    await sheet.getByText('Bruno').first().waitFor();
    // Exactly one sheet: the route argument must not open a second one on top of the first.
    await expect(module.getByTestId('blessing-sheet').count()).resolves.toBe(1);
    await expect
      .poll(() => sheet.getByRole('list', { name: 'Top givers' }).getByRole('listitem').count())
      .toBe(5);
    await screenshot(page, module, 'couple-space-blessings.png');

    await hostEvent(page, 'send_gift_complete');
    // Waits for answers, not just for requests sent: the first load and the reload of both space
    // and ranking are then complete before the list is scrolled.
    await expect.poll(() => [spaces.answered, gifts.answered]).toEqual([2, 2]);
    await expect(module.getByTestId('blessing-sheet').count()).resolves.toBe(1);
    // The reloaded ranking's next page, asked for after both answers: a second load that the gift had
    // set off would have been sent before it.
    await expect.poll(() => sheetRows(module).count()).toBe(10);
    await scrollToEnd(module);
    await expect.poll(() => sheetRows(module).count()).toBe(20);
    // The space was asked for at opening and after the gift. The ranking was asked for at opening,
    // after the gift, and for the page just scrolled to: three.
    expect([spaces.count, gifts.count]).toEqual([2, 3]);

    await sheet.getByRole('button', { name: 'Rules' }).click();
    await module.getByRole('dialog').getByText('Blessing Ranking Rules').waitFor();
    await module.getByRole('button', { name: 'Got it' }).click();
    await sheet.getByRole('button', { name: 'Send a Blessing' }).click();
    await expect
      .poll(() => hostCalls(page, 'sendGift'))
      .toEqual([expect.objectContaining({ userId: '5', stageName: 'Ada', partnerId: '71' })]);
  });

  it('pages the blessings by scrolling to the end, three pages and no more', async () => {
    const page = await browser.newPage();
    const gifts = countRequests(page, 'intimacy/couple-space/gift');
    const module = await openCoupleSpace(page, '5');
    await module.getByRole('button', { name: /^Blessing Ranking/ }).click();
    await expect.poll(() => sheetRows(module).count()).toBe(10);
    expect(gifts.count).toBe(1);
    // The pages bring 10, 10 and 5 rows, so the list grows from 10 to 20 and ends at 25. Each
    // count is awaited before the next scroll, which keeps two scrolls from falling within one
    // load.
    for (const rows of [20, 25]) {
      await scrollToEnd(module);
      await expect.poll(() => sheetRows(module).count()).toBe(rows);
    }
    // At the end of the list no loading indicator may remain, as there is nothing more to wait
    // for.
    await expect(module.getByTestId('blessing-list').getByRole('progressbar').count()).resolves.toBe(0);
    await scrollToEnd(module);
    await screenshot(page, module, 'couple-space-blessings-end.png');
    // A sent gift loads the ranking again from its first page, after the last scroll: a fourth page
    // that the scroll had asked for would have been sent before that load.
    await hostEvent(page, 'send_gift_complete');
    // The fall from 25 rows back to 10 shows that the reload has arrived.
    await expect.poll(() => sheetRows(module).count()).toBe(10);
    // Three pages and the reload make four; a needless request for a further page would make five.
    expect(gifts.count).toBe(4);
  });

  it('toasts a second page that fails and keeps the rows it has', async () => {
    const page = await browser.newPage();
    const module = await openCoupleSpace(page, '5');
    // The fault lets one ranking request through and fails the ones after it. It is set before the
    // sheet opens, so that the first page is the one that passes.
    await faultPageRequests(page, 'intimacy/couple-space/gift', { status: 500 }, { after: 1 });
    await module.getByRole('button', { name: /^Blessing Ranking/ }).click();
    await expect.poll(() => sheetRows(module).count()).toBe(10);
    await scrollToEnd(module);
    await module
      .getByRole('status')
      .getByText('A network error occurred. Please check the network.')
      .waitFor();
    // The failed page must neither clear the rows already loaded nor leave the loading indicator
    // turning.
    await expect(sheetRows(module).count()).resolves.toBe(10);
    await expect(module.getByTestId('blessing-list').getByRole('progressbar').count()).resolves.toBe(0);
  });

  it('plays a video background of its own file, with no music, and an empty blessing ranking', async () => {
    const page = await browser.newPage();
    const module = await openCoupleSpace(page, '12');
    const video = module.getByTestId('couple-space-video');
    // A video that is not paused may still be waiting for data; a time above 0 shows that it has
    // really played.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0 && !element.paused))
      .toBe(true);
    // Muted and looping: the background makes no sound of its own and does not stop at its end.
    await expect(
      video.evaluate((element: HTMLVideoElement) => [element.muted, element.loop]),
    ).resolves.toEqual([true, true]);
    await expect(module.getByRole('button', { name: 'Music' }).count()).resolves.toBe(0);
    // No music button and no call to the host's player: the space without music leaves the player
    // alone altogether.
    expect(await callCount(page, 'playerOpen')).toBe(0);
    await screenshot(page, module, 'couple-space-video.png');

    await hostEvent(page, 'received_ios_overload');
    // The overload event pauses the video element directly, where the space with music had its
    // player paused through the host.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

    await module.getByRole('button', { name: /^Blessing Ranking/ }).click();
    const sheet = module.getByTestId('blessing-sheet');
    await sheet.getByText('Come to be the first one to give them a blessing!').waitFor();
    await screenshot(page, module, 'couple-space-blessings-empty.png');
  });

  it('shows a member without a couple the lonely view, and the server’s message when loading fails', async () => {
    const page = await browser.newPage();
    const module = await openCoupleSpace(page, '86');
    const lonely = module.getByTestId('couple-space-lonely');
    await lonely.getByText('No couple yet. Sing duets and send blessings to find your partner.').waitFor();
    await screenshot(page, module, 'couple-space-lonely.png');
    await lonely.getByRole('button', { name: 'Find your partner' }).click();
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/intimacy_auth?userId=86' })
      .waitFor();

    // The relation page of an unknown member fails before its tabs: the space itself is refused here.
    const message = 'No member with id 86';
    // Set after the space has loaded, so the first view was a real one. The gift event then makes
    // the space load again, and that request gets the 404 whose message must appear in the body.
    await faultPageRequests(page, 'intimacy/couple-space', { status: 404, json: { code: 40401, message } });
    await hostEvent(page, 'send_gift_complete');
    await module.getByTestId('couple-space-body').getByText(message).waitFor();
    await screenshot(page, module, 'couple-space-failure.png');
  });

  it('asks the host to stop the music when the page is left', async () => {
    const page = await browser.newPage();
    // Starts on another page so that the relation page is pushed on top of it, and the Back button
    // has somewhere to return to within the same WebView.
    const module = await openInDevelopmentHost(page, 'developer', {});
    // The exact match is needed because "Route" is also part of the label "Route arguments".
    await page.getByLabel('Route', { exact: true }).selectOption('special_relation');
    await page.getByLabel('Route arguments').fill(JSON.stringify(routeArgs('5')));
    await page.getByRole('button', { name: 'Push in this WebView' }).click();
    await module.getByRole('tab', { name: 'Couple' }).click();
    // The music must have been opened before leaving, or there would be nothing to stop.
    await expect.poll(() => callCount(page, 'playerOpen')).toBe(1);
    // No stop so far, so the single one counted after Back comes from leaving the page.
    expect(await callCount(page, 'playerStop')).toBe(0);
    await module.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => callCount(page, 'playerStop')).toBe(1);
  });
});
