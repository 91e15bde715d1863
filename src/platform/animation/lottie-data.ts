import { AnimationDecodeError } from './animation-player';

/** The top-level fields the player needs of a Lottie document. */
export interface LottieDocument {
  readonly w: number;
  readonly h: number;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly layers: unknown[];
}

const numberFields = ['w', 'h', 'fr', 'ip', 'op'] as const;

/** Reads a Lottie document from its bytes; throws `AnimationDecodeError` when it is not one. */
export function parseLottie(bytes: Uint8Array): LottieDocument {
  let data: unknown;
  try {
    data = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new AnimationDecodeError('lottie', error);
  }
  if (typeof data !== 'object' || data === null)
    throw new AnimationDecodeError('lottie', 'not a JSON object');
  const record = data as Record<string, unknown>;
  const missing = numberFields.filter((field) => typeof record[field] !== 'number');
  if (missing.length > 0) throw new AnimationDecodeError('lottie', `no number in ${missing.join(', ')}`);
  if (!Array.isArray(record.layers)) throw new AnimationDecodeError('lottie', 'no layers');
  return data as LottieDocument;
}
