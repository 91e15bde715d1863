/*
 * Checks by example that value equality depends on both the class and the contents, and how the
 * two kinds of state print. `PageFailure` and `TabFailure` differ only in class and `typeName`, so
 * a pair with the same text isolates the class check.
 */
import { describe, expect, it } from 'vitest';
import { FieldlessValue } from '../values/value';
import { FailureState } from './failure-state';

class PageFailure extends FailureState {
  readonly typeName = 'PageFailure';
}
class TabFailure extends FailureState {
  readonly typeName = 'TabFailure';
}
class PageInitial extends FieldlessValue {
  readonly kind = 'initial';
  readonly typeName = 'PageInitial';
}
class TabInitial extends FieldlessValue {
  readonly typeName = 'TabInitial';
}

describe('the shared state shapes', () => {
  it.each([
    ['failures of one class and text', new PageFailure('No.'), new PageFailure('No.'), true],
    ['failures of one class, other texts', new PageFailure('No.'), new PageFailure('Later.'), false],
    ['failures of two classes, one text', new PageFailure('No.'), new TabFailure('No.'), false],
    ['fieldless values of one class', new PageInitial(), new PageInitial(), true],
    ['fieldless values of two classes', new PageInitial(), new TabInitial(), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('print a failure with its text and a fieldless value as its type name', () => {
    // `String` goes through `toString`, which `FailureState` overrides to put `errorMsg` after the
    // type name.
    expect([String(new PageFailure('No.')), String(new PageInitial())]).toEqual([
      'PageFailure { errorMsg: No. }',
      'PageInitial',
    ]);
  });
});
