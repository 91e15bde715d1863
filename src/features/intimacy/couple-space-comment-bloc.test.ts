// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { showToast } from '../../ui/toast/toast';
import {
  CoupleSpaceCommentAdded,
  CoupleSpaceCommentBloc,
  CoupleSpaceCommentFailure,
  CoupleSpaceCommentFetch,
  CoupleSpaceCommentLoadMore,
  CoupleSpaceCommentPermissionChanged,
  CoupleSpaceCommentRemoved,
  CoupleSpaceCommentReplaced,
  CoupleSpaceCommentSend,
} from './couple-space-comment-bloc';
import { CoupleSpaceComment, CoupleSpaceCommentPage } from './couple-space-comment-records';

// Vitest lifts this call above the imports, so the bloc also gets the fake toast when it loads its
// own modules. No real toast appears, and the calls can be read back.
vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));

const commentsPath = 'intimacy/couple-space/comments';
/**
 * The request counts asserted below are totals for one test, the first page included, so every
 * test needs a backend that has counted nothing yet.
 */
const backend = withSampleBackend();
const { requestCount } = backend;

afterEach(() => {
  // Drops the recorded calls between tests, so that `calls[0]` further down is the first toast of
  // the test that reads it.
  vi.mocked(showToast).mockReset();
});

/**
 * Waits for the fetch event to be handled, so the state is already the board or a failure when the
 * bloc is returned. It does not check which, because the failure tests use it too.
 */
async function loaded(userId = 5): Promise<CoupleSpaceCommentBloc> {
  const bloc = new CoupleSpaceCommentBloc(userId);
  await bloc.add(new CoupleSpaceCommentFetch());
  return bloc;
}

function board(bloc: CoupleSpaceCommentBloc): CoupleSpaceCommentSend {
  const { state } = bloc;
  // Narrows the state for the callers. The thrown text names the state found instead, so a load
  // that failed unexpectedly shows up as that rather than as a missing property.
  if (!(state instanceof CoupleSpaceCommentSend)) throw new Error(`not loaded: ${String(state)}`);
  return state;
}

const ids = (bloc: CoupleSpaceCommentBloc) => board(bloc).items.map((item) => item.commentId);

