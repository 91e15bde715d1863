import type { ReactNode } from 'react';
import type { UserProfile } from '../../net/records/user-profile';
import { LoadMoreFooter } from '../../ui/shared';
import { FollowListRow } from './follow-list-row';
import { followeeSearchType } from './friend-search';
import { PlainUserRow } from './plain-user-row';
import './friend-search.css';

/** The page name of the search's rows, the page of their tracking events. */
export const friendSearchPageName = 'f_friend_search';

/** What every result row of one search is built with. */
export interface SearchResultRowFields {
  readonly queryType: number;
  /** The words the results were searched with, highlighted in the rows. */
  readonly keywords: readonly string[];
  /** True while a next result page can come: the footer then loads it. */
  readonly hasMore: boolean;
  readonly proPrivilege: boolean;
}

/**
 * A row of the result list: a user with a follow button (query type 2, even on the member's own row)
 * or a chat button; for no user, the list's trailing item, the loading footer while more can come,
 * else an end space.
 */
export function buildSearchResultRow(
  user: UserProfile | null,
  index: number,
  { queryType, keywords, hasMore, proPrivilege }: SearchResultRowFields,
): ReactNode {
  if (user === null)
    return hasMore ? <LoadMoreFooter /> : <div className="friend-search-end" data-testid="search-end" />;
  if (queryType === followeeSearchType) {
    return (
      <FollowListRow
        user={user}
        isFollowerRow={false}
        ownUserId=""
        pageName={friendSearchPageName}
        index={index}
        queryType={queryType}
        keywords={keywords}
        proPrivilege={proPrivilege}
      />
    );
  }
  return (
    <PlainUserRow
      user={user}
      keywords={keywords}
      pageName={friendSearchPageName}
      largeLayout
      proPrivilege={proPrivilege}
    />
  );
}
