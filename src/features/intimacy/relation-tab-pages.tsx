import type { ReactNode } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { CoupleSpaceTab } from './couple-space-tab';
import { IntimacyListTab } from './intimacy-list-tab';
import { LonelyTab } from './lonely-tab';

/** The relation page's own fields, which every tab page may take what it needs from. */
export interface RelationPageFields {
  /** The member whose relations the page shows. */
  readonly userId: RouteInt;
  readonly autoComment: RouteInt;
  readonly openGift: RouteInt;
}

/** The one table from a relation tab's key to its page; each tab page joins it with one row. */
const relationTabPages: ReadonlyMap<string, (fields: RelationPageFields) => ReactNode> = new Map([
  ['couple_space', (fields: RelationPageFields) => <CoupleSpaceTab {...fields} />],
  ['intimacy', ({ userId }: RelationPageFields) => <IntimacyListTab userId={userId} />],
  // The lonely page is the signed-in member's own: the server knows whose by the authorisation.
  ['lonely', () => <LonelyTab />],
]);

/** The page of one relation tab; a key without a page gives an empty one (its label still shows). */
export function buildRelationTab(key: string, fields: RelationPageFields): ReactNode {
  return relationTabPages.get(key)?.(fields) ?? null;
}
