/*
 * Drives the practice course in a browser and checks its two purchase sheets, one unlocking
 * premium exercises and one selling hearts, from the opening tap to the state of the course
 * afterwards. A test opens a course as a new member, taps a row, waits for the sheet to come to
 * rest and then presses its buttons. Results are read in two places: the module's frame for what
 * the member sees, and the host log for events, stored values and opened native pages. Request
 * faults and held routes are installed after the course has loaded but before the tap that sends
 * the request, so the first load stays untouched.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import { faultPageRequests, useBrowser } from './support/browser';
import {
  claimAwards,
  countLoads,
  hostLog,
  moduleLog,
  openCourse,
  phoneShot,
  poll,
  progressPath,
  type SampleCourseId,
} from './support/practice';

/**
 * Opens a course as a member of its own (a fresh token, so the backend's 100 Silver Coins and every
 * purchase are this test's alone) and claims the award of its new badge.
 */
async function openAsNewMember(
  page: Page,
  courseId: SampleCourseId,
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  // The caller's profile is spread last, so a profile carrying its own authorization would replace
  // the fresh token and share that member's coins and purchases.
  const module = await openCourse(page, courseId, {
    authorization: `Bearer member-${crypto.randomUUID()}`,
    ...profile,
  });
  await claimAwards(module);
  return module;
}

/**
 * The title matches as a substring, ignoring case, and a click needs exactly one matching row, so
 * a title must not also occur in another row's text.
 */
const row = (module: FrameLocator, title: string) =>
  module.getByTestId('practice-row').filter({ hasText: title });

/** The names of the buttons in a view as a screen reader reads them: labels, texts and pictures' alt texts. */
function buttonTexts(view: Locator): Promise<string[]> {
  // The callback runs inside the page, where the test's scope does not exist, so its helper has to
  // be declared within it. The call does not wait for buttons to appear: use it on a view that is
  // already drawn.
  return view.getByRole('button').evaluateAll((buttons) => {
    // Walks the tree depth first and puts spaces around a picture's alt text, because the markup
    // may have none there. The label "Unlock this exercise", a picture with alt "Silver Coins" and
    // the text "X30" then read "Unlock this exercise Silver Coins X30" once runs of whitespace are
    // collapsed.
    const read = (node: Node): string =>
      node instanceof HTMLImageElement
        ? ` ${node.alt} `
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : [...node.childNodes].map(read).join('');
    return buttons.map((button) =>
      (button.getAttribute('aria-label') ?? read(button)).replace(/\s+/g, ' ').trim(),
    );
  });
}

/** The sheet's panel once its slide-in is over. */
async function slidIn(module: FrameLocator, panelClass: string) {
  const panel = module.locator(`.${panelClass}`);
  await panel.waitFor();
  // At rest the panel computes to the identity matrix, not to "none", so it must keep a transform
  // after the slide for this wait to end. Until then the last number, the vertical shift, is not
  // 0, and a screenshot or measurement would catch the panel on its way.
  await poll(() => panel.evaluate((view) => getComputedStyle(view).transform)).toBe(
    'matrix(1, 0, 0, 1, 0, 0)',
  );
  return panel;
}

/**
 * Whether a panel leaving after a close slid down first. The page records where it draws the panel at
 * each step of the slide, from before the close until the panel is gone, so a slide that ends before
 * the test looks is seen too.
 */
async function slidesOut(module: FrameLocator, panelClass: string, close: () => Promise<void>) {
  const panel = module.locator(`.${panelClass}`);
  const tops = await panel.evaluateHandle((view) => {
    // The first entry is the resting position, taken before the close; the entries after it come
    // from the observer. The array lives in the page, which lets it fill while the test is busy
    // elsewhere.
    const seen = [view.getBoundingClientRect().top];
    // The slide is a style of the sheet's frame, set on every frame of the animation.
    const observer = new MutationObserver(() => {
      // A view taken out of the document measures 0, which is no position of the slide, so
      // positions are recorded just while it is attached.
      if (view.isConnected) seen.push(view.getBoundingClientRect().top);
      else observer.disconnect();
    });
    observer.observe(view.parentElement ?? view, { attributes: true, attributeFilter: ['style'] });
    return seen;
  });
  // The close is passed in as a callback because the observer has to be watching before the tap;
  // otherwise the first steps could be lost.
  await close();
  await poll(() => panel.count()).toBe(0);
  // The handle still refers to the array after the panel is gone. Tops grow downwards: from a
  // resting 400, steps of 430 and 700 give a maximum of 700, above 405, and pass. A panel removed
  // without a slide leaves no steps, and the maximum of nothing is -Infinity, which fails. The 5
  // pixels keep a tiny shift from counting as a slide.
  const [before = Number.NaN, ...during] = await tops.jsonValue();
  expect(Math.max(...during)).toBeGreaterThan(before + 5);
}

