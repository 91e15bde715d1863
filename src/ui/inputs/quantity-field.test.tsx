/*
 * Pins down how typed text becomes a quantity, first through the parser alone, then through the
 * hook that reparses on each edit.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quantityFromText, useQuantityField } from './quantity-field';

describe('the hearts quantity', () => {
  // '1e3' fails the digits-only pattern though Number would read 1000; the twenty nines pass it
  // but exceed the safe integer range, so both give 1.
  it.each([
    ['3', 3],
    ['012', 12],
    ['0', 0],
    ['', 1],
    ['-2', 1],
    ['2.5', 1],
    [' 4', 1],
    ['1e3', 1],
    ['99999999999999999999', 1],
  ])('of the text "%s" is %i', (text, quantity) => {
    expect(quantityFromText(text)).toBe(quantity);
  });

  it('starts with the quantity written in its field and follows each edit', () => {
    const { result } = renderHook(() => useQuantityField(5));
    expect(result.current).toMatchObject({ text: '5', quantity: 5 });
    act(() => result.current.onTextChange('12'));
    expect(result.current).toMatchObject({ text: '12', quantity: 12 });
    act(() => result.current.onTextChange('12a'));
    expect(result.current).toMatchObject({ text: '12a', quantity: 1 });
  });
});
