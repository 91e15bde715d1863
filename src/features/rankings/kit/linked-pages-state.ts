import { hasText } from '../../../platform/values/value';
import { stateClass } from '../../../platform/values/value-classes';

/**
 * The base of a ranking list's loaded state named `typeName` (kind "success"): its constructor hands
 * `super` its props, as a `stateClass`'s does, and its `callback` is the link of the next page, absent
 * or empty once the last page is shown.
 */
export function linkedPagesState<const Name extends string>(typeName: Name) {
  abstract class LinkedPagesState extends stateClass('success', typeName) {
    abstract readonly callback?: string | undefined;

    /** True while the server gave a link to a further page. */
    get hasMore(): boolean {
      return hasText(this.callback);
    }
  }
  return LinkedPagesState;
}
