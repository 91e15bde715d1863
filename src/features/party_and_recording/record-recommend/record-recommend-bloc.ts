import { networkErrorText } from '../../../net/error-text';
import { toNetworkException } from '../../../net/failure-mapping';
import { fetchThrownLog } from '../../../net/fetch-state';
import { failureState } from '../../../platform/bloc/failure-state';
import {
  fieldlessState,
  fieldlessValue,
  stateClass,
  valueClass,
} from '../../../platform/values/value-classes';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';
import { showToast } from '../../../ui/toast/toast';
import { fetchRecommendPlayModes, joinFamiliesAfterPublish } from './record-recommend-api';
import type { PlayModeRecommendations } from './record-recommend-records';

/** Loads the recommendations of the controller's song. */
export class FetchRecommendPlayModes extends fieldlessValue('FetchRecommendPlayModes') {}

/** Joins the families the member picked (decimal id texts). */
export class JoinRecommendedFamilies extends valueClass('JoinRecommendedFamilies') {
  constructor(readonly familyIds: readonly string[]) {
    super(familyIds);
  }
}

export type RecordRecommendEvent = FetchRecommendPlayModes | JoinRecommendedFamilies;

/** Before the recommendations arrived. */
export class RecordRecommendInitial extends fieldlessState('initial', 'RecordRecommendInitial') {}

/** The recommendations, with the families joined so far marked in their cards. */
export class RecordRecommendStateSuccess extends stateClass('success', 'RecordRecommendStateSuccess') {
  constructor(
    readonly model: PlayModeRecommendations,
    /** True while a join request runs; the family cards take no other join meanwhile. */
    readonly isJoining = false,
  ) {
    super(model, isJoining);
  }

  override toString(): string {
    return `RecordRecommendStateSuccess{model: ${this.model}}`;
  }
}

/** The recommendations could not be loaded; `errorMsg` is what the page shows. */
export class RecordRecommendFailure extends failureState('RecordRecommendFailure') {}

export type RecordRecommendState =
  RecordRecommendInitial | RecordRecommendStateSuccess | RecordRecommendFailure;

/**
 * The after-recording page's controller for one song: loads the recommendations once and joins the
 * families the member picks, marking them joined in their own cards.
 */
export class RecordRecommendBloc extends LoadOnceBloc<
  FetchRecommendPlayModes,
  RecordRecommendState,
  PlayModeRecommendations,
  RecordRecommendEvent
> {
  constructor(readonly songId: string) {
    super(FetchRecommendPlayModes, new RecordRecommendInitial(), {
      fetch: () => fetchRecommendPlayModes(songId),
      loaded: (model) => new RecordRecommendStateSuccess(model),
      failed: (errorMsg) => new RecordRecommendFailure(errorMsg),
      thrownLog: fetchThrownLog,
    });
    this.on(JoinRecommendedFamilies, (event, emit) => this.#onJoinRecommendedFamilies(event, emit));
  }

  async #onJoinRecommendedFamilies(
    event: JoinRecommendedFamilies,
    emit: (state: RecordRecommendState) => void,
  ): Promise<void> {
    const before = this.state;
    // A second tap while a join runs would send the same families again.
    if (before.kind === 'success') {
      if (before.isJoining) return;
      emit(new RecordRecommendStateSuccess(before.model, true));
    }
    try {
      const result = await joinFamiliesAfterPublish(event.familyIds);
      if (result.kind === 'failure') showToast(networkErrorText(result.error));
      const current = this.state;
      if (current.kind !== 'success') return;
      // A fresh model: the joined families show at once, and an equal state would not be emitted.
      const model =
        result.kind === 'success' ? current.model.withJoinedFamilies(event.familyIds) : current.model;
      emit(new RecordRecommendStateSuccess(model));
    } catch (error) {
      showToast(networkErrorText(toNetworkException(error)));
      const current = this.state;
      if (current.kind === 'success') emit(new RecordRecommendStateSuccess(current.model));
    }
  }
}
