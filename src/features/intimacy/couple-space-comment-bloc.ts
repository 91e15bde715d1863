import type { RouteInt } from '../../app/routes/route-args';
import { ApiResult } from '../../net/api-result';
import { fetchThrownLog } from '../../net/fetch-state';
import { Bloc, type EventClass } from '../../platform/bloc/bloc';
import { failureState } from '../../platform/bloc/failure-state';
import { listOrEmpty, textOrEmpty, Value } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../platform/values/value-classes';
import { PagedListLoads } from '../../ui/list-loader/paged-list-loads';
import { showToast } from '../../ui/toast/toast';
import { fetchCoupleSpaceComments, fetchMoreCoupleSpaceComments } from './couple-comment-api';
import type { CoupleSpaceComment } from './couple-space-comment-records';
import { readHostUser } from './host-user';

/** Loads the board's first page (added when the controller is made). */
export class CoupleSpaceCommentFetch extends fieldlessValue('CoupleSpaceCommentFetch') {}

/** Appends the next page, when the board has one. */
export class CoupleSpaceCommentLoadMore extends fieldlessValue('CoupleSpaceCommentLoadMore') {}

/** A comment the server took: shown first. */
export class CoupleSpaceCommentAdded extends valueClass('CoupleSpaceCommentAdded') {
  constructor(readonly comment: CoupleSpaceComment) {
    super(comment);
  }
}

/** Every comment with this id leaves the board. */
export class CoupleSpaceCommentRemoved extends valueClass('CoupleSpaceCommentRemoved') {
  constructor(readonly commentId: string) {
    super(commentId);
  }
}

/**
 * One shown comment changed (a like, the expanded text): `previous` is the very record on the board,
 * so a comment that left it, or was changed again meanwhile, is not brought back.
 */
export class CoupleSpaceCommentReplaced extends valueClass('CoupleSpaceCommentReplaced') {
  constructor(
    readonly previous: CoupleSpaceComment,
    readonly next: CoupleSpaceComment,
  ) {
    super(previous, next);
  }
}

/** The server took the owner's choice of who may comment. */
export class CoupleSpaceCommentPermissionChanged extends valueClass('CoupleSpaceCommentPermissionChanged') {
  constructor(readonly canComment: boolean) {
    super(canComment);
  }
}

export type CoupleSpaceCommentEvent =
  | CoupleSpaceCommentFetch
  | CoupleSpaceCommentLoadMore
  | CoupleSpaceCommentAdded
  | CoupleSpaceCommentRemoved
  | CoupleSpaceCommentReplaced
  | CoupleSpaceCommentPermissionChanged;

/** Before the first page arrived. */
export class CoupleSpaceCommentInitial extends fieldlessState('initial', 'CoupleSpaceCommentInitial') {}

interface BoardFields {
  /** The viewer's avatar address. */
  readonly avatar: string | undefined;
  /** Anyone may comment, not only the owner's friends. */
  readonly canComment: boolean;
  readonly isFriend: boolean;
  /** The space is the viewer's own. */
  readonly isOwner: boolean;
  readonly items: readonly CoupleSpaceComment[];
  /** The next page's link; "" when there is none. */
  readonly callback: string;
}

/** The board as shown: its comments, the next page's link and what the viewer may do. */
export class CoupleSpaceCommentSend extends Value implements BoardFields {
  readonly kind = 'send';
  readonly typeName = 'CoupleSpaceCommentSend';
  readonly avatar: string | undefined;
  readonly canComment: boolean;
  readonly isFriend: boolean;
  readonly isOwner: boolean;
  readonly items: readonly CoupleSpaceComment[];
  readonly callback: string;

  constructor(fields: BoardFields) {
    super();
    this.avatar = fields.avatar;
    this.canComment = fields.canComment;
    this.isFriend = fields.isFriend;
    this.isOwner = fields.isOwner;
    // The state owns its list: no one holding the given one can change what it shows.
    this.items = [...fields.items];
    this.callback = fields.callback;
  }

  protected get props() {
    return [
      textOrEmpty(this.avatar),
      this.canComment,
      this.isFriend,
      this.isOwner,
      this.items,
      this.callback,
    ];
  }

  /** Whether the viewer may write or reply: a friend, a space open to anyone, or the owner. */
  get mayWrite(): boolean {
    return this.isFriend || this.canComment || this.isOwner;
  }

