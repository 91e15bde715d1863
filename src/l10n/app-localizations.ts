import {
  type MessageKey,
  type messageArity,
  messageKeys,
  type ParametrisedKey,
  type ReadKey,
  unreadKeys,
} from './keys';
import { type MessageArgument, type MessageArguments, renderPieces } from './message';
import { localizedMessage } from './message-lookup';
import { enMessages } from './tables/en';

type ReadSimpleKey = Exclude<ReadKey, ParametrisedKey>;
type ReadParametrisedKey = Extract<ReadKey, ParametrisedKey>;

/**
 * The accessor of every text that pages show: a getter per simple key and a function per parametrised key,
 * named after the key. It holds no state; each read goes through the current locale's table.
 */
export type AppLocalizations = { readonly [K in ReadSimpleKey]: string } & {
  readonly [K in ReadParametrisedKey]: (...args: MessageArguments<(typeof messageArity)[K]>) => string;
};

function defineText(target: object, key: MessageKey): void {
  const english = enMessages[key];
  if (typeof english === 'string') {
    Object.defineProperty(target, key, { get: () => localizedMessage(english, key, []) });
  } else {
    const text = (...args: MessageArgument[]) => localizedMessage(renderPieces(english, args), key, args);
    Object.defineProperty(target, key, { value: text });
  }
}

const unread: ReadonlySet<MessageKey> = new Set(unreadKeys);
const accessorPrototype: object = {};
for (const key of messageKeys) {
  if (!unread.has(key)) defineText(accessorPrototype, key);
}
Object.freeze(accessorPrototype);

/** A new accessor; its English defaults are the texts of the English table. */
export function createAppLocalizations(): AppLocalizations {
  return Object.create(accessorPrototype) as AppLocalizations;
}
