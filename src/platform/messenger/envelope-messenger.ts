import { log } from '../log/log';
import { Base64Error, base64ToBytes, bytesToBase64 } from './base64';
import { type Envelope, readEnvelope, type SendEnvelope } from './envelope';
import type { BinaryMessenger, MessageHandler, SendOptions } from './messenger';

/** A transport that can be shut: its pending sends settle with null and it stops receiving. */
export interface ClosableMessenger extends BinaryMessenger {
  close(): void;
}

/** Where a handler's failure goes; it is answered with null either way. */
export type HandlerErrorReporter = (channel: string, error: unknown) => void;

const logHandlerError: HandlerErrorReporter = (channel, error) =>
  log(`Message handler on channel ${channel} failed: ${String(error)}`);

export interface EnvelopeMessengerOptions {
  /** Hands an envelope to the other side; false when there is no other side to hand it to. */
  readonly post: (envelope: Envelope) => boolean;
  /** How long a send waits for its reply before it settles with null; absent waits for ever. */
  readonly replyTimeoutMs?: number | undefined;
  readonly reportHandlerError?: HandlerErrorReporter | undefined;
}

interface PendingReply {
  readonly resolve: (reply: Uint8Array | null) => void;
  /** When the send gives up on its reply (`performance.now()` time); none waits for ever. */
  readonly deadline: number | undefined;
}

/** Decodes an envelope's base64 bytes; null (no message) when they are absent or not base64. */
function bytesOf(data: string | null, what: string): Uint8Array | null {
  if (data === null) return null;
  try {
    return base64ToBytes(data);
  } catch (error) {
    if (!(error instanceof Base64Error)) throw error;
    log(`Dropped the bytes of ${what}: not base64`);
    return null;
  }
}

/**
 * The two-way message protocol that both transports share: sends numbered envelopes, matches
 * replies by id, and answers the other side's sends with this side's handlers.
 */
export class EnvelopeMessenger implements ClosableMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly pending = new Map<number, PendingReply>();
  private readonly reportHandlerError: HandlerErrorReporter;
  private nextId = 1;
  private closed = false;
  // One timer for all waiting sends, at the earliest deadline: a timer set and cleared for every send
  // would cost each host call more than its envelope does.
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private expiryAt = Number.POSITIVE_INFINITY;

  constructor(private readonly options: EnvelopeMessengerOptions) {
    this.reportHandlerError = options.reportHandlerError ?? logHandlerError;
  }

  send(channel: string, message: Uint8Array | null, options?: SendOptions): Promise<Uint8Array | null> {
    if (this.closed) return Promise.resolve(null);
    const id = this.nextId++;
    const data = message === null ? null : bytesToBase64(message);
    return new Promise((resolve) => {
      const replyTimeoutMs = options?.replyTimeoutMs ?? this.options.replyTimeoutMs;
      const deadline = replyTimeoutMs === undefined ? undefined : performance.now() + replyTimeoutMs;
      this.pending.set(id, { resolve, deadline });
      if (!this.post({ id, channel, data })) this.settle(id, null);
      else if (deadline !== undefined) this.expireAt(deadline);
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Takes one envelope from the other side; anything that is not a well-formed envelope is ignored. */
  receive(value: unknown): void {
    if (this.closed) return;
    const envelope = readEnvelope(value);
    if (envelope === null) return;
    if ('channel' in envelope) {
      void this.answer(envelope);
    } else if (this.pending.has(envelope.id)) {
      this.settle(envelope.id, bytesOf(envelope.reply, `the reply to send ${envelope.id}`));
    }
  }

  /** Takes a reply whose bytes the transport has read already; one to an id not waiting is dropped. */
  receiveReply(id: number, reply: Uint8Array | null): void {
    if (!this.closed) this.settle(id, reply);
  }

  close(): void {
    this.closed = true;
    for (const id of [...this.pending.keys()]) this.settle(id, null);
    clearTimeout(this.expiry);
    this.handlers.clear();
  }

  private async answer({ id, channel, data }: SendEnvelope): Promise<void> {
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.post({ id, reply: null, unknown: true });
      return;
    }
    let reply: Uint8Array | null = null;
    try {
      reply = await handler(bytesOf(data, `a message on channel ${channel}`));
    } catch (error) {
      this.reportHandlerError(channel, error);
    }
    if (!this.closed) this.post({ id, reply: reply === null ? null : bytesToBase64(reply) });
  }

  /** Posts without throwing: a side that is gone or refuses the envelope counts as not there. */
  private post(envelope: Envelope): boolean {
    try {
      return this.options.post(envelope);
    } catch {
      return false;
    }
  }

  private settle(id: number, reply: Uint8Array | null): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    pending.resolve(reply);
  }

  /** Makes sure the timer fires by `deadline`. */
  private expireAt(deadline: number): void {
    if (deadline >= this.expiryAt) return;
    clearTimeout(this.expiry);
    this.expiryAt = deadline;
    this.expiry = setTimeout(() => this.expire(), Math.max(0, deadline - performance.now()));
  }

  /** Settles every send past its deadline with null and sets the timer for the next deadline. */
  private expire(): void {
    this.expiry = undefined;
    this.expiryAt = Number.POSITIVE_INFINITY;
    if (this.closed) return;
    const now = performance.now();
    let next = Number.POSITIVE_INFINITY;
    for (const [id, { deadline }] of this.pending) {
      if (deadline === undefined) continue;
      if (deadline <= now) this.settle(id, null);
      else next = Math.min(next, deadline);
    }
    if (next !== Number.POSITIVE_INFINITY) this.expireAt(next);
  }
}
