/*
 * Exercises the lonely tab of the relation page: its privileges, friend lists, guide countdown,
 * and the choice of a relation type with the server's answers to it. openLonelyTab prepares the
 * host's profile before it opens the module, so a test sets its guide period or its member through
 * that patch. Results are then read in two places: toasts, dialogs and lists in the module's
 * frame, pushed pages and recorded calls in the host.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import {
  hostUrl,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  useBrowser,
} from './support/browser';

/** Opens member 21's relation page, which opens on the lonely tab, with the host profile patched first. */
async function openLonelyTab(page: Page, profile: Partial<HostProfile> = {}): Promise<FrameLocator> {
  await page.goto(hostUrl());
  // The patch below is skipped without an error while devHost is undefined, so this wait must come
  // first.
  await page.waitForFunction(() => window.devHost !== undefined);
  // Applied before the module opens, so that the module starts with the patched profile.
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), profile);
  const args = { userId: '21', auto_comment: '0', open_gift: '0' };
  const module = await openInDevelopmentHost(page, 'special_relation', args, false);
  // A failed answer also leaves the initial state, which lets the error test use this same helper.
  await module.locator('[data-testid="lonely-body"]:not([data-state="initial"])').waitFor();
  return module;
}

/** A guide period of an hour that started now. */
const runningGuide = () => ({ intimacyGuideTime: { first: 3600, second: Date.now() } });

/**
 * Counts the recorded calls of one host method. The name is passed as an argument because the
 * function runs in the page, where variables of the test do not exist.
 */
const hostCallCount = (page: Page, method: string) =>
  page.evaluate(
    (name) => (window.devHost?.fakeHost.host.calls ?? []).filter((call) => call.method === name).length,
    method,
  );

/** Waits until every picture of the module has come through the image cache and faded in. */
async function screenshot(page: Page, module: FrameLocator, name: string): Promise<void> {
  await picturesFadedIn(module.locator('body'));
  await page.locator('.phone').screenshot({ path: screenshotPath(name) });
}

/**
 * The exact match keeps a row out when its name or another text merely contains the given one.
 */
const friendRow = (module: FrameLocator, name: string) =>
  module.locator('.lonely-friend').filter({ has: module.getByText(name, { exact: true }) });

/** Waits for the host page the module pushed, then closes it. */
async function hostPageOpened(page: Page, name: string): Promise<void> {
  await page.getByTestId('native-page-name').filter({ hasText: name }).waitFor();
  await page.getByRole('button', { name: 'Close host page' }).click();
  await page.getByTestId('native-screen').waitFor({ state: 'detached' });
}

