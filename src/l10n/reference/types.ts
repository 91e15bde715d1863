import type { CatalogueLocaleName } from '../key-sets';
import type { MessageKey } from '../keys';
import type { MessagePieces } from '../message';

/** A stored message as the reference texts hold it: a text, or literal pieces and argument positions. */
export type ReferenceMessage = string | MessagePieces;

/** The reference texts of every locale, by key; a key is present only where its text is known. */
export type QuotedTexts = {
  readonly [L in CatalogueLocaleName]?: { readonly [K in MessageKey]?: ReferenceMessage };
};

/** A quote in a description whose key the words around it do not tie to it in a form the reader follows. */
export interface Attribution {
  readonly locale: CatalogueLocaleName;
  readonly keys: readonly MessageKey[];
  /** The quote as it stands between its double quotes, with \n and \" read. */
  readonly quote: string;
  readonly why: string;
}

/** A text whose characters a description cannot show (invisible joiners), written out in full. */
export interface Correction {
  readonly locale: CatalogueLocaleName;
  readonly key: MessageKey;
  /** What the reader takes from the description; the correction applies only while it reads exactly this. */
  readonly read: ReferenceMessage;
  readonly text: ReferenceMessage;
  readonly why: string;
}

/** A fact about a table that no single quote states. */
export type Relation =
  /** Every message of the table equals that of another locale's table. */
  | { readonly kind: 'same-table'; readonly locale: CatalogueLocaleName; readonly as: CatalogueLocaleName }
  /**
   * The English table's message, for the keys named, for every key of the table ('all') or for every key
   * that a page reads ('read'), wherever no other text is known for the key.
   */
  | {
      readonly kind: 'english';
      readonly locale: CatalogueLocaleName;
      readonly keys: 'all' | 'read' | readonly MessageKey[];
      readonly why: string;
    }
  /** One key's message equals another key's message in the same table. */
  | {
      readonly kind: 'same-text';
      readonly locale: CatalogueLocaleName;
      readonly key: MessageKey;
      readonly as: MessageKey;
    }
  /** No message of the table equals the English table's message for its key. */
  | { readonly kind: 'not-english'; readonly locale: CatalogueLocaleName; readonly why: string }
  /** The texts of the keys hold this character (one a description names but does not quote). */
  | {
      readonly kind: 'holds';
      readonly locale: CatalogueLocaleName;
      readonly keys: readonly MessageKey[];
      readonly character: string;
      readonly why: string;
    }
  /** No text of the table holds any of these characters. */
  | {
      readonly kind: 'lacks';
      readonly locale: CatalogueLocaleName;
      readonly characters: string;
      readonly why: string;
    };

/** What the seeding takes beside the descriptions themselves. */
export interface SeedNotes {
  readonly attributions: readonly Attribution[];
  readonly corrections: readonly Correction[];
  readonly relations: readonly Relation[];
}

/** A text that a table deliberately writes otherwise than its reference text. */
export interface Mend {
  readonly locale: CatalogueLocaleName;
  readonly key: MessageKey;
  readonly text: ReferenceMessage;
  readonly why: string;
}
