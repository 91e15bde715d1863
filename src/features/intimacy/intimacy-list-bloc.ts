import type { RouteInt } from '../../app/routes/route-args';
import { fetchCurrentUserId } from '../../host/api-wrappers';
import { RelationshipEnded } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { currentLocalizations } from '../../l10n';
import type { ApiResult } from '../../net/api-result';
import { networkErrorText } from '../../net/error-text';
import { fetchThrownLog, unknownErrorText } from '../../net/fetch-state';
import { Bloc } from '../../platform/bloc/bloc';
import { failureState } from '../../platform/bloc/failure-state';
import { log } from '../../platform/log/log';
import { listOrEmpty, Value } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { showToast } from '../../ui/toast/toast';
import { LonelyPageInfo } from './lonely-page-records';
import { breakRelation, fetchIntimacyList, inProfileToShow, removeFromProfile } from './relation-api';
import type { RelationshipGroup } from './relationship-records';

/** Loads the friendship space (again). */
export class IntimacyListFetch extends fieldlessValue('IntimacyListFetch') {}

/** A change of the relation with one friend, named by the friend's user id. */
abstract class FriendChange extends Value {
  constructor(readonly userId: number) {
    super();
  }

  protected get props() {
    return [this.userId];
  }
}

/** Shows the relation with a friend on the member's home page. */
export class IntimacyListShowOnProfile extends FriendChange {
  readonly typeName = 'IntimacyListShowOnProfile';
}

/** Stops showing the relation with a friend on the member's home page. */
export class IntimacyListRemoveFromProfile extends FriendChange {
  readonly typeName = 'IntimacyListRemoveFromProfile';
}

/** Ends the relation with a friend. */
export class IntimacyListBreakRelation extends FriendChange {
  readonly typeName = 'IntimacyListBreakRelation';
}

export type IntimacyListEvent =
  IntimacyListFetch | IntimacyListShowOnProfile | IntimacyListRemoveFromProfile | IntimacyListBreakRelation;

/** Before the friendship space arrived. */
export class IntimacyListInitial extends fieldlessState('initial', 'IntimacyListInitial') {}

/**
 * The member's relation groups. A list without groups is drawn from `lonelyModel`, the record the
 * empty state just before it carried.
 */
export class IntimacyListSuccess extends stateClass('success', 'IntimacyListSuccess') {
  constructor(
    readonly relationGroup: readonly RelationshipGroup[] | undefined,
    /** The list is the current user's own, who may change its relations. */
    readonly isSelf: boolean,
    readonly lonelyModel: LonelyPageInfo = new LonelyPageInfo(),
  ) {
    super(listOrEmpty(relationGroup), isSelf, lonelyModel);
  }

  override toString(): string {
    return `IntimacyListSuccess{relationGroup: ${listOrEmpty(this.relationGroup).join(', ')}, isSelf: ${this.isSelf}}`;
  }
}

/** The member has no relations (or the server sent what to show without them). */
export class IntimacyListEmpty extends stateClass('empty', 'IntimacyListEmpty') {
  constructor(readonly lonelyModel: LonelyPageInfo) {
    super(lonelyModel);
  }

  override toString(): string {
    return `IntimacyListEmpty{lonelyModel: ${this.lonelyModel}}`;
  }
}

/** The friendship space could not be loaded; `errorMsg` is what the tab shows. */
export class IntimacyListFailure extends failureState('IntimacyListFailure') {}

export type IntimacyListState =
  IntimacyListInitial | IntimacyListSuccess | IntimacyListEmpty | IntimacyListFailure;

/**
 * The friendship space of one member: loads its relation groups, reports the page view, and makes the
 * member's changes to a relation, each followed by a toast and a fresh load. Whether a change is
 * allowed is the server's decision; a refused one only toasts the server's message.
 */
export class IntimacyListBloc extends Bloc<IntimacyListEvent, IntimacyListState> {
  /** The member whose friendship space is shown. */
  constructor(readonly userId: RouteInt) {
    super(new IntimacyListInitial());
    this.on(IntimacyListFetch, (_event, emit) => this.#fetch(emit));
    this.on(IntimacyListShowOnProfile, (event) =>
      this.#change(inProfileToShow(event.userId), () => this.#reloadAfterChange()),
    );
    this.on(IntimacyListRemoveFromProfile, (event) =>
      this.#change(removeFromProfile(event.userId), () => this.#reloadAfterChange()),
    );
    this.on(IntimacyListBreakRelation, (event) =>
      this.#change(breakRelation(event.userId), () => {
        showToast(currentLocalizations().f_intimacy_list_break_relation_toast);
        this.add(new IntimacyListFetch());
        appEventBus.fire(new RelationshipEnded(String(event.userId)));
      }),
    );
  }

  async #fetch(emit: (state: IntimacyListState) => void): Promise<void> {
    try {
      const viewerId = await fetchCurrentUserId();
      const result = await fetchIntimacyList(this.userId);
      if (result.kind === 'failure') {
        emit(new IntimacyListFailure(networkErrorText(result.error)));
        return;
      }
      const { relationshipGroup: groups, lonelyPage, isSelf } = result.data;
      // A member without relations whose list names no lonely page still gets the (empty) lonely view.
      const lonelyModel = lonelyPage ?? new LonelyPageInfo();
      if (!groups?.length || lonelyPage) emit(new IntimacyListEmpty(lonelyModel));
      getAnalyticsService().logTrackingEvent(
        'intimacy',
        { self: String(this.userId) === String(viewerId) ? 0 : 1 },
        'show',
        '',
      );
      emit(new IntimacyListSuccess(groups, isSelf === true, lonelyModel));
    } catch (error) {
      log(`${fetchThrownLog}${String(error)}`);
      emit(new IntimacyListFailure(unknownErrorText));
    }
  }

  #reloadAfterChange(): void {
    showToast(currentLocalizations().f_intimacy_list_modified_toast);
    this.add(new IntimacyListFetch());
  }

  async #change(request: Promise<ApiResult<void>>, onDone: () => void): Promise<void> {
    try {
      const result = await request;
      if (result.kind === 'failure') {
        showToast(networkErrorText(result.error));
        return;
      }
      onDone();
    } catch (error) {
      log(`${fetchThrownLog}${String(error)}`);
    }
  }
}
