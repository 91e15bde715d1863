/*
 * Drives the after-recording recommendations page inside the development host and checks it from
 * three sides: what the page draws, which requests it sends to the backend, and which calls reach
 * the fake host. Request recorders, route handlers and the held clock are set up on a new page
 * before the module is opened, because they miss whatever happened earlier. The recorders return
 * arrays that keep filling while the test runs, while host calls and pushes are read afresh from
 * the page at each look. Effects of a tap arrive later, so they are polled, and a plain read
 * follows once something has been waited for.
 */
import type { FrameLocator, Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  moduleCaughtUp,
  openInDevelopmentHost,
  picturesFadedIn,
  screenshotPath,
  tokenAsks,
  twoFramesDrawn,
  useBrowser,
} from './support/browser';

/**
 * The prefix keeps these pictures together under one name: shot('page-top') is stored as
 * record-recommend-page-top.png.
 */
const shot = (name: string) => screenshotPath(`record-recommend-${name}.png`);

/** Opens "record_recommend" from the development host's route picker and waits for its page. */
async function openRecommend(page: Page, args: Record<string, string>): Promise<FrameLocator> {
  const module = await openInDevelopmentHost(page, 'record_recommend', args);
  // Waits for the page element whatever its data-state, so songs whose load fails can be opened
  // the same way. A caller that needs the cards has to wait for the state as well.
  await module.getByTestId('record-recommend-page').waitFor();
  return module;
}

/** Opens the sample song with every play mode and waits for its cards. */
async function openFullSong(page: Page): Promise<FrameLocator> {
  const module = await openRecommend(page, { song_id: '777' });
  // The test id and the state sit on the same element, so both go into one selector. A load that
  // ends in failure never matches, and the wait then runs into its timeout.
  await module.locator('[data-testid="record-recommend-page"][data-state="success"]').waitFor();
  return module;
}

/** The module's play-mode requests, by the song id each carried. */
function recordPlayModeRequests(page: Page): string[] {
  const songIds: string[] = [];
  // The listener sees requests sent after it is attached, so this has to be called before the
  // module is opened. The returned array is the same one the listener pushes to, and a test can
  // read it again later.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/recordings/recommend_play_modes')) {
      // A request without the parameter is noted as "(none)", which keeps it apart from one that
      // carries an empty song id. The test without a song id relies on this: it expects [''], a
      // parameter that is present but empty.
      songIds.push(url.searchParams.get('song_id') ?? '(none)');
    }
  });
  return songIds;
}

