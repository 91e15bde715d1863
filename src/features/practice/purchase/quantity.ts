/** The quantity field takes at most this many digits. */
export const quantityMaxDigits = 5;
/** The most hearts one purchase can ask for: what the field can hold. */
export const mostHearts = 10 ** quantityMaxDigits - 1;

/** The quantity field's text and the count it stands for. */
export interface QuantityInput {
  readonly text: string;
  readonly count: number;
}

/**
 * Takes a new text of the quantity field: anything but digits, or a text longer than the field holds,
 * is refused (the previous text stays). An empty text or one whose number is 0 counts one heart, and
 * the text stays as typed.
 */
export function readQuantityInput(previous: QuantityInput, typed: string): QuantityInput {
  if (!/^\d*$/.test(typed) || typed.length > quantityMaxDigits) return previous;
  const number = Number(typed);
  return { text: typed, count: typed === '' || number === 0 ? 1 : number };
}

/** The quantity after a step of the minus or plus button, written into the field. */
export function stepQuantity(count: number, step: 1 | -1): QuantityInput {
  const next = Math.min(mostHearts, Math.max(1, count + step));
  return { text: String(next), count: next };
}
