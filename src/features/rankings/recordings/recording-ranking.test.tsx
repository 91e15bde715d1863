/*
 * Exercises the recording ranking at three depths: the playback link builder alone, the list view
 * given a ready state, and the body driven by a real bloc. The view tests pass through
 * `renderRanking`, which fakes element sizes and supplies inert callbacks, so they check only what
 * one state draws and what a tap sends. The paging test replaces the page source with scripted
 * answers and reports footer visibility by hand, so it decides when each next page is asked for.
 * Rows are read from the DOM through `rows` in both rendered groups.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '../../../net/api-result';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { NetworkExceptions } from '../../../net/network-exceptions';
import { RankedRecording, RecordingMedia } from '../../../net/records/ranked-recording';
import { UserProfile } from '../../../net/records/user-profile';
import { BlocProvider } from '../../../platform/bloc/react';
import { pageBridge } from '../../../platform/bridge/page-bridge';
import { ManualVisibilityService, VisibilityServiceContext } from '../../../ui/visibility';
import { recordingPlaybackPath } from './recording-ranking-api';
import {
  RankingsTweetInfoStateSuccess,
  RecordingRankingBloc,
  RecordingRankingLoad,
  type RecordingRankingPages,
} from './recording-ranking-bloc';
import { RecordingRankEntry, RecordingRankItem, RecordingRankingPage } from './recording-ranking-records';
import { RecordingRankingBody, RecordingRankingView } from './recording-ranking-tab';

// The size getters are patched on `HTMLElement.prototype`, which all tests here share, so the
// spies must be undone after each one. Unmounting comes first, while the faked sizes still apply.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * An undefined `recordingId` still yields a `RankedRecording`, only without its media; that is the
 * case whose link carries the text null.
 */
function entry(vvId: string | undefined, recordingId: string | undefined, singer = 'Kai') {
  return new RecordingRankEntry(
    new RecordingRankItem({
      vvId,
      user: new UserProfile({ id: '7', stageName: singer }),
      record: new RankedRecording({
        recording: recordingId === undefined ? undefined : new RecordingMedia(recordingId),
      }),
    }),
  );
}

function renderRanking(tweets: readonly RecordingRankEntry[]) {
  // jsdom lays nothing out: the scrolling area and the list get a phone's size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  render(
    <StrictMode>
      <RecordingRankingView
        state={new RankingsTweetInfoStateSuccess(tweets, '')}
        onRefresh={async () => {}}
        loadNext={async () => true}
      />
    </StrictMode>,
  );
}

