import { type ReactNode, useRef } from 'react';
import type { UserProfile } from '../../net/records/user-profile';
import { BlocProvider } from '../../platform/bloc/react';
import { NextPageFooter, type RowSlotAttributes, VirtualRowList } from '../../ui/list-loader';
import { LoadMoreFooter } from '../../ui/shared';
import type { UserListBloc } from './user-list-blocs';
import { FetchUserListFirstPage, type FriendsSuccess } from './user-list-states';
import { userRowHeight } from './user-row-frame';
import './social-page.css';

export interface UserListProviderProps<B extends UserListBloc> {
  /** Makes the list's controller; the provider asks it for the first page at once. */
  readonly create: () => B;
  readonly children: ReactNode;
}

/**
 * Provides a list page's controller to its views: made when the page is first shown, asked for its first
 * page (the only place that asks), and closed when the page leaves.
 */
export function UserListProvider<B extends UserListBloc>({
  create,
  children,
}: UserListProviderProps<B>): ReactNode {
  return (
    <BlocProvider
      create={() => {
        const bloc = create();
        bloc.add(new FetchUserListFirstPage());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export interface UserRowListProps {
  /** The list's users, as the server sent them. */
  readonly users: readonly UserProfile[];
  /**
   * The list's controller, asked for the next page by the footer, and the state the users are from:
   * while it names a next page, the list ends in the loading footer. Absent for a list of one page.
   */
  readonly paging?: { readonly bloc: UserListBloc; readonly state: FriendsSuccess };
  readonly renderRow: (user: UserProfile, index: number) => ReactNode;
  /** The attributes of row `index`'s slot. */
  readonly rowAttributes?: (index: number) => RowSlotAttributes;
  /** What the list's scroll shows above the rows (the friends page's entries and title). */
  readonly header?: ReactNode;
}

/**
 * A tab's list of users, of any length: the scrolling part of the tab, with its header above the rows,
 * of which only those near the view are drawn. While a next page exists, the last item is the loading
 * footer, which asks for the page in view (and for a failed one again once it comes back into view).
 */
export function UserRowList({
  users,
  paging,
  renderRow,
  rowAttributes,
  header,
}: UserRowListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const footer = paging?.state.hasNextPage
    ? {
        view: (
          <NextPageFooter
            cursor={paging.bloc.callback ?? ''}
            hasMore
            loadNext={() => paging.bloc.loadNextPage()}
          >
            <LoadMoreFooter />
          </NextPageFooter>
        ),
      }
    : undefined;
  return (
    <div ref={scroller} className="social-list-scroller" data-testid="social-list">
      {header}
      <VirtualRowList
        rows={users}
        scrollElement={scroller}
        rowHeight={userRowHeight}
        rowId={(user) => user.id}
        renderRow={renderRow}
        rowAttributes={rowAttributes}
        trailing={footer}
        testId="social-rows"
      />
    </div>
  );
}
