import { EventStream, ValueHolder } from './value-streams';

/** True each time the app comes to the foreground, false each time it goes to the background. */
export const appForegroundStream = new EventStream<boolean>();

/** Route name to whether that page is on screen; a holder is created when first looked up. */
export class PageVisibilityStore {
  readonly #holders = new Map<string, ValueHolder<boolean>>();

  holderOf(routeName: string): ValueHolder<boolean> {
    let holder = this.#holders.get(routeName);
    if (!holder) {
      holder = new ValueHolder(false);
      this.#holders.set(routeName, holder);
    }
    return holder;
  }

  /** A shown page goes false then true when it was already true, so every appearance is a change. */
  pageShown(routeName: string): void {
    const holder = this.holderOf(routeName);
    holder.value = false;
    holder.value = true;
  }

  pageHidden(routeName: string): void {
    this.holderOf(routeName).value = false;
  }
}

export const pageVisibilityStore = new PageVisibilityStore();
