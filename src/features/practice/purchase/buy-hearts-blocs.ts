import { currentLocalizations } from '../../../l10n';
import { isOutcomeUnknown } from '../../../net/action-outcome';
import { Bloc } from '../../../platform/bloc/bloc';
import {
  fieldlessState,
  fieldlessValue,
  stateClass,
  valueClass,
} from '../../../platform/values/value-classes';
import { heartsAfterLostAnswer } from './lost-answer';
import { buyHearts, fetchBuyHeartsOffer } from './purchase-api';
import { type PurchaseFailure, purchaseFailureOf, unknownPurchaseFailure } from './purchase-failure';
import { PurchaseOfferBloc } from './purchase-offer-bloc';
import { type BuyHeartsOffer, BuyHeartsRequest } from './purchase-records';

/** Loads the hearts offer. */
export class LoadBuyHeartsOffer extends fieldlessValue('LoadBuyHeartsOffer') {}

export class BuyHeartsOfferInitial extends fieldlessState('initial', 'BuyHeartsOfferInitial') {}

export class BuyHeartsOfferLoading extends fieldlessState('loading', 'BuyHeartsOfferLoading') {}

/** The server's offer; it always has a title. */
export class BuyHeartsOfferLoaded extends stateClass('loaded', 'BuyHeartsOfferLoaded') {
  constructor(readonly offer: BuyHeartsOffer) {
    super(offer);
  }
}

/** The offer could not be loaded, or came without a title; nothing is shown for it. */
export class BuyHeartsOfferFailure extends fieldlessState('failure', 'BuyHeartsOfferFailure') {}

export type BuyHeartsOfferState =
  BuyHeartsOfferInitial | BuyHeartsOfferLoading | BuyHeartsOfferLoaded | BuyHeartsOfferFailure;

/** Loads the hearts offer of a course; the load starts as the controller is made. */
export class BuyHeartsOfferBloc extends PurchaseOfferBloc<
  LoadBuyHeartsOffer,
  BuyHeartsOfferState,
  BuyHeartsOffer
> {
  constructor(readonly courseId: number) {
    const states = {
      initial: BuyHeartsOfferInitial,
      loading: BuyHeartsOfferLoading,
      loaded: BuyHeartsOfferLoaded,
      failure: BuyHeartsOfferFailure,
    };
    super(LoadBuyHeartsOffer, states, 'BuyHeartsOffer', () => fetchBuyHeartsOffer(courseId));
  }
}

/** Buys `count` hearts. */
export class BuyHeartsRequested extends valueClass('BuyHeartsRequested') {
  constructor(readonly count: number) {
    super(count);
  }
}

export class BuyHeartsInitial extends fieldlessState('initial', 'BuyHeartsInitial') {}

export class BuyHeartsLoading extends fieldlessState('loading', 'BuyHeartsLoading') {}

/**
 * The server took the purchase; `hearts` is what the sheet hands back: the number bought, or, when the
 * answer was lost and the server was asked again, the hearts the member has now.
 */
export class BuyHeartsSuccess extends stateClass('success', 'BuyHeartsSuccess') {
  constructor(readonly hearts: number) {
    super(hearts);
  }
}

/** The server refused the purchase, or it did not reach the server. */
export class BuyHeartsFailure extends stateClass('failure', 'BuyHeartsFailure') implements PurchaseFailure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super(code, message);
  }

  override toString(): string {
    return `BuyHeartsFailure { code: ${this.code}, message: ${this.message} }`;
  }
}

export type BuyHeartsState = BuyHeartsInitial | BuyHeartsLoading | BuyHeartsSuccess | BuyHeartsFailure;

const failureState = ({ code, message }: PurchaseFailure) => new BuyHeartsFailure(code, message);

/** What a failed purchase call comes to: the server's refusal, or, when the answer was lost, what the server holds. */
async function afterFailedPurchase(
  courseId: number,
  error: unknown,
): Promise<BuyHeartsSuccess | BuyHeartsFailure> {
  if (!isOutcomeUnknown(error)) return failureState(purchaseFailureOf(error, 'hearts purchase'));
  const hearts = await heartsAfterLostAnswer(courseId, error);
  return hearts === undefined ? failureState(unknownPurchaseFailure()) : new BuyHeartsSuccess(hearts);
}

/**
 * Buys hearts for a course with Silver Coins: the server's `code` 0 (or none) is a success; another
 * code, an error body or a failed request is a failure. When the answer was lost the server is asked
 * for the hearts before either is shown. A request while one runs (the asking included) is dropped.
 */
export class BuyHeartsBloc extends Bloc<BuyHeartsRequested, BuyHeartsState> {
  constructor(readonly courseId: number) {
    super(new BuyHeartsInitial());
    this.on(BuyHeartsRequested, async ({ count }, emit) => {
      if (this.state.kind === 'loading') return;
      emit(new BuyHeartsLoading());
      try {
        const result = await buyHearts(new BuyHeartsRequest(count, courseId));
        const code = result.code ?? 0;
        emit(
          code === 0
            ? new BuyHeartsSuccess(count)
            : new BuyHeartsFailure(code, currentLocalizations().f_unknown_error),
        );
      } catch (error) {
        emit(await afterFailedPurchase(courseId, error));
      }
    });
  }
}
