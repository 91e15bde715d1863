import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc } from '../../platform/bloc/react';
import { SearchListPage } from '../../ui/list-loader';
import { PageFrame } from '../../ui/page-frame';
import { EmptyContentView, ReloadableErrorView } from '../../ui/shared';
import { FriendSearch } from './friend-search';
import { buildSearchResultRow } from './friend-search-rows';
import { userRowHeight } from './user-row-frame';
import './friend-search.css';

export const searchBarIcon = 'assets/images/icon_searchhbar_small.webp';
export const searchClearIcon = 'assets/images/icon_btn_clear.webp';

export interface FriendSearchPageProps {
  /** 2 searches the following list of `uid` (rows with a follow button); 0 the member's friends. */
  readonly queryType: number;
  readonly uid: number;
  /** The member's pro-privilege switch, as the opener read it. */
  readonly isEnableProPrivilege: boolean;
}

function FriendSearchView({ proPrivilege }: { readonly proPrivilege: boolean }): ReactNode {
  const search = useBloc(FriendSearch);
  const l10n = useAppLocalizations();
  return (
    <div className="friend-search-page" data-testid="friend-search-page">
      <SearchListPage
        state={search.results}
        hintText={l10n.f_search_friend_hints}
        searchIcon={<img className="friend-search-icon" src={searchBarIcon} alt="" />}
        clearIcon={<img className="friend-search-clear-icon" src={searchClearIcon} alt="" />}
        onSearch={(text) => search.onTextChanged(text)}
        itemId={(user) => user.id}
        rowHeight={userRowHeight}
        itemBuilder={(user, index) =>
          buildSearchResultRow(user, index, {
            queryType: search.queryType,
            keywords: search.keywords,
            hasMore: search.hasMore,
            proPrivilege,
          })
        }
        errorView={(error) => (
          <div className="friend-search-error">
            <ReloadableErrorView message={error.message} />
          </div>
        )}
        // Not reached: the field's cursor is set as the page opens and again by a clear.
        initialView={null}
        emptyView={
          <div className="friend-search-empty">
            <EmptyContentView text={l10n.f_no_search_results} />
          </div>
        }
      />
    </div>
  );
}

/**
 * The friend search (route "search_friend"): members search users by name or id. It opens with the
 * server's whole list for its query type; each change of the text searches again once typing rests,
 * and the results come page by page as the list's end scrolls into view.
 */
export function FriendSearchPage({ queryType, uid, isEnableProPrivilege }: FriendSearchPageProps): ReactNode {
  return (
    <PageFrame create={() => new FriendSearch(queryType, uid)}>
      <FriendSearchView proPrivilege={isEnableProPrivilege} />
    </PageFrame>
  );
}
