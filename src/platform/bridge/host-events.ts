import type { ArgumentMap } from './arguments';
import { notifyEach } from './observers';

/** Receives a named event of the host with the host's argument map. */
export type HostEventListener = (name: string, args: ArgumentMap) => void;

/** Named host events ("send_gift_complete", "received_ios_overload", ...) and their listeners. */
export interface HostEventListeners {
  /** Adds a listener for one event name; returns the remover. */
  addEventListener(name: string, listener: HostEventListener): () => void;
}

/** The bridge's registry of host event listeners; the bridge dispatches what the host sends. */
export class HostEventRegistry implements HostEventListeners {
  readonly #listeners = new Map<string, Set<HostEventListener>>();

  addEventListener(name: string, listener: HostEventListener): () => void {
    // Each registration is its own entry, so adding one function twice needs two removals.
    const entry: HostEventListener = (n, a) => listener(n, a);
    let listeners = this.#listeners.get(name);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(name, listeners);
    }
    listeners.add(entry);
    return () => {
      const current = this.#listeners.get(name);
      current?.delete(entry);
      if (current?.size === 0) this.#listeners.delete(name);
    };
  }

  /** Hands an event to every listener of its name, in the order they were added. */
  dispatch(name: string, args: ArgumentMap): void {
    notifyEach(this.#listeners.get(name) ?? [], (listener) => listener(name, args));
  }
}
