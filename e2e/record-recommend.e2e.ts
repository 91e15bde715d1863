import type { FrameLocator, Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInDevelopmentHost, screenshotPath, useBrowser } from './support/browser';

const shot = (name: string) => screenshotPath(`record-recommend-${name}.png`);

/** Opens "record_recommend" from the development host's route picker and waits for its page. */
async function openRecommend(page: Page, args: Record<string, string>): Promise<FrameLocator> {
  const module = await openInDevelopmentHost(page, 'record_recommend', args);
  await module.getByTestId('record-recommend-page').waitFor();
  return module;
}

/** Opens the sample song with every play mode and waits for its cards. */
async function openFullSong(page: Page): Promise<FrameLocator> {
  const module = await openRecommend(page, { song_id: '777' });
  await module.locator('[data-testid="record-recommend-page"][data-state="success"]').waitFor();
  return module;
}

/** The module's play-mode requests, by the song id each carried. */
function recordPlayModeRequests(page: Page): string[] {
  const songIds: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/recordings/recommend_play_modes')) {
      songIds.push(url.searchParams.get('song_id') ?? '(none)');
    }
  });
  return songIds;
}

/** The JSON bodies of the module's join requests. */
function recordJoinRequests(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/family/joins')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

interface HostCall {
  readonly method: string;
  readonly event?: string;
  readonly params?: Record<string, unknown>;
  readonly value?: string;
}

/** The calls the fake host received, with tracking events and start requests made readable. */
function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? []).map((call) => {
      const [first] = call.args as [
        { eventName?: string; params?: Map<string, unknown> | null; value?: string } | undefined,
      ];
      if (call.method === 'sendVocaLoggerEvent') {
        return {
          method: call.method,
          event: first?.eventName,
          params: Object.fromEntries(first?.params ?? []),
        };
      }
      return { method: call.method, value: first?.value };
    }),
  );
}

/** How often the host got each tracking event. */
async function eventCounts(page: Page): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const call of await hostCalls(page)) {
    if (call.event) counts[call.event] = (counts[call.event] ?? 0) + 1;
  }
  return counts;
}

/** The host pages the module has pushed, oldest first. */
function nativePushes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );
}

/** Scrolls the content so that the card's top shows just below the app bar. */
async function scrollToCard(module: FrameLocator, card: Locator): Promise<void> {
  const top = await card.evaluate((element) => (element as HTMLElement).offsetTop);
  await module.getByTestId('recommend-scroll').evaluate((scroll, y) => scroll.scrollTo(0, y - 60), top);
}