describe('unlocking a premium exercise', () => {
  const browser = useBrowser();

  it('opens the sheet from a premium row, unlocks the exercise and reloads the course without cache', async () => {
    const page = await browser.newPage();
    const loads = countLoads(page);
    const module = await openAsNewMember(page, 5);
    await row(module, 'Steady ahhh').click();
    const sheet = await slidIn(module, 'unlock-sheet');
    await poll(() => hostLog(page)).toMatch(/"eventName":"sing_unlockadvanced_popup_show"/);
    await expect(buttonTexts(sheet)).resolves.toEqual([
      'Close',
      'Sing a song to unlock',
      'Unlock this exercise Silver Coins X30',
      'Unlock all exercises Silver Coins X120',
      'Complete tasks to earn more Silver Coins',
    ]);
    await phoneShot(page, module, 'practice-unlock-sheet');

    // Counts the host's cache reads so far; a log without a match gives null, hence the fallback
    // to 0. The opening load reads once. After the unlock there are two progress loads but still
    // one read, which shows that the reload went to the server without consulting the cache.
    const cacheReads = async () => (await hostLog(page)).match(/getCache /g)?.length ?? 0;
    await expect(cacheReads()).resolves.toBe(1);
    await sheet.getByRole('button', { name: /^Unlock this exercise/ }).click();
    await module.getByRole('status').getByText('Purchased successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await poll(() => loads.statuses).toEqual([200, 200]);
    await expect(cacheReads()).resolves.toBe(1);
    await poll(() => hostLog(page)).toMatch(
      /"eventName":"sing_unlockadvanced_unlocksuccess_backend","params":\{"tool_type":"breath","unlocktype":"coin_one"\}/,
    );
    // Unlocked now: the row opens its exercise (once the award of the reloaded badge is claimed).
    await claimAwards(module);
    await row(module, 'Steady ahhh').click();
    await module.getByTestId('breath-practice-page').waitFor();
    await poll(() => moduleLog(page)).toContainEqual(
      expect.stringMatching(/breath_practice.*"practiceId":"505"/),
    );
  });

  it('asks the server when the answer to an unlock is cut short, and shows the exercise unlocked', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 5);
    await row(module, 'Steady ahhh').click();
    const sheet = await slidIn(module, 'unlock-sheet');
    // Set once the sheet is open, so the cut falls on the purchase and not on an earlier request.
    // The success text must still appear although the page never gets a whole answer, and the row
    // opening its exercise confirms that the unlock took effect.
    await faultPageRequests(page, 'teach/buy-unlock-practice', { cut: true });
    await sheet.getByRole('button', { name: /^Unlock this exercise/ }).click();
    await module.getByRole('status').getByText('Purchased successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await claimAwards(module);
    await row(module, 'Steady ahhh').click();
    await module.getByTestId('breath-practice-page').waitFor();
  });

  it('asks a member short of coins to earn more: "Later" keeps the sheet, "Go" opens the task center', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 5);
    await row(module, 'Steady ahhh').click();
    const sheet = await slidIn(module, 'unlock-sheet');
    const dialog = module.locator('.tips-dialog');
    const unlockAll = sheet.getByRole('button', { name: /^Unlock all exercises/ });

    // The new member holds 100 coins and this costs 120, so the dialog comes up instead of a
    // purchase. The single exercise at 30 would be affordable.
    await unlockAll.click();
    await dialog
      .getByText("You don't have enough Silver Coins. Complete tasks to get more Silver Coins!")
      .waitFor();
    await expect(dialog.locator('.tips-dialog-title').count()).resolves.toBe(0);
    await phoneShot(page, module, 'practice-unlock-coins-dialog');
    await dialog.getByRole('button', { name: 'Later' }).click();
    // The dialog has to be gone before the sheet is checked and its button pressed again, or the
    // second tap could meet the dialog that is still leaving.
    await dialog.waitFor({ state: 'detached' });
    await expect(sheet.isVisible()).resolves.toBe(true);

    await unlockAll.click();
    await dialog.getByRole('button', { name: 'Go' }).click();
    await sheet.waitFor({ state: 'detached' });
    await poll(() => hostLog(page)).toMatch(/pushNativePage native\/dynamic_page\?name=task-center/);
  });

  it('sends a member to sing: the exercise for the host, its guide flag, then the song library', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 5);
    await row(module, 'Steady ahhh').click();
    const sheet = await slidIn(module, 'unlock-sheet');
    await slidesOut(module, 'unlock-sheet', () =>
      sheet.getByRole('button', { name: 'Sing a song to unlock' }).click(),
    );
    await poll(() => hostLog(page)).toMatch(/pushNativePage native\/library/);
    // One snapshot is enough: the library page is the last step, so the event and both stored
    // values are already in the log when it shows up. The stored exercise is JSON inside a JSON
    // argument list, which is why its quotes appear escaped.
    const log = await hostLog(page);
    expect(log).toMatch(/"eventName":"sing_unlockadvanced_gosing_click"/);
    expect(log).toContain('setString ["SingLockPractice","{\\"course_id\\":5,\\"practice_id\\":505}"]');
    expect(log).toContain('setString ["ShowSingPracticeGuide","true"]');
    // The exercise must be stored before the native page opens. A missing entry would give -1 and
    // pass here, but the check for the full setString line above has already ruled that out.
    expect(log.indexOf('SingLockPractice')).toBeLessThan(log.indexOf('native/library'));
  });

  it('leaves out the unlock-all of a course without that price, slides out on a tap outside, and closes silently when the offer fails', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 6);
    await row(module, 'Swing').click();
    const sheet = await slidIn(module, 'unlock-sheet');
    await expect(buttonTexts(sheet)).resolves.toEqual([
      'Close',
      'Sing a song to unlock',
      'Unlock this exercise Silver Coins X40',
      'Complete tasks to earn more Silver Coins',
    ]);
    // A click aims at the centre by default, which the panel can cover; a point near the top left
    // corner lands on the backdrop itself.
    await slidesOut(module, 'unlock-sheet', () =>
      module.getByTestId('purchase-sheet-backdrop').click({ position: { x: 20, y: 20 } }),
    );

    // The fault has no end, so a repeated request fails as well and cannot bring the offer back.
    await faultPageRequests(
      page,
      'teach/unlock-practice-popup',
      { status: 500 },
      { times: Number.POSITIVE_INFINITY },
    );
    // Waiting starts before the tap, since a response that arrives before anyone listens would be
    // missed.
    const offerAnswered = page.waitForResponse((response) =>
      response.url().includes('unlock-practice-popup'),
    );
    await row(module, 'Swing').click();
    await expect(offerAnswered.then((response) => response.status())).resolves.toBe(500);
    // Zero messages and zero sheets would also be true while the failure is still being handled.
    // The barrier's disappearance marks the end of that handling, so the two counts below mean
    // something.
    await poll(() => module.getByTestId('route-barrier').count()).toBe(0);
    await expect(module.getByRole('status').count()).resolves.toBe(0);
    await expect(module.locator('.unlock-sheet').count()).resolves.toBe(0);
  });
});

