/*
 * Checks the bases returned by the value makers by extending them with small sample classes. A
 * table compares pairs of instances, and the later cases look at own properties, printed forms and
 * narrowing by `kind`. Some samples share a kind and a field, so there are pairs that differ in
 * their class alone.
 */
import { describe, expect, it } from 'vitest';
import { failureState } from '../bloc/failure-state';
import { fieldlessState, fieldlessValue, stateClass, valueClass } from './value-classes';

class PageLoad extends fieldlessValue('PageLoad') {}
class TabLoad extends fieldlessValue('TabLoad') {}
class PageInitial extends fieldlessState('initial', 'PageInitial') {}
class PageFailure extends failureState('PageFailure') {}

class RangePicked extends valueClass('RangePicked') {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    // The argument order fixes the props order, which equality follows: [1, 2] against [2, 1]
    // already fails at the first element.
    super(from, to);
  }
}

class PageSuccess extends stateClass('success', 'PageSuccess') {
  constructor(readonly page: string) {
    super(page);
  }

  override toString(): string {
    return `PageSuccess{page: ${this.page}}`;
  }
}

/**
 * Has the same kind and props as `PageSuccess` for the same page, so only the prototype check in
 * `equals` separates the two. Without a `toString` of its own it prints as its type name.
 */
class TabSuccess extends stateClass('success', 'TabSuccess') {
  constructor(readonly page: string) {
    super(page);
  }
}

type PageState = PageInitial | PageSuccess | PageFailure;

/** Compiles only while every kind is handled and each kind narrows to its class. */
function describeState(state: PageState): string {
  switch (state.kind) {
    case 'initial':
      return state.typeName;
    case 'success':
      return state.page;
    case 'failure':
      return state.errorMsg;
  }
}

describe('the classes made by the value makers', () => {
  it.each([
    ['fieldless values of one class', new PageLoad(), new PageLoad(), true],
    ['fieldless values of two classes', new PageLoad(), new TabLoad(), false],
    ['values with equal props', new RangePicked(1, 2), new RangePicked(1, 2), true],
    ['values with the props swapped', new RangePicked(1, 2), new RangePicked(2, 1), false],
    ['states of one class and field', new PageSuccess('a'), new PageSuccess('a'), true],
    ['states of one class, other fields', new PageSuccess('a'), new PageSuccess('b'), false],
    ['states of two classes of one kind and field', new PageSuccess('a'), new TabSuccess('a'), false],
    ['failures of one class and text', new PageFailure('No.'), new PageFailure('No.'), true],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('keep the tag, the name and the fields as own properties, in the order a written-out class has', () => {
    const state = new PageSuccess('a');
    expect(state).toBeInstanceOf(PageSuccess);
    // The order comes from construction: the made base assigns `kind` and `typeName` before its
    // constructor returns, and only then is the parameter property `page` set. The props list sits
    // in a private field, so it adds no entry.
    expect(Object.entries(state)).toEqual([
      ['kind', 'success'],
      ['typeName', 'PageSuccess'],
      ['page', 'a'],
    ]);
    expect(Object.entries(new RangePicked(1, 2))).toEqual([
      ['typeName', 'RangePicked'],
      ['from', 1],
      ['to', 2],
    ]);
  });

  it('print as their type name unless the class prints itself', () => {
    expect(
      [
        new PageLoad(),
        new PageInitial(),
        new TabSuccess('a'),
        new PageSuccess('a'),
        new PageFailure('No.'),
      ].map(String),
    ).toEqual([
      'PageLoad',
      'PageInitial',
      'TabSuccess',
      'PageSuccess{page: a}',
      'PageFailure { errorMsg: No. }',
    ]);
    expect([new PageInitial(), new PageSuccess('a'), new PageFailure('No.')].map(describeState)).toEqual([
      'PageInitial',
      'a',
      'No.',
    ]);
  });
});
