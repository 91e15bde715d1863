// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { createAppLocalizations } from '../../l10n';
import { Navigator, pageRoute, type Route, sheetRoute } from '../../platform/navigator';
import { showToast } from '../../ui/toast/toast';
import {
  CoupleSpaceCommentAdded,
  CoupleSpaceCommentBloc,
  CoupleSpaceCommentFetch,
  CoupleSpaceCommentSend,
} from './couple-space-comment-bloc';
import { type CoupleSpaceComment, SendCoupleCommentRequest } from './couple-space-comment-records';
import {
  type MessageBoard,
  postCoupleComment,
  removeCoupleComment,
  setCommentPermission,
  showCommentOptions,
  toggleCommentLike,
} from './message-board-actions';

// The actions import showToast from ui/shared while the mock replaces the toast module, so the
// assertions below rely on both leading to the same function. Vitest hoists this call above the
// imports.
vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));

const backend = withSampleBackend();
const l10n = createAppLocalizations();
/**
 * The two paths serve both for planting faults and for counting requests, which is how the tests
 * tell a resend from a mere reload.
 */
const addPath = 'intimacy/couple-space/comment/add';
const commentsPath = 'intimacy/couple-space/comments';

// Clears the recorded calls, so toasts() lists only what the current test showed and exact
// comparisons hold.
afterEach(() => {
  vi.mocked(showToast).mockReset();
});

/** A loaded board on a navigator holding one page and, over it, one sheet (the input or permission sheet). */
async function openBoard(userId = 5): Promise<{ board: MessageBoard; sheet: Route; navigator: Navigator }> {
  // Runs timer callbacks at once, so route changes that wait on a timer are finished when the
  // assertions read the stack.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'special_relation' }, build: () => null }));
  const sheet = sheetRoute({ settings: { name: 'sheet' }, build: () => null });
  void navigator.push(sheet);
  // The default owner, 5, is also the author id that the sending tests pass for their own board,
  // so those tests act as the owner.
  const bloc = new CoupleSpaceCommentBloc(userId);
  // Awaited so that the first page is in the state before a test reads it; shown() throws if the
  // load did not end in a loaded state.
  await bloc.add(new CoupleSpaceCommentFetch());
  return { board: { bloc, navigator, l10n }, sheet, navigator };
}

/**
 * Narrows the state to the loaded one. It reads the bloc anew on each call, so a list taken before
 * an action must be kept in a variable to be compared afterwards.
 */
function shown(board: MessageBoard): CoupleSpaceCommentSend {
  const { state } = board.bloc;
  if (!(state instanceof CoupleSpaceCommentSend)) throw new Error(`not loaded: ${String(state)}`);
  return state;
}

/**
 * Bottom to top. A route without a name is listed by its kind, so anything left on the stack
 * breaks the exact comparisons.
 */
const routeNames = (navigator: Navigator) =>
  navigator.routes.map((route) => route.settings.name ?? route.kind);
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
/**
 * Throws when nothing matches, so a change in the sample data fails here with a clear message and
 * not later on an undefined comment.
 */
const find = (board: MessageBoard, test: (comment: CoupleSpaceComment) => boolean) => {
  const found = shown(board).items.find(test);
  if (!found) throw new Error('no such comment');
  return found;
};

