import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { HostProfile } from '../../dev/fake-host/fake-host';
import { hostUrl, picturesFadedIn, screenshotPath } from './browser';

export const progressPath = 'teach/sub-practices';

/** The two course samples of the development host's route picker. */
const courses = { 5: 'practices', 6: 'practices (Rhythm)' } as const;
export type SampleCourseId = keyof typeof courses;

/** Opens a course from the route picker with the host profile changed as given; waits for its list. */
export async function openCourse(
  page: Page,
  courseId: SampleCourseId,
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  if (!page.url().startsWith(hostUrl())) {
    await page.goto(hostUrl());
    await page.waitForFunction(() => window.devHost !== undefined);
  }
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), profile);
  await page.getByLabel('Route', { exact: true }).selectOption(courses[courseId]);
  // A new WebView: the frame loads the module afresh, so nothing of an earlier page is waited for.
  const reloaded = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  await reloaded;
  const module = page.frameLocator('iframe[title="module"]');
  await module.getByTestId('practice-list').waitFor();
  return module;
}

/**
 * Opens a sample of the route picker in a new WebView, as a member of their own and with the host profile
 * changed as given; `prepare` readies the development host before (a performance, a held clock).
 */
export async function openSample(
  page: Page,
  sample: string,
  profile: Partial<HostProfile> = {},
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<FrameLocator> {
  await page.goto(hostUrl());
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate((patch) => window.devHost?.fakeHost.updateProfile(patch), {
    authorization: `Bearer member-${crypto.randomUUID()}`,
    ...profile,
  });
  await prepare(page);
  await page.getByLabel('Route', { exact: true }).selectOption(sample);
  await page.getByRole('button', { name: 'Open in a new WebView' }).click();
  return page.frameLocator('iframe[title="module"]');
}

/**
 * Claims the award overlay of each newly earned badge until none is left, so that the list can be looked
 * at. Every network answer of a course celebrates at least one badge. A Claim closes its overlay at
 * once and opens the next badge's (if any) while the claimed one fades out, so the overlay to claim is
 * the one not leaving.
 */
export async function claimAwards(module: FrameLocator): Promise<void> {
  const shown = module.locator('.nav-modal[data-state="active"]').getByTestId('badge-award');
  await shown.waitFor();
  while ((await shown.count()) > 0) await shown.getByRole('button', { name: 'Claim' }).click();
  await expect.poll(() => module.getByTestId('badge-award').count()).toBe(0);
}

/** The module's frame, for running code inside it. */
export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/** Counts the module's course loads, and whether each was an answer of the network. */
export function countLoads(page: Page): { readonly statuses: number[] } {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(`/${progressPath}`)) statuses.push(response.status());
  });
  return { statuses };
}

export const hostLog = (page: Page) => page.getByTestId('host-log').innerText();

/** The module's own log lines, which a development build sends to the development host. */
export const moduleLog = (page: Page) =>
  page.evaluate(() =>
    window.devHost?.log.filter((line) => line.source === 'module').map((line) => line.text),
  );

/** Polls for one state of the page, as long as every other wait (the config's limit). */
export const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

/**
 * A screenshot of the phone frame once its pictures are in and the animations of `settle` are over (an
 * animation that runs for ever, a spinner's, is not waited for).
 */
export async function phoneShot(page: Page, module: FrameLocator, name: string, settle = '.nav-stack') {
  await picturesFadedIn(module.locator('body'), module.locator(settle).first());
  await page.locator('.phone').screenshot({ path: screenshotPath(`${name}.png`) });
}

/**
 * Waits until what `selector` shows stands still: the result views move by script (rings, rolling
 * counters, star animations drawn as SVG), so the page is watched until its markup stays the same over
 * three frames in a row.
 */
export async function drawnStill(module: FrameLocator, selector: string): Promise<void> {
  await module
    .locator(selector)
    .first()
    .evaluate(
      (view) =>
        new Promise<void>((resolve) => {
          let last = view.innerHTML;
          let still = 0;
          const look = () => {
            const now = view.innerHTML;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 3) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
}

/** Whether the boxes of two elements that stay on screen share any point. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [one, other] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !other) throw new Error('an element is not laid out');
  return (
    one.x < other.x + other.width &&
    other.x < one.x + one.width &&
    one.y < other.y + other.height &&
    other.y < one.y + one.height
  );
}
