/**
 * What the transports between the module and a host carry. Each side numbers its own sends; a
 * reply carries the id of the send it answers, so the two sides' ids never need to agree.
 */

/** A message on a channel; `data` is the message bytes in base64, or null for no message. */
export interface SendEnvelope {
  readonly id: number;
  readonly channel: string;
  readonly data: string | null;
}

/** The answer to the send with the same id; `unknown` marks a channel that had no handler. */
export interface ReplyEnvelope {
  readonly id: number;
  readonly reply: string | null;
  readonly unknown?: true;
}

export type Envelope = SendEnvelope | ReplyEnvelope;

function isId(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** Checks the shape of an envelope that arrived from the other side; null when it is not one. */
export function readEnvelope(value: unknown): Envelope | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  if (!isId(fields.id)) return null;
  if ('channel' in fields) {
    if (typeof fields.channel !== 'string' || !isTextOrNull(fields.data)) return null;
    return { id: fields.id, channel: fields.channel, data: fields.data };
  }
  if (!isTextOrNull(fields.reply)) return null;
  if (fields.unknown !== undefined && fields.unknown !== true) return null;
  return fields.unknown
    ? { id: fields.id, reply: fields.reply, unknown: true }
    : { id: fields.id, reply: fields.reply };
}
