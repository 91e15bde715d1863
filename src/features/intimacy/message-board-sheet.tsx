/*
 * Shows a couple space's message board as a bottom sheet: header, comment rows, paging footer and
 * input bar. MessageBoardSheet creates the CoupleSpaceCommentBloc and queues the first fetch; the
 * content below subscribes to it and picks its parts by the state's kind. The bloc, the navigator
 * and the texts travel down as one MessageBoard object, which the rows and buttons hand to the
 * shared actions. Those actions answer by adding events to the same bloc, so changes come back as
 * a new state and not through callbacks.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { type Navigator, sheetRoute } from '../../platform/navigator';
import { useNavigator } from '../../platform/navigator/react';
import { w } from '../../ui/design-units';
import { TintedIcon } from '../../ui/inputs';
import { NextPageFooter } from '../../ui/list-loader';
import { AppNetworkImage } from '../../ui/network-image';
import {
  EllipsisExpandText,
  LoadMoreFooter,
  NoMoreContentFooter,
  PageLoadingView,
  ReloadableErrorView,
  stripEnclosingScreenChar,
  UserAvatarView,
  useSharedViewStyle,
} from '../../ui/shared';
import { useIsRtl } from '../../ui/theme/direction';
import { buildMentionTag, parseCommentMarkup } from './comment-markup';
import { formatCommentTime } from './comment-time';
import {
  CoupleSpaceCommentBloc,
  CoupleSpaceCommentFetch,
  CoupleSpaceCommentLoadMore,
  CoupleSpaceCommentReplaced,
  type CoupleSpaceCommentSend,
  type CoupleSpaceCommentState,
} from './couple-space-comment-bloc';
import type { CoupleSpaceComment } from './couple-space-comment-records';
import {
  type MessageBoard,
  openCommentInput,
  showCommentOptions,
  showCommentPermissionSheet,
  toggleCommentLike,
} from './message-board-actions';
import { useLongPress } from './use-long-press';
import './message-board.css';

const settingsIcon = 'assets/images/ic_setting_couple_space.webp';
const heartIcon = 'assets/images/ic_heart_comment_gray.webp';
/**
 * The tint of a heart that is not liked; a liked one takes the accent color of the shared style.
 */
const unlikedHeart = 0xffa9adb5;

/** The board's controller and navigator, for its actions. */
function useMessageBoard(): MessageBoard {
  // Found through the surrounding BlocProvider, so this hook works only in components below it.
  const bloc = useBloc(CoupleSpaceCommentBloc);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // Keeps the same object until one of the three changes, so rows do not get a new board prop on
  // each state change.
  return useMemo(() => ({ bloc, navigator, l10n }), [bloc, navigator, l10n]);
}

/** A comment's body: the mention of the member it answers, then its text. */
function commentPieces(comment: CoupleSpaceComment, rtl: boolean) {
  // Present only on replies. The mention tag is put before the text and both are parsed together,
  // so it becomes a piece of the body like the rest; without a reply the text stands alone.
  const reply = comment.replyUser;
  const mention = reply ? buildMentionTag(reply.id, stripEnclosingScreenChar(reply.stageName ?? '')) : '';
  return parseCommentMarkup(`${mention}${comment.comment ?? ''}`, rtl);
}

