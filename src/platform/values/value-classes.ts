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

// biome-ignore lint/suspicious/noExplicitAny: a base that is extended in place takes its own arguments
type ValueBase = abstract new (...args: any[]) => Value;

/**
 * `Base` extended with a `kind` (when given) and a `typeName`, set as its instances' own properties
 * right after the base's own; the makers give the result its exact type.
 */
export function namedBase<B extends ValueBase>(Base: B, kind: string | undefined, typeName: string): B {
  abstract class NamedBase extends Base {
    // biome-ignore lint/suspicious/noExplicitAny: see ValueBase
    constructor(...args: any[]) {
      super(...args);
      Object.assign(this, kind === undefined ? { typeName } : { kind, typeName });
    }
  }
  return NamedBase;
}

/** The class a maker gives: a base that carries nothing, or one whose constructor hands `super` its props. */
type FieldlessBase<T> = abstract new () => FieldlessValue & T;
type PropsBase<T> = abstract new (...props: unknown[]) => PropsValue & T;

/** The base of an event (or other value) that carries nothing: `extends fieldlessValue('FetchPage') {}`. */
export function fieldlessValue<const Name extends string>(typeName: Name): FieldlessBase<Named<Name>> {
  return namedBase(FieldlessValue, undefined, typeName) as FieldlessBase<Named<Name>>;
}

/**
 * The base of an event (or other value) with fields, named `typeName`; its constructor hands its
 * props to `super`: `constructor(readonly url: string) { super(url); }`.
 */
export function valueClass<const Name extends string>(typeName: Name): PropsBase<Named<Name>> {
  return namedBase(PropsValue, undefined, typeName) as PropsBase<Named<Name>>;
}

/** The base of a state that carries nothing: `extends fieldlessState('initial', 'PageInitial') {}`. */
export function fieldlessState<const Kind extends string, const Name extends string>(
  kind: Kind,
  typeName: Name,
): FieldlessBase<Kinded<Kind> & Named<Name>> {
  return namedBase(FieldlessValue, kind, typeName) as FieldlessBase<Kinded<Kind> & Named<Name>>;
}

/**
 * The base of a state with fields, tagged `kind` and named `typeName`; its constructor hands its props
 * to `super`: `constructor(readonly page: Page) { super(page); }`.
 */
export function stateClass<const Kind extends string, const Name extends string>(
  kind: Kind,
  typeName: Name,
): PropsBase<Kinded<Kind> & Named<Name>> {
  return namedBase(PropsValue, kind, typeName) as PropsBase<Kinded<Kind> & Named<Name>>;
}
