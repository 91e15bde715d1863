/*
 * Runs the blessing sheet against a sample backend and checks what it draws and which requests and
 * host calls it makes. A test may first replace the backend's next reply with a page of its own,
 * then opens the sheet for a member id and waits until the sheet's `data-state` names the expected
 * state. The member id picks the case where no reply is replaced: 12 has no blessings and 999 is
 * unknown to the backend. The scroll rule is checked apart from this, on plain numbers.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { GiftRequest } from '../../host/host-api-messages';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { isScrolledToEnd, openBlessingRankingSheet } from './blessing-ranking-sheet';

/**
 * Names the request in three places: the reply to replace, the requests to count, and the next
 * page's address built by `page`.
 */
const giftPath = 'intimacy/couple-space/gift';
const backend = withSampleBackend();
const { requestCount } = backend;

beforeEach(() => {
  setPageBridge(new PageBridge());
});
// The tree is unmounted while the page bridge is still set, so its teardown can still reach one.
// The stubbed time zone is undone here as well, or it would carry over into later tests.
afterEach(() => {
  cleanup();
  setPageBridge(undefined);
  vi.unstubAllEnvs();
});

/** Opens the sheet for a member's couple on a navigator of its own; pictures never finish loading. */
function openSheet(userId: number) {
  // Timers run their callback at once, so the navigator's timed steps add no waiting to the tests.
  const navigator = new Navigator({ setTimer: (run) => run() });
  openBlessingRankingSheet(navigator, userId);
  // A promise that never settles keeps pictures pending, so no test depends on a download or on
  // the redraw after it.
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
}

/**
 * Repeats the check until it stops throwing. Its 8 seconds stay under the suite's 30, so a failed
 * wait reports its own assertion and not a bare test timeout.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 8_000 });
/**
 * The sheet is looked up again after the wait, so the element returned is the one in the document
 * at that moment.
 */
const sheetIn = async (state: string) => {
  await eventually(() => expect(screen.getByTestId('blessing-sheet')).toHaveAttribute('data-state', state));
  return screen.getByTestId('blessing-sheet');
};

/**
 * The sender's name ends in the enclosing screen character, which the sheet strips: tests look for
 * plain "Chiara". The count of 520 shows as "x520".
 */
const record = (sentTime: number) => ({
  sender: { id: '21', stage_name: 'Chiara\u20e2' },
  sent_time: sentTime,
  gift: { gift_id: 1, icon: 'https://cdn.test/rose.webp' },
  gift_count: 520,
});
/**
 * The next page's address leads back to the sample backend, so paging on from a replaced first
 * page gets the backend's own page 2.
 */
const page = (records: number, givers = 3) => ({
  top_gifter: Array.from({ length: givers }, (_, i) => ({ id: String(100 + i), stage_name: `Giver ${i}` })),
  gift_record: Array.from({ length: records }, () => record(1_740_859_200)),
  owner: { id: '5', stage_name: 'Ada' },
  couple: { id: '71', stage_name: 'Hana' },
  callback: `${backend.server.apiBaseUrl}${giftPath}?user_id=5&page=2`,
});

