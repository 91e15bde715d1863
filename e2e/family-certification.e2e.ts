/*
 * Checks the family certification page in the phone frame against the sample accounts, chosen by
 * the bearer token that is passed when the page opens. The title request supplies the tabs and the
 * header, and a separate summary request fills the popular family card; tests delay or replace one
 * of them to reach the loading and error views. Without a title the page falls back on its default
 * tabs. The last test covers the scrolling header and the native pages that the buttons open.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultPageRequests, picturesFadedIn, screenshotPath, useBrowser } from './support/browser';
import {
  countRequests,
  nativePushes,
  openCertification,
  selectedTab,
  shownPanel,
} from './support/certification';

const titlePath = 'live-go-service-v1/user/family-recommend-title';
const summaryPath = 'live-go-service-v1/user/family-star-recommend-info';

const shot = (name: string) => screenshotPath(`family-certification-${name}.png`);

const familyPart = (module: FrameLocator) => module.getByTestId('cert-family-part');

describe('the family certification page', () => {
  const browser = useBrowser();

  it('opens on the asked tab, and each tab brings its own explanation and lines into the header', async () => {
    const page = await browser.newPage();
    // Counting starts before the page opens, so the first load is included in the total checked at
    // the end.
    const summaries = countRequests(page, summaryPath);
    const module = await openCertification(page, { type: '2' });
    await expect.poll(() => selectedTab(module).textContent()).toBe('Popular Family');
    await familyPart(module).getByText('Harbour Lights').waitFor();
    const popularMessage = 'Finish every task before the month ends to keep the Popular Family mark.';
    await module.getByText(popularMessage).waitFor();
    await expect(familyPart(module).getByText('182,400 coins').count()).resolves.toBe(1);
    await shownPanel(module).getByTestId('cert-level-card').waitFor();
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    await page.locator('.phone').screenshot({ path: shot('open') });

    await module.getByRole('tab', { name: 'Talent', exact: true }).click();
    await module
      .getByText('Recommend up to 3 talents a month: each gets a week on the family square.')
      .waitFor();
    await expect(module.getByText(popularMessage).count()).resolves.toBe(0);
    await expect(familyPart(module).getByText('2 / 3').count()).resolves.toBe(1);
    await expect(familyPart(module).getByText('182,400 coins').count()).resolves.toBe(0);
    await expect(familyPart(module).getByText('Harbour Lights').count()).resolves.toBe(1);

    await module.getByRole('tab', { name: 'Popular Family' }).click();
    await module.getByText(popularMessage).waitFor();
    await expect(shownPanel(module).getByText('Hold 4 family parties').count()).resolves.toBe(1);
    // The Popular Family tab was shown, left and shown again with one request, so its content is
    // kept between visits.
    expect(summaries.count).toBe(1);
  });

  it("shows the server's tabs in its order, leaving out one it has no page for", async () => {
    const page = await browser.newPage();
    const module = await openCertification(page, { type: '0' }, 'Bearer sample-family-200');
    await familyPart(module).getByText('Silver Reeds').waitFor();
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual(['Popular Family', 'Talents']);
    // Type 0 opens Talents although it stands second here, so the type names a kind of tab and not
    // a position in the server's list.
    await expect.poll(() => selectedTab(module).textContent()).toBe('Talents');
    await module.getByRole('tab', { name: 'Popular Family' }).click();
    // Its header line has no title and the tab no explanation; the family has no card yet.
    await familyPart(module).getByText('Not yet rated').waitFor();
    await expect(module.locator('.cert-family-message').count()).resolves.toBe(0);
    await shownPanel(module).getByText('No Content Yet').waitFor();
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    await page.locator('.phone').screenshot({ path: shot('second-family') });
  });

  it('shows the default tabs over the loading view while the title is on its way', async () => {
    const page = await browser.newPage();
    // This page's title request only: the headers come at once and the body 4 seconds later.
    await faultPageRequests(page, titlePath, { bodyDelayMs: 4_000 }, { times: Number.POSITIVE_INFINITY });
    const module = await openCertification(page, { type: '2' });
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual([
      'Talent',
      'Verified Broadcaster',
      'Popular Family',
    ]);
    await shownPanel(module).getByRole('progressbar').waitFor();
    // The state proves that the title has not arrived yet, so the three tabs above are the
    // defaults and not an answer from the server.
    await expect(module.getByTestId('family-certification-page').getAttribute('data-state')).resolves.toBe(
      'initial',
    );
    // The picture has to be taken within the 4 seconds for which the body is held back.
    await page.locator('.phone').screenshot({ path: shot('loading') });
  });

  it('without a title opens the first default tab without the family, and shows the tab errors', async () => {
    const page = await browser.newPage();
    const module = await openCertification(page, { type: '2' }, 'Bearer sample-no-family');
    // The same three tabs also stand there while the title loads, so the failure state has to be
    // awaited before they mean anything.
    await module.locator('[data-testid="family-certification-page"][data-state="failure"]').waitFor();
    await expect(module.getByRole('tab').allTextContents()).resolves.toEqual([
      'Talent',
      'Verified Broadcaster',
      'Popular Family',
    ]);
    // Type 2 was asked for and has a tab in the defaults, yet without a title the first one is
    // opened.
    await expect(selectedTab(module).textContent()).resolves.toBe('Talent');
    await expect(module.getByRole('button', { name: 'Help' }).count()).resolves.toBe(0);
    await expect(familyPart(module).count()).resolves.toBe(0);
    await module.getByRole('tab', { name: 'Popular Family' }).click();
    await shownPanel(module).getByText('Join a family to see its certification tasks').waitFor();
    await expect(shownPanel(module).getByRole('button', { name: 'Reload' }).count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: shot('failed') });
  });

  it('shows the error view for a card holding a value of the wrong type', async () => {
    const page = await browser.newPage();
    // Answered in the browser, so the backend is not reached: the 7 among the texts of
    // desc_content makes the whole card an error, not just that one entry.
    await page.route(`**/${summaryPath}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ data: { v_name: 'Lv.2', desc_content: ['fine', 7] } }),
      }),
    );
    const module = await openCertification(page, { type: '2' });
    await shownPanel(module).getByText('A network error occurred. Please check the network.').waitFor();
  });

  it('fades the title in and turns the buttons black past a collapse of 70; its links go to the host', async () => {
    const page = await browser.newPage();
    const module = await openCertification(page, { type: '2' });
    await shownPanel(module).getByTestId('cert-level-card').waitFor();
    await picturesFadedIn(module.getByTestId('family-certification-page'));
    const title = module.getByRole('heading', { name: 'Apply for certification' });
    const tint = () => module.getByRole('button', { name: 'Back' }).locator('img').getAttribute('data-tint');
    // The height travels as an argument because the function runs in the browser, where y from
    // this scope does not exist.
    const scrollTo = (y: number) => shownPanel(module).evaluate((panel, top) => panel.scrollTo(0, top), y);
    // The limit itself still counts as open: at 70 the title is invisible and the buttons white,
    // and one pixel more turns both over.
    await scrollTo(70);
    await expect.poll(() => title.evaluate((h) => getComputedStyle(h).opacity)).toBe('0');
    await expect(tint()).resolves.toBe('white');
    await scrollTo(71);
    // Polled because the title fades: its opacity may pass through values between 0 and 1 first.
    await expect.poll(() => title.evaluate((h) => getComputedStyle(h).opacity)).toBe('1');
    await expect(tint()).resolves.toBe('black');
    await page.locator('.phone').screenshot({ path: shot('half-collapsed') });
    await scrollTo(600);
    await page.locator('.phone').screenshot({ path: shot('collapsed') });

    const links = shownPanel(module)
      .getByTestId('cert-level-card')
      .getByRole('button', { name: 'Go finish >' });
    // Each opens the host's page over the module, which its close button takes away again.
    const openAndClose = async (button: Locator, pageName: string) => {
      await button.click();
      await page.getByTestId('native-page-name').filter({ hasText: pageName }).waitFor();
      await page.getByRole('button', { name: 'Close host page' }).click();
      // Waiting for the screen to go keeps it from covering the next button, and keeps its name
      // from being taken for the next page's.
      await page.getByTestId('native-screen').waitFor({ state: 'detached' });
    };
    await openAndClose(links.first(), 'native/family/home/?id=100');
    await openAndClose(links.nth(1), 'native/family/party/create?family_id=100');
    await openAndClose(
      module.getByRole('button', { name: 'Help' }),
      'native/family/certification/help?family_id=100',
    );
    // The exact list proves the order too, and that no click pushed its page twice.
    await expect(nativePushes(page)).resolves.toEqual([
      'native/family/home/?id=100',
      'native/family/party/create?family_id=100',
      'native/family/certification/help?family_id=100',
    ]);
    // The text is matched as part of the log line, whose number and time may precede it; the {} at
    // its end shows that no arguments went along.
    await expect(
      page.getByTestId('host-log').getByText('pushNativePage native/family/home/?id=100 {}').count(),
    ).resolves.toBe(1);
  });
});
