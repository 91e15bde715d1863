import { createRoot } from 'react-dom/client';
import { buildAppRoot } from '../../src/app/root/app-root';
import type { MemberRankingStyle } from '../../src/features/rankings/members/member-looks';
import { UserRankingSuccessView } from '../../src/features/rankings/members/user-ranking-tab';
import { RankingsOtherInfoStateSuccess } from '../../src/features/rankings/ranking-list/ranking-list-bloc';
import { UserRankInfo } from '../../src/features/rankings/records/ranking-payload-records';
import { Navigator } from '../../src/platform/navigator/navigator';
import { NavigatorView } from '../../src/platform/navigator/react';
import { pageRoute } from '../../src/platform/navigator/route';
import { appNetworkSources, NetworkSourcesContext } from '../../src/ui/network-image';
import { installGalleryHost, showInPhoneFrame } from '../gallery/gallery-host';
import { sampleOwnEntry, sampleRankedMember } from '../server/sample-ranked-members';

/**
 * The member ranking's loaded view with many generated members (?rows=, 10,000 by default; ?look=
 * classic or avatar), their pictures from the sample backend, for the scroll benchmark and for looking
 * at long lists. `window.rankingScroll` scrolls it at a steady speed and records the frame times.
 */

declare global {
  interface Window {
    rankingScroll?: {
      /** How many member rows are in the page now. */
      rowCount(): number;
      /**
       * Scrolls to the end (or `distance` down) and back at `pixelsPerSecond`; resolves with the time
       * of every frame, in ms.
       */
      scrollThrough(pixelsPerSecond: number, distance?: number): Promise<number[]>;
    };
  }
}

const query = new URLSearchParams(window.location.search);
const rows = Number(query.get('rows') ?? '10000');
const style: MemberRankingStyle = query.get('look') === 'classic' ? 'classic' : 'avatar';
const backend = new URL(import.meta.env.VITE_SAMPLE_SERVER_URL ?? window.location.origin).origin;
const picture = (path: string) => `${backend}/images/${path}`;

const state = new RankingsOtherInfoStateSuccess(
  UserRankInfo.fromJson({
    rank_users: Array.from({ length: rows }, (_, place) => sampleRankedMember(place, 100_000, picture)),
    user_self: sampleOwnEntry(picture, '99+', 1_200, 0),
    title: 'Generated ranking',
  }),
);
// The reader would throw on a bad generated entry; keep the count honest.
if ((state.userRankInfo?.rankUsers?.length ?? 0) !== rows) throw new Error('generated entries were lost');

/** Scrolls `scroller` from its top down by `distance` and back, one step a frame, timing the frames. */
function scrollThrough(scroller: HTMLElement, pixelsPerSecond: number, distance: number): Promise<number[]> {
  return new Promise((resolve) => {
    const frames: number[] = [];
    const end = Math.min(distance, scroller.scrollHeight - scroller.clientHeight);
    const legMs = (end / pixelsPerSecond) * 1000;
    let start: number | undefined;
    let last: number | undefined;
    const step = (now: number) => {
      start ??= now;
      if (last !== undefined) frames.push(now - last);
      last = now;
      const elapsed = now - start;
      if (elapsed >= 2 * legMs) {
        scroller.scrollTop = 0;
        resolve(frames);
        return;
      }
      scroller.scrollTop = elapsed < legMs ? (elapsed / legMs) * end : ((2 * legMs - elapsed) / legMs) * end;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

window.rankingScroll = {
  rowCount: () => document.querySelectorAll('[data-ranking-row]').length,
  scrollThrough: (pixelsPerSecond, distance = Number.POSITIVE_INFINITY) => {
    const scroller = document.querySelector<HTMLElement>('.user-ranking-scroll');
    if (!scroller) throw new Error('the ranking is not drawn');
    return scrollThrough(scroller, pixelsPerSecond, distance);
  },
};

// No host runs behind this page, so domain rewrites keep every URL as it is.
const sources = { ...appNetworkSources, replaceDomain: async (url: string) => url };

if (!showInPhoneFrame()) {
  installGalleryHost();
  const navigator = new Navigator();
  void navigator.push(
    pageRoute({
      settings: { name: 'ranking-scroll' },
      build: () => (
        <div style={{ height: '100%', background: '#1d0f45' }}>
          <UserRankingSuccessView
            state={state}
            style={style}
            wealthMode
            onRefresh={async () => {}}
            loadNext={async () => false}
          />
        </div>
      ),
    }),
  );
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <NetworkSourcesContext value={sources}>
      {buildAppRoot(<NavigatorView navigator={navigator} />)}
    </NetworkSourcesContext>,
  );
}
