import { PlatformError } from '../../src/host/platform-error';

/** How one scripted method answers instead of the profile. */
export type FakeBehaviour =
  /** The host's error. */
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message?: string | null;
      readonly details?: unknown;
    }
  /** An absent value: [null] on the host API, a null result on method channels. */
  | 'null'
  /** Never answers. */
  | 'silent'
  /** No answer at all, as when the host has no handler. */
  | 'unanswered'
  /** Exactly this reply value (host API) or these bytes, for malformed answers. */
  | { readonly kind: 'reply'; readonly value: unknown }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  /** Computes the answer from the call's arguments; throwing answers with the host's error. */
  | ((...args: never[]) => unknown);

/** The host's error for a failure of a script or an answer. */
export function errorOf(failure: unknown): PlatformError {
  if (failure instanceof PlatformError) return failure;
  return new PlatformError('error', failure instanceof Error ? failure.message : String(failure));
}

const never = () => new Promise<Uint8Array | null>(() => {});

/** How a channel writes its answers: a result, an exact reply value, the host's error. */
export interface AnswerEncoding {
  result(value: unknown): Uint8Array | null;
  reply(value: unknown): Uint8Array | null;
  error(code: string, message: string | null, details: unknown): Uint8Array | null;
}

/**
 * Answers one call in a channel's own encoding: as its script says, else as `unscripted` does. A
 * script function's result is the answer; a throw, the host's error.
 */
export async function answer(
  behaviour: FakeBehaviour | undefined,
  args: readonly unknown[],
  encoding: AnswerEncoding,
  unscripted: () => Uint8Array | null | Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  try {
    if (behaviour === 'silent') return never();
    if (behaviour === 'unanswered') return null;
    if (behaviour === 'null') return encoding.result(null);
    if (typeof behaviour === 'object' && behaviour.kind === 'bytes') return behaviour.bytes;
    if (typeof behaviour === 'object' && behaviour.kind === 'reply') return encoding.reply(behaviour.value);
    if (typeof behaviour === 'object') {
      return encoding.error(behaviour.code, behaviour.message ?? null, behaviour.details ?? null);
    }
    if (behaviour) return encoding.result(await (behaviour as (...args: unknown[]) => unknown)(...args));
    return await unscripted();
  } catch (failure) {
    const error = errorOf(failure);
    return encoding.error(error.code, error.message, error.details);
  }
}
