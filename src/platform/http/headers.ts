/** Request or response headers: insertion-ordered, with names compared without regard to letter case. */
export class HeaderMap {
  readonly #entries = new Map<string, { name: string; value: string }>();

  constructor(init?: Iterable<readonly [string, string]> | Readonly<Record<string, string>>) {
    if (!init) return;
    const pairs = Symbol.iterator in init ? init : Object.entries(init);
    for (const [name, value] of pairs as Iterable<readonly [string, string]>) this.set(name, value);
  }

  /** Sets a header; an existing one of the same name (any letter case) is replaced in its place. */
  set(name: string, value: string): void {
    this.#entries.set(name.toLowerCase(), { name, value });
  }

  get(name: string): string | undefined {
    return this.#entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#entries.has(name.toLowerCase());
  }

  /** Removes a header of any letter case. */
  delete(name: string): void {
    this.#entries.delete(name.toLowerCase());
  }

  /** Adds every header of `other`, in its order, replacing same-named ones. */
  addAll(other: HeaderMap): void {
    for (const [name, value] of other.entries()) this.set(name, value);
  }

  /** The headers as [name as last set, value] pairs, in insertion order. */
  *entries(): IterableIterator<[string, string]> {
    for (const { name, value } of this.#entries.values()) yield [name, value];
  }

  copy(): HeaderMap {
    return new HeaderMap(this.entries());
  }

  /** The header names only; values are left out so that a printed request never shows a credential. */
  toString(): string {
    return `HeaderMap(${[...this.#entries.values()].map((e) => e.name).join(', ')})`;
  }
}
