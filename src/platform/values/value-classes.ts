import { FieldlessValue, Value } from './value';

/**
 * Makers of the bases of small event and state classes. A feature writes out each class with its own
 * name, `export class PageSuccess extends stateClass('success', 'PageSuccess') {...}`, and adds only
 * what is its own: its fields (handed to `super` in props order), its printed form, its getters. Each
 * class keeps its identity for `instanceof` and equality, and its instances have `kind`, `typeName`
 * and their fields as own properties, in that order, as a class that wrote them all out would.
 */

interface Named<Name extends string> {
  readonly typeName: Name;
}

interface Kinded<Kind extends string> {
  readonly kind: Kind;
}

/** A value whose props are what its constructor handed to `super`. */
abstract class PropsValue extends Value {
  readonly #props: readonly unknown[];

  constructor(...props: unknown[]) {
    super();
    this.#props = props;
  }

  protected get props(): readonly unknown[] {
    return this.#props;
  }
}

/** The base of an event (or other value) that carries nothing: `extends fieldlessValue('FetchPage') {}`. */
export function fieldlessValue<const Name extends string>(
  typeName: Name,
): abstract new () => FieldlessValue & Named<Name> {
  abstract class Fieldless extends FieldlessValue {
    readonly typeName = typeName;
  }
  return Fieldless;
}

/** The base of a state that carries nothing: `extends fieldlessState('initial', 'PageInitial') {}`. */
export function fieldlessState<const Kind extends string, const Name extends string>(
  kind: Kind,
  typeName: Name,
): abstract new () => FieldlessValue & Kinded<Kind> & Named<Name> {
  abstract class FieldlessState extends FieldlessValue {
    readonly kind = kind;
    readonly typeName = typeName;
  }
  return FieldlessState;
}

/**
 * The base of an event (or other value) with fields, named `typeName`; its constructor hands its
 * props to `super`: `constructor(readonly url: string) { super(url); }`.
 */
export function valueClass<const Name extends string>(
  typeName: Name,
): abstract new (
  ...props: unknown[]
) => PropsValue & Named<Name> {
  abstract class NamedValue extends PropsValue {
    readonly typeName = typeName;
  }
  return NamedValue;
}

/**
 * The base of a state with fields, tagged `kind` and named `typeName`; its constructor hands its props
 * to `super`: `constructor(readonly page: Page) { super(page); }`.
 */
export function stateClass<const Kind extends string, const Name extends string>(
  kind: Kind,
  typeName: Name,
): abstract new (
  ...props: unknown[]
) => PropsValue & Kinded<Kind> & Named<Name> {
  abstract class State extends PropsValue {
    readonly kind = kind;
    readonly typeName = typeName;
  }
  return State;
}
