import type { ReactNode } from 'react';
import { BlocProvider } from '../../platform/bloc/react';
import { NextPageFooter } from '../../ui/list-loader';
import { LoadMoreFooter } from '../../ui/shared';
import type { UserListBloc } from './user-list-blocs';
import { FetchUserListFirstPage, type FriendsSuccess } from './user-list-states';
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

export interface NextPageItemProps {
  readonly bloc: UserListBloc;
  readonly state: FriendsSuccess;
}

/** The list's last item while a next page exists: the loading footer, which asks for the page in view. */
export function NextPageItem({ bloc, state }: NextPageItemProps): ReactNode {
  if (!state.hasNextPage) return null;
  return (
    <NextPageFooter cursor={bloc.callback ?? ''} hasMore loadNext={() => bloc.loadNextPage()}>
      <LoadMoreFooter />
    </NextPageFooter>
  );
}