function CommentRow({
  comment,
  board,
  rtl,
}: {
  readonly comment: CoupleSpaceComment;
  readonly board: MessageBoard;
  readonly rtl: boolean;
}): ReactNode {
  const { accentColor } = useSharedViewStyle();
  // Parsed again only when the record or the direction changes. A like or an expansion puts a new
  // record in the state, so that row is parsed anew while rows with unchanged records keep their
  // pieces.
  const pieces = useMemo(() => commentPieces(comment, rtl), [comment, rtl]);
  // Kept stable between renders, like the pieces it is passed along with.
  const expand = useMemo(() => ({ text: board.l10n.f_expand, style: { color: '#2196f3' } }), [board.l10n]);
  // The first callback is the tap, the second the long press. Both actions check the state
  // themselves and may open nothing, for example a tap by a viewer who may not write.
  const press = useLongPress(
    () => void openCommentInput(board, comment),
    () => void showCommentOptions(board, comment),
  );
  // A missing count is treated as 0, and 0 is drawn as blank, so the number appears from the first
  // like on.
  const likes = comment.numLikes ?? 0;
  // One control per action: the reply (a tap on the row; a long press for the actions) lies beside the
  // avatar, the body's links and the heart, never around them.
  return (
    <li className="board-row" data-testid="board-row" data-comment-id={comment.commentId ?? ''}>
      <button type="button" className="board-row-reply" aria-label={board.l10n.f_reply_comment} {...press} />
      {comment.user ? (
        <UserAvatarView user={comment.user} size={w(32)} avatarSize={w(32)} framedAvatarSize={w(32)} />
      ) : (
        <span className="board-row-no-avatar" />
      )}
      <div className="board-row-column">
        <span className="board-row-name">{stripEnclosingScreenChar(comment.user?.stageName ?? '')}</span>
        <div className="board-row-body" data-testid="board-row-body">
          <EllipsisExpandText
            text={pieces}
            trailingLink={expand}
            item={{ expanded: comment.expand }}
            onExpand={() =>
              void board.bloc.add(new CoupleSpaceCommentReplaced(comment, comment.with({ expand: true })))
            }
          />
        </div>
        <div className="board-row-meta">
          <span className="board-row-time">{formatCommentTime(board.l10n, comment.createTime ?? 0)}</span>
          <span className="board-row-likes">{likes === 0 ? '' : String(likes)}</span>
          <button
            type="button"
            className="board-row-heart"
            aria-label="Like"
            aria-pressed={comment.isLiked ?? false}
            onClick={() => void toggleCommentLike(board, comment)}
          >
            <TintedIcon src={heartIcon} size={w(16)} color={comment.isLiked ? accentColor : unlikedHeart} />
          </button>
        </div>
      </div>
    </li>
  );
}

/**
 * Takes the loaded state only, so the items and the paging cursor are there without further
 * checks.
 */
function CommentList({
  state,
  board,
}: {
  readonly state: CoupleSpaceCommentSend;
  readonly board: MessageBoard;
}) {
  // Read before the early return below, since hooks must run in the same order on every render,
  // and an empty board may gain its first comment.
  const rtl = useIsRtl();
  // Returning here also leaves out both footers, so an empty board shows its own text and no
  // end-of-list line.
  if (state.items.length === 0) {
    return (
      <p className="board-empty" data-testid="board-empty">
        {board.l10n.f_no_message_for_the_moment}
      </p>
    );
  }
  // The rows come first and the footer after them. The footer receives the state's cursor and asks
  // the bloc for the next page, whose result arrives as a new state.
  return (
    <>
      <ul className="board-rows">
        {state.items.map((comment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; rows follow the board's order
          <CommentRow key={index} comment={comment} board={board} rtl={rtl} />
        ))}
      </ul>
      {state.callback === '' ? (
        <NoMoreContentFooter />
      ) : (
        <NextPageFooter
          cursor={state.callback}
          hasMore
          loadNext={() => board.bloc.add(new CoupleSpaceCommentLoadMore())}
        >
          <LoadMoreFooter />
        </NextPageFooter>
      )}
    </>
  );
}

/**
 * Looks like a field but is a button: the text is typed in a separate sheet. No comment is passed
 * on, so the sheet opens for a new comment and not for a reply.
 */
