import { runFetchStep } from '../../../net/fetch-step';
import { LoadOnceBloc } from '../../../ui/async-load/load-once-bloc';

/** The state classes of one sheet's offer; each sheet names its own. */
export interface OfferStateClasses<Offer, S> {
  readonly initial: new () => S;
  readonly loading: new () => S;
  readonly loaded: new (offer: Offer) => S;
  /** The offer could not be loaded, or came without a title: the sheet shows nothing for it. */
  readonly failure: new () => S;
}

/**
 * The controller of a purchase sheet's offer for one course: the load starts as the controller is
 * made and shows `loading` meanwhile; an offer without a title is shown as none, and a failed load is
 * not logged.
 */
export class PurchaseOfferBloc<
  Load,
  S,
  Offer extends { readonly title?: string | undefined },
> extends LoadOnceBloc<Load, S, Offer> {
  constructor(
    load: new () => Load,
    states: OfferStateClasses<Offer, S>,
    /** The offer's record name, as a failed load names it. */
    dataType: string,
    fetch: () => Promise<Offer>,
  ) {
    super(load, new states.initial(), {
      fetch: () => runFetchStep(fetch, { dataType, logFailure: false }),
      loading: () => new states.loading(),
      loaded: (offer) => (offer.title === undefined ? new states.failure() : new states.loaded(offer)),
      failed: () => new states.failure(),
    });
    this.add(new load());
  }
}