describe('buying hearts', () => {
  const browser = useBrowser();

  it('opens at 0 hearts, prices what is typed and shows the hearts bought before the reload answers', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 6);
    await row(module, 'Eighth notes').click();
    const sheet = await slidIn(module, 'hearts-sheet');
    const field = sheet.getByLabel('Hearts to buy');
    const buy = sheet.locator('.hearts-buy');
    const price = sheet.getByTestId('hearts-price');
    await expect(buy.innerText()).resolves.toBe('Buy 1 Hearts');
    await phoneShot(page, module, 'practice-hearts-sheet');

    // An emptied field stays empty, yet the button and price fall back to one heart: 1 × 20 = 20.
    // With 3 typed the price is 3 × 20 = 60, within the new member's 100 coins.
    await field.fill('');
    await expect([await buy.innerText(), await price.innerText(), await field.inputValue()]).toEqual([
      'Buy 1 Hearts',
      '20',
      '',
    ]);
    // Typed key by key, so that the limit of five digits applies as it would to a person: the
    // sixth key is dropped and 123456 leaves 12345.
    await field.pressSequentially('123456');
    await expect(field.inputValue()).resolves.toBe('12345');
    await field.fill('3');
    await expect([await buy.innerText(), await price.innerText()]).toEqual(['Buy 3 Hearts', '60']);

    // The reload after the purchase is held, to see the bought hearts before it answers.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before the route
    // below can be hit.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let heldReloads = 0;
    await page.route(`**/${progressPath}?*`, async (route) => {
      heldReloads += 1;
      await held;
      await route.continue();
    });
    await buy.click();
    await module.getByRole('status').getByText('Purchased successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The reload is known to be under way and unanswered when the 3 is read, so that number must
    // come from the purchase: 0 hearts held plus 3 bought.
    await poll(() => heldReloads).toBe(1);
    await poll(() => module.getByTestId('practice-hearts').innerText()).toBe('3');
    release();
    await poll(() => hostLog(page)).toMatch(/saveCache .*"life_value\\?":3/);
    await expect(module.getByTestId('practice-hearts').innerText()).resolves.toBe('3');
  });

  it('asks the server when the answer to a purchase is cut short, and shows the hearts it holds', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 6);
    await row(module, 'Eighth notes').click();
    const sheet = await slidIn(module, 'hearts-sheet');
    await sheet.getByLabel('Hearts to buy').fill('2');
    await faultPageRequests(page, 'teach/buy-life-value', { cut: true });
    await sheet.locator('.hearts-buy').click();
    await module.getByRole('status').getByText('Purchased successfully').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The member began at 0, so 2 can be shown only if the cut purchase was counted once; a second
    // purchase would have given 4.
    await poll(() => module.getByTestId('practice-hearts').innerText()).toBe('2');
    await poll(() => hostLog(page)).toMatch(/saveCache .*"life_value\\?":2/);
  });

  it('shows the network error, never an address or an exception, for an answer it cannot read', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 6);
    await row(module, 'Eighth notes').click();
    const sheet = await slidIn(module, 'hearts-sheet');
    await faultPageRequests(page, 'teach/buy-life-value', { status: 500 });
    await sheet.locator('.hearts-buy').click();
    // The exact match makes this check strict: an address or exception text added to the message
    // would fail it. The sheet stays open, so the member can try again.
    await module
      .getByRole('status')
      .getByText('A network error occurred. Please check the network.', { exact: true })
      .waitFor();
    await expect(sheet.isVisible()).resolves.toBe(true);
  });

  it('slides out on the system back action', async () => {
    const page = await browser.newPage();
    const module = await openAsNewMember(page, 6);
    await row(module, 'Eighth notes').click();
    await slidIn(module, 'hearts-sheet');
    // The back button belongs to the host around the module, so it is looked up on the page and
    // not in the frame. Back closes the sheet alone; the course page must still be there.
    await slidesOut(module, 'hearts-sheet', () => page.getByRole('button', { name: 'System back' }).click());
    await expect(module.getByTestId('practice-course-page').isVisible()).resolves.toBe(true);
  });
});