  with(changes: Partial<BoardFields>): CoupleSpaceCommentSend {
    return new CoupleSpaceCommentSend({ ...this, ...changes });
  }

  override toString(): string {
    return `CoupleSpaceCommentSend { canComment: ${this.canComment}, avatar: ${this.avatar ?? null} }`;
  }
}

/** The first page could not be loaded; `errorMsg` says why. */
export class CoupleSpaceCommentFailure extends failureState('CoupleSpaceCommentFailure') {}

export type CoupleSpaceCommentState =
  CoupleSpaceCommentInitial | CoupleSpaceCommentSend | CoupleSpaceCommentFailure;

/** Whether a viewer id names the space's owner. */
function isSameMember(viewerId: string, ownerId: RouteInt): boolean {
  return /^\d+$/.test(viewerId.trim()) && BigInt(viewerId.trim()) === BigInt(ownerId);
}

/**
 * The message board's controller: loads a couple space's comments page by page and keeps every change
 * the viewer made (sent, deleted, liked, expanded, the permission) as its states, so that a next page
 * appends to what is shown rather than to what was loaded.
 */
export class CoupleSpaceCommentBloc extends Bloc<CoupleSpaceCommentEvent, CoupleSpaceCommentState> {
  readonly #loads = new PagedListLoads();

  /** `userId`: the member whose couple space is shown. */
  constructor(readonly userId: RouteInt) {
    super(new CoupleSpaceCommentInitial());
    this.on(CoupleSpaceCommentFetch, (_event, emit) =>
      this.#loads.firstPage(
        {
          fetch: async () => {
            const viewer = await readHostUser();
            return ApiResult.map(await fetchCoupleSpaceComments(this.userId), (page) => ({ viewer, page }));
          },
          loaded: ({ viewer, page }) =>
            new CoupleSpaceCommentSend({
              avatar: viewer.profileImage,
              canComment: page.canComment ?? false,
              isFriend: page.isFriend ?? false,
              isOwner: isSameMember(viewer.id, this.userId),
              items: listOrEmpty(page.items),
              callback: textOrEmpty(page.callback),
            }),
          failed: (errorMsg) => new CoupleSpaceCommentFailure(errorMsg),
          thrownLog: fetchThrownLog,
        },
        emit,
      ),
    );
    this.on(CoupleSpaceCommentLoadMore, (_event, emit) => {
      const shown = this.state;
      if (shown.kind !== 'send' || shown.callback === '') return;
      // What the viewer changed meanwhile is in the current state; the page is appended to that.
      const board = () => {
        const current = this.state;
        return current.kind === 'send' ? current : undefined;
      };
      return this.#loads.nextPage(
        {
          fetch: () => fetchMoreCoupleSpaceComments(shown.callback),
          loaded: (page) => {
            const current = board();
            return current?.with({
              items: [...current.items, ...listOrEmpty(page.items)],
              callback: textOrEmpty(page.callback),
            });
          },
          failed: (errorMsg) => {
            const current = board();
            if (current) showToast(errorMsg);
            return current?.with({ callback: '' });
          },
          thrown: () => undefined,
          thrownLog: fetchThrownLog,
        },
        emit,
      );
    });
    this.#onBoard(CoupleSpaceCommentAdded, (board, { comment }) =>
      board.with({ items: [comment, ...board.items] }),
    );
    this.#onBoard(CoupleSpaceCommentRemoved, (board, { commentId }) =>
      board.with({ items: board.items.filter((item) => (item.commentId ?? '') !== commentId) }),
    );
    this.#onBoard(CoupleSpaceCommentReplaced, (board, { previous, next }) =>
      board.with({ items: board.items.map((item) => (item === previous ? next : item)) }),
    );
    this.#onBoard(CoupleSpaceCommentPermissionChanged, (board, { canComment }) => board.with({ canComment }));
  }

  /** A change of the shown board; nothing before the first page or after it failed. */
  #onBoard<E extends CoupleSpaceCommentEvent>(
    type: EventClass<E>,
    change: (board: CoupleSpaceCommentSend, event: E) => CoupleSpaceCommentSend,
  ): void {
    this.on(type, (event, emit) => {
      const board = this.state;
      if (board.kind === 'send') emit(change(board, event));
    });
  }
}