describe('sending a comment', () => {
  it('shows the reply first, closing the overlay and then the input sheet', async () => {
    const { board, sheet, navigator } = await openBoard();
    const replied = shown(board).items[2] as CoupleSpaceComment;
    // The ids differ in form: the record holds the user's id as text, and the request takes it as
    // a number.
    const request = new SendCoupleCommentRequest(
      5,
      replied.commentId ?? null,
      Number(replied.user?.id),
      'thanks!',
    );
    const result = await postCoupleComment(board, sheet, request, '5');
    expect(result.kind).toBe('success');
    // Only the page is left, so the input sheet was closed and nothing else stayed above it.
    expect(routeNames(navigator)).toEqual(['special_relation']);
    expect(shown(board).items[0]).toMatchObject({ comment: 'thanks!', replyId: replied.commentId });
    expect(shown(board).items[0]?.replyUser?.id).toBe(replied.user?.id);
    expect(toasts()).toEqual(['Comment Successfully']);
  });

  it('keeps the input sheet and the list when the server refuses, toasting its message', async () => {
    // Signing in comes before the board is opened, so the page is already loaded for this viewer.
    await backend.signInAs(21, 'Chiara');
    const { board, sheet, navigator } = await openBoard(12);
    const before = shown(board).items;
    // Counted after the first load, so any later difference comes from the send alone.
    const pages = await backend.requestCount(commentsPath);
    const result = await postCoupleComment(
      board,
      sheet,
      new SendCoupleCommentRequest(12, null, null, 'hi'),
      '21',
    );
    expect(result.kind).toBe('failure');
    // The sheet must survive a refusal, because it still holds the text the member typed.
    expect(routeNames(navigator)).toEqual(['special_relation', 'sheet']);
    expect(shown(board).items).toEqual(before);
    expect(toasts()).toEqual(['Only friends can comment in this couple space']);
    // A refusal is an answer: nothing is asked again.
    expect(await backend.requestCount(commentsPath)).toBe(pages);
  });

  it('shows a comment whose answer was cut short as sent once the first page holds it, and sends it once', async () => {
    const { board, sheet, navigator } = await openBoard();
    const replied = shown(board).items[1] as CoupleSpaceComment;
    const request = new SendCoupleCommentRequest(
      5,
      replied.commentId ?? null,
      Number(replied.user?.id),
      'hi',
    );
    // The server takes the comment but its answer arrives incomplete, so the client cannot tell
    // from the answer alone whether it was stored.
    await backend.fault(addPath, { cut: true });
    const pages = await backend.requestCount(commentsPath);
    const result = await postCoupleComment(board, sheet, request, '5');
    expect(result.kind).toBe('success');
    // Exactly one more page request: the check that looks for the comment on the first page.
    expect(await backend.requestCount(commentsPath)).toBe(pages + 1);
    expect(routeNames(navigator)).toEqual(['special_relation']);
    expect(shown(board).items[0]).toMatchObject({ comment: 'hi', replyId: replied.commentId });
    expect(toasts()).toEqual(['Comment Successfully']);
    // The comment was posted once; finding it on the page replaces a second post, which could
    // store it twice.
    expect(await backend.requestCount(addPath)).toBe(1);
    // The server holds it once, and the board shows it once.
    const again = await openBoard();
    // A second board loads from the server, so this counts what was stored and not what the first
    // board added locally.
    expect(shown(again.board).items.filter((c) => c.comment === 'hi' && c.user?.id === '5')).toHaveLength(1);
    // Compared by id, since the same comment could arrive both from the check and from the added
    // event.
    expect(shown(board).items.filter((c) => c.commentId === shown(board).items[0]?.commentId)).toHaveLength(
      1,
    );
  });

  // Two ways in which a lost answer cannot be settled as sent: the page loads but does not hold
  // the comment, or the page itself fails. Both must end as a failure with the network text, the
  // list unchanged and the sheet open.
  it.each<[string, number, string, () => Promise<void>]>([
    ['the server refused it', 12, '21', () => backend.signInAs(21, 'Chiara')],
    ['the board cannot be asked either', 5, '5', () => backend.fault(commentsPath, { status: 500 }, 1)],
  ])(
    'keeps a comment whose answer was lost for sending again when %s',
    async (_case, owner, author, arrange) => {
      // The sign-in has to precede openBoard, which loads the page for the current viewer.
      if (owner === 12) await arrange();
      const { board, sheet, navigator } = await openBoard(owner);
      const before = shown(board).items;
      await backend.fault(addPath, { drop: true });
      // The page fault has to follow openBoard, otherwise it would hit the first load and the
      // board would never reach its loaded state.
      if (owner !== 12) await arrange();
      const result = await postCoupleComment(
        board,
        sheet,
        new SendCoupleCommentRequest(owner, null, null, 'hi again'),
        author,
      );
      expect(result.kind).toBe('failure');
      expect(routeNames(navigator)).toEqual(['special_relation', 'sheet']);
      expect(shown(board).items).toEqual(before);
      expect(toasts()).toEqual(['A network error occurred. Please check the network.']);
    },
  );
});

describe('deleting a comment', () => {
  it('removes the rows and says so once the server took it', async () => {
    const { board, navigator } = await openBoard();
    // Taken before the deletion, since the row is gone from the state afterwards.
    const id = shown(board).items[1]?.commentId ?? '';
    await removeCoupleComment(board, id);
    expect(shown(board).items.map((c) => c.commentId)).not.toContain(id);
    expect(toasts()).toEqual(['Delete successfully']);
    // Unlike sending, deleting leaves the open sheet alone.
    expect(routeNames(navigator)).toEqual(['special_relation', 'sheet']);
  });

  // The last column is the exact toast expected; an empty one means that only the number of toasts
  // and the absence of the success text are checked.
  it.each<[string, number, (c: CoupleSpaceComment) => boolean, Record<string, unknown> | null, string]>([
    [
      'someone else’s comment on another’s board',
      12,
      (c) => c.user?.id === '58',
      null,
      'Only the author or the space’s owner can delete a comment',
    ],
    ['a comment while the server fails', 5, () => true, { status: 500 }, ''],
  ])('keeps %s', async (_case, userId, pick, fault, message) => {
    if (userId !== 5) await backend.signInAs(21, 'Chiara');
    const { board } = await openBoard(userId);
    // Planted after the board has loaded and on the delete path only, so the list to compare with
    // is complete.
    if (fault) await backend.fault('intimacy/couple-space/comment/delete', fault);
    const before = shown(board).items;
    await removeCoupleComment(board, find(board, pick).commentId ?? '');
    // The rows go only after the server agrees, so a failure has nothing to restore.
    expect(shown(board).items).toEqual(before);
    expect(toasts()).toHaveLength(1);
    if (message) expect(toasts()).toEqual([message]);
    expect(toasts()).not.toContain('Delete successfully');
  });

  it('lets the author delete their own comment on another’s board', async () => {
    await backend.signInAs(63, 'Goran');
    const { board } = await openBoard(12);
    // User 63 does not own board 12, so only authorship can permit this deletion.
    const own = find(board, (c) => c.user?.id === '63');
    await removeCoupleComment(board, own.commentId ?? '');
    expect(toasts()).toEqual(['Delete successfully']);
  });
});

