/** One member of an enumeration: its position, its name and the value it carries (if any). */
export interface EnumMember<Name extends string = string, Carried = unknown> {
  readonly typeName: string;
  readonly name: Name;
  readonly index: number;
  readonly value: Carried;
  /** The type name, a full stop and the member name. */
  toString(): string;
}

class Member<Name extends string, Carried> implements EnumMember<Name, Carried> {
  constructor(
    readonly typeName: string,
    readonly name: Name,
    readonly index: number,
    readonly value: Carried,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

type Members<M> = { readonly [K in keyof M & string]: EnumMember<K, M[K]> };

/** An enumeration: its members by name, and `values` listing them in declaration (index) order. */
export type Enumeration<M> = Members<M> & { readonly values: readonly Members<M>[keyof M & string][] };

/** The type of any member of an enumeration object. */
export type MemberOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/** Declares an enumeration whose members carry nothing, in the given order. */
export function enumeration<const Names extends readonly string[]>(
  typeName: string,
  names: Names,
): Enumeration<{ [K in Names[number]]: undefined }> {
  return build(
    typeName,
    names.map((name) => [name, undefined]),
  ) as Enumeration<{ [K in Names[number]]: undefined }>;
}

/** Declares an enumeration whose members each carry one value, in the order of the object's keys. */
export function enumerationWithValues<const M extends Record<string, unknown>>(
  typeName: string,
  members: M,
): Enumeration<M> {
  return build(typeName, Object.entries(members)) as Enumeration<M>;
}

function build(typeName: string, entries: readonly (readonly [string, unknown])[]): object {
  const values = entries.map(([name, carried], index) => new Member(typeName, name, index, carried));
  return Object.freeze({
    ...Object.fromEntries(values.map((m) => [m.name, m])),
    values: Object.freeze(values),
  });
}
