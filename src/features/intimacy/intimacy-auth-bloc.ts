import { failureState } from '../../platform/bloc/failure-state';
import { log } from '../../platform/log/log';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchIntimacyDetailPage, fetchIntimacyDialog, type IntimacyDialogHolder } from './intimacy-auth-api';
import type { IntimacyDetailHeader } from './intimacy-auth-records';
import type { IntimacyAuthDialog } from './relation-type-records';

/** Loads the page's header and tabs. */
export class IntimacyAuthDetailFetch extends fieldlessValue('IntimacyAuthDetailFetch') {}

/** Loads the relation type choice that the header's button opens; it emits no state. */
export class IntimacyAuthDialogFetch extends fieldlessValue('IntimacyAuthDialogFetch') {}

export type IntimacyAuthEvent = IntimacyAuthDetailFetch | IntimacyAuthDialogFetch;

/** Before the header arrived. */
export class IntimacyAuthInitial extends fieldlessState('initial', 'IntimacyAuthInitial') {}

/** The header with the page's tabs. */
export class IntimacyAuthSuccess extends stateClass('success', 'IntimacyAuthSuccess') {
  constructor(readonly model: IntimacyDetailHeader) {
    super(model);
  }

  override toString(): string {
    return `IntimacyAuthSuccess { model: ${this.model},}`;
  }
}

/** The header could not be loaded; `errorMsg` is why. */
export class IntimacyAuthFailure extends failureState('IntimacyAuthFailure') {}

export type IntimacyAuthState = IntimacyAuthInitial | IntimacyAuthSuccess | IntimacyAuthFailure;

/**
 * The familiarity page's controller for one friend: the header (the page's state) and, beside it, the
 * relation type choice, kept in `dialogModel` once it arrived.
 */
export class IntimacyAuthBloc
  extends LoadOnceBloc<IntimacyAuthDetailFetch, IntimacyAuthState, IntimacyDetailHeader, IntimacyAuthEvent>
  implements IntimacyDialogHolder
{
  dialogModel: IntimacyAuthDialog | undefined;

  constructor(readonly targetId: number) {
    super(IntimacyAuthDetailFetch, new IntimacyAuthInitial(), {
      fetch: () => fetchIntimacyDetailPage(targetId),
      loaded: (model) => new IntimacyAuthSuccess(model),
      failed: (errorMsg) => new IntimacyAuthFailure(errorMsg),
      thrownLog: 'mapFetchToState auth error::: ',
    });
    this.on(IntimacyAuthDialogFetch, async () => {
      try {
        // The outcome is only kept: a failed request leaves the button without a dialog to open.
        await fetchIntimacyDialog(this);
      } catch (error) {
        log(`get current error::: ${String(error)}`);
      }
    });
  }
}

/** The page's controller with both of its loads asked for, the header first. */
export function startIntimacyAuthBloc(targetId: number): IntimacyAuthBloc {
  const bloc = new IntimacyAuthBloc(targetId);
  bloc.add(new IntimacyAuthDetailFetch());
  bloc.add(new IntimacyAuthDialogFetch());
  return bloc;
}