/** The JSON bodies of the module's join requests. */
function recordJoinRequests(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    // The method is checked along with the path, so a preflight OPTIONS to the same address would
    // add no body to the list.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/family/joins')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/**
 * The tracking event fills event and params, and other calls fill value, which stays undefined
 * when their first argument has none.
 */
interface HostCall {
  readonly method: string;
  readonly event?: string;
  readonly params?: Record<string, unknown>;
  readonly value?: string;
}

/** The calls the fake host received, with tracking events and start requests made readable. */
function hostCalls(page: Page): Promise<HostCall[]> {
  // The callback runs in the page and its result is copied back to the test, so each call gives a
  // snapshot. Before the development host has set itself up the list is simply empty, which lets a
  // poll start early.
  return page.evaluate(() =>
    (window.devHost?.fakeHost.host.calls ?? []).map((call) => {
      const [first] = call.args as [
        { eventName?: string; params?: Map<string, unknown> | null; value?: string } | undefined,
      ];
      if (call.method === 'sendVocaLoggerEvent') {
        // The parameters come as a Map or null and leave as a plain object, so tests can compare
        // them with literals. An event sent with null parameters reads as {}.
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
    // Calls that are not tracking events have no event name and are skipped. An event that was
    // never sent is missing from the result instead of being 0, so a toEqual on the counts also
    // fails on an event nobody expected.
    if (call.event) counts[call.event] = (counts[call.event] ?? 0) + 1;
  }
  return counts;
}

/** The host pages the module has pushed, oldest first. */
function nativePushes(page: Page): Promise<string[]> {
  // Pushes are read from the bridge's own call list, not from the fake host's calls used above.
  // The list is never reset here, so a test sees all pushes since its page was opened.
  return page.evaluate(() =>
    (window.devHost?.bridge.calls ?? []).flatMap((call) =>
      call.method === 'pushNativePage' ? [call.page.pageName] : [],
    ),
  );
}

/** Scrolls the content so that the card's top shows just below the app bar. */
async function scrollToCard(module: FrameLocator, card: Locator): Promise<void> {
  const scroll = module.getByTestId('recommend-scroll');
  // Measured in the module's frame, the same coordinates the scroll area is measured in below, so
  // the two tops can be subtracted.
  const top = await card.evaluate((element) => element.getBoundingClientRect().top);
  await scroll.evaluate((element, y) => {
    // The difference is how far the card lies below the top of the scroll area, and 60 of it is
    // left over for the app bar. With the area at 0 and the card at 500 it scrolls by 440, and the
    // card ends at 60. A card above that place gives a negative step and scrolls back; near the
    // end of the content the browser stops early and the card stays lower.
    element.scrollBy(0, y - element.getBoundingClientRect().top - 60);
  }, top);
}

/**
 * Matches both family cards of the sample song. The tests tell them apart by position: the first
 * has three families, the second has two.
 */
const familyCards = (module: FrameLocator) => module.getByTestId('recommend-family-card');
const ticks = (card: Locator) => card.locator('.rr-tick');

describe('the after-recording recommendations page', () => {
  const browser = useBrowser();

  // Each row gives the title text, the route's arguments, the song id the request must carry, and
  // the state the page must end in. Without a song id the request is still sent, with an empty
  // value, and the page ends in failure.
  it.each([
    ["the route's song id", { song_id: '777' }, '777', 'success'],
    ['the empty text without a song id', {}, '', 'failure'],
  ])('asks for the play modes once, with %s', async (_case, args, songId, state) => {
    const page = await browser.newPage();
    const requests = recordPlayModeRequests(page);
    const module = await openRecommend(page, args);
    await module.locator(`[data-testid="record-recommend-page"][data-state="${state}"]`).waitFor();
    // Nothing more is asked for as the page settles.
    await moduleCaughtUp(page);
    await expect(tokenAsks(page, '/recordings/recommend_play_modes')).resolves.toBe(1);
    // Comparing the whole array catches a repeated request as well as a wrong id.
    expect(requests).toEqual([songId]);
  });

  it('shows the header and the cards in the order the server gave, and the bar fades in on scrolling', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    await expect(module.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Moonlit River');
    // Each card sits in a wrapper with a data-index, so the selector takes the wrapper's child to
    // reach the card's own test id. The ids come in document order, which is the order being
    // checked.
    const cards = await module
      .locator('[data-testid="recommend-cards"] > [data-index] > *')
      .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.testid));
    expect(cards).toEqual([
      'recommend-song-card',
      'recommend-chorus-card',
      'recommend-family-card',
      'recommend-ktv-card',
      'recommend-heart-beat-card',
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
    // The bar's opacity is published as a whole number from 0 to 255 in text form, hence the
    // comparisons with strings.
    await expect(bar.getAttribute('data-alpha')).resolves.toBe('0');
    await picturesFadedIn(module.getByTestId('record-recommend-page'));
    await page.locator('.phone').screenshot({ path: shot('page-top') });

    const scroll = module.getByTestId('recommend-scroll');
    // Half the 375-point screen is the threshold: 100 points in, the bar is at 100 / 187.5 of full.
    await scroll.evaluate((element) => element.scrollTo(0, 100));
    // On paper 100 / 187.5 * 255 is exactly 136, so truncating a floating-point result can fall on
    // either side of it. Keeping the calculation in this order, instead of a literal, matters for
    // that reason.
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe(String(Math.trunc((100 / 187.5) * 255)));
    await scroll.evaluate((element) => element.scrollTo(0, 400));
    // 400 points would come to about 544 by the same formula; past the threshold the value stays
    // at 255.
    await expect.poll(() => bar.getAttribute('data-alpha')).toBe('255');
    await scrollToCard(module, module.getByTestId('recommend-song-card'));
    await page.locator('.phone').screenshot({ path: shot('song-card') });
  });

  it('hands the song as the server sent it to the host on "Sing", and opens songs, families and the more link', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    // Positions count from 0, so this is the fourth row, the one with 42 records and no points.
    const lastSong = module.getByTestId('recommend-song-row').nth(3);
    await lastSong.getByRole('button', { name: 'Sing' }).click();
    // Waits for exactly one start call before it is looked up below, since the tap returns before
    // the host has been called.
    await expect
      .poll(async () => (await hostCalls(page)).filter((call) => call.method === 'startRecordBySong'))
      .toHaveLength(1);
    const start = (await hostCalls(page)).find((call) => call.method === 'startRecordBySong');
    // A call without a value falls back to the text "null", so the failure shows as a mismatch and
    // not as a parse error. The field lyric_offset_ms is in the list because it shows that the
    // server's own field names reach the host.
    expect(JSON.parse(start?.value ?? 'null')).toEqual(
      expect.objectContaining({ id: '1204', title: 'Golden Hour (Duet Version)', lyric_offset_ms: 120 }),
    );
    await expect.poll(() => page.getByTestId('host-log').textContent()).toContain('startRecordBySong');
    await expect
      .poll(async () =>
        (await hostCalls(page))
          .filter((call) => call.event === 'sing_recordingbackrecomme_singrecommondcard_click')
          .map((call) => call.params),
      )
      .toEqual([{ song_id: '1204', r_info: 'rec:song:1204' }]);

    // Each of the next taps opens a host page, which is closed again before the module is tapped
    // once more.
    const closeHostPage = () => page.getByRole('button', { name: 'Close host page' }).click();
    await module.getByRole('button', { name: 'Paper Lanterns' }).click();
    await closeHostPage();
    // The first .first() picks the card, the second picks one button among those in the card with
    // this family's name.
    await familyCards(module).first().getByRole('button', { name: 'Night Owls Choir' }).first().click();
    await closeHostPage();
    await familyCards(module).first().getByRole('button', { name: 'More' }).click();
    // The pushes add up over the three taps, so one comparison checks the addresses and their
    // order. The colons of rec:family:12 must arrive encoded, as rec%3Afamily%3A12.
    await expect
      .poll(() => nativePushes(page))
      .toEqual([
        'native/songdetail?songId=1201',
        'native/family/home?id=12&r_info=rec%3Afamily%3A12',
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
    // Compares the complete set of events, so an extra or repeated one fails. The two family cards
    // share one event name, hence the 2. Nothing has been scrolled yet, so these events do not
    // depend on bringing a card into view.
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
    await picturesFadedIn(card);
    await page.locator('.phone').screenshot({ path: shot('family-card') });

    // Untick Harbour Voices: the join takes the other two.
    await ticks(card).nth(1).click();
    await card.getByRole('button', { name: 'Join families' }).click();
    // The rows are marked once the join has been answered, so after this wait the request is
    // already in the recorded list and can be compared directly.
    await expect.poll(() => card.locator('.rr-family-row[data-joined="true"]').count()).toBe(2);
    expect(joins).toEqual([{ family_ids: [12, 56], source_page: 'songPublish' }]);
    // One family of the card is still not joined, so the button must stay usable.
    await expect(card.locator('.rr-main-button').getAttribute('data-dimmed')).resolves.toBe('false');

    // A joined family keeps its tick (the tap is forced: the tick says it is disabled); the one left
    // can still be ticked and joined.
    await ticks(card).first().click({ force: true });
    await expect(ticks(card).first().getAttribute('aria-pressed')).resolves.toBe('true');
    await ticks(card).nth(1).click();
    await card.getByRole('button', { name: 'Join families' }).click();
    await expect.poll(() => card.locator('.rr-main-button').getAttribute('data-dimmed')).toBe('true');
    // The list holds both joins so far. The second carries 34 alone, although the ticks of 12 and
    // 56 are still set: joined families are left out of the request.
    expect(joins).toEqual([
      { family_ids: [12, 56], source_page: 'songPublish' },
      { family_ids: [34], source_page: 'songPublish' },
    ]);
    // Every family of the card is joined: the dimmed button sends nothing more.
    await card.getByRole('button', { name: 'Join families' }).click({ force: true });
    // A request that must not happen cannot be polled for. The module gets time to send a third
    // join before the counts are taken.
    await moduleCaughtUp(page);
    await expect(tokenAsks(page, '/family/joins', 'POST')).resolves.toBe(2);
    expect(joins).toHaveLength(2);
    // The other card's families are not marked by these joins.
    await expect(
      familyCards(module).nth(1).locator('.rr-family-row[data-joined="true"]').count(),
    ).resolves.toBe(0);

    const counts = await eventCounts(page);
    // Names just the events that matter here, since clicks have been added to the show events by
    // now. The join button was tapped three times but counts two clicks, so the dimmed tap sends
    // no event. Scrolling and joining have not repeated the show events.
    expect(counts).toMatchObject({
      sing_recordingbackrecomme_recommondpage_show: 1,
      community_publishpage_family_show: 2,
      community_family_join_click: 2,
    });
    await picturesFadedIn(card);
    await page.locator('.phone').screenshot({ path: shot('family-card-joined') });
  });

  it('toasts the server message of a refused join and keeps the ticks', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const card = familyCards(module).nth(1);
    await scrollToCard(module, card);
    await picturesFadedIn(card);
    // Names match by substring unless exact is set, so a plain "Join" would also accept a button
    // called "Join families".
    await card.getByRole('button', { name: 'Join', exact: true }).click();
    // The toast shows that the refusal has reached the page. Looking at the ticks earlier could
    // pass before the answer had any effect.
    await module.getByRole('status').getByText('Neon Drifters is full right now').waitFor();
    await expect(
      ticks(card).evaluateAll((items) => items.map((item) => item.getAttribute('aria-pressed'))),
    ).resolves.toEqual(['true', 'true']);
    await expect(card.locator('.rr-family-row[data-joined="true"]').count()).resolves.toBe(0);
    await page.locator('.phone').screenshot({ path: shot('family-join-refused') });
  });

  it('takes the chorus seat with the recording as the server sent it', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const chorus = module.getByTestId('recommend-chorus-card');
    await scrollToCard(module, chorus);
    await picturesFadedIn(chorus);
    await page.locator('.phone').screenshot({ path: shot('chorus-card') });

    await chorus.getByRole('button', { name: 'Sing the other part' }).click();
    // The call log shows the call with the recording's JSON text as its argument.
    const startLine = page.getByTestId('host-log').locator('li', { hasText: 'startRecordByRecording' });
    // The log prints the argument as JSON, and the argument is JSON text itself, so its quotes
    // appear with a backslash: \"id\":\"rec-88021\".
    await expect.poll(() => startLine.textContent()).toContain('\\"id\\":\\"rec-88021\\"');
    const start = (await hostCalls(page)).find((call) => call.method === 'startRecordByRecording');
    // The host gets one object that joins the recording, the user who sang it and the r_info used
    // in the click event. Only a few fields are named; others in the data do not disturb the
    // match.
    expect(JSON.parse(start?.value ?? 'null')).toEqual(
      expect.objectContaining({
        recording: expect.objectContaining({ id: 'rec-88021' }),
        user: expect.objectContaining({ id: '3301', stage_name: 'Juniper' }),
        r_info: 'rec:collab:88021',
      }),
    );
    // Nothing was pushed for the seat: the host starts the recording itself.
    await expect(nativePushes(page)).resolves.toEqual([]);
    // Show events are left out by their ending, and the remaining list must be this single click.
    // The button reports acceptbtn, where a tap on the card itself reports card.
    await expect
      .poll(async () =>
        (await hostCalls(page))
          .filter((call) => call.event?.endsWith('_click'))
          .map((c) => [c.event, c.params]),
      )
      .toEqual([
        [
          'sing_recordingbackrecomme_waitingchoruscard_click',
          { r_info: 'rec:collab:88021', click_type: 'acceptbtn' },
        ],
      ]);
  });

  it('opens the chorus, the room and the matching through their links, each with its click event', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const chorus = module.getByTestId('recommend-chorus-card');
    await scrollToCard(module, chorus);
    const closeHostPage = () => page.getByRole('button', { name: 'Close host page' }).click();
    // A real tap on the card's description (which lets taps through, so the check that it takes them is
    // skipped) lands on the card.
    await chorus.locator('.rr-owner-row .rr-desc').click({ force: true });
    await closeHostPage();
    const ktv = module.getByTestId('recommend-ktv-card');
    await scrollToCard(module, ktv);
    // The room's button is drawn on the card, which takes the tap.
    await ktv.getByText('Enter the room').click({ force: true });
    await closeHostPage();
    const heartBeat = module.getByTestId('recommend-heart-beat-card');
    await scrollToCard(module, heartBeat);
    await heartBeat.getByRole('button', { name: 'Start matching' }).click();
    await expect
      .poll(() => nativePushes(page))
      .toEqual([
        'native/recording/detail?id=rec-88021',
        'native/live/room?id=5001',
        'native/heartbeat/match',
      ]);
    // A function, so that each round of the poll reads the host's calls again.
    const clicks = async () =>
      (await hostCalls(page))
        .filter((call) => call.event?.endsWith('_click'))
        .map((c) => [c.event, c.params]);
    // The events must come in the order of the taps. The matching has no r_info to report, so its
    // parameters are empty.
    await expect.poll(clicks).toEqual([
      [
        'sing_recordingbackrecomme_waitingchoruscard_click',
        { r_info: 'rec:collab:88021', click_type: 'card' },
      ],
      ['sing_recordingbackrecomme_ktvcard_click', { r_info: 'rec:ktv:5001' }],
      ['sing_recordingbackrecomme_heartbeatchorusbtn_click', {}],
    ]);
  });

  it('plays the ripple behind the singer, with five of the members in the room and "99+"', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const ktv = module.getByTestId('recommend-ktv-card');
    // Waits for the drawn svg as well as for the playing mark, so an animation that is marked but
    // has not rendered does not pass.
    await ktv.locator('.rr-ktv-ripple[data-animation="playing"] svg').waitFor();
    // Counted inside the online row, so avatars elsewhere on the card do not add to the five.
    await expect(
      ktv.getByTestId('recommend-ktv-online').getByTestId('recommend-avatar').count(),
    ).resolves.toBe(5);
    await expect(ktv.getByTestId('recommend-ktv-count').textContent()).resolves.toBe('99+');
    await scrollToCard(module, ktv);
    await picturesFadedIn(ktv);
    await page.locator('.phone').screenshot({ path: shot('ktv-card') });
  });

  it('alternates the heart-beat members beside the beating line', async () => {
    const page = await browser.newPage();
    const module = await openFullSong(page);
    const heartBeat = module.getByTestId('recommend-heart-beat-card');
    await scrollToCard(module, heartBeat);
    await heartBeat.locator('.rr-heart-anim[data-animation="playing"] canvas').waitFor();
    // Each member the rotating place shows, watched in the page (the one-second period is the unit
    // tests' to pin, on a clock of their own).
    const members = await heartBeat.getByTestId('recommend-heart-beat-user').evaluate(
      (place) =>
        new Promise<string[]>((resolve) => {
          // Watching from inside the page catches each turn as it happens, which repeated reads
          // from the test could miss. The list starts with the member shown now, so four entries
          // mean three turns.
          const seen = [place.getAttribute('data-user') ?? ''];
          const observer = new MutationObserver(() => {
            seen.push(place.getAttribute('data-user') ?? '');
            // Stops at four entries and hands the list to the test. If the place never turns, the
            // promise stays open and the test ends by its timeout.
            if (seen.length === 4) {
              observer.disconnect();
              resolve(seen);
            }
          });
          observer.observe(place, { attributeFilter: ['data-user'] });
        }),
    );
    // The first look may come before or after the first turn; from then on the two members alternate.
    expect(members.slice(1)).toEqual(
      members[1] === '5501' ? ['5501', '5502', '5501'] : ['5502', '5501', '5502'],
    );
    // The place starts empty and turns to the first member first.
    if (members[0] === '') expect(members[1]).toBe('5501');
    else expect(members[0]).not.toBe(members[1]);
    await picturesFadedIn(heartBeat.locator('.rr-heart-row'));
    await page.locator('.phone').screenshot({ path: shot('heart-beat-card') });
  });

  it('hides the online row of an empty room, shows the count alone without a list, and keeps a single match still', async () => {
    const page = await browser.newPage();
    // The rotation runs on the page's clock, which the test moves on past the rotation's steps.
    await page.clock.install();
    const module = await openRecommend(page, { song_id: '779' });
    await module.locator('[data-testid="record-recommend-page"][data-state="success"]').waitFor();
    // This song brings two rooms. The first has no online row at all; the second has a row whose
    // whole text is "0", and no description.
    const rooms = module.getByTestId('recommend-ktv-card');
    await expect(rooms.nth(0).getByTestId('recommend-ktv-online').count()).resolves.toBe(0);
    await expect(rooms.nth(1).getByTestId('recommend-ktv-online').textContent()).resolves.toBe('0');
    await expect(rooms.nth(1).locator('.rr-desc').count()).resolves.toBe(0);
    const matches = module.getByTestId('recommend-heart-beat-user');
    await expect(
      matches.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.user)),
    ).resolves.toEqual(['5503', '']);
    // Two members turn at every second (the test above); a single one stays.
    await page.clock.runFor(3_000);
    // Moving the clock runs the timers, but a changed member would become visible with the next
    // drawing. Without this wait the look below could pass on the old picture.
    await twoFramesDrawn(matches.first());
    await expect(
      matches.evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.user)),
    ).resolves.toEqual(['5503', '']);
    await scrollToCard(module, rooms.nth(1));
    await picturesFadedIn(module.getByTestId('record-recommend-page'));
    await page.locator('.phone').screenshot({ path: shot('rarer-modes') });
  });

  it('shows the failure picture and the server message for an unknown song, with no retry', async () => {
    const page = await browser.newPage();
    const module = await openRecommend(page, { song_id: '4242' });
    await module.getByText('No recommendations for song "4242"').waitFor();
    await expect(module.locator('.reloadable-error-view img').getAttribute('src')).resolves.toBe(
      'assets/images/bg_record_recommend_failed.webp',
    );
    // A count is read at once without waiting, so it proves something only because the server's
    // message has already appeared above.
    await expect(module.locator('.reloadable-error-button').count()).resolves.toBe(0);
    await expect(module.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await page.locator('.phone').screenshot({ path: shot('failure') });
  });

  // Two hundred cards: each card's show event is a host call, and the development host redraws its whole
  // call log for every call.
  it('keeps about a screen of cards and rows in the page for 200 cards and 10,000 families, down to the last', async () => {
    const page = await browser.newPage();
    await page.route('**/recordings/recommend_play_modes?*', async (route) => {
      // A preflight has no JSON to rewrite, so it is passed on untouched.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      const response = await route.fetch();
      type Mode = { mode_type: string; recommend_family_mode?: { family: Record<string, unknown>[] } };
      const json = (await response.json()) as { play_modes: Mode[] };
      const sample = json.play_modes;
      // The copy keeps the sample's own family card small. The same objects are repeated for the
      // other cards below, and without the copy each repeated one would get the 10,000 families
      // too.
      const familyMode = structuredClone(sample.find((mode) => mode.mode_type === 'recommend_family'));
      const [family] = familyMode?.recommend_family_mode?.family ?? [];
      // Replaces the whole list in place: the infinite delete count removes the old families, and
      // the new ones share the first family's fields but have ids and names running from 1 to
      // 10000.
      familyMode?.recommend_family_mode?.family.splice(
        0,
        Number.POSITIVE_INFINITY,
        ...Array.from({ length: 10_000 }, (_, i) => ({
          ...family,
          family_id: i + 1,
          family_name: `Family ${i + 1}`,
        })),
      );
      // Repeats the sample's modes in their order until there are 198: with six modes, index 6 is
      // the first mode again. The large family card in front and the last card bring the total to
      // 200.
      const modes = Array.from({ length: 198 }, (_, i) => sample[i % sample.length]);
      const last = {
        mode_type: 'recommend_song',
        recommend_song_mode: { title: 'The last card', song_list: [] },
      };
      // Keeps the status and headers of the real answer and replaces its body alone.
      await route.fulfill({ response, json: { ...json, play_modes: [familyMode, ...modes, last] } });
    });
    const module = await openFullSong(page);
    const firstCard = familyCards(module).first();
    const rows = firstCard.getByTestId('recommend-family-row');
    await rows.first().waitFor();
    const cardsShown = () => module.locator('[data-testid="recommend-cards"] > [data-index]').count();
    const nodes = () => module.locator('body').evaluate((body) => body.getElementsByTagName('*').length);
    await expect(rows.count()).resolves.toBeLessThan(40);
    await expect(nodes()).resolves.toBeLessThan(3_000);

    // To the end of the first card: its last family.
    const scroll = module.getByTestId('recommend-scroll');
    await expect
      .poll(async () => {
        // Brings the card's lower edge to the bottom of the view: an edge at 5000 in an area 700
        // high scrolls by 4300. It is measured again in each round, because the card's height can
        // change as different rows are drawn.
        const bottom = await firstCard.evaluate((card) => card.getBoundingClientRect().bottom);
        await scroll.evaluate((element, y) => element.scrollBy(0, y - element.clientHeight), bottom);
        return rows.last().locator('.rr-family-name').textContent();
      })
      .toBe('Family 10000');
    await expect(rows.count()).resolves.toBeLessThan(40);

    await expect
      .poll(async () => {
        // Goes to the end again in each round, since the content's height can still change while
        // cards are drawn on the way.
        await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return module.getByRole('heading', { name: 'The last card' }).count();
      })
      .toBe(1);
    await expect(cardsShown()).resolves.toBeLessThan(20);
    await expect(nodes()).resolves.toBeLessThan(3_000);
    await page.locator('.phone').screenshot({ path: shot('ten-thousand-end') });
  });
});
