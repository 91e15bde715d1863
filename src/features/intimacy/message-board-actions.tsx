import { fetchCurrentUserId } from '../../host/api-wrappers';
import type { AppLocalizations } from '../../l10n';
import type { ApiResult } from '../../net/api-result';
import { networkErrorText } from '../../net/error-text';
import { log } from '../../platform/log/log';
import { type Navigator, type Route, sheetRoute } from '../../platform/navigator';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay';
import { showToast } from '../../ui/shared';
import { openCommentActionSheet } from './comment-action-sheet';
import { CommentInputSheet } from './comment-input-sheet';
import {
  sendCommentDeletion,
  sendCommentLike,
  sendCommentPermission,
  sendCoupleSpaceComment,
} from './couple-comment-api';
import {
  CoupleSpaceCommentAdded,
  type CoupleSpaceCommentBloc,
  CoupleSpaceCommentPermissionChanged,
  CoupleSpaceCommentRemoved,
  CoupleSpaceCommentReplaced,
} from './couple-space-comment-bloc';
import {
  type CoupleSpaceComment,
  DeleteCoupleCommentRequest,
  LikeCoupleCommentRequest,
  SendCoupleCommentRequest,
} from './couple-space-comment-records';
import { readHostUser } from './host-user';

/**
 * What the message board's members do with its comments: write, reply, delete, like, and the owner's
 * choice of who may comment. Each waits for the server and changes the board (a controller state) only
 * on success; the server decides who may do what, the board only chooses what to offer.
 */

/** The board a step works on: its controller and the navigator its sheets and overlay open on. */
export interface MessageBoard {
  readonly bloc: CoupleSpaceCommentBloc;
  readonly navigator: Navigator;
  readonly l10n: AppLocalizations;
}

/**
 * A request for the board's space, or undefined (logged) when the owner's id lies beyond the exact
 * JSON numbers, where it would name another member.
 */
function boardRequest<T>(board: MessageBoard, make: (userId: number) => T): T | undefined {
  const userId = Number(board.bloc.userId);
  if (Number.isSafeInteger(userId)) return make(userId);
  log('get current error: the user id is too large for a request');
  return undefined;
}

