import { Base64Error, base64ToBytes } from './base64';
import type { Envelope } from './envelope';

// The WebView bridge carries each envelope as JSON text. Its fields are numbers, base64 texts (which
// need no escaping) and the channel names of this side's own sends, so the text is written directly,
// character for character what JSON.stringify writes, and the short form of a reply is read directly.

const quotedChannels = new Map<string, string>();

/** A channel name as a JSON string, quoted once per name. */
function quotedChannel(channel: string): string {
  let quoted = quotedChannels.get(channel);
  if (quoted === undefined) {
    quoted = JSON.stringify(channel);
    quotedChannels.set(channel, quoted);
  }
  return quoted;
}

/** A base64 text or none, as a JSON value: base64 holds no character that JSON escapes. */
function base64Value(data: string | null): string {
  return data === null ? 'null' : `"${data}"`;
}

/** The JSON text of an envelope, the same as `JSON.stringify(envelope)`. */
export function envelopeText(envelope: Envelope): string {
  if ('channel' in envelope) {
    return `{"id":${envelope.id},"channel":${quotedChannel(envelope.channel)},"data":${base64Value(envelope.data)}}`;
  }
  const unknown = envelope.unknown ? ',"unknown":true' : '';
  return `{"id":${envelope.id},"reply":${base64Value(envelope.reply)}${unknown}}`;
}

/** A reply read straight from its text: the id of the send it answers and its bytes (null for none). */
export interface ReplyText {
  readonly id: number;
  readonly reply: Uint8Array | null;
}

const replyHead = '{"id":';
const replyField = ',"reply":';
const noReplyTail = 'null}';
const zero = 0x30;
const nine = 0x39;
const quote = 0x22;
/** The digits of the largest safe integer; an id beyond the safe range is left to the full reading. */
const maxIdDigits = 16;

/**
 * Reads a reply written in the short form `{"id":<id>,"reply":<base64 text or null>}` (the form every
 * reply of this protocol takes) without parsing it as JSON; undefined for any other text, which the
 * caller reads in full. The base64 is decoded in place; a text whose bytes are not base64 is also left
 * to the full reading, so that every text is judged exactly as the full reading judges it.
 */
export function readReplyText(text: string): ReplyText | undefined {
  if (!text.startsWith(replyHead)) return undefined;
  let at = replyHead.length;
  let id = 0;
  for (; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < zero || code > nine) break;
    id = id * 10 + (code - zero);
  }
  const digits = at - replyHead.length;
  const leadingZero = digits > 1 && text.charCodeAt(replyHead.length) === zero;
  if (digits === 0 || digits > maxIdDigits || leadingZero || !Number.isSafeInteger(id)) return undefined;
  if (!text.startsWith(replyField, at)) return undefined;
  at += replyField.length;
  if (text.length === at + noReplyTail.length && text.endsWith(noReplyTail)) return { id, reply: null };
  const end = text.length - 2;
  if (text.charCodeAt(at) !== quote || end < at + 1 || !text.endsWith('"}')) return undefined;
  try {
    return { id, reply: base64ToBytes(text, at + 1, end) };
  } catch (error) {
    if (error instanceof Base64Error) return undefined;
    throw error;
  }
}