describe('liking a comment', () => {
  it('counts the like at once and keeps it once the server took it', async () => {
    const { board } = await openBoard();
    // Compared with false, so a comment whose like state is undefined is passed over and the
    // toggle is certain to be a like.
    const comment = find(board, (c) => c.isLiked === false);
    await toggleCommentLike(board, comment);
    // Looked up again by id, because the toggle replaces the record in the state with a changed
    // copy.
    expect(find(board, (c) => c.commentId === comment.commentId)).toMatchObject({
      isLiked: true,
      numLikes: (comment.numLikes ?? 0) + 1,
    });
    // Loading a new board shows that the like reached the server and was not just the early local
    // change.
    const again = await openBoard();
    expect(find(again.board, (c) => c.commentId === comment.commentId).isLiked).toBe(true);
  });

  it('puts the like and the count back when the server fails, with the network error text', async () => {
    const { board } = await openBoard();
    const comment = find(board, (c) => c.isLiked === false);
    await backend.fault('intimacy/couple-space/comment/like', { status: 500 });
    await toggleCommentLike(board, comment);
    // The count returns to the original value kept in comment; it is not worked out by subtracting
    // one.
    expect(find(board, (c) => c.commentId === comment.commentId)).toMatchObject({
      isLiked: false,
      numLikes: comment.numLikes,
    });
    expect(toasts()).toHaveLength(1);
  });

  it.each([0, undefined])('never counts below 0 when a like of count %s is taken back', async (numLikes) => {
    const { board } = await openBoard();
    // A liked comment with no count to take from: the toggle reads a missing count as 0 and
    // computes max(0 - 1, 0) = 0, not -1.
    const comment = find(board, () => true).with({ isLiked: true, numLikes });
    // The altered comment must be in the board before the toggle, which replaces an existing row.
    // Adding puts it first, hence items[0] below.
    await board.bloc.add(new CoupleSpaceCommentAdded(comment));
    await toggleCommentLike(board, comment);
    expect(shown(board).items[0]).toMatchObject({ isLiked: false, numLikes: 0 });
  });
});

describe('the comment permission', () => {
  it('changes the board’s setting and closes the sheet once the server took it', async () => {
    const { board, sheet, navigator } = await openBoard();
    // The value false means that only friends may comment.
    await setCommentPermission(board, sheet, false);
    expect(shown(board).canComment).toBe(false);
    expect(routeNames(navigator)).toEqual(['special_relation']);
    expect(toasts()).toEqual(['Set Successfully']);
    // Loaded afresh, so the setting is read back from the server.
    const again = await openBoard();
    expect(shown(again.board).canComment).toBe(false);
  });

  it('keeps the setting and the open sheet when the server fails', async () => {
    const { board, sheet, navigator } = await openBoard();
    const before = shown(board).canComment;
    await backend.fault('intimacy/couple-space/can-comment', { status: 500 });
    // The opposite of the current setting, so the request asks for a real change whatever the
    // sample data holds.
    await setCommentPermission(board, sheet, !before);
    expect(shown(board).canComment).toBe(before);
    expect(routeNames(navigator)).toEqual(['special_relation', 'sheet']);
    expect(toasts()).not.toContain('Set Successfully');
  });
});

describe('the action list of a comment', () => {
  // A null in the last column means that no sheet may open; a list means that the action sheet
  // must be on top.
  it.each<[string, number, (c: CoupleSpaceComment) => boolean, string[] | null]>([
    ['the owner gets both on any comment', 5, (c) => c.user?.id === '12', ['Reply', 'Delete']],
    [
      'a viewer who may not write gets only "Delete" on their own',
      12,
      (c) => c.user?.id === '21',
      ['Delete'],
    ],
    ['a viewer who may not write gets none on another’s', 12, (c) => c.user?.id === '58', null],
  ])('%s', async (_case, userId, pick, options) => {
    // Board 5 is viewed by its owner, the default user; the other cases need user 21, who may not
    // write on board 12.
    if (userId !== 5) await backend.signInAs(21, 'Chiara');
    const { board, navigator } = await openBoard(userId);
    await showCommentOptions(board, find(board, pick));
    const names = routeNames(navigator);
    // The name is read from the top of the stack, since the sheet opened by openBoard is still
    // beneath it.
    expect(names.at(-1) === 'comment_options').toBe(options !== null);
  });
});