/** The author's id as the reply's integer: 0 for an author or id that is not a whole number. */
function replyUserId(comment: CoupleSpaceComment): number {
  const id = comment.user?.id.trim() ?? '';
  const value = /^\d+$/.test(id) ? Number(id) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Sends a comment of `authorId`'s under the loading overlay. On success the overlay goes, then the
 * input sheet (by its own handle, when it is still open), and the comment is shown first; on failure
 * the sheet stays open with the text after a toast. When the answer was lost, the overlay stays while
 * the board's first page tells whether the server took the comment, which then counts as sent.
 */
export async function postCoupleComment(
  board: MessageBoard,
  inputSheet: Route,
  request: SendCoupleCommentRequest,
  authorId: string,
): Promise<ApiResult<CoupleSpaceComment>> {
  const shown = board.bloc.state;
  const shownIds = new Set(shown.kind === 'send' ? shown.items.map((item) => item.commentId ?? '') : []);
  showLoadingOverlay(board.navigator);
  const result = await sendCoupleSpaceComment(request, { authorId, shownIds });
  hideLoadingOverlay(board.navigator);
  if (result.kind === 'failure') {
    showToast(networkErrorText(result.error));
    return result;
  }
  if (inputSheet.isActive) inputSheet.close();
  await board.bloc.add(new CoupleSpaceCommentAdded(result.data));
  showToast(board.l10n.f_comment_to_couple_space_success);
  return result;
}

/**
 * Opens the input sheet for a new comment, or a reply to `replyTo`, when the viewer may write; the
 * viewer is read from the host again.
 */
export async function openCommentInput(board: MessageBoard, replyTo?: CoupleSpaceComment): Promise<void> {
  const shown = board.bloc.state;
  if (shown.kind !== 'send' || !shown.mayWrite) return;
  let viewer: Awaited<ReturnType<typeof readHostUser>>;
  try {
    viewer = await readHostUser();
  } catch (error) {
    log(`get current error: ${String(error)}`);
    return;
  }
  const route: Route = sheetRoute({
    settings: { name: 'comment_input' },
    build: () => (
      <CommentInputSheet
        currentUser={viewer}
        replyTo={replyTo?.user}
        onSend={(_flag, text) => {
          const request = boardRequest(
            board,
            (userId) =>
              new SendCoupleCommentRequest(
                userId,
                replyTo ? (replyTo.commentId ?? null) : null,
                replyTo ? replyUserId(replyTo) : null,
                text,
              ),
          );
          if (request) void postCoupleComment(board, route, request, viewer.id);
        }}
      />
    ),
  });
  void board.navigator.push(route);
}

/**
 * Deletes every comment with this id once the server took the deletion, with "Delete successfully";
 * a refused or failed deletion keeps the rows and toasts why.
 */
export async function removeCoupleComment(board: MessageBoard, commentId: string): Promise<void> {
  const request = boardRequest(board, (userId) => new DeleteCoupleCommentRequest(userId, commentId));
  if (!request) return;
  showLoadingOverlay(board.navigator);
  const result = await sendCommentDeletion(request);
  hideLoadingOverlay(board.navigator);
  if (result.kind === 'failure') {
    showToast(networkErrorText(result.error));
    return;
  }
  await board.bloc.add(new CoupleSpaceCommentRemoved(commentId));
  showToast(board.l10n.f_delete_successfully);
}

/**
 * Likes a comment or takes the like back at once, then tells the server; when it fails, the comment's
 * like and count are put back and the failure is toasted.
 */
export async function toggleCommentLike(board: MessageBoard, comment: CoupleSpaceComment): Promise<void> {
  const isLiked = !(comment.isLiked ?? false);
  const count = comment.numLikes ?? 0;
  const request = boardRequest(
    board,
    (userId) => new LikeCoupleCommentRequest(userId, comment.commentId ?? '', isLiked),
  );
  if (!request) return;
  const liked = comment.with({ isLiked, numLikes: isLiked ? count + 1 : Math.max(count - 1, 0) });
  await board.bloc.add(new CoupleSpaceCommentReplaced(comment, liked));
  const result = await sendCommentLike(request);
  if (result.kind === 'success') return;
  const restored = liked.with({ isLiked: comment.isLiked, numLikes: comment.numLikes });
  await board.bloc.add(new CoupleSpaceCommentReplaced(liked, restored));
  showToast(networkErrorText(result.error));
}

/**
 * The action list of a long-pressed comment: "Reply" for a viewer who may write, "Delete" on the
 * viewer's own comments and, for the owner, on every comment; nothing opens when neither applies.
 */
export async function showCommentOptions(board: MessageBoard, comment: CoupleSpaceComment): Promise<void> {
  const shown = board.bloc.state;
  if (shown.kind !== 'send') return;
  let viewerId: number;
  try {
    viewerId = await fetchCurrentUserId();
  } catch (error) {
    log(`get current error: ${String(error)}`);
    return;
  }
  const { l10n } = board;
  const actions: (() => void)[] = [];
  const options: string[] = [];
  if (shown.mayWrite) {
    options.push(l10n.f_reply_comment);
    actions.push(() => void openCommentInput(board, comment));
  }
  if (comment.user?.id === String(viewerId) || shown.isOwner) {
    options.push(l10n.f_remove_comment);
    actions.push(() => void removeCoupleComment(board, comment.commentId ?? ''));
  }
  if (options.length === 0) return;
  openCommentActionSheet(board.navigator, 'comment_options', { options }, (index, route) => {
    route.close();
    actions[index]?.();
  });
}

/**
 * Asks the server to let anyone (true) or only friends (false) comment, under the loading overlay. On
 * success the overlay goes, then the permission sheet, and the board shows the new setting with "Set
 * Successfully"; on failure the setting and the open sheet stay after a toast.
 */
export async function setCommentPermission(
  board: MessageBoard,
  sheet: Route,
  anyone: boolean,
): Promise<void> {
  showLoadingOverlay(board.navigator);
  const result = await sendCommentPermission(anyone);
  hideLoadingOverlay(board.navigator);
  if (result.kind === 'failure') {
    showToast(networkErrorText(result.error));
    return;
  }
  if (sheet.isActive) sheet.close();
  await board.bloc.add(new CoupleSpaceCommentPermissionChanged(anyone));
  showToast(board.l10n.f_comment_permission_set_success);
}

/** The owner's sheet of who may comment; choosing the setting already made only closes it. */
export function showCommentPermissionSheet(board: MessageBoard): void {
  if (board.bloc.state.kind !== 'send') return;
  const { l10n } = board;
  openCommentActionSheet(
    board.navigator,
    'comment_permission',
    {
      title: l10n.f_couple_permission_setting_title,
      options: [l10n.f_couple_permission_all, l10n.f_couple_permission_friend],
    },
    (index, route) => {
      const shown = board.bloc.state;
      const anyone = index === 0;
      if (shown.kind !== 'send' || shown.canComment === anyone) {
        route.close();
        return;
      }
      void setCommentPermission(board, route, anyone);
    },
  );
}
