import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostProfile } from '../dev/fake-host/fake-host';
import { faultPageRequests, systemBack, useBrowser } from './support/browser';
import {
  claimAwards,
  drawnStill,
  hostLog,
  moduleFrame,
  openCourse,
  openSample,
  overlap,
  phoneShot,
  poll,
} from './support/practice';

type RhythmSample = 'rhythm_practice' | 'rhythm_practice (no lyric)';

/** The beats of sample song 42 (three bars in 4/4 at 600 ms a beat, with rests), and its length. */
const beats = [600, 1200, 1800, 2400, 3000, 3300, 4200, 4800, 5100, 5400, 6000, 6600];
const songMs = 7800;
/** The route picker's exercise lays a bar of 2400 ms out on 300 points. */
const pointsPerMs = 300 / 2400;
/** A device that has seen both rhythm guides. */
const guidesSeen = { rhythm_start_guide_key: 'true', rhythm_blank_guide_key: 'true' };

/** Holds the engine's clock: from now on the music moves only as the test steps it. */
const holdClock = (page: Page) => page.evaluate(() => window.devHost?.fakeHost.host.engine.clock.hold());

/** Opens a rhythm exercise sample of the route picker as a member of their own, the engine's clock held. */
async function openRhythm(
  page: Page,
  sample: RhythmSample = 'rhythm_practice',
  profile: Partial<HostProfile> = {},
): Promise<FrameLocator> {
  const module = await openSample(page, sample, profile, holdClock);
  await exercise(module).waitFor();
  return module;
}

/** The file host's path of song 42's instrumental. */
const instrumentalFile = 'files/songs/42/instrumental.wav';

/** Counts this page's requests whose path ends with `path`. */
function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) seen.count += 1;
  });
  return seen;
}

const exercise = (module: FrameLocator) => module.getByTestId('rhythm-practice-page');
const stateOf = (module: FrameLocator) => exercise(module).getAttribute('data-state');
const guide = (module: FrameLocator, name: string) =>
  module.locator(`[data-testid="rhythm-guide"][data-guide="${name}"][data-shown="true"]`);
const button = (module: FrameLocator, name: string) => module.getByRole('button', { name, exact: true });
const label = (module: FrameLocator) => module.getByTestId('rhythm-judgement');
const lineOffset = (module: FrameLocator) =>
  module.locator('.rhythm-line-track').evaluate((track) => (track as HTMLElement).style.transform);

/** The music on the held clock: `to(t)` steps it to t ms of the song and waits until the line shows t. */
function music(page: Page, module: FrameLocator, scale = pointsPerMs) {
  let at = 0;
  return {
    async to(t: number): Promise<void> {
      await page.evaluate((ms) => window.devHost?.fakeHost.host.engine.clock.step(ms), t - at);
      at = t;
      await poll(() => lineOffset(module)).toBe(`translateX(-${t * scale}px)`);
    },
    /** Steps the clock on by `ms` without waiting for the line (the music may be paused or over). */
    async pass(ms: number): Promise<void> {
      await page.evaluate((step) => window.devHost?.fakeHost.host.engine.clock.step(step), ms);
      at += ms;
    },
  };
}

/** Taps "Tap to Start", then each of `times` on the held clock; waits for each tap's judgement. */
async function play(page: Page, module: FrameLocator, times: readonly number[], scale = pointsPerMs) {
  await button(module, 'Tap to Start').click();
  await poll(() => stateOf(module)).toBe('start');
  const song = music(page, module, scale);
  for (const t of times) {
    await song.to(t);
    const judged = await label(module).getAttribute('data-key');
    await button(module, 'Tap').click();
    await poll(() => label(module).getAttribute('data-key')).not.toBe(judged);
  }
  return song;
}

