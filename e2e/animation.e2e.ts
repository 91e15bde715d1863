/*
 * Drives the animation lab page in a real browser and checks how Lottie, SVGA and PAG files play,
 * decode or give way to a still image. Tests open a new page, show a file through
 * `window.animationLab` and read the outcome from the DOM: `data-animation` holds the phase and
 * the `ends` element counts finished plays. The request list and the play timer must be set up
 * before the animation is shown, since neither can see what happened earlier.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';

const labUrl = () => new URL('dev/animation-lab/index.html', inject('moduleUrl')).href;
const asset = (name: string) => new URL(`assets/animations/${name}`, inject('moduleUrl')).href;
/**
 * An inline image needs no server, and its `data:` prefix lets the origin check further down leave
 * it out.
 */
const still = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/%3E';

/** Opens the lab and records the address of every request the page makes. */
async function openLab(page: Page): Promise<string[]> {
  const requested: string[] = [];
  // The listener goes on before the navigation, so the page's first requests are caught too. The
  // array keeps filling after `openLab` returns, which lets a test read it once its animation has
  // been shown.
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(labUrl());
  await page.getByText('Nothing shown yet').waitFor();
  return requested;
}

/**
 * The function runs inside the page and cannot see the test's variables, so the description
 * travels as a serialised argument.
 */
const show = (page: Page, shown: { kind: string; src: string; loop: boolean; fallbackImage?: string }) =>
  page.evaluate((s) => window.animationLab.show(s as never), shown);

/** The PAG runtime's WebAssembly file itself, not the module that only names its address. */
const isRuntimeDownload = (url: string) => {
  const { pathname, search } = new URL(url);
  // `/x/libpag.wasm` counts as the download, while `/x/libpag.wasm?url` has a non-empty `search`
  // and does not.
  return pathname.endsWith('/libpag.wasm') && search === '';
};

/**
 * Measured in the page, from the moment the animation starts playing to its first reported end, so that
 * the test's own delays do not count. Call it before showing the animation.
 */
const timeToFirstEnd = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let playingSince: number | undefined;
        const observer = new MutationObserver(() => {
          const now = performance.now();
          // Only the first sight of the playing phase sets the start. If the phase and the end
          // show up in the same batch of mutations, the result is 0, which fails the lower bound
          // of 200 in the tests.
          if (playingSince === undefined && document.querySelector('[data-animation="playing"]')) {
            playingSince = now;
          }
          if (
            playingSince !== undefined &&
            document.querySelector('[data-testid="ends"]')?.textContent === '1'
          ) {
            observer.disconnect();
            resolve(now - playingSince);
          }
        });
        // The phase is an attribute and the count of ends is text, possibly changed in place, so
        // attributes and character data are watched as well as added nodes.
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
  );

const phase = (page: Page) => page.locator('[data-animation]').getAttribute('data-animation');

describe('vector animations in the browser', () => {
  const browser = useBrowser();

  it('plays our Lottie file to its end, loading only the Lottie player', async () => {
    const page = await browser.newPage();
    const requested = await openLab(page);
    // Kept as a promise and awaited only after the end has been seen: it settles at the first end,
    // so awaiting it here, before anything is shown, would hang the test.
    const playTime = timeToFirstEnd(page);
    await show(page, { kind: 'lottie', src: asset('pulse.json'), loop: false, fallbackImage: still });
    await page.locator('[data-animation="playing"] svg').waitFor();
    await page.locator('[data-testid="ends"]', { hasText: '1' }).waitFor();
    // The file lasts 400 ms (12 frames at 30 per second): an end reported as play starts comes far sooner.
    expect(await playTime).toBeGreaterThanOrEqual(200);
    // A fallback was supplied, so an `img` here would mean the still image had replaced the
    // animation.
    expect(await page.locator('img').count()).toBe(0);
    expect(requested.some((url) => /lottie_+light/.test(url))).toBe(true);
    // The slash must come right before the name: `/deps/svga.js` would match, but an asset such as
    // `/pulse.svga` would not.
    expect(requested.some((url) => /\/(svga|libpag)[./]/.test(new URL(url).pathname))).toBe(false);
  });

  it('plays our SVGA file to its end on a canvas', async () => {
    const page = await browser.newPage();
    await openLab(page);
    await show(page, { kind: 'svga', src: asset('pulse.svga'), loop: false, fallbackImage: still });
    await page.locator('[data-animation="playing"] canvas').waitFor();
    await page.locator('[data-testid="ends"]', { hasText: '1' }).waitFor();
  });

  it.each([
    ['our SVGA file', 'ok', 'pulse.svga'],
    ['a Lottie file', 'AnimationDecodeError', 'pulse.json'],
  ])('the SVGA decode check on %s gives %s', async (_case, expected, file) => {
    const page = await browser.newPage();
    await openLab(page);
    const result = await page.evaluate((url) => window.animationLab.decodeSvga(url), asset(file));
    expect(result.startsWith(expected)).toBe(true);
  });

  it('plays our PAG file to its end through the PAG player, on WebGL', async () => {
    const page = await browser.newPage();
    await openLab(page);
    const playTime = timeToFirstEnd(page);
    await show(page, { kind: 'pag', src: asset('pulse.pag'), loop: false, fallbackImage: still });
    await page.locator('[data-animation="playing"] canvas').waitFor();
    await page.locator('[data-testid="ends"]', { hasText: '1' }).waitFor();
    // 12 frames at 30 per second last 400 ms.
    expect(await playTime).toBeGreaterThanOrEqual(200);
    expect(await page.locator('img').count()).toBe(0);
  });

  it('shows the still image for a file that is not a PAG animation, with the runtime from our bundle', async () => {
    const page = await browser.newPage();
    const requested = await openLab(page);
    await show(page, { kind: 'pag', src: asset('pulse.json'), loop: true, fallbackImage: still });
    await page.locator('[data-animation="failed"] img').waitFor();
    const origin = new URL(inject('moduleUrl')).origin;
    // The runtime has to arrive before the file can be refused, so its download is expected even
    // though nothing plays.
    expect(requested.some((url) => url.startsWith(origin) && isRuntimeDownload(url))).toBe(true);
    expect(requested.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
  });

  it('shows the still image for PAG where WebGL is missing, without loading the runtime', async () => {
    const page = await browser.newPage();
    // Init scripts run before the page's own scripts, so this must be registered before `openLab`
    // navigates.
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext as (
        this: HTMLCanvasElement,
        type: string,
        ...rest: unknown[]
      ) => RenderingContext | null;
      const withoutWebGL = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
        // Only `webgl` and names that start with it, such as `webgl2`, give null; a `2d` context
        // still comes from the original method.
        return type.startsWith('webgl') ? null : getContext.call(this, type, ...rest);
      };
      HTMLCanvasElement.prototype.getContext = withoutWebGL as typeof HTMLCanvasElement.prototype.getContext;
    });
    const requested = await openLab(page);
    await show(page, { kind: 'pag', src: asset('pulse.json'), loop: true, fallbackImage: still });
    await page.locator('[data-animation="failed"] img').waitFor();
    expect(await phase(page)).toBe('failed');
    // The file and the final phase match the previous test, so the absent download is what tells
    // the two failures apart.
    expect(requested.some(isRuntimeDownload)).toBe(false);
  });
});
