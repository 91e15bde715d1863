/** Handles one message arriving on a channel; the answer (or null) goes back to the sender. */
export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

/** How one send waits for its answer. */
export interface SendOptions {
  /** How long to wait before settling with null, in place of the transport's own time-out. */
  readonly replyTimeoutMs?: number;
}

/** The binary message transport between the module and its host. */
export interface BinaryMessenger {
  /** Sends a message on a channel; resolves with the answer, or null when nobody answered in time. */
  send(channel: string, message: Uint8Array | null, options?: SendOptions): Promise<Uint8Array | null>;
  /** Sets (or, with null, removes) the handler of messages that the other side sends on a channel. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

let defaultMessenger: BinaryMessenger | undefined;

/** The transport every channel uses unless it is given another; set once at start-up. */
export function getDefaultMessenger(): BinaryMessenger {
  if (!defaultMessenger) throw new Error('No message transport is installed');
  return defaultMessenger;
}

export function setDefaultMessenger(messenger: BinaryMessenger | undefined): void {
  defaultMessenger = messenger;
}