describe('the rhythm exercise', () => {
  const browser = useBrowser();

  it('starts with its guides: Tap to Start plays the music, taps are judged, the line stops at the first rest', async () => {
    const page = await browser.newPage();
    const module = await openRhythm(page);
    await guide(module, 'start').waitFor();
    await expect(guide(module, 'start').innerText()).resolves.toContain(
      'Listen to the beat and tap along with the rhythm',
    );
    await phoneShot(page, module, 'rhythm-start-guide', '.rhythm-page');
    await guide(module, 'start').getByRole('button', { name: 'Tap to Start' }).click();
    await poll(() => stateOf(module)).toBe('start');
    await poll(() => guide(module, 'start').count()).toBe(0);
    await poll(() => hostLog(page)).toMatch(
      /KJPlayGuideServerApi\.start \[1\][\s\S]*KJPlayGuideServerApi\.seek \[1,[\s\S]*KJPlayGuideServerApi\.setAccompanyVolume \[1,70\][\s\S]*KJPlayGuideServerApi\.resume \[1\]/,
    );
    // The first tap met the rest at 0 ms; as soon as the line moves, it stops there with the rest guide.
    await poll(() => label(module).innerText()).toBe('Rest');
    const song = music(page, module);
    await song.pass(20);
    await guide(module, 'blank').waitFor();
    await poll(() => hostLog(page)).toMatch(/KJPlayGuideServerApi\.pause \[1\]/);
    await poll(() => lineOffset(module)).toBe(`translateX(-${20 * pointsPerMs}px)`);
    await phoneShot(page, module, 'rhythm-blank-guide', '.rhythm-page');
    await guide(module, 'blank').getByRole('button', { name: 'Got It' }).click();
    await poll(() => guide(module, 'blank').count()).toBe(0);

    await song.to(600);
    await button(module, 'Tap').click();
    await poll(() => label(module).innerText()).toBe('Perfect');
    await song.to(1200);
    await button(module, 'Tap').click();
    await poll(() => label(module).innerText()).toBe('Perfect x2');
    await phoneShot(page, module, 'rhythm-perfect-label', '.rhythm-tap-button');
    await song.to(1900);
    await button(module, 'Tap').click();
    await poll(() => label(module).innerText()).toBe('Late');
    await module.locator('[data-child-id="invalid_1900"]').waitFor();
    await phoneShot(page, module, 'rhythm-playing', '.rhythm-judgement');
    await expect(
      page.evaluate(() => window.devHost?.fakeHost.host.profile.store.rhythm_blank_guide_key),
    ).resolves.toBe('true');

    // To the background mid-attempt: back to ready, the line at its start.
    await page.getByRole('button', { name: 'App to background' }).click();
    await poll(() => stateOf(module)).toBe('initial');
    await poll(() => lineOffset(module)).toBe('translateX(0px)');
    await button(module, 'Tap to Start').waitFor();
  });

  it('lights the stars one by one as the counters roll up, after nine beats tapped on time; Retry starts again', async () => {
    const page = await browser.newPage();
    const module = await openRhythm(page, 'rhythm_practice', { store: guidesSeen });
    const song = await play(page, module, beats.slice(0, 9));
    // The page notes the Perfect count as each star lights, however fast the counters roll.
    const lights = await exercise(module).evaluateHandle((view) => {
      const seen: [string, string][] = [];
      const look = () => {
        const stars = view.querySelector('.practice-star-row')?.getAttribute('data-stars') ?? '0';
        const perfect = view.querySelector('[data-counter="perfect"]')?.getAttribute('data-value') ?? '';
        if (stars !== (seen.at(-1)?.[0] ?? '0')) seen.push([stars, perfect]);
      };
      const watch = { subtree: true, childList: true, attributes: true };
      new MutationObserver(look).observe(view, { ...watch, attributeFilter: ['data-stars', 'data-value'] });
      return seen;
    });
    await song.pass(songMs);
    await poll(() => stateOf(module)).toBe('success');
    const stars = module.locator('.practice-star-row');
    const counter = (key: string) => module.locator(`[data-counter="${key}"]`).getAttribute('data-value');
    await poll(() => stars.getAttribute('data-stars')).toBe('3');
    await poll(() => counter('perfect')).toBe('9');
    // 9 Perfect of 12 beats: a star at 4 and at 8 Perfect, the third for the good taps, at 9.
    await expect(lights.jsonValue()).resolves.toEqual([
      ['1', '4'],
      ['2', '8'],
      ['3', '9'],
    ]);
    await expect(Promise.all(['great', 'late', 'early'].map(counter))).resolves.toEqual(['0', '0', '0']);
    // Opened on its own, not from the course page: no next exercise is known.
    await button(module, 'Congrats!').waitFor();
    await drawnStill(module, '.rhythm-page');
    await phoneShot(page, module, 'rhythm-success', '.rhythm-page');
    await poll(() => hostLog(page)).toMatch(
      /sing_toolsmainpage_rhythmsuccess_backend","params":\{"exercise_num":2,"stars":3\}/,
    );
    await button(module, 'Retry').click();
    await poll(() => stateOf(module)).toBe('initial');
    await button(module, 'Tap to Start').waitFor();
  });

  it('fails with too few good taps: the share missed, the hearts guide once, Got It takes the heart', async () => {
    const page = await browser.newPage();
    const module = await openRhythm(page, 'rhythm_practice', { store: guidesSeen });
    const hearts = () => module.getByTestId('practice-hearts').first().getAttribute('data-hearts');
    await poll(hearts).toBe('3');
    const song = await play(page, module, beats.slice(0, 5));
    await song.pass(songMs);
    await poll(() => stateOf(module)).toBe('failure');
    // 5 good taps of 12 beats: 42 % up, 58 % missed.
    await poll(() => module.getByTestId('rhythm-failure').innerText()).toMatch(
      /Come on! You can do better!\s+You missed 58% of the beats/,
    );
    await guide(module, 'vitality').waitFor();
    await expect(guide(module, 'vitality').locator('.practice-guide-text img').count()).resolves.toBe(3);
    // The failure view makes way for the hearts guide's bubble: neither covers the other.
    const title = module.locator('.rhythm-result-title');
    const bubble = guide(module, 'vitality').locator('[data-child-id="pop"]');
    await poll(() => overlap(title, bubble)).toBe(false);
    await phoneShot(page, module, 'rhythm-failure-guide-vitality', '.rhythm-page');
    await expect(overlap(title, bubble)).resolves.toBe(false);
    await guide(module, 'vitality').getByRole('button', { name: 'Got It' }).click();
    await poll(hearts).toBe('2');
    await poll(() => guide(module, 'vitality').count()).toBe(0);
    await drawnStill(module, '.rhythm-page');
    await phoneShot(page, module, 'rhythm-failure', '.rhythm-page');
    await poll(() => hostLog(page)).toMatch(
      /sing_toolsmainpage_rhythmfailed_backend","params":\{"exercise_num":2\}/,
    );
    // The system back does nothing here.
    await systemBack(page);
    await expect(exercise(module).count()).resolves.toBe(1);
    await button(module, 'Retry').click();
    await poll(() => stateOf(module)).toBe('initial');
  });

  it('goes from the course page to the next exercise in place, number 3', async () => {
    const page = await browser.newPage();
    const module = await openCourse(page, 6, {
      isVip: true,
      authorization: `Bearer member-${crypto.randomUUID()}`,
      store: guidesSeen,
    });
    await claimAwards(module);
    await holdClock(page);
    await module.getByTestId('practice-row').filter({ hasText: 'Eighth notes' }).click();
    await poll(() => exercise(module).getAttribute('data-number')).toBe('2');
    // "Eighth notes" lays a bar out on 360 points; 8 of its 12 beats on time pass it.
    const song = await play(page, module, beats.slice(0, 8), 360 / 2400);
    await song.pass(songMs);
    await poll(() => stateOf(module)).toBe('success');
    await button(module, 'Next Exercise').click();
    await poll(() => exercise(module).getAttribute('data-number')).toBe('3');
    await expect(exercise(module).getAttribute('data-practice')).resolves.toBe('603');
    await expect(exercise(module).count()).resolves.toBe(1);
    await poll(() => hostLog(page)).toMatch(
      /"eventName":"sing_toolsmainpage_exercise_click","params":\{"tool_type":"rhythm","exercise_num":3\}/,
    );
    await poll(() => hostLog(page)).toMatch(
      /KJPlayGuideServerApi\.stop \[1\][\s\S]*KJPlayGuideServerApi\.destroy \[1\]/,
    );
  });

  it('mirrors the line right to left, the hit line on the right', async () => {
    const page = await browser.newPage();
    const module = await openRhythm(page, 'rhythm_practice', { store: guidesSeen, currentLocale: 'ar' });
    const line = module.getByTestId('rhythm-line');
    await module.locator('[data-child-id="midi_0_0_0"]').waitFor();
    const [lineBox, hitLine, rest] = await Promise.all([
      line.boundingBox(),
      module.getByTestId('rhythm-hit-line').boundingBox(),
      module.locator('[data-child-id="midi_0_0_0"]').boundingBox(),
    ]);
    if (!lineBox || !hitLine || !rest) throw new Error('not laid out');
    // The hit line's centre 90 from the line's right edge, and the note at 0 ms under it.
    expect(lineBox.x + lineBox.width - (hitLine.x + hitLine.width / 2)).toBeCloseTo(90, 0);
    expect(rest.x + 9).toBeCloseTo(hitLine.x + hitLine.width / 2, 0);
    await phoneShot(page, module, 'rhythm-right-to-left', '.rhythm-page');
  });

  it.each([
    ['a JSON body in place of the audio', { body: 'malformed' }],
    ['an empty body', { body: 'empty' }],
  ])('keeps no instrumental answered with %s, and loads after Reload', async (_case, fault) => {
    const page = await browser.newPage();
    // Every attempt of the first load gets the fault; Reload's download gets the file.
    await faultPageRequests(page, instrumentalFile, fault, { times: 4 });
    const module = await openSample(page, 'rhythm_practice', { store: guidesSeen }, holdClock);
    const reload = module.getByTestId('rhythm-load-error').getByRole('button', { name: 'Reload' });
    await reload.click();
    await module.getByTestId('rhythm-exercise').waitFor();
    await expect(reload.count()).resolves.toBe(0);
  });

  it('downloads afresh a kept instrumental that the engine cannot play, on the next load', async () => {
    const page = await browser.newPage();
    const downloads = countRequests(page, instrumentalFile);
    let module = await openRhythm(page, 'rhythm_practice', { store: guidesSeen });
    await module.getByTestId('rhythm-exercise').waitFor();
    // The kept file turns to noise on the device, the way a file of another build of the module might.
    await moduleFrame(page).evaluate(async () => {
      const folder = async (handle: FileSystemDirectoryHandle, ...names: string[]) => {
        let current = handle;
        for (const name of names) current = await current.getDirectoryHandle(name);
        return current;
      };
      const instruments = await folder(await navigator.storage.getDirectory(), 'Record', 'Instrument');
      for await (const urlFolder of instruments.values()) {
        if (urlFolder.kind !== 'directory') continue;
        for await (const name of (urlFolder as FileSystemDirectoryHandle).keys()) {
          const file = await (urlFolder as FileSystemDirectoryHandle).getFileHandle(name);
          const writable = await file.createWritable();
          await writable.write(new Uint8Array(4096).fill(0xa5));
          await writable.close();
        }
      }
    });
    module = await openSample(page, 'rhythm_practice', { store: guidesSeen }, holdClock);
    const reload = module.getByTestId('rhythm-load-error').getByRole('button', { name: 'Reload' });
    await reload.click();
    await module.getByTestId('rhythm-exercise').waitFor();
    expect(downloads.count).toBe(2);
  });

  it('leaves the body empty upright; song 43 shows the error view, whose close turns the phone upright', async () => {
    const page = await browser.newPage();
    let module = await openRhythm(page, 'rhythm_practice', { store: guidesSeen });
    await module.getByTestId('rhythm-exercise').waitFor();
    await page.getByRole('button', { name: 'Portrait' }).click();
    await poll(() => module.getByTestId('rhythm-body').getAttribute('data-landscape')).toBe('false');
    await expect(module.getByTestId('rhythm-body').innerHTML()).resolves.toBe('');
    await page.getByRole('button', { name: 'Landscape' }).click();
    await module.getByTestId('rhythm-exercise').waitFor();

    module = await openRhythm(page, 'rhythm_practice (no lyric)');
    const error = module.getByTestId('rhythm-load-error');
    await error.getByRole('button', { name: 'Reload' }).waitFor();
    await phoneShot(page, module, 'rhythm-load-error', '.rhythm-page');
    await error.getByRole('button', { name: 'Close' }).click();
    await poll(() => hostLog(page)).toMatch(
      /setPreferredOrientations \[\{"orientations":\["portraitUp","portraitDown"\]\}\]/,
    );
    await page.getByTestId('host-page-closed').waitFor();
  });
});
