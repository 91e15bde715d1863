import {
  type CatalogueLocaleName,
  type KeySetName,
  type KeysOf,
  keySetMembers,
  type LocaleKeys,
} from './key-sets';
import type { MessageKey, messageArity, ParametrisedKey } from './keys';

/** How many arguments a parametrised message takes. */
export type Arity = 1 | 2 | 3;

/** A 1-based argument position valid for a message of `N` arguments. */
export type ArgPosition<N extends Arity> = { 1: 1; 2: 1 | 2; 3: 1 | 2 | 3 }[N];

/** A parametrised message as data: literal pieces and argument positions, joined in this order. */
export type MessagePieces<N extends Arity = Arity> = readonly (string | ArgPosition<N>)[];

/** The stored form of a key's message: a text for a simple key, pieces for a parametrised key. */
export type MessageData<K extends MessageKey> = K extends ParametrisedKey
  ? MessagePieces<(typeof messageArity)[K]>
  : string;

/** A locale's table: exactly the keys of its key set, each with the kind and arguments of its key. */
export type LocaleTable<K extends MessageKey> = { readonly [P in K]: MessageData<P> };

/** The table of a catalogue locale, holding exactly that locale's key set. */
export type TableFor<L extends CatalogueLocaleName> = LocaleTable<LocaleKeys<L>>;

/** A table's messages for the keys of a smaller key set, in catalogue order: where a locale keeps them as they are. */
export function keySetPart<S extends KeySetName>(
  table: LocaleTable<MessageKey>,
  set: S,
): LocaleTable<KeysOf<S>> {
  return Object.fromEntries(keySetMembers(set).map((key) => [key, table[key]])) as LocaleTable<KeysOf<S>>;
}

/** What a getter passes as an argument; it enters the text in its plain text form. */
export type MessageArgument = string | number | bigint;

/** The argument list of a message of `N` arguments. */
export type MessageArguments<N extends Arity> = {
  1: [MessageArgument];
  2: [MessageArgument, MessageArgument];
  3: [MessageArgument, MessageArgument, MessageArgument];
}[N];

/** A built message: applied to the getter's argument list, gives the text to show. */
export type MessageFunction = (args: readonly unknown[]) => string;

/** Text form of an argument: a text as it is, a whole number in plain decimal digits (never grouped). */
export function textForm(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}

/** Joins a message's pieces with the text forms of the arguments at their positions. */
export function renderPieces(pieces: MessagePieces, args: readonly unknown[]): string {
  return pieces.map((piece) => (typeof piece === 'string' ? piece : textForm(args[piece - 1]))).join('');
}

/** Turns a stored message into its message function. */
export function messageFunction(data: string | MessagePieces): MessageFunction {
  if (typeof data === 'string') return () => data;
  return (args) => renderPieces(data, args);
}