/**
 * Queries the document anew on each call, so a call after an update sees the current rows.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-ranking-row]')];

describe('the playback link of a recording', () => {
  // The columns are the case name, work id, recording id, sponsor flag and expected path. The
  // third case holds `&` and `=` inside ids: they must come out as `%26` and `%3D`, or the id
  // would end early and set `auto_send_gift` itself.
  it.each<[string, string | undefined, string | undefined, boolean, string]>([
    ['a row', 'vv_1', 'rec_1', false, 'playrecording?vv_id=vv_1&recordingId=rec_1&auto_send_gift=false'],
    [
      'a row without a recording',
      'vv_1',
      undefined,
      false,
      'playrecording?vv_id=vv_1&recordingId=null&auto_send_gift=false',
    ],
    [
      'an id that would add a parameter',
      'vv_1&auto_send_gift=true',
      'r&x',
      false,
      'playrecording?vv_id=vv_1%26auto_send_gift%3Dtrue&recordingId=r%26x&auto_send_gift=false',
    ],
    ['Sponsor', 'vv_1', 'rec_1', true, 'playrecording?vv_id=vv_1&recordingId=rec_1&auto_send_gift=true'],
  ])('of %s', (_case, vvId, recordingId, sponsor, path) => {
    expect(recordingPlaybackPath(vvId, recordingId, sponsor)).toBe(path);
  });
});

describe('the recording ranking', () => {
  it('crowns the first three rows, numbers the fourth, and shows singers without the screen marks', () => {
    renderRanking(['1', '2', '3', '4'].map((id) => entry(`vv_${id}`, `rec_${id}`, '\u20e2Kai\u20e2')));
    // Takes the picture's source where the rank cell has one and its text otherwise, so index 3
    // yields '4': places count from 1.
    expect(
      rows().map(
        (row) =>
          row.querySelector('.recording-rank img')?.getAttribute('src') ??
          row.querySelector('.recording-rank')?.textContent,
      ),
    ).toEqual([
      'assets/images/ic_rankings_tweet_rank_first.webp',
      'assets/images/ic_rankings_tweet_rank_second.webp',
      'assets/images/ic_rankings_tweet_rank_third.webp',
      '4',
    ]);
    expect(rows()[0]?.querySelector('.recording-rank-row-singer')?.textContent).toBe('Kai');
  });

  it('opens a row without a recording with the text null, and Sponsor with the gift', () => {
    // The stub records each route and resolves at once, so no native host is needed.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    renderRanking([entry('vv_1', undefined)]);
    const row = rows()[0] as HTMLElement;
    fireEvent.click(row.querySelector('.ranking-tap-row-hit') as HTMLElement);
    fireEvent.click(within(row).getByRole('button', { name: 'Sponsor' }));
    // Comparing the whole call list also proves that the Sponsor tap does not open the row's plain
    // link as well; that would add a third call.
    expect(push.mock.calls).toEqual([
      ['native/playrecording?vv_id=vv_1&recordingId=null&auto_send_gift=false', {}],
      ['native/playrecording?vv_id=vv_1&recordingId=null&auto_send_gift=true', {}],
    ]);
  });

  it('shows the empty picture and text inside the list that can still be pulled', () => {
    renderRanking([]);
    const empty = screen.getByTestId('ranking-empty');
    expect(empty.textContent).toBe('Oops, no one on the Ranking yet');
    expect(empty.closest('.ui-pull-refresh')).not.toBeNull();
    expect(screen.queryByTestId('ranking-row-list')).toBeNull();
  });
});

describe('a next page of the recording ranking that fails', () => {
  it('keeps the rows, says why in the footer, and is asked for again once the footer comes back', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    // Ids continue across pages: `works(1, 4)` gives vv_1 to vv_4 and `works(5, 2)` gives vv_5 and
    // vv_6.
    const works = (first: number, count: number) =>
      Array.from({ length: count }, (_, i) => entry(`vv_${first + i}`, `rec_${first + i}`));
    // Answers are used up in request order: first page, failed next page, its retry.
    const answers = [
      ApiResult.success(new RecordingRankingPage(works(1, 4), 'p2'), 'RecordingRankingPage'),
      ApiResult.failure<RecordingRankingPage>(NetworkExceptions.serviceUnavailable, 'RecordingRankingPage'),
      ApiResult.success(new RecordingRankingPage(works(5, 2), ''), 'RecordingRankingPage'),
    ];
    const pages = vi.fn<RecordingRankingPages>(
      async () => answers.shift() as ApiResult<RecordingRankingPage>,
    );
    const bloc = new RecordingRankingBloc(pages);
    // Awaited before rendering because the body does not load the first page itself; without it
    // the status card would show and there would be no footer to report on.
    await bloc.add(new RecordingRankingLoad('p1'));
    const visibility = new ManualVisibilityService();
    render(
      <VisibilityServiceContext value={visibility}>
        <BlocProvider bloc={bloc}>
          <RecordingRankingBody followsArea={false} callbackUrl="p1" />
        </BlocProvider>
      </VisibilityServiceContext>,
    );
    const footer = () => screen.getByTestId('next-page-footer');
    // Looks the footer up at each report, and the async `act` lets the page request and its
    // re-render settle before the assertions.
    const report = (fraction: number) => act(async () => visibility.report(footer(), fraction));

    await report(1);
    expect(rows()).toHaveLength(4);
    expect(footer().textContent).toBe(defaultNetworkErrorText());
    // The footer never left view, so this second report must not ask again: the count stays at p1
    // plus the failed p2.
    await report(1);
    expect(pages).toHaveBeenCalledTimes(2);

    await report(0);
    await report(1);
    // The failure kept p2 as the next link, so the retry repeats it. Its 2 works join the 4 shown,
    // and its empty link removes the footer.
    expect(pages.mock.calls.map(([link]) => link)).toEqual(['p1', 'p2', 'p2']);
    expect(rows()).toHaveLength(6);
    expect(screen.queryByTestId('next-page-footer')).toBeNull();
  });
});
