import { useState } from 'react';

const wholeNumber = /^\d+$/;

/** The quantity a typed text stands for: the whole number it reads as, else 1 (empty, signs, decimals). */
export function quantityFromText(text: string): number {
  if (!wholeNumber.test(text)) return 1;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 1;
}

/** A quantity field: its text starts as the quantity written out, and each edit sets the quantity anew. */
export function useQuantityField(initial: number): {
  readonly text: string;
  readonly quantity: number;
  readonly onTextChange: (text: string) => void;
} {
  const [state, setState] = useState(() => ({ text: String(initial), quantity: initial }));
  return {
    ...state,
    onTextChange: (text) => setState({ text, quantity: quantityFromText(text) }),
  };
}
