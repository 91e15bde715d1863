/*
 * Walks through the practice course page in the development host: its list and badges, the
 * exercises opened from it, the award dialogs, and loading with faults and a cache. Most tests
 * open a course and then claim its awards, so that the dialogs are out of the way before the list
 * is used; the award test leaves them open on purpose. What the module did is read from the host's
 * and the module's logs and from the statuses of its loads, and load counting has to start before
 * the course opens.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { animationsEnded, faultPageRequests, hostUrl, twoFramesDrawn, useBrowser } from './support/browser';
import {
  claimAwards,
  countLoads,
  hostLog,
  moduleLog,
  openCourse,
  phoneShot,
  poll,
  progressPath,
} from './support/practice';

const shots = 'test-results';
// Runs when the file is loaded, before any test writes a picture; recursive also makes it succeed
// when the folder already exists.
mkdirSync(shots, { recursive: true });

describe('the practice course page', () => {
  const browser = useBrowser();

  // Each entry gives course, style, section titles, row count and hearts. Its const assertion
  // keeps the entries as tuples, so every parameter has its own type.
  it.each([
    [5, 0, ['Warm-up breathing', 'Sustain with your voice'], 7, '3'],
    [6, 2, ['Feel the beat', 'Syncopation'], 5, '0'],
  ] as const)(
    'course %i in style %i shows its badges, skips the empty section and numbers the rows on',
    async (courseId, style, sections, rows, hearts) => {
      const page = await browser.newPage();
      const module = await openCourse(page, courseId, { style });
      await claimAwards(module);
      await expect(module.getByTestId('practice-badge').count()).resolves.toBe(3);
      await expect(module.locator('.practice-section-header').allInnerTexts()).resolves.toEqual(sections);
      // Numbers run on across sections: course 5 has two sections with seven rows in all and
      // expects "1" to "7", with no restart at the second header.
      await expect(
        module.getByTestId('practice-row').evaluateAll((all) => all.map((row) => row.dataset.number)),
      ).resolves.toEqual(Array.from({ length: rows }, (_, i) => String(i + 1)));
      await expect(module.getByTestId('practice-hearts').innerText()).resolves.toBe(hearts);
      // The server's markup keeps its text and colour, never its script or handlers.
      await expect(module.locator('.practice-list script, .practice-list [onclick]').count()).resolves.toBe(
        0,
      );
      await phoneShot(page, module, `practice-course-${courseId}-style${style}`, '.practice-course-page');
      await module.locator('.practice-course-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await phoneShot(page, module, `practice-course-${courseId}-style${style}-end`, '.practice-course-page');
    },
  );

  it('shows unlimited hearts to a VIP member', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 6, { isVip: true });
    await claimAwards(module);
    await module.getByTestId('practice-hearts').getByRole('img', { name: 'Unlimited' }).waitFor();
    // Unlimited hearts are carried as -1 in the attribute, while the eye sees only the picture.
    await expect(module.getByTestId('practice-hearts').getAttribute('data-hearts')).resolves.toBe('-1');
  });

  it('opens a breath exercise from its row and tracks the tap', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 5);
    await claimAwards(module);
    await module.getByTestId('practice-row').filter({ hasText: 'Hiss and hold' }).click();
    await module.getByTestId('breath-practice-page').waitFor();
    // The module's own log names the route and its query in the order the exercise page reads it.
    await poll(() => moduleLog(page)).toContainEqual(
      'VocaNavigator navigateTo breath_practice, with parameters {"courseId":"5","practiceId":"503","duration":"15","vitality":"3","number":"3","source":"homepage","scenes":"single"}',
    );
    await poll(() => hostLog(page)).toMatch(/requestMicrophonePermission/);
    // The log is matched as text, so the order of the parameters counts too. The 3 is the row's
    // running number, the same as "number" in the route above.
    await poll(() => hostLog(page)).toMatch(
      /"eventName":"sing_toolsmainpage_exercise_click","params":\{"tool_type":"breath","exercise_num":3\}/,
    );
  });

  it('turns the phone to landscape before a rhythm exercise opens', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 6, { isVip: true });
    await claimAwards(module);
    await module.getByTestId('practice-row').filter({ hasText: 'Eighth notes' }).click();
    await module.getByTestId('rhythm-practice-page').waitFor();
    await poll(() => hostLog(page)).toMatch(
      /setPreferredOrientations \[\{"orientations":\["landscapeLeft","landscapeRight"\]\}\]/,
    );
    // The width is polled because the turn is animated; only a phone lying on its side gets wider
    // than 800.
    await poll(async () => (await page.locator('.phone').boundingBox())?.width).toBeGreaterThan(800);
    // The phone has turned once its own transitions are over.
    await animationsEnded(page.locator('.phone'));
    await phoneShot(page, module, 'practice-rhythm-landscape', '[data-testid="rhythm-practice-page"]');
  });

  it('celebrates new badges one after another; Claim moves on, any other close ends the awards', async () => {
    const page = await browser.newPage();
    // Every badge of the course is new in this answer; two of them share their title.
    await page.route(`**/${progressPath}?*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { medals: { congrats_icon: string | null }[] };
      // A filled congrats_icon is what marks a badge as new. The address lies in a reserved
      // example domain and cannot load, so the animation ends in the failed state awaited below,
      // with the badge's own picture still shown.
      for (const medal of body.medals) medal.congrats_icon = 'https://cdn.example/congrats.webp';
      await route.fulfill({ response, json: body });
    });
    const module = await openCourse(page, 5);
    const award = module.getByTestId('badge-award');
    // A function and not a value, so that the poll after Claim reads the picture of the award then
    // on screen.
    const picture = () => award.locator('img').getAttribute('src');
    await award.getByText("You've earned the First Breath Badge").waitFor();
    await expect(picture()).resolves.toBe('assets/images/ic_medal1_highlight.webp');
    await award.locator('[data-animation="failed"]').waitFor();
    await page.locator('.phone').screenshot({ path: `${shots}/practice-award.png` });
    await award.getByRole('button', { name: 'Claim' }).click();
    await poll(picture).toBe('assets/images/ic_medal2_highlight.webp');
    await expect(award.getByText("You've earned the Steady Voice Badge").count()).resolves.toBe(1);
    // A click lands in the middle of an element by default; this one is placed near the corner of
    // the Close button. With three badges in the course, closing the second award must also drop
    // the third.
    await award.getByRole('button', { name: 'Close' }).click({ position: { x: 10, y: 10 } });
    // A Claim opens the next award while the closed one fades out; no other award came in its place.
    await award.waitFor({ state: 'detached' });
  });

  it('opens the earned badge dialog and the sheet of a badge not earned yet', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 5);
    await claimAwards(module);
    await module.getByTestId('practice-badge').nth(0).click();
    const earned = module.locator('.practice-earned-dialog');
    await earned.getByText(/^Earned on \d{4}\.\d{2}\.\d{2}$/).waitFor();
    // The spacer carries the same class, and innerText() refuses a locator that matches more than
    // one element.
    await expect(earned.locator('.practice-earned-title:not([data-spacer])').innerText()).resolves.toBe(
      'First Breath',
    );
    await earned.locator('[data-animation="failed"]').waitFor();
    await page.locator('.phone').screenshot({ path: `${shots}/practice-badge-earned.png` });
    await earned.getByRole('button', { name: 'Close' }).click();
    await earned.waitFor({ state: 'detached' });

    // Index 2 is the third badge, the one not earned, which is why the medal 3 picture is
    // expected.
    await module.getByTestId('practice-badge').nth(2).click();
    const sheet = module.locator('.practice-info-sheet');
    await sheet.getByText('Earn three stars on every voice exercise.').waitFor();
    await expect(sheet.locator('img').getAttribute('src')).resolves.toBe(
      'assets/images/ic_medal3_highlight.webp',
    );
    await phoneShot(page, module, 'practice-badge-info', '.practice-info-sheet');
    await module.locator('.practice-details-backdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows the error view when the first load fails, and Reload loads the course', async () => {
    const page = await browser.newPage();
    const loads = countLoads(page);
    await page.goto(hostUrl());
    await page.waitForFunction(() => window.devHost !== undefined);
    // The fault must be set between loading the host and opening the module, so the steps of
    // opening are written out here. It covers a single request, which lets Reload succeed.
    await faultPageRequests(page, progressPath, { status: 500 });
    await page.getByLabel('Route', { exact: true }).selectOption('practices');
    await page.getByRole('button', { name: 'Open in a new WebView' }).click();
    const module = page.frameLocator('iframe[title="module"]');
    const reload = module.getByRole('button', { name: 'Reload' });
    await reload.waitFor();
    await expect(module.getByText('No Content Yet').isVisible()).resolves.toBe(true);
    await phoneShot(page, module, 'practice-course-load-error', '.practice-course-page');
    await reload.click();
    await module.getByTestId('practice-list').waitFor();
    await expect(reload.count()).resolves.toBe(0);
    // Exactly two loads: the failed one and the one from Reload, with no silent retry between
    // them.
    await poll(() => loads.statuses).toEqual([500, 200]);
  });

  it('keeps the cached list when the network answers 500 after it', async () => {
    const page = await browser.newPage();
    const loads = countLoads(page);
    const first = await openCourse(page, 5);
    await claimAwards(first);
    // The second opening can only show a cached list if the first has finished saving it.
    await poll(() => hostLog(page)).toMatch(/saveCache/);
    // The backend's fault switch, for this page's requests only (other test files load courses too).
    await faultPageRequests(page, progressPath, { status: 500 }, { times: Number.POSITIVE_INFINITY });
    const module = await openCourse(page, 5);
    // The count belongs to the page and not to the module, so it holds the loads of both openings:
    // 200 from the first, 500 from the second.
    await poll(() => loads.statuses).toEqual([200, 500]);
    // The page has taken the failed answer in by the time it has drawn two more frames.
    await twoFramesDrawn(module.locator('body'));
    await expect(module.getByTestId('practice-row').count()).resolves.toBe(7);
    // The cached progress still carries its new badge; only a network answer celebrates it.
    await expect(module.getByTestId('badge-award').count()).resolves.toBe(0);
  });

  it('reloads without the cache when it is shown again after an exercise', async () => {
    const page = await browser.newPage();
    const loads = countLoads(page);
    const module = await openCourse(page, 5);
    await claimAwards(module);
    await module.getByTestId('practice-row').filter({ hasText: 'Steady hiss' }).click();
    const exercise = module.getByTestId('breath-practice-page');
    await exercise.waitFor();
    // Counts the reads in the whole log; match() gives null when there are none, which becomes 0.
    const cacheReads = async () => (await hostLog(page)).match(/getCache /g)?.length ?? 0;
    await poll(cacheReads).toBe(1);
    // The exercise refuses the system back; its close button leaves it and asks the course to reload.
    await page.getByRole('button', { name: 'System back' }).click();
    await exercise.getByRole('button', { name: 'Close' }).click();
    // The second 200 is the reload on return. Only after it can an unchanged number of cache reads
    // prove anything.
    await poll(() => loads.statuses).toEqual([200, 200]);
    // A cache read comes before the load it would stand in for.
    await expect(cacheReads()).resolves.toBe(1);
    await poll(() => module.getByTestId('practice-row').count()).toBe(7);
  });
});