function InputBar({
  state,
  board,
}: {
  /**
   * Read here only for the avatar; the right to write is checked by the parent and again when the
   * sheet is opened.
   */
  readonly state: CoupleSpaceCommentSend;
  readonly board: MessageBoard;
}) {
  return (
    <button
      type="button"
      className="board-input-bar"
      data-testid="board-input-bar"
      onClick={() => void openCommentInput(board)}
    >
      <span className="board-input-avatar">
        <AppNetworkImage url={state.avatar ?? ''} width={w(32)} height={w(32)} fit="cover" />
      </span>
      <span className="board-input-hint">{board.l10n.f_intimacy_give_your_blessing}</span>
    </button>
  );
}

/**
 * Takes the state of any kind, since the header stays in place while the page loads or has failed.
 */
function Header({ board, state }: { readonly board: MessageBoard; readonly state: CoupleSpaceCommentState }) {
  const { l10n } = board;
  // The permission is known only after loading, so the subtitle is absent until then. Of the two
  // settings only friends-only is announced; a board open to anyone has no subtitle.
  const friendsOnly = state.kind === 'send' && !state.canComment;
  return (
    <header className={friendsOnly ? 'board-header board-header-subtitled' : 'board-header'}>
      <span className="board-grabber" />
      <div className="board-title-row">
        <div className="board-titles">
          <h2 className="board-title">{l10n.f_intimacy_message_board}</h2>
          {friendsOnly ? (
            <p className="board-subtitle" data-testid="board-subtitle">
              {l10n.f_couple_permission_friend}
            </p>
          ) : null}
        </div>
        {state.kind === 'send' && state.isOwner ? (
          <button
            type="button"
            className="board-settings"
            aria-label={l10n.f_couple_permission_setting_title}
            onClick={() => showCommentPermissionSheet(board)}
          >
            <img src={settingsIcon} alt="" />
          </button>
        ) : null}
      </div>
    </header>
  );
}

/**
 * Separate from MessageBoardSheet because the bloc can be looked up only below the provider that
 * the sheet renders.
 */
function MessageBoardContent(): ReactNode {
  const board = useMessageBoard();
  // Subscribes the whole board, so each new state redraws the header, the list and the input bar
  // together and they agree with one another.
  const state = useBlocState(board.bloc);
  return (
    <div className="board-sheet" data-testid="message-board" data-state={state.kind}>
      <Header board={board} state={state} />
      {state.kind === 'initial' ? (
        <div className="board-loading">
          <PageLoadingView />
        </div>
      ) : null}
      {state.kind === 'failure' ? (
        <div className="board-failure">
          <ReloadableErrorView message={state.errorMsg} />
        </div>
      ) : null}
      <div className="board-list" data-testid="board-list">
        {state.kind === 'send' ? <CommentList state={state} board={board} /> : null}
      </div>
      {state.kind === 'send' && state.mayWrite ? <InputBar state={state} board={board} /> : null}
    </div>
  );
}

/** The message board of a member's couple space: its own controller, loading as soon as it opens. */
export function MessageBoardSheet({ userId }: { readonly userId: RouteInt }): ReactNode {
  // Depends on the user id, since the bloc is bound to one member's space for its whole life.
  const create = useCallback(() => {
    const bloc = new CoupleSpaceCommentBloc(userId);
    // Not awaited: the sheet is drawn at once in its loading state, and the result or failure
    // arrives through the bloc.
    bloc.add(new CoupleSpaceCommentFetch());
    return bloc;
  }, [userId]);
  return (
    <BlocProvider create={create}>
      <MessageBoardContent />
    </BlocProvider>
  );
}

/** Opens the message board as a bottom sheet; a tap beside it closes it. */
export function openMessageBoardSheet(navigator: Navigator, userId: RouteInt): void {
  // The push result is dropped, as nothing here waits for the sheet to close.
  void navigator.push(
    sheetRoute({
      settings: { name: 'message_board' },
      // The bloc is created inside the built widget and not here, so each opened sheet has its own
      // and loads the board afresh.
      build: () => <MessageBoardSheet userId={userId} />,
    }),
  );
}
