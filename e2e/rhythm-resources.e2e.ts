/*
 * Checks in a real browser how a rhythm exercise fetches, keeps and draws its song resources. The
 * tests open the development gallery, wait until the exercise has either loaded or failed, and
 * compare three views of the outcome: the requests seen on the network, the files left in the
 * page's private file system, and the positions of the drawn children. The request watcher must be
 * attached before the gallery is opened, because loading starts with the page. The kept files are
 * read inside the page, so the page must still be on the origin that stored them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { hostUrl, screenshotPath, useBrowser } from './support/browser';

const galleryUrl = (query = '') => new URL(`dev/gallery/${query}`, inject('moduleUrl')).href;

/** The song file requests this page makes, with whether each carried an authorisation. */
function watchSongFiles(page: Page): { url: string; authorised: boolean }[] {
  const requests: { url: string; authorised: boolean }[] = [];
  // Only requests made after this call are recorded, so tests call it before the first navigation.
  page.context().on('request', (request) => {
    if (!new URL(request.url()).pathname.startsWith('/files/songs/')) return;
    // Playwright gives header names in lower case, hence the lower-case key. The test is for
    // presence, so even an empty header would count.
    requests.push({ url: request.url(), authorised: 'authorization' in request.headers() });
  });
  // The returned array is live: the listener keeps adding to it, and one taken before a reload
  // also holds the requests made after it.
  return requests;
}

/** The files under Record/ in the page's private file system, as "Kind/name" (folder names left out). */
async function keptSongFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    // Without the create option this rejects when the folder does not exist. A page that has kept
    // nothing therefore yields an empty list instead of an error.
    const record = await root.getDirectoryHandle('Record').catch(() => undefined);
    if (!record) return names;
    // Walks Record/kind/folder/file and drops the third part's folder name, which is a hash the
    // tests cannot predict. Record/Instrument/<32 hex digits>/instrumental.wav?v=1 becomes
    // "Instrument/instrumental.wav?v=1".
    for await (const [kind, kindFolder] of record.entries()) {
      if (kindFolder.kind !== 'directory') continue;
      for await (const urlFolder of (kindFolder as FileSystemDirectoryHandle).values()) {
        if (urlFolder.kind !== 'directory') continue;
        for await (const name of (urlFolder as FileSystemDirectoryHandle).keys())
          names.push(`${kind}/${name}`);
      }
    }
    // Directory iteration promises no useful order, so sorting is what lets the tests compare
    // whole arrays.
    return names.sort();
  });
}

async function openSection(page: Page, query = ''): Promise<Locator> {
  await page.setViewportSize({ width: 600, height: 900 });
  await page.goto(galleryUrl(query));
  const section = page.getByTestId('gallery-rhythm-line');
  await section.scrollIntoViewIfNeeded();
  // Waiting for either outcome lets the test of a failing download use this helper too. Once it
  // returns, the status text can be read directly, without polling.
  await section.locator('[data-load="loaded"], [data-load="failed"]').waitFor();
  return section;
}

/** The left edges of a line's children relative to the line box, by child id. */
async function childLefts(line: Locator): Promise<Record<string, number>> {
  // Measuring from the box's own left edge makes the result independent of scrolling and of where
  // the section sits. Values are rounded to hundredths of a pixel. Ids must be unique within a
  // line, as a repeated id would keep only its last position.
  return line.evaluate((element) => {
    const box = element.querySelector('.ui-layout-box') as HTMLElement;
    const origin = box.getBoundingClientRect().left;
    return Object.fromEntries(
      [...box.querySelectorAll<HTMLElement>('[data-child-id]')].map((child) => [
        child.dataset.childId,
        Math.round((child.getBoundingClientRect().left - origin) * 100) / 100,
      ]),
    );
  });
}