describe('the blessing ranking sheet', { timeout: 30_000 }, () => {
  it('shows a couple without blessings as its empty text with the send button and no podium', async () => {
    openSheet(12);
    const sheet = await sheetIn('user');
    expect(within(sheet).getByText('Come to be the first one to give them a blessing!')).toBeInTheDocument();
    expect(within(sheet).queryByRole('list', { name: 'Top givers' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send a Blessing' }));
    // Comparing the whole filtered list also proves that one click makes exactly one call. The
    // picture is matched by the end of its address, as the part before it depends on the server.
    await eventually(() =>
      expect(
        backend.host.calls.filter((call) => call.method === 'sendGift').map((call) => call.args[0]),
      ).toEqual([
        new GiftRequest({
          userId: '12',
          stageName: 'Bruno',
          profileImage: expect.stringMatching(/\/images\/members\/bruno\.webp$/),
          partnerId: '58',
        }),
      ]),
    );
  });

  it('shows no footer under nine records with a next page, and asks for nothing', async () => {
    await backend.fault(giftPath, { json: page(9) });
    openSheet(5);
    const sheet = await sheetIn('success');
    expect(within(sheet).getAllByText('x520')).toHaveLength(9);
    // Nothing is laid out here, so the list stands at its end: only the footer decides.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // With all measures zero the end check reads 0 + 0 >= 0 - 1, which holds. A second request
    // could therefore be held back only by the page's nine records.
    expect(await requestCount(giftPath)).toBe(1);
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
  });

  it('goes on from ten records to the next pages while the list stands at its end', async () => {
    await backend.fault(giftPath, { json: page(10) });
    openSheet(5);
    // One request gets the replaced page and two reach the backend. No scroll event is fired: each
    // page that arrives triggers the next check itself, until 10 + 15 = 25 rows stand.
    await eventually(async () => expect(await requestCount(giftPath)).toBe(3));
    // Ten of the test's own, then the backend's second and last pages.
    await eventually(() => expect(screen.getAllByText(/^x\d+$/)).toHaveLength(25));
  });

  it('puts the first three givers on their places and the others beside them, and dates each record', async () => {
    // Time 0 is midnight UTC on 1 January 1970, which is 16:00 on the day before in Los Angeles.
    // The expected 1969/12/31 thus shows that days are given in local time.
    vi.stubEnv('TZ', 'America/Los_Angeles');
    // The second record's time lies beyond any date: its row shows without one.
    const records = [record(0), record(9_000_000_000_000)];
    // The keys after the spread win, so the two records replace the empty list, and the empty
    // address marks this as the last page.
    await backend.fault(giftPath, { json: { ...page(0, 5), gift_record: records, callback: '' } });
    openSheet(5);
    const sheet = await sheetIn('success');
    const places = within(within(sheet).getByRole('list', { name: 'Top givers' })).getAllByRole('listitem');
    // Places four and five have no frame picture and come out as empty strings, which keeps all
    // five places in the comparison.
    expect(
      places.map((place) => place.querySelector('img.blessing-podium-frame')?.getAttribute('src') ?? ''),
    ).toEqual([
      'assets/images/couple_space_top_giver_first.webp',
      'assets/images/couple_space_top_giver_second.webp',
      'assets/images/couple_space_top_giver_third.webp',
      '',
      '',
    ]);
    expect(within(sheet).getAllByText('Chiara')).toHaveLength(2);
    // Podium places are list items too, so rows are picked by class. Null stands for a row without
    // a date element, as opposed to one whose date is blank.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .filter((row) => row.classList.contains('blessing-row'))
        .map((row) => row.querySelector('.blessing-row-date')?.textContent ?? null),
    ).toEqual(['1969/12/31', null]);
  });

  it.each([
    ['opens the rules with their title and text', { title: 'Rules', text: 'Every gift counts' }, true],
    ['does nothing without rules', {}, false],
  ])('%s from the info icon', async (_case, rule, opens) => {
    await backend.fault(giftPath, { json: { ...page(1), rule } });
    openSheet(5);
    const sheet = await sheetIn('success');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Rules' }));
    if (!opens) {
      expect(screen.queryByText('Got it')).toBeNull();
      return;
    }
    await eventually(() => expect(screen.getByText('Every gift counts')).toBeInTheDocument());
    // The info button carries "Rules" only as its label, not as text, so this finds the dialog's
    // title.
    expect(screen.getByText('Rules')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeInTheDocument();
  });

  it('shows the server’s message when the first page fails, without podium or button', async () => {
    openSheet(999);
    const sheet = await sheetIn('failure');
    expect(within(sheet).getByText('No member with id 999')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Send a Blessing' })).toBeNull();
  });
});

describe('the end of the list', () => {
  // The list ends at 300 and one point of slack is allowed, so the sum must reach 299: 199.4 + 100
  // = 299.4 does, 198.9 + 100 = 298.9 does not.
  it.each([
    ['at its end', 200, true],
    ['a fraction of a point short of it', 199.4, true],
    ['a point and more short of it', 198.9, false],
  ])('counts a list %s as scrolled to its end: %s', (_case, scrollTop, atEnd) => {
    expect(isScrolledToEnd({ scrollTop, clientHeight: 100, scrollHeight: 300 })).toBe(atEnd);
  });
});
