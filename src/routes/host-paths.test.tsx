/*
 * Checks the exact route text that reaches the bridge when a button is tapped or an opener is
 * called. A row of either table pairs an action with the text it must push; the test replaces
 * `pushNativeRoute` with a spy, runs the action and compares the full list of calls. The first
 * table covers the pages of the module, the second covers values that need encoding or already
 * carry the prefix. A fake host is installed before a test starts and closed after it, so rows do
 * not depend on one another.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../dev/fake-host/fake-host';
import { DeviceInfoPage } from '../app/developer/device-info-page';
import { chatPagePath as certificationChatPath } from '../features/family/certification/recommend-actions';
import { parseCommentMarkup } from '../features/intimacy/comment-markup';
import { UnreachRow } from '../features/intimacy/lonely-invite-rows';
import { IntimacyInviteItem } from '../features/intimacy/lonely-tab-records';
import { onRecommendedFamilyTap } from '../features/party_and_recording/record-recommend/recommend-family-card';
import { openSongDetail } from '../features/party_and_recording/record-recommend/recommend-song-card';
import { openSongLibrary, openTaskCenter } from '../features/practice/purchase/purchase-links';
import { openRankedFamily } from '../features/rankings/families/family-ranking-rules';
import { selectAreaPage } from '../features/rankings/home/area-hand-off';
import { vipPurchasePage } from '../features/rankings/members/member-ranking-rules';
import { openRecordingPlayback } from '../features/rankings/recordings/recording-ranking-api';
import { FriendEntries } from '../features/social/friend-entries';
import { chatPagePath as socialChatPath } from '../features/social/plain-user-row';
import { showOnPage } from '../features/social/show-on-page';
import { FamilyRankItem } from '../net/records/family-rank-item';
import { RankedSong } from '../net/records/ranked-recording';
import { pageBridge } from '../platform/bridge/page-bridge';
import {
  familyHomePath,
  openFamilyHome,
  openHostPage,
  openProfilePage,
  openServerLink,
  RoundedCoverCard,
} from '../ui/shared';

/**
 * Assigned anew before each test, so that the clean-up closes the host which that same test
 * installed.
 */
let closeHost: () => void;
beforeEach(() => {
  ({ close: closeHost } = installFakeHost());
});
// Views are unmounted first, while the fake host is still there for their clean-up effects, and
// the host is closed after that. Restoring the mocks gives `pushNativeRoute` its real body back,
// so the next test's spy starts with no recorded calls.
afterEach(() => {
  cleanup();
  closeHost();
  vi.restoreAllMocks();
});

/**
 * Goes through `fromJson`, so a row states its family with the server's field names and the
 * parsing is exercised along with the route.
 */
const family = (json: Record<string, unknown>) => FamilyRankItem.fromJson(json);
/** Draws a view and taps its button of that name (its last button when no name is given). */
function drawAndTap(view: ReactNode, name?: string, onPage = false): void {
  // `showOnPage` is chosen for the device-info page and the friend entries; the other views are
  // rendered directly.
  if (onPage) showOnPage(view);
  else render(view);
  // Both queries throw when nothing matches, so the non-null assertion cannot hide an empty
  // result. With a name, `getByRole` also throws when two buttons share it, so a tap can't land on
  // the wrong one.
  fireEvent.click(
    name === undefined ? screen.getAllByRole('button').at(-1)! : screen.getByRole('button', { name }),
  );
}

/**
 * Every host page the module opens, as the host routes by it: the page that opens it, the tap or
 * opener, and the route the host is pushed, written as the page's own description writes it (with
 * sample ids and texts that need no escaping).
 */
