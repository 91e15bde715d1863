import type { AppEvent } from './app-events';
import { EventBus, type Subscription } from './event-bus';
import type { LocalEvent } from './local-events';

/** The process-wide app event bus; subscribers pick the record class they want with `on`. */
export const appEventBus = new EventBus<AppEvent>();

/** The family pages' own broadcast channel, with the same delivery rules as the app event bus. */
export const LocalEventStream = new EventBus<LocalEvent>();

/** Fires a record on the family pages' local stream. */
export function fireLocalEvent(event: LocalEvent): void {
  LocalEventStream.fire(event);
}

export type { Subscription };
