import { isOutcomeUnknown } from '../../../net/action-outcome';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { Bloc } from '../../../platform/bloc/bloc';
import { listOrEmpty, textOrEmpty } from '../../../platform/values/value';
import {
  fieldlessState,
  fieldlessValue,
  stateClass,
  valueClass,
} from '../../../platform/values/value-classes';
import { unlockedAfterLostAnswer } from './lost-answer';
import { buyUnlockPractice, getUnlockPracticePopup } from './purchase-api';
import { type PurchaseFailure, purchaseFailureOf, unknownPurchaseFailure } from './purchase-failure';
import { PurchaseOfferBloc } from './purchase-offer-bloc';
import { BuyUnlockPracticeRequest, type UnlockNumType, type UnlockPracticePopup } from './purchase-records';

/** Loads the unlock offer. */
export class UnlockOfferRequested extends fieldlessValue('UnlockOfferRequested') {}

export class UnlockOfferInitial extends fieldlessState('initial', 'UnlockOfferInitial') {}

export class UnlockOfferLoading extends fieldlessState('loading', 'UnlockOfferLoading') {}

/** The server's offer; it always has a title. */
export class UnlockOfferLoaded extends stateClass('loaded', 'UnlockOfferLoaded') {
  constructor(readonly offer: UnlockPracticePopup) {
    super(offer);
  }
}

/** The offer could not be loaded, or came without a title. */
export class UnlockOfferFailure extends fieldlessState('failure', 'UnlockOfferFailure') {}

export type UnlockOfferState =
  UnlockOfferInitial | UnlockOfferLoading | UnlockOfferLoaded | UnlockOfferFailure;

/** Loads the unlock offer of a course; the load starts as the controller is made. */
export class UnlockOfferBloc extends PurchaseOfferBloc<
  UnlockOfferRequested,
  UnlockOfferState,
  UnlockPracticePopup
> {
  constructor(readonly courseId: number) {
    const states = {
      initial: UnlockOfferInitial,
      loading: UnlockOfferLoading,
      loaded: UnlockOfferLoaded,
      failure: UnlockOfferFailure,
    };
    super(UnlockOfferRequested, states, 'UnlockPracticePopup', async () =>
      getUnlockPracticePopup(await getSharedRestClient(), courseId),
    );
  }
}

/** Unlocks the exercises named (one), or every exercise of the course (no ids). */
export class UnlockPurchaseRequested extends valueClass('UnlockPurchaseRequested') {
  constructor(
    readonly practiceIds: readonly number[],
    readonly numType: UnlockNumType,
  ) {
    super(listOrEmpty(practiceIds), numType);
  }
}

export class UnlockPurchaseIdle extends fieldlessState('idle', 'UnlockPurchaseIdle') {}

export class UnlockPurchasing extends fieldlessState('purchasing', 'UnlockPurchasing') {}

/** The server unlocked what was asked. */
export class UnlockPurchaseSuccess extends stateClass('success', 'UnlockPurchaseSuccess') {
  constructor(readonly numType: UnlockNumType) {
    super(numType);
  }
}

/** The server refused the unlock (its message may be absent), or it did not reach the server. */
export class UnlockPurchaseFailure extends stateClass('failure', 'UnlockPurchaseFailure') {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
  ) {
    super(code, textOrEmpty(message));
  }

  override toString(): string {
    return `UnlockPurchaseFailure { code: ${this.code}, message: ${this.message ?? ''} }`;
  }
}

export type UnlockPurchaseState =
  UnlockPurchaseIdle | UnlockPurchasing | UnlockPurchaseSuccess | UnlockPurchaseFailure;

const failureState = ({ code, message }: PurchaseFailure) => new UnlockPurchaseFailure(code, message);

/**
 * Unlocks premium exercises with Silver Coins: the server's `code` 0 (or none) is a success; another
 * code gives its message, an error body or a failed request its failure. When the answer was lost the
 * server is asked whether the exercises are unlocked before either is shown. A request while one runs
 * (the asking included) is dropped.
 */
export class UnlockPurchaseBloc extends Bloc<UnlockPurchaseRequested, UnlockPurchaseState> {
  constructor(readonly courseId: number) {
    super(new UnlockPurchaseIdle());
    this.on(UnlockPurchaseRequested, async ({ practiceIds, numType }, emit) => {
      if (this.state.kind === 'purchasing') return;
      emit(new UnlockPurchasing());
      try {
        const request = new BuyUnlockPracticeRequest(numType, practiceIds, courseId);
        const result = await buyUnlockPractice(await getSharedRestClient(), request);
        const code = result.code ?? 0;
        emit(
          code === 0 ? new UnlockPurchaseSuccess(numType) : new UnlockPurchaseFailure(code, result.message),
        );
      } catch (error) {
        if (!isOutcomeUnknown(error)) emit(failureState(purchaseFailureOf(error, 'unlock purchase')));
        else if (await unlockedAfterLostAnswer(courseId, practiceIds, numType, error))
          emit(new UnlockPurchaseSuccess(numType));
        else emit(failureState(unknownPurchaseFailure()));
      }
    });
  }
}
