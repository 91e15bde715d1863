/*
 * Plays scripted voice performances to the breath exercise and checks its course from the
 * first-run guides to the result. A test opens a sample or a course, passes the guides, which arm
 * the attempt, then picks a performance and follows `data-state` from `prepare` through
 * `detecting` to `success` or `failure`. The performance is mostly chosen after the guides, so
 * that the sound starts once the attempt is listening. Hearts, guides, rings and the host log show
 * what each outcome led to.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import type { PerformanceName } from '../dev/fake-host/voice-performances';
import { systemBack, twoFramesDrawn, useBrowser } from './support/browser';
import {
  claimAwards,
  drawnStill,
  hostLog,
  openCourse,
  openSample,
  overlap,
  phoneShot,
  poll,
  progressPath,
} from './support/practice';

/**
 * These are entry names in the route picker: the plain one opens the single mode, the other the
 * mixed mode.
 */
type BreathSample = 'breath_practice' | 'breath_practice (mixed)';

/** Opens a breath exercise sample of the route picker as a member of its own, the detectors hearing `performance`. */
async function openBreath(
  page: Page,
  sample: BreathSample,
  performance: PerformanceName,
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  const module = await openSample(page, sample, profile, (host) =>
    host.getByLabel('Performance').selectOption(performance),
  );
  await module.getByTestId('breath-practice-page').waitFor();
  return module;
}

const exercise = (module: FrameLocator) => module.getByTestId('breath-practice-page');
/**
 * Reads the state once, without waiting for a value. Tests put it in `poll` when the state is
 * still to change.
 */
const stateOf = (module: FrameLocator) => exercise(module).getAttribute('data-state');
/**
 * Matches a guide only while it is marked as shown, so one that is in the DOM but hidden counts as
 * absent.
 */
const guide = (module: FrameLocator) => module.locator('[data-testid="breath-guide"][data-shown="true"]');
/**
 * Without `exact`, Playwright would also accept buttons whose names merely contain the given text.
 */
const button = (module: FrameLocator, name: string) => module.getByRole('button', { name, exact: true });

/** Makes the detectors hear a performance from its start on (after a moment of quiet). */
const perform = (page: Page, performance: PerformanceName) =>
  page.getByLabel('Performance').selectOption(performance);

/** Start, then through the two first-run guides of the mode, which arm the attempt. */
async function startThroughGuides(page: Page, module: FrameLocator, shots?: string): Promise<void> {
  await button(module, 'Start').click();
  // `and` requires one element to meet both conditions: the guide on show must itself be the
  // progress guide, so the order of the two guides is checked as well.
  await guide(module).and(module.locator('[data-guide="progress"]')).waitFor();
  if (shots) await phoneShot(page, module, `${shots}-guide-progress`, '.breath-page');
  await guide(module).getByRole('button', { name: 'Next' }).click();
  await guide(module).and(module.locator('[data-guide="indicator"]')).waitFor();
  if (shots) await phoneShot(page, module, `${shots}-guide-indicator`, '.breath-page');
  await guide(module).getByRole('button', { name: 'Got It' }).click();
  // Because the locator includes `data-shown="true"`, this is met when the guide is hidden as well
  // as when it is removed.
  await guide(module).waitFor({ state: 'detached' });
}