describe('the purchase sheets on screen', () => {
  const browser = useBrowser();
  /** One design unit of the sheets on the development host's phone, upright (375 wide). */
  const uprightUnit = 375 / 360;

  /** Turns the phone and waits for the panel to take its landscape width: 380 units × 0.8, centred. */
  async function turned(page: Page, module: FrameLocator, panel: Locator, name: string) {
    await page.getByRole('button', { name: 'Landscape', exact: true }).click();
    // The unit stays the upright one after the turn: 380 × 375/360 × 0.8 is about 316.7, compared
    // as 317. Waiting for this width also waits for the new layout before the position is
    // measured.
    const width = 380 * uprightUnit * 0.8;
    await poll(async () => Math.round((await panel.boundingBox())?.width ?? 0)).toBe(Math.round(width));
    const frame = await page.locator('iframe[title="module"]').boundingBox();
    const box = await panel.boundingBox();
    // Both boxes are in the outer page's coordinates, although the panel sits inside the frame, so
    // the two centres can be compared directly. Under 2 pixels of difference allows for rounding.
    expect(Math.abs((box?.x ?? 0) + width / 2 - ((frame?.x ?? 0) + (frame?.width ?? 0) / 2))).toBeLessThan(2);
    await expect(panel.evaluate((view) => getComputedStyle(view).borderBottomLeftRadius)).resolves.not.toBe(
      '0px',
    );
    await phoneShot(page, module, name);
    await page.getByRole('button', { name: 'Portrait', exact: true }).click();
  }

  it.each([
    ['en', 16],
    ['ru', 12],
  ] as const)('draw upright and turned in "%s", the unlock labels in size %i', async (locale, labelSize) => {
    const page = await browser.newPage();
    const profile = { supportedLocales: ['en', 'ru'], currentLocale: locale };
    let module = await openAsNewMember(page, 5, profile);
    await row(module, 'Steady ahhh').click();
    const unlock = await slidIn(module, 'unlock-sheet');
    const labelPoints = await unlock
      .locator('.unlock-sing')
      .evaluate((button) => Number.parseFloat(getComputedStyle(button).fontSize));
    // Dividing by the unit turns rendered pixels back into design units: 16 is drawn at about
    // 16.67 pixels and 12 at 12.5. The smaller size applies to the Russian labels.
    expect(labelPoints / uprightUnit).toBeCloseTo(labelSize, 1);
    await phoneShot(page, module, `practice-unlock-sheet-${locale}`);
    await turned(page, module, unlock, `practice-unlock-sheet-${locale}-landscape`);

    // Opening again on the same page gives a second new member, because the profile carries no
    // token of its own. The module variable must be replaced, as the helpers are to work on the
    // newly opened course.
    module = await openAsNewMember(page, 6, profile);
    await row(module, 'Eighth notes').click();
    const hearts = await slidIn(module, 'hearts-sheet');
    await phoneShot(page, module, `practice-hearts-sheet-${locale}`);
    await turned(page, module, hearts, `practice-hearts-sheet-${locale}-landscape`);
  });
});
