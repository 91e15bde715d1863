/** One started load: whether it is still the newest of its page or list. */
export interface LoadTicket {
  isCurrent(): boolean;
}

/**
 * Numbers the loads of one page or list, so that when loads overlap only the newest one's result is
 * shown: a slow earlier load that ends last is dropped instead of undoing a later one.
 *
 * A controller keeps one and takes a ticket at the start of each load that replaces what is shown
 * (first page, refresh, filter change), then emits its result only while `ticket.isCurrent()`.
 */
export class LoadGeneration {
  #newest = 0;

  /** Starts a load; every earlier ticket stops being current. */
  begin(): LoadTicket {
    const mine = ++this.#newest;
    return { isCurrent: () => mine === this.#newest };
  }
}