describe('the breath exercise', () => {
  const browser = useBrowser();

  it('holds a steady sound past the target in the single mode: the ring pulses, then the rings and stars show', async () => {
    const page = await browser.newPage();
    // Silence keeps the detectors from hearing anything while the initial screen and the guides
    // are up.
    const module = await openBreath(page, 'breath_practice', 'silence');
    await expect(module.getByTestId('breath-title').innerText()).resolves.toBe(
      'Make a "SSS" sound for 3s and maintain a steady volume',
    );
    await expect(module.locator('[data-meter]').count()).resolves.toBe(1);
    await phoneShot(page, module, 'breath-single-initial', '.breath-page');
    await startThroughGuides(page, module, 'breath-single');
    await perform(page, 'steady');
    await poll(() => stateOf(module)).toBe('detecting');
    await phoneShot(page, module, 'breath-single-detecting', '.breath-title-area');
    // The pulse and the encouragement belong to the time after the target is passed but before the
    // attempt ends, so they are awaited before `success`.
    await module.getByTestId('breath-pulse-ring').waitFor();
    await module.getByText('Keep it up to get more stars!').waitFor();
    await expect(module.getByTestId('breath-meters').getAttribute('data-second-color')).resolves.toBe(
      'ff7f784d',
    );
    await phoneShot(page, module, 'breath-single-past-target', '.breath-encouragement');
    await poll(() => stateOf(module)).toBe('success');
    await module.getByTestId('breath-result').waitFor();
    // The single mode ends with two rings; the mixed mode's test expects a third, for pitch.
    await expect(module.locator('[data-ring]').count()).resolves.toBe(2);
    await button(module, 'Retry').waitFor();
    await button(module, 'Congrats!').waitFor();
    // The rings play the entries one after another, a second each: the first star lights.
    await poll(() => module.locator('.practice-star-row').getAttribute('data-stars')).toBe('1');
    await drawnStill(module, '[data-testid="breath-result"]');
    await phoneShot(page, module, 'breath-single-success', '.breath-page');
    // The log is polled because the report may arrive after the stars are drawn. Its `stars` value
    // must agree with the one star seen above.
    await poll(() => hostLog(page)).toMatch(
      /sing_toolsmainpage_breathsuccess_backend","params":\{"exercise_num":1,"stars":1\}/,
    );
  });

  it('hears the scripted sound from its start once the attempt listens, whenever the guides let it', async () => {
    const page = await browser.newPage();
    const module = await openBreath(page, 'breath_practice', 'steady');
    // The detector must be running before the clock is moved, or the jump would not land in the
    // middle of a sound it is already following.
    await poll(() => hostLog(page)).toMatch(/KJBreathDetectServerApi\.start/);
    // Three seconds into the page the voice is in the middle of its sound, while the guides still run.
    await page.evaluate(() => {
      // Holding the clock first makes the step exactly 3000 ms, with no real time added; after the
      // release it runs on by itself.
      const clock = window.devHost?.fakeHost.host.engine.clock;
      clock?.hold();
      clock?.step(3000);
      clock?.release();
    });
    await startThroughGuides(page, module);
    await poll(() => stateOf(module)).toBe('detecting');
    // Waiting for either outcome ends the poll as soon as the attempt is over, so a failure is
    // reported by the next line at once and not as a timeout.
    await poll(() => stateOf(module)).toMatch(/^(success|failure)$/);
    await expect(stateOf(module)).resolves.toBe('success');
  });

  it('runs the mixed mode with two meters and its own texts, and shows three rings', async () => {
    const page = await browser.newPage();
    const module = await openBreath(page, 'breath_practice (mixed)', 'silence');
    await expect(module.getByTestId('breath-title').innerText()).resolves.toBe(
      'Say "Ahhhh" for 3s while maintaining a steady volume and pitch',
    );
    await expect(
      module.locator('[data-meter]').evaluateAll((all) => all.map((m) => m.dataset.meter)),
    ).resolves.toEqual(['volume', 'pitch']);
    // The guides are passed by hand here, not with `startThroughGuides`, because their texts
    // differ in this mode and are checked on the way.
    await button(module, 'Start').click();
    await guide(module)
      .getByText('In this section, open your mouth and say \u201cAh\u201d instead of \u201cSSS\u201d')
      .waitFor();
    await phoneShot(page, module, 'breath-mixed-guide-progress', '.breath-page');
    await guide(module).getByRole('button', { name: 'Next' }).click();
    await guide(module).getByText('This time, try to maintain a steady volume and pitch').waitFor();
    await guide(module).getByRole('button', { name: 'Got It' }).click();
    await perform(page, 'steady');
    await poll(() => stateOf(module)).toBe('detecting');
    await poll(() => stateOf(module)).toBe('success');
    // The order matters too: the list must read time, volume, pitch.
    await expect(
      module.locator('[data-ring]').evaluateAll((all) => all.map((r) => r.dataset.ring)),
    ).resolves.toEqual(['time', 'volume', 'pitch']);
    await drawnStill(module, '[data-testid="breath-result"]');
    await phoneShot(page, module, 'breath-mixed-success', '.breath-page');
  });

  it('fails a short sound: the hearts guide once, Got It takes the heart, then Retry; with none left the hearts sheet', async () => {
    const page = await browser.newPage();
    const module = await openBreath(page, 'breath_practice', 'silence');
    const hearts = () => module.getByTestId('practice-hearts').first().getAttribute('data-hearts');
    await startThroughGuides(page, module);
    await perform(page, 'short');
    await poll(() => stateOf(module)).toBe('failure');
    const vitality = guide(module).and(module.locator('[data-guide="vitality"]'));
    await vitality.waitFor();
    // The tip's hearts are pictures, whatever the text says; never markup.
    await expect(vitality.locator('.practice-guide-text img').count()).resolves.toBe(3);
    await expect(vitality.locator('.practice-guide-text').innerText()).resolves.toMatch(
      /^You have five\s+every day\./,
    );
    // The heart is not taken while the guide is open: the count stays at 2 here and falls to 1
    // only after Got It.
    await expect(hearts()).resolves.toBe('2');
    // The failure title makes way for the hearts guide's bubble: neither covers the other.
    const title = module.locator('.breath-outcome-title');
    const bubble = vitality.locator('[data-child-id="pop"]');
    // The title may still be moving, so the first check polls. The check after the screenshot
    // confirms that the two have stayed apart.
    await poll(() => overlap(title, bubble)).toBe(false);
    await phoneShot(page, module, 'breath-failure-guide-vitality', '.breath-page');
    await expect(overlap(title, bubble)).resolves.toBe(false);
    await vitality.getByRole('button', { name: 'Got It' }).click();
    await poll(hearts).toBe('1');
    await poll(() => module.getByTestId('breath-title').innerText()).toMatch(
      /^Almost there!\nYou lasted 1 \/ 3s$/,
    );
    await phoneShot(page, module, 'breath-failure', '.breath-page');

    // Silence before Retry holds the new attempt in `prepare` long enough to be seen; the short
    // sound then begins with the attempt already waiting for it.
    await perform(page, 'silence');
    await button(module, 'Retry').click();
    await poll(() => stateOf(module)).toBe('prepare');
    await perform(page, 'short');
    await poll(() => stateOf(module)).toBe('failure');
    // The second failure takes the last heart without any button press: 2, then 1, now 0.
    await poll(hearts).toBe('0');
    // The first failure showed its guide by the time it took the heart; this one shows none.
    await twoFramesDrawn(exercise(module));
    await expect(guide(module).count()).resolves.toBe(0);
    await button(module, 'Retry').click();
    await module.locator('.hearts-sheet').waitFor();
    // With no hearts left, Retry opens the sheet and must not start an attempt, so the state stays
    // at `failure`.
    await expect(stateOf(module)).resolves.toBe('failure');
  });

  it('ends the attempt when the app goes to the background, and refuses the system back', async () => {
    const page = await browser.newPage();
    const module = await openBreath(page, 'breath_practice', 'silence', { isVip: true });
    await module.getByTestId('practice-hearts').getByRole('img', { name: 'Unlimited' }).waitFor();
    // Back is pressed once before the attempt as well. Had it left the exercise, the guides below
    // could not be passed.
    await page.getByRole('button', { name: 'System back' }).click();
    await startThroughGuides(page, module);
    await perform(page, 'steady');
    await poll(() => stateOf(module)).toBe('detecting');
    // A full second must be held before the app leaves the foreground, so that the title has a
    // time to report.
    await poll(() => module.getByTestId('breath-elapsed').getAttribute('data-held')).toBe('1');
    await page.getByRole('button', { name: 'App to background' }).click();
    await poll(() => stateOf(module)).toBe('failure');
    // One or two seconds are both accepted, since the sound goes on between the check above and
    // the click. Three would have met the target.
    await expect(module.getByTestId('breath-title').innerText()).resolves.toMatch(/You lasted [12] \/ 3s$/);
    await systemBack(page);
    await expect(exercise(module).count()).resolves.toBe(1);
    // A VIP member keeps the hearts and sees no hearts guide.
    await expect(guide(module).count()).resolves.toBe(0);
  });

  it('goes from the course page to the next exercise in place, the old detector stopped and destroyed', async () => {
    const page = await browser.newPage();
    // The first two exercises of the sample course take 3 s here, so that the steady sound passes them.
    await page.route(`**/${progressPath}?*`, async (route) => {
      // The real answer is fetched and only `breathe_time` is changed, so status, headers and the
      // rest of the course stay as the backend sent them.
      const response = await route.fetch();
      const body = (await response.json()) as { course_item: { list: { breathe_time: number }[] }[] };
      for (const practice of body.course_item[0]?.list ?? []) practice.breathe_time = 3;
      await route.fulfill({ response, json: body });
    });
    // A random token makes a new member for each run, so progress saved by an earlier run cannot
    // change which exercises are open.
    const module = await openCourse(page, 5, { authorization: `Bearer member-${crypto.randomUUID()}` });
    await claimAwards(module);
    // Set before the exercise is opened, so that no sound reaches it during the guides.
    await perform(page, 'silence');
    await module.getByTestId('practice-row').filter({ hasText: 'Steady hiss' }).click();
    await exercise(module).waitFor();
    await startThroughGuides(page, module);
    await perform(page, 'steady');
    await poll(() => stateOf(module)).toBe('success');
    await button(module, 'Next Exercise').click();
    await poll(() => exercise(module).getAttribute('data-number')).toBe('2');
    await expect(exercise(module).getAttribute('data-practice')).resolves.toBe('502');
    // Still one exercise page: the second took the first one's place and was not stacked on top of
    // it.
    await expect(exercise(module).count()).resolves.toBe(1);
    await poll(() => hostLog(page)).toMatch(
      /"eventName":"sing_toolsmainpage_exercise_click","params":\{"tool_type":"breath","exercise_num":2\}/,
    );
    // The pattern spans lines and requires a `stop` followed later by a `destroy`, so the order of
    // the two calls is checked, not just their presence.
    await poll(() => hostLog(page)).toMatch(
      /KJBreathDetectServerApi\.stop[\s\S]*KJBreathDetectServerApi\.destroy/,
    );
  });
});
