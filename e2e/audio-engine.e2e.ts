/*
 * Exercises the development host's audio engine through its lab page, once for playback and once
 * for listening. Playback loads files and follows the display time and the count of play ends;
 * listening feeds Chromium a WAV file in place of a microphone and reads the detected pitch and
 * volume. The figures are text on the lab page, so the tests poll them while the audio runs in
 * real time.
 */
import { writeFileSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { pcmWav, sine } from '../dev/av/wav';
import { tapSoundLengthMs } from '../dev/fake-host/tap-sound';
import { hostUrl, screenshotPath, twoFramesDrawn, useBrowser } from './support/browser';

/** What Chromium's fake microphone plays, again and again: 1.5 s of a 220 Hz tone (A3), then 1.5 s of silence. */
const captureFile = screenshotPath('fake-microphone.wav');
const sampleRate = 48_000;

// A file-level hook runs before the hooks inside the `describe` block, so the recording exists
// before they run.
beforeAll(() => {
  const tone = sine(220, 1.5, sampleRate, 0.5);
  // 1.5 × 48,000 gives 72,000 zero samples, as long as the tone before them.
  const silence = new Float32Array(1.5 * sampleRate);
  writeFileSync(captureFile, pcmWav([...tone, ...silence], sampleRate));
});

/** Opens the engine lab in the development host's phone. */
async function openLab(page: Page): Promise<FrameLocator> {
  await page.goto(hostUrl({ module: '/dev/host/engine-lab/index.html' }));
  const lab = page.frameLocator('iframe[title="module"]');
  await lab.getByTestId('engine-lab').waitFor();
  return lab;
}

const figure = (lab: FrameLocator, name: string) => lab.getByTestId(name).innerText();

describe('the development host audio engine', () => {
  // These switches answer the microphone prompt, replace the device with the WAV file and let
  // audio start without a user gesture. They come from a function, not a plain list.
  const browser = useBrowser(() => [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${captureFile}`,
    '--autoplay-policy=no-user-gesture-required',
  ]);

  it("plays a file from the module's private file system: the display time rises and play ends once", async () => {
    const page = await browser.newPage();
    const lab = await openLab(page);
    // The tap sound the module ships decodes, at its length (to a sample of the context's rate).
    await lab.getByRole('button', { name: 'Load' }).click();
    await expect
      .poll(async () => Math.abs(Number(await figure(lab, 'Length (ms)')) - tapSoundLengthMs))
      .toBeLessThanOrEqual(1);
    await lab.getByRole('button', { name: 'Write a test tone' }).click();
    await expect.poll(() => lab.getByLabel('File').inputValue()).toBe('engine-lab/tone.wav');
    await lab.getByRole('button', { name: 'Load' }).click();
    // The tone's length is matched exactly, which also shows that the second load replaced the tap
    // sound's figure.
    await expect.poll(() => figure(lab, 'Length (ms)')).toBe('1500');
    await lab.getByRole('button', { name: 'Play from the start' }).click();
    await expect.poll(async () => Number(await figure(lab, 'Display time (ms)'))).toBeGreaterThan(300);
    await expect.poll(() => figure(lab, 'Play ends')).toBe('1');
    // A second report of the same end would have been drawn by the next frames.
    await twoFramesDrawn(lab.locator('body'));
    expect(await figure(lab, 'Play ends')).toBe('1');
    expect(await page.getByTestId('host-log').innerText()).toMatch(/KJPlayGuideServerApi\.getDisplayTimeMs/);
    await page.screenshot({ path: screenshotPath('engine-lab-played.png') });
  });

  it('hears the microphone: a 220 Hz tone is a steady A3 with a volume, silence is nothing', async () => {
    const page = await browser.newPage();
    const lab = await openLab(page);
    await page.getByLabel('Performance').selectOption('microphone');
    await lab.getByRole('button', { name: 'Start the pitch-volume detector' }).click();
    await expect.poll(() => page.getByTestId('microphone-state').innerText()).toMatch(/open/);
    // Pitch and volume are joined into one string so that a poll accepts them only together.
    const heard = async () =>
      `${await figure(lab, 'Pitch (MIDI note)')} ${Number(await figure(lab, 'Volume (scaled)')) > 0}`;
    // 220 Hz is one octave below A4 (440 Hz, note 69), so the note is 69 − 12 = 57. The recording
    // repeats, so each poll can wait for its half to come round.
    await expect.poll(heard).toBe('57 true');
    await expect.poll(heard).toBe('0 false');
    await expect.poll(() => figure(lab, 'Detect finishes')).not.toBe('0');
    await page.screenshot({ path: screenshotPath('engine-lab-microphone.png') });
    await lab.getByRole('button', { name: 'Stop' }).click();
    await expect.poll(() => page.getByTestId('microphone-state').innerText()).toMatch(/closed/);
  });
});
