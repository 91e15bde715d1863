/*
 * Checks equality, hashing and printing of values through small sample classes, and the text test
 * on its own. Each sample supplies a `typeName` and a `props` list; `equals` compares prototypes
 * first and then walks the two lists, which is how nested content is reached. One table holds
 * pairs that must match and hash alike, the other pairs that must differ.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from './enums';
import { hasText, listOrEmpty, textOrEmpty, Value, valuesEqual } from './value';

class ListWithText extends Value {
  readonly typeName = 'ListWithText';
  constructor(
    readonly items?: readonly string[] | null,
    readonly text?: string | null,
  ) {
    super();
  }
  /**
   * Missing fields are replaced here and not in the constructor, so `items` itself may still be
   * null while equality and hashing see a list.
   */
  protected get props() {
    return [listOrEmpty(this.items), textOrEmpty(this.text)];
  }
}

class Ping extends Value {
  readonly typeName = 'Ping';
  protected get props() {
    return [];
  }
}

/**
 * Its props are as empty as those of `Ping`, so the class is all that tells them apart.
 */
class Pong extends Value {
  readonly typeName = 'Pong';
  protected get props() {
    return [];
  }
}

class Holder extends Value {
  readonly typeName = 'Holder';
  constructor(readonly value: unknown) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

/** A state that prints the non-null values among its properties, the way a load state does. */
class Status extends Value {
  readonly typeName = 'Status';
  constructor(
    readonly status: AsyncState,
    readonly data?: unknown,
  ) {
    super();
  }
  protected get props() {
    return [this.status, this.data];
  }
  override toString(): string {
    // `!= null` drops null and undefined but would keep 0. Filtering before `join` leaves a single
    // part when `data` is absent, hence no comma.
    return `(${[this.status, this.data].filter((v) => v != null).join(', ')})`;
  }
}

describe('value equality with null replacement', () => {
  // Plain objects must have the same number of keys: `{ a: undefined }` still owns `a` and so
  // matches `{ a: null }`, while `{}` would not.
  it.each([
    ['no list and an empty list', new ListWithText(undefined, 'a'), new ListWithText([], 'a')],
    ['a null text and an empty text', new ListWithText(['x'], null), new ListWithText(['x'], '')],
    ['two property-less events', new Ping(), new Ping()],
    ['equal nested lists', new Holder([[1, 2], ['a']]), new Holder([[1, 2], ['a']])],
    [
      'maps with the same entries in another order',
      new Holder(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
      new Holder(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    ],
    ['plain objects by content', new Holder({ a: { b: [1] } }), new Holder({ a: { b: [1] } })],
    ['an absent value given as null and one left out', new Holder(null), new Holder(undefined)],
    [
      'absent nested fields given as null and left out',
      new Holder([{ a: null }]),
      new Holder([{ a: undefined }]),
    ],
    [
      'nested values by their own equality',
      new Holder(new ListWithText(null)),
      new Holder(new ListWithText([], '')),
    ],
  ])('treats %s as equal, with equal hashes', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(valuesEqual(a, b)).toBe(true);
    // Maps in another order hash alike because their entry hashes are summed.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // `[1]` and `{ 0: 1 }` share key and element, yet an array matches only another array.
  it.each([
    ['types differ though properties match', new Ping(), new Pong()],
    ['a list element differs', new ListWithText(['x']), new ListWithText(['y'])],
    ['a map has another value', new Holder(new Map([['a', 1]])), new Holder(new Map([['a', 2]]))],
    ['a list is compared with a plain object', new Holder([1]), new Holder({ 0: 1 })],
    ['a text meets a missing one', new ListWithText([], 'a'), new ListWithText([])],
  ])('tells values apart when %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe('printing', () => {
  it('prints a state without its own form as its type name', () => {
    expect(String(new Ping())).toBe('Ping');
  });

  it('prints only the non-null status of a load-like state, with no separator', () => {
    expect(String(new Status(AsyncState.doing))).toBe('(AsyncState.doing)');
    expect(String(new Status(AsyncState.success, 3))).toBe('(AsyncState.success, 3)');
  });
});

describe('hasText', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['next?page=2', true],
  ])('holds for %j: %s', (text, expected) => {
    // White space is not trimmed, so a single blank counts as text.
    expect(hasText(text)).toBe(expected);
  });
});