describe('the lonely tab', () => {
  const browser = useBrowser();

  it('shows the privileges, both lists and the counting-down guide entrance, which opens and closes', async () => {
    const page = await browser.newPage();
    // Kept in a variable because the start time is needed again to work out how much of the hour
    // should be left.
    const guide = runningGuide();
    const module = await openLonelyTab(page, guide);
    await expect(module.getByRole('tab', { name: 'Couple', selected: true }).count()).resolves.toBe(1);
    const privileges = module.getByTestId('lonely-privileges');
    await expect(privileges.locator('.lonely-privilege-text').allInnerTexts()).resolves.toEqual([
      'Couple profile card',
      'Duet entrance effect',
      'Shared couple space',
      'Exclusive love songs',
    ]);
    await module.getByTestId('lonely-reach').getByText('Dmitri').waitFor();
    await module.getByTestId('lonely-unreach').getByText('Lucía Fernández-Oyelaran').waitFor();

    const entrance = module.getByTestId('activity-entrance');
    const time = entrance.locator('.activity-entrance-time');
    // What is left of the hour the period started with, however long the page took to open.
    const left = async () => {
      // Turns "00:59:58" into 3598 seconds. An empty text counts as 0, so the poll below goes on
      // until a time is drawn.
      const [h, m, sec] = ((await time.textContent()) ?? '').split(':').map(Number);
      return (h ?? 0) * 3600 + (m ?? 0) * 60 + (sec ?? 0);
    };
    await expect.poll(left).toBeGreaterThan(0);
    const shown = await left();
    // Taken after the shown time was read, so it covers at least the age of that reading. With 2.3
    // seconds gone it rounds up to 3, and with one second of slack 3596 is the lowest value
    // accepted.
    const elapsed = Math.ceil((Date.now() - guide.intimacyGuideTime.second) / 1000);
    expect(shown).toBeLessThan(3600);
    expect(shown).toBeGreaterThanOrEqual(3600 - elapsed - 1);
    const first = await time.textContent();
    // A text that changes proves the clock is running, which one reading within the range would
    // not.
    await expect.poll(() => time.textContent()).not.toBe(first);
    await screenshot(page, module, 'lonely-tab.png');
    await entrance.locator('.activity-entrance-open').click();
    await expect.poll(() => hostCallCount(page, 'showIntimacyGuide')).toBe(1);
    await entrance.getByRole('button', { name: 'Close' }).click();
    await entrance.waitFor({ state: 'hidden' });

    // A privilege opens its host page.
    await privileges.getByText('Shared couple space').click();
    await hostPageOpened(page, 'native/intimacy/privilege?key=space');
  });

  it('shows no entrance once the guide period is over', async () => {
    const page = await browser.newPage();
    // The length is in seconds and the start in milliseconds: a period of 60 seconds that began
    // 120 seconds ago ended a minute before the test.
    const module = await openLonelyTab(page, {
      intimacyGuideTime: { first: 60, second: Date.now() - 120_000 },
    });
    // The list shows that the tab's content has been drawn. Without this wait, a count of zero
    // entrances could just mean it was too early.
    await module.getByTestId('lonely-reach').waitFor();
    await expect(module.getByTestId('activity-entrance').count()).resolves.toBe(0);
  });

  it('does nothing for a friend already invited and opens the intimacy page of one who needs more', async () => {
    const page = await browser.newPage();
    const module = await openLonelyTab(page);
    // Clicks the row's label, since an invited friend must react neither with the dialog nor with
    // a host page.
    await friendRow(module, 'Chiara').getByText('Inviting').click();
    await expect(module.getByTestId('relation-type-dialog').count()).resolves.toBe(0);
    await expect(page.getByTestId('native-screen').count()).resolves.toBe(0);
    await friendRow(module, 'Elif').getByRole('button', { name: 'Improve' }).click();
    await hostPageOpened(page, 'native/intimacy_auth?userId=47');
  });

  it('lets the member choose any relation type, one sent as 0 of 0 included, and opens the invitation the server answers with', async () => {
    const page = await browser.newPage();
    const module = await openLonelyTab(page);
    await friendRow(module, 'Dmitri').getByRole('button', { name: 'Certify' }).click();
    const dialog = module.getByTestId('relation-type-dialog');
    await dialog.getByText('Choose your relation with this friend').waitFor();
    const card = (name: string) => dialog.locator('.relation-type-card').filter({ hasText: name });
    // A full type is picked like any other: the server's check is what refuses it.
    await card('Couple').click();
    await expect(card('Couple').getAttribute('aria-pressed')).resolves.toBe('true');
    // The server sends this type without a count and a total: it reads 0 of 0.
    await expect(card('Duet Partners').locator('.relation-type-count').textContent()).resolves.toBe('0/0');
    await card('Duet Partners').click();
    await expect(card('Duet Partners').getAttribute('aria-pressed')).resolves.toBe('true');
    // Picking a second card releases the first, so one type at a time goes into the invitation.
    await expect(card('Couple').getAttribute('aria-pressed')).resolves.toBe('false');
    await screenshot(page, module, 'lonely-tab-relation-type.png');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page
      .getByTestId('native-page-name')
      .filter({ hasText: 'native/intimacy_invite?userId=34&type=5' })
      .waitFor();
    // The host page is left open here, so the dialog has to close on its own and not on the return
    // to the module.
    await dialog.waitFor({ state: 'detached' });
  });

  // Each row names the friend and the type that make the server refuse, and the message it answers
  // with. Both friends do offer the button, so the refusal comes after "Confirm".
  it.each([
    ['a friend already in a relation', 'Kai', 'Best Friends', 'This friend is already in a special relation'],
    [
      'a type whose relations are all in use',
      'Dmitri',
      'Couple',
      'Every Couple relation is in use; end one to invite a new friend',
    ],
  ])(
    'shows the server’s message when it refuses %s, and closes the choice',
    async (_case, friend, type, message) => {
      const page = await browser.newPage();
      const module = await openLonelyTab(page);
      await friendRow(module, friend).getByRole('button', { name: 'Certify' }).click();
      const dialog = module.getByTestId('relation-type-dialog');
      await dialog.locator('.relation-type-card').filter({ hasText: type }).click();
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await module.getByRole('status').filter({ hasText: message }).waitFor();
      // A refusal closes the choice just as a success does, leaving the toast to explain.
      await dialog.waitFor({ state: 'detached' });
    },
  );

  it('shows the error view when the member’s lonely page fails', async () => {
    const token = 'Bearer member-47';
    // Sent from the test's own process to the sample server, before the page opens and the module
    // uses this token.
    await fetch(`${inject('sampleOrigin')}/__admin/tokens`, {
      method: 'POST',
      body: JSON.stringify({ authorization: token }),
    });
    const page = await browser.newPage();
    // The refreshed token is the same one, so a refresh of the authorization would not switch to
    // another member.
    const module = await openLonelyTab(page, { authorization: token, refreshedAuthorization: token });
    await module.getByText('The lonely page is not available right now').waitFor();
    // As the error view is already drawn, zero means that this failure comes without a reload
    // button.
    await expect(module.getByRole('button', { name: 'Reload' }).count()).resolves.toBe(0);
    await screenshot(page, module, 'lonely-tab-error.png');
  });
});