describe('CoupleSpaceCommentBloc', () => {
  it('loads the owner’s board with the viewer’s avatar, then pages by callback to its end', async () => {
    // The id is the string "5" while the bloc gets the number 5. The owner check compares both as
    // BigInt, which is what makes `isOwner` true here.
    backend.host.profile.userJson = JSON.stringify({
      id: '5',
      stage_name: 'Ada',
      profile_image: 'https://a/ada.webp',
    });
    const bloc = await loaded();
    expect(board(bloc)).toMatchObject({
      avatar: 'https://a/ada.webp',
      canComment: true,
      isFriend: false,
      isOwner: true,
    });
    expect(String(board(bloc))).toBe(
      'CoupleSpaceCommentSend { canComment: true, avatar: https://a/ada.webp }',
    );
    const sizes = [board(bloc).items.length];
    await bloc.add(new CoupleSpaceCommentLoadMore());
    sizes.push(board(bloc).items.length);
    await bloc.add(new CoupleSpaceCommentLoadMore());
    sizes.push(board(bloc).items.length);
    // The sample board holds 25 comments in pages of ten: 10, then 10 + 10, then 20 + 5.
    expect(sizes).toEqual([10, 20, 25]);
    expect(board(bloc).avatar).toBe('https://a/ada.webp');
    expect(board(bloc).callback).toBe('');
    // As many distinct ids as items shows that no page repeats a comment of an earlier one.
    expect(new Set(ids(bloc)).size).toBe(25);
    // The callback is "" by now, so this event returns before any request. The count stays at
    // three: one first page and two next pages.
    await bloc.add(new CoupleSpaceCommentLoadMore());
    expect(await requestCount(commentsPath)).toBe(3);
    expect(backend.lines).toContain('post bloc _fetchCoupleSpaceMoreComment');
  });

  it('tells a viewer who is no friend of a friends-only board that they may not write', async () => {
    const authorization = 'Bearer member-21';
    await fetch(`${backend.server.origin}/__admin/tokens`, {
      method: 'POST',
      body: JSON.stringify({ authorization }),
    });
    // The token is registered with the server first. From here on the host's requests carry it, so
    // the server answers as member 21 and not as the default user.
    backend.host.profile.authorization = authorization;
    backend.host.profile.userJson = JSON.stringify({ id: '21', stage_name: 'Chiara' });
    const bloc = await loaded(12);
    // `mayWrite` is true as soon as one of the other three is, so this is the one combination in
    // which it is false.
    expect(board(bloc)).toMatchObject({
      canComment: false,
      isFriend: false,
      isOwner: false,
      mayWrite: false,
    });
  });

  it.each([
    ['not JSON', 'not json'],
    ['a user of the wrong shape', '{"id": 5}'],
  ])('fails with "unknown error", asking nothing, when the host user is %s', async (_case, userJson) => {
    backend.host.profile.userJson = userJson;
    // The host user is read before the comments are asked for. A user that cannot be read
    // therefore ends the load with no request sent.
    const bloc = await loaded();
    expect(bloc.state).toEqual(new CoupleSpaceCommentFailure('unknown error'));
    expect(await requestCount(commentsPath)).toBe(0);
    // The log may tell that reading failed, but must not hold the user's raw text.
    expect(backend.lines.join('\n')).not.toContain(userJson);
  });

  it('shows the network error text when the first page fails', async () => {
    await backend.fault(commentsPath, { status: 500 });
    const bloc = await loaded();
    expect(bloc.state).toBeInstanceOf(CoupleSpaceCommentFailure);
    expect((bloc.state as CoupleSpaceCommentFailure).errorMsg).not.toBe('');
    // Paging needs a loaded board. In the failure state the event does nothing, and the count
    // stays at the one failed request.
    await bloc.add(new CoupleSpaceCommentLoadMore());
    expect(await requestCount(commentsPath)).toBe(1);
  });

  it('keeps the list and takes the new callback from a next page without items', async () => {
    const bloc = await loaded();
    const first = ids(bloc);
    // The answer has no `items` key at all. It is read as an empty list, so nothing is appended
    // while the link still moves on.
    await backend.fault(commentsPath, {
      json: { callback: 'intimacy/couple-space/comments?user_id=5&before=1' },
    });
    await bloc.add(new CoupleSpaceCommentLoadMore());
    expect(ids(bloc)).toEqual(first);
    expect(board(bloc).callback).toBe('intimacy/couple-space/comments?user_id=5&before=1');
  });

  it('stops paging after a failed next page, with a toast', async () => {
    const bloc = await loaded();
    await backend.fault(commentsPath, { status: 503 });
    await bloc.add(new CoupleSpaceCommentLoadMore());
    expect(board(bloc).items).toHaveLength(10);
    // Clearing the link is what stops the paging: the next event finds "" and sends nothing,
    // leaving two requests, the first page and the failed one.
    expect(board(bloc).callback).toBe('');
    expect(showToast).toHaveBeenCalledWith(expect.any(String));
    // `expect.any(String)` would accept an empty text too, hence the second check.
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).not.toBe('');
    await bloc.add(new CoupleSpaceCommentLoadMore());
    expect(await requestCount(commentsPath)).toBe(2);
  });

  it('asks for one next page at a time', async () => {
    const bloc = await loaded();
    // Both events start from the same link. If both were let through with it, the same ten
    // comments would be appended twice, giving 30 items and three requests.
    await Promise.all([
      bloc.add(new CoupleSpaceCommentLoadMore()),
      bloc.add(new CoupleSpaceCommentLoadMore()),
    ]);
    expect(board(bloc).items).toHaveLength(20);
    expect(await requestCount(commentsPath)).toBe(2);
  });

  it('drops a next page that arrives after the board was loaded again', async () => {
    const bloc = await loaded();
    await backend.fault(commentsPath, { delayMs: 300 });
    const paging = bloc.add(new CoupleSpaceCommentLoadMore());
    // The next page is on its way (and held back) before the first page is asked for again.
    await vi.waitFor(async () => expect(await requestCount(commentsPath)).toBe(2));
    await bloc.add(new CoupleSpaceCommentFetch());
    // The late page must have had its chance to land before the list is checked, otherwise ten
    // items would prove nothing.
    await paging;
    expect(board(bloc).items).toHaveLength(10);
    expect(await requestCount(commentsPath)).toBe(3);
  });

  it('keeps what the viewer changed while a next page loads', async () => {
    const bloc = await loaded();
    await backend.fault(commentsPath, { delayMs: 300 });
    const paging = bloc.add(new CoupleSpaceCommentLoadMore());
    // Taken before the changes, because a replacement looks for this very object on the board and
    // not for its id.
    const [first, second] = board(bloc).items;
    const sent = new CoupleSpaceComment({ commentId: 'mine', comment: 'hello', expand: false });
    await bloc.add(new CoupleSpaceCommentAdded(sent));
    await bloc.add(new CoupleSpaceCommentRemoved(second?.commentId ?? ''));
    if (first)
      await bloc.add(new CoupleSpaceCommentReplaced(first, first.with({ isLiked: true, numLikes: 99 })));
    await bloc.add(new CoupleSpaceCommentPermissionChanged(false));
    await paging;
    // 10 loaded + 1 added - 1 removed + 10 from the page that arrived last = 20.
    expect(board(bloc).items).toHaveLength(20);
    expect(ids(bloc)[0]).toBe('mine');
    expect(ids(bloc)).not.toContain(second?.commentId);
    expect(board(bloc).items[1]).toMatchObject({ commentId: first?.commentId, isLiked: true, numLikes: 99 });
    // A next page changes only the items and the link, so its own `can_comment` does not undo the
    // viewer's choice.
    expect(board(bloc).canComment).toBe(false);
  });

  it('removes every comment sharing an id and replaces only the very record it was given', async () => {
    const bloc = await loaded();
    const twin = board(bloc).items[3] as CoupleSpaceComment;
    // The same record now stands on the board twice, at the front and at its old place, making 11
    // items.
    await bloc.add(new CoupleSpaceCommentAdded(twin));
    // `with` makes a new object. It has the twin's id but is not on the board, so the replacement
    // below matches no item.
    const gone = twin.with({ comment: 'changed elsewhere' });
    await bloc.add(new CoupleSpaceCommentReplaced(gone, gone.with({ isLiked: true })));
    expect(ids(bloc).filter((id) => id === twin.commentId)).toHaveLength(2);
    await bloc.add(new CoupleSpaceCommentRemoved(twin.commentId ?? ''));
    // Removal goes by id and takes both copies: 11 - 2 = 9.
    expect(ids(bloc)).toHaveLength(9);
    expect(ids(bloc)).not.toContain(twin.commentId);
  });
});

describe('CoupleSpaceCommentPage', () => {
  it('fails to read a page whose comment lacks "expand"', () => {
    // The comment's reader reports only "expand"; the position in front of it comes from the list
    // being read, and tells which comment broke the page.
    expect(() => CoupleSpaceCommentPage.fromJson({ items: [{ comment_id: 'a' }] })).toThrow(
      /items\[0\]\.expand/,
    );
  });

  it('writes its keys in order', () => {
    const page = CoupleSpaceCommentPage.fromJson({ callback: 'x', is_friend: true, items: [] });
    // The order is that of `toJSON`, not of the input, and `can_comment` is written as null
    // although the input lacked it.
    expect(Object.keys(page.toJSON())).toEqual(['items', 'can_comment', 'is_friend', 'callback']);
  });
});