describe('the song resources of a rhythm exercise in Chromium', () => {
  const browser = useBrowser();

  it('downloads song 42 once across two loads and a reload, without an authorisation, into OPFS', async () => {
    const page = await browser.newPage();
    const requests = watchSongFiles(page);
    const section = await openSection(page);
    const status = section.getByTestId('rhythm-line-status');
    await expect(status.textContent()).resolves.toMatch(
      /^Load 1: 12 beats, instrumental Record\/Instrument\/[0-9a-f]{32}\/instrumental\.wav\?v=1$/,
    );
    // The second load happens in the same page; the reload after it discards everything held in
    // memory, which is why the counter starts at 1 again. Only stored files can then spare a
    // download.
    await section.getByRole('button', { name: 'Load again' }).click();
    await status.getByText(/^Load 2: 12 beats/).waitFor();
    await page.reload();
    await page
      .getByTestId('rhythm-line-status')
      .getByText(/^Load 1: 12 beats/)
      .waitFor();

    // Comparing the full list, not a set, is what proves "once": a second download of either file
    // would add an entry. It also guards the check with every() below, which would pass on an
    // empty list.
    expect(requests.map((request) => new URL(request.url).pathname).sort()).toEqual([
      '/files/songs/42/instrumental.wav',
      '/files/songs/42/rhythm.lyric',
    ]);
    expect(requests.every((request) => new URL(request.url).hostname === 'localhost')).toBe(true);
    expect(requests.some((request) => request.authorised)).toBe(false);
    expect(await keptSongFiles(page)).toEqual(['Instrument/instrumental.wav?v=1', 'Lyric/rhythm.lyric']);

    // The development host's engine, on the same origin, plays the kept instrumental by its path: the
    // click track of three bars and a silent beat, 7800 ms.
    const path = /instrumental (\S+)$/.exec(
      (await page.getByTestId('rhythm-line-status').textContent()) ?? '',
    )?.[1];
    // Leaves the gallery, so the path has to be taken from the status text before this step.
    await page.goto(hostUrl({ module: '/dev/host/engine-lab/index.html' }));
    const lab = page.frameLocator('iframe[title="module"]');
    await lab.getByLabel('File').fill(path ?? '');
    await lab.getByRole('button', { name: 'Load' }).click();
    // Polls because the length appears only after the engine has loaded the file; until then an
    // empty text counts as 0 and misses by 7800. Three bars of 2400 ms and one beat of 600 ms make
    // 7800, with 1 ms allowed for rounding.
    await expect
      .poll(async () => Math.abs(Number(await lab.getByTestId('Length (ms)').innerText()) - 7800))
      .toBeLessThanOrEqual(1);
  });

  it('keeps no file of a download cut halfway, and fails the load', async () => {
    const page = await browser.newPage();
    const admin = `${inject('sampleOrigin')}/__admin/faults`;
    // The fault has to be in place before the page opens. It covers four requests, the same number
    // asserted below, so every attempt is cut; with fewer, a later attempt would receive the whole
    // file.
    await fetch(admin, {
      method: 'POST',
      body: JSON.stringify({ path: 'files/songs/48/instrumental.wav', fault: { cut: true }, times: 4 }),
    });
    const requests = watchSongFiles(page);
    const section = await openSection(page, '?rhythmSong=48');
    await expect(section.getByTestId('rhythm-line-status').textContent()).resolves.toBe(
      'SongResourceError: The instrumental file of song 48 could not be downloaded',
    );
    expect(requests.filter((request) => request.url.includes('/48/instrumental.wav'))).toHaveLength(4);
    // The lyric came whole and is kept; of the instrumental not even a part is left.
    expect(await keptSongFiles(page)).toEqual(['Lyric/rhythm.lyric']);
  });

  it('draws the line of song 42 with its judged taps, left to right and mirrored in Arabic', async () => {
    const page = await browser.newPage();
    const section = await openSection(page);
    const ltr = section.getByTestId('rhythm-line');
    const rtl = section.getByTestId('rhythm-line-mirrored');
    await expect(ltr.locator('.gallery-rhythm-label').textContent()).resolves.toBe(
      'Miss · 1 perfect, 1 great, 1 early, 1 late of 12',
    );
    await expect(rtl.evaluate((line) => getComputedStyle(line).direction)).resolves.toBe('rtl');

    // 150 points a line of 2400 ms: 0.0625 a millisecond from the origin 90 points in from the start edge.
    const width = 90 + 3 * 150 + 20;
    // For example, 600 ms gives 90 + 37.5 = 127.5. A note's left edge lies 9 points before its
    // centre, so midi_0_1_0 is expected at 118.5.
    const centre = (ms: number) => 90 + ms * 0.0625;
    const expected = {
      midi_0_1_0: centre(600) - 9,
      midi_1_1_1: centre(3300) - 9,
      midi_2_0_1: centre(5100) - 9,
      line_0: 150 + 90 - 15,
      line_2: 3 * 150 + 90 - 15,
      invalid_1710: centre(1710) - 9,
      invalid_2490: centre(2490) - 9,
    };
    const left = await childLefts(ltr);
    const right = await childLefts(rtl);
    // Mirroring turns a left edge into a right one. A note is 18 points wide, so its new left edge
    // is the mirrored centre less 9: 560 - 127.5 - 9 = 423.5. For the line_ children the position
    // is simply reflected, without a width: line_0 goes from 225 to 335.
    for (const [id, x] of Object.entries(expected)) {
      expect(left[id], id).toBeCloseTo(x, 1);
      const mirrored = id.startsWith('line_') ? width - x : width - (x + 9) - 9;
      expect(right[id], id).toBeCloseTo(mirrored, 1);
    }
    // Only seven positions are compared above; the total of 20 catches a child that is missing or
    // added elsewhere.
    expect(Object.keys(left)).toHaveLength(15 + 3 + 2);
    // Collects only notes that contain a judgement, so the comparisons below also fail if a note
    // that was not tapped shows one.
    const judged = async (line: Locator) =>
      line.evaluate((element) =>
        Object.fromEntries(
          [...element.querySelectorAll<HTMLElement>('[data-note-key] [data-judgement]')].map((note) => [
            note.closest<HTMLElement>('[data-note-key]')?.dataset.noteKey,
            note.dataset.judgement,
          ]),
        ),
      );
    const judgements = {
      midi_0_1_0: 'perfect',
      midi_0_2_0: 'great',
      midi_0_3_0: 'early',
      midi_1_0_0: 'late',
      midi_1_1_0: 'miss',
    };
    await expect(judged(ltr)).resolves.toEqual(judgements);
    await expect(judged(rtl)).resolves.toEqual(judgements);
    await ltr.screenshot({ path: screenshotPath('rhythm-line.png') });
    await rtl.screenshot({ path: screenshotPath('rhythm-line-arabic.png') });
  });
});