/** Waits until every picture inside has loaded and faded in. */
async function picturesSettled(area: Locator): Promise<void> {
  await expect.poll(() => area.locator('[data-image="loading"]').count(), { timeout: 10_000 }).toBe(0);
  await area.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

const familyCards = (module: FrameLocator) => module.getByTestId('recommend-family-card');
const ticks = (card: Locator) => card.locator('.rr-tick');

describe('the after-recording recommendations page', () => {
  const browser = useBrowser();

  it.each([
    ["the route's song id", { song_id: '777' }, '777', 'success'],
    ['the empty text without a song id', {}, '', 'failure'],
  ])('asks for the play modes once, with %s', async (_case, args, songId, state) => {
    const page = await browser.newPage();
    const requests = recordPlayModeRequests(page);
    const module = await openRecommend(page, args);
    await module.locator(`[data-testid="record-recommend-page"][data-state="${state}"]`).waitFor();
    // Nothing more is asked for as the page settles.
    await page.waitForTimeout(300);
    expect(requests).toEqual([songId]);
  });

  it('shows the header and the cards in the order the server gave, and the bar fades in on scrolling', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    await expect(module.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Moonlit River');
    const cards = await module
      .locator('.rr-cards > *')
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.testid));
    expect(cards).toEqual([
      'recommend-song-card',
      'recommend-card-empty',
      'recommend-family-card',
      'recommend-card-empty',
      'recommend-card-empty',
      'recommend-family-card',
    ]);
    const songRows = module.getByTestId('recommend-song-row');
    await expect(songRows.count()).resolves.toBe(4);
    // "Points" only where the song shows a score; "0" for a song without a record count.
    await expect(
      songRows.evaluateAll((rows) =>
        rows.map((row) => [
          row.querySelector('[data-testid="recommend-song-points"]') !== null,
          row.querySelector('[data-testid="recommend-song-count"]')?.textContent,
        ]),
      ),
    ).resolves.toEqual([
      [true, '12873'],
      [false, '586'],
      [true, '0'],
      [false, '42'],
    ]);

    const bar = module.getByTestId('recommend-app-bar');
    await expect(bar.getAttribute('data-alpha')).resolves.toBe('0');
    await picturesSettled(module.getByTestId('record-recommend-page'));
    await page.locator('.phone').screenshot({ path: shot('page-top') });

    const scroll = module.getByTestId('recommend-scroll');
    // Half the 375-point screen is the threshold: 100 points in, the bar is at 100 / 187.5 of full.
    await scroll.evaluate((element) => element.scrollTo(0, 100));
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe(String(Math.trunc((100 / 187.5) * 255)));
    await scroll.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('255');
    await scrollToCard(module, module.getByTestId('recommend-song-card'));
    await page.locator('.phone').screenshot({ path: shot('song-card') });
  });

  it('hands the song as the server sent it to the host on "Sing", and opens songs, families and the more link', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const lastSong = module.getByTestId('recommend-song-row').nth(3);
    await lastSong.getByRole('button', { name: 'Sing' }).click();
    await expect
      .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'startRecordBySong'))
      .toHaveLength(1);
    const start = (await hostCalls(page)).find((call) => call.method === 'startRecordBySong');
    expect(JSON.parse(start?.value ?? 'null')).toEqual(
      expect.objectContaining({ id: '1204', title: 'Golden Hour (Duet Version)', lyric_offset_ms: 120 }),
    );
    await expect.poll(() => page.getByTestId('host-log').textContent()).toContain('startRecordBySong');
    const click = (await hostCalls(page)).find(
      (call) => call.event === 'sing_recordingbackrecomme_singrecommondcard_click',
    );
    expect(click?.params).toEqual({ song_id: '1204', r_info: 'rec:song:1204' });

    const closeHostPage = () => page.getByRole('button', { name: 'Close host page' }).click();
    await module.getByRole('button', { name: 'Paper Lanterns' }).click();
    await closeHostPage();
    await familyCards(module).first().getByRole('button', { name: 'Night Owls Choir' }).first().click();
    await closeHostPage();
    await familyCards(module).first().getByRole('button', { name: 'More' }).click();
    await expect
      .poll(() => nativePushes(page))
      .toEqual([
        'native/songdetail?songId=1201',
        'native/family/home/?id=12&r_info=rec%3Afamily%3A12',
        'native/family/list?source=songPublish',
      ]);
  });

  it('joins the ticked families of a card, dims them, and sends the show events only once', async () => {
    const page = await browser.newPage();
    const joins = recordJoinRequests(page);
    const module = await openFullSong(page);
    const card = familyCards(module).first();
    await expect(
      ticks(card).evaluateAll((items) => items.map((item) => item.getAttribute('aria-pressed'))),
    ).resolves.toEqual(['true', 'true', 'true']);
    await expect
      .poll(() => eventCounts(page))
      .toEqual({
        sing_recordingbackrecomme_recommondpage_show: 1,
        sing_recordingbackrecomme_singrecommondcard_show: 1,
        sing_recordingbackrecomme_waitingchoruscard_show: 1,
        community_publishpage_family_show: 2,
        sing_recordingbackrecomme_ktvcard_show: 1,
        sing_recordingbackrecomme_heartbeatchorusbtn_show: 1,
      });
    await scrollToCard(module, card);
    await picturesSettled(card);
    await page.locator('.phone').screenshot({ path: shot('family-card') });

    // Untick Harbour Voices: the join takes the other two.
    await ticks(card).nth(1).click();
    await card.getByRole('button', { name: 'Join families' }).click();
    await expect.poll(() => card.locator('.rr-family-row[data-joined="true"]').count()).toBe(2);
    expect(joins).toEqual([{ family_ids: [12, 56], source_page: 'songPublish' }]);
    await expect(card.locator('.rr-main-button').getAttribute('data-dimmed')).resolves.toBe('false');

    // A joined family keeps its tick (the tap is forced: the tick says it is disabled); the one left
    // can still be ticked and joined.
    await ticks(card).first().click({ force: true });
    await expect(ticks(card).first().getAttribute('aria-pressed')).resolves.toBe('true');
    await ticks(card).nth(1).click();
    await card.getByRole('button', { name: 'Join families' }).click();
    await expect.poll(() => card.locator('.rr-main-button').getAttribute('data-dimmed')).toBe('true');
    expect(joins).toEqual([
      { family_ids: [12, 56], source_page: 'songPublish' },
      { family_ids: [34], source_page: 'songPublish' },
    ]);
    // Every family of the card is joined: the dimmed button sends nothing more.
    await card.getByRole('button', { name: 'Join families' }).click({ force: true });
    await page.waitForTimeout(200);
    expect(joins).toHaveLength(2);
    // The other card's families are not marked by these joins.
    await expect(
      familyCards(module).nth(1).locator('.rr-family-row[data-joined="true"]').count(),
    ).resolves.toBe(0);

    const counts = await eventCounts(page);
    expect(counts).toMatchObject({
      sing_recordingbackrecomme_recommondpage_show: 1,
      community_publishpage_family_show: 2,
      community_family_join_click: 2,
    });
    await picturesSettled(card);
    await page.locator('.phone').screenshot({ path: shot('family-card-joined') });
  });

  it('toasts the server message of a refused join and keeps the ticks', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const card = familyCards(module).nth(1);
    await scrollToCard(module, card);
    await picturesSettled(card);
    await card.getByRole('button', { name: 'Join', exact: true }).click();
    await module.getByRole('status').getByText('Neon Drifters is full right now').waitFor();
    await expect(
      ticks(card).evaluateAll((items) => items.map((item) => item.getAttribute('aria-pressed'))),
    ).resolves.toEqual(['true', 'true']);
    await expect(card.locator('.rr-family-row[data-joined="true"]').count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: shot('family-join-refused') });
  });

  it('shows the failure picture and the server message for an unknown song, with no retry', async () => {
    const page = await browser.newPage();
    const module = await openRecommend(page, { song_id: '4242' });
    await module.getByText('No recommendations for song "4242"').waitFor();
    await expect(module.locator('.reloadable-error-view img').getAttribute('src')).resolves.toBe(
      'assets/images/bg_record_recommend_failed.webp',
    );
    await expect(module.locator('.reloadable-error-button').count()).resolves.toBe(0);
    await expect(module.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await page.locator('.phone').screenshot({ path: shot('failure') });
  });
});