const hostPages: readonly [page: string, open: () => unknown, route: string][] = [
  ['developer panel: a device-info row', () => drawAndTap(<DeviceInfoPage />, undefined, true), 'native/vc'],
  [
    'every avatar, user row, podium and name cell, family report member',
    () => openProfilePage('7'),
    'native/profileinfo?userId=7',
  ],
  [
    'social lists: the chat button',
    () => openHostPage(socialChatPath('123')),
    'native/chat/?targetId=wer&chatType=1',
  ],
  [
    'family certification: a verified broadcaster chat',
    () => openHostPage(certificationChatPath(123)),
    'native/chat/?targetId=wer&chatType=1',
  ],
  [
    'friends page: "Create Group"',
    () => drawAndTap(<FriendEntries />, 'Create Group', true),
    'native/chat/create/conversation/',
  ],
  [
    'friends page: "Contacts Friends"',
    () => drawAndTap(<FriendEntries />, 'Contacts Friends', true),
    'native/contacts_friend',
  ],
  ['rankings home: the area option', () => openHostPage(selectAreaPage), 'native/select_area'],
  [
    'VIP ranking: "Become a VIP now"',
    () => openHostPage(vipPurchasePage),
    'native/vip/recharge/?source=rankings',
  ],
  [
    'recording ranking: a row',
    () => openRecordingPlayback('55', '66'),
    'native/playrecording?vv_id=55&recordingId=66&auto_send_gift=false',
  ],
  [
    'family ranking: a row, its cover, the podium, the own bar',
    () => openRankedFamily(family({ family_id: 14, r_info: 'exp' })),
    'native/family/home?id=14&r_info=exp',
  ],
  [
    'honour cards, lists and podiums: a family',
    () => openFamilyHome('14', null),
    'native/family/home?id=14&r_info=null',
  ],
  [
    'message board: a mention',
    () => parseCommentMarkup('<a id="7" stage_name="A" type="at"/>', false)[0]?.onTap?.(),
    'native/vv://profileinfo/?userId=7',
  ],
  [
    'friendship space: "Improve"',
    () =>
      drawAndTap(
        <UnreachRow item={IntimacyInviteItem.fromJson({ user: { id: '47', stage_name: 'Elif' } })} />,
        'Improve',
      ),
    'native/intimacy_auth?userId=47',
  ],
  [
    'after recording: a song row',
    () => openSongDetail(RankedSong.fromJson({ id: '1201' })),
    'native/songdetail?songId=1201',
  ],
  [
    'after recording: a family row',
    () => onRecommendedFamilyTap(family({ family_id: 12, r_info: 'rec' })),
    'native/family/home?id=12&r_info=rec',
  ],
  ['practice sheets: the task link', openTaskCenter, 'native/dynamic_page?name=task-center'],
  ['practice sheets: "Sing"', openSongLibrary, 'native/library'],
  [
    'a family cover card without a tap of its own',
    () =>
      drawAndTap(
        <RoundedCoverCard
          family={family({ family_id: 1234, r_info: 'abc' })}
          frameSize={72}
          coverSize={60}
        />,
      ),
    'native/family/home/?id=1234&r_info=abc',
  ],
  [
    'a server deep link',
    () => openServerLink('family/list?source=songPublish'),
    'native/family/list?source=songPublish',
  ],
];

describe('the host pages the module opens', () => {
  it.each(hostPages)('%s pushes the route the host routes by', async (_page, open, route) => {
    // The spy answers at once with null, so no push goes further than the bridge method and an
    // opener that awaits it can finish.
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    // Openers return either nothing or a promise; awaiting handles both, and lets an asynchronous
    // one make its push before the check.
    await open();
    // Comparing the whole call list catches a missing push, a second push and stray arguments
    // alike. The second argument must be an empty object: ids travel in the query text, as in
    // `native/profileinfo?userId=7`.
    expect(push.mock.calls).toEqual([[route, {}]]);
  });
});

// Where the module's route differs from the plain joining of texts, for the safety of the host's query.
describe('values from the server in a host route', () => {
  // Unencoded, the id `7&x=1` would read as an id of 7 plus a separate `x` of 1; encoded as
  // `7%26x%3D1` it stays one value, and the space in `a b=c` becomes `%20`. The last row pairs
  // with the deep link in the table above: `family/list` gains the `native/` prefix, while
  // `native/family/list` is pushed as it is.
  it.each([
    [
      'an id or info holding "&" or "=" is encoded',
      () => openFamilyHome('7&x=1', 'a b=c'),
      'native/family/home?id=7%26x%3D1&r_info=a%20b%3Dc',
    ],
    [
      'the cover card default likewise',
      () => openHostPage(familyHomePath(7, 'x&id=9')),
      'native/family/home/?id=7&r_info=x%26id%3D9',
    ],
    [
      'a link naming its host page is not given a second prefix',
      () => openServerLink('native/family/list'),
      'native/family/list',
    ],
  ])('%s', async (_case, open, route) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute').mockResolvedValue(null);
    await open();
    expect(push.mock.calls).toEqual([[route, {}]]);
  });
});
