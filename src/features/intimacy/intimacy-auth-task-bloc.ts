import { failureState } from '../../platform/bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { fetchIntimacyAuthTasks, type IntimacyAuthTasks } from './intimacy-auth-api';
import type { IntimacyAuthEntrance, IntimacyAuthTask } from './intimacy-auth-records';

/** Loads the tasks and the quick-couple offer of the controller's friend. */
export class IntimacyAuthTaskFetch extends fieldlessValue('IntimacyAuthTaskFetch') {}

/** Before the tasks arrived. */
export class IntimacyAuthTaskInitial extends fieldlessState('initial', 'IntimacyAuthTaskInitial') {}

/** The tasks in the server's order, with the quick-couple offer. */
export class IntimacyAuthTaskSuccess extends stateClass('success', 'IntimacyAuthTaskSuccess') {
  constructor(
    readonly taskLists: readonly IntimacyAuthTask[],
    readonly richCoupleModel: IntimacyAuthEntrance,
  ) {
    super(taskLists, richCoupleModel);
  }

  override toString(): string {
    const tasks = `[${this.taskLists.map(String).join(', ')}]`;
    return `IntimacyAuthTaskSuccess{taskLists: ${tasks}, richCoupleModel: ${this.richCoupleModel}}`;
  }
}

/** The tasks could not be loaded; `errorMsg` is what the tab shows. */
export class IntimacyAuthTaskFailure extends failureState('IntimacyAuthTaskFailure') {}

export type IntimacyAuthTaskState =
  IntimacyAuthTaskInitial | IntimacyAuthTaskSuccess | IntimacyAuthTaskFailure;

/** The task tab's controller for one friend: loads once; there is no reload. */
export class IntimacyAuthTaskBloc extends LoadOnceBloc<
  IntimacyAuthTaskFetch,
  IntimacyAuthTaskState,
  IntimacyAuthTasks
> {
  constructor(readonly targetId: number) {
    super(IntimacyAuthTaskFetch, new IntimacyAuthTaskInitial(), {
      fetch: () => fetchIntimacyAuthTasks(targetId),
      loaded: ({ tasks, entrance }) => new IntimacyAuthTaskSuccess(tasks, entrance),
      failed: (errorMsg) => new IntimacyAuthTaskFailure(errorMsg),
      thrownLog: 'mapFetchToState auth error::: ',
    });
  }
}
