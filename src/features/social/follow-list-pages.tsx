import type { ReactNode } from 'react';
import { logEventToNative } from '../../host/tracking/log-event-to-native';
import { useScreenViewEvent } from '../../host/tracking/screen-view-event-logger';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { useOnce } from '../../platform/lifecycle/use-once';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigator/react';
import { listOrEmpty } from '../../platform/values/value';
import type { RowSlotAttributes } from '../../ui/list-loader';
import { EmptyContentView, PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { FollowListRow } from './follow-list-row';
import { useCurrentUserId } from './host-answers';
import { openFriendSearch, SocialSearchBar } from './social-search-bar';
import { FolloweeListBloc, FollowerListBloc, type UserListBloc } from './user-list-blocs';
import type { FriendsSuccess, UserListState } from './user-list-states';
import { UserListProvider, UserRowList } from './user-list-view';
import './social-page.css';

export interface UserListPageProps {
  /** The member whose list it is. */
  readonly userId: number;
  /** The member's pro-privilege switch, for every row. */
  readonly isEnableProPrivilege: boolean;
}

interface FollowListProps {
  readonly bloc: UserListBloc;
  readonly state: FriendsSuccess;
  readonly pageName: 'f_followee' | 'f_follower';
  readonly isFollowerRow: boolean;
  readonly proPrivilege: boolean;
}

/** Every row after the first is drawn 6 points up, into the one above. */
const shiftedAfterFirst = (index: number): RowSlotAttributes => ({
  'data-shifted': index > 0 ? '' : undefined,
});

/** The rows of a following or followers list, each after the first drawn 6 points up into the one above. */
function FollowList({ bloc, state, pageName, isFollowerRow, proPrivilege }: FollowListProps): ReactNode {
  return (
    <UserRowList
      users={listOrEmpty(state.users)}
      paging={{ bloc, state }}
      rowAttributes={shiftedAfterFirst}
      renderRow={(user) => (
        <FollowListRow
          user={user}
          isFollowerRow={isFollowerRow}
          ownUserId={String(state.ownUserId)}
          pageName={pageName}
          proPrivilege={proPrivilege}
        />
      )}
    />
  );
}

/** The empty following list: the two-line invitation once the host says it is the member's own. */
function EmptyFollowing({ userId }: { readonly userId: number }): ReactNode {
  const l10n = useAppLocalizations();
  const currentUserId = useCurrentUserId();
  const own = currentUserId === userId;
  // Whose list the view knows it to be: "unknown" until the host has said who the member is.
  const owner = currentUserId === undefined ? 'unknown' : own ? 'own' : 'other';
  return (
    <div className="social-list-fill" data-owner={owner}>
      <EmptyContentView
        text={own ? `${l10n.f_have_followed_none}\n${l10n.f_follow_interested_people}` : undefined}
      />
    </div>
  );
}

/**
 * The frame of a following or followers list: the error card with its reload, the loading circle, the
 * given empty view for a loaded list without users, else the given rows.
 */
function FollowListStates({
  state,
  testId,
  empty,
  rows,
}: {
  readonly state: UserListState;
  readonly testId: 'following-list' | 'followers-list';
  readonly empty: ReactNode;
  readonly rows: (state: FriendsSuccess) => ReactNode;
}): ReactNode {
  const body = (() => {
    switch (state.kind) {
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'success':
        return listOrEmpty(state.users).length === 0 ? empty : rows(state);
      case 'initial':
      case 'recommendations':
        return <PageLoadingView />;
    }
  })();
  return (
    <div className="social-list-page" data-testid={testId} data-state={state.kind}>
      {body}
    </div>
  );
}

/** The following list with the search bar over it, the search looking among this member's followees. */
export function FollowingListView({ userId, isEnableProPrivilege }: UserListPageProps): ReactNode {
  const bloc = useBloc(FolloweeListBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useScreenViewEvent('f_followee');
  useOnce(() => logEventToNative('me_follow_followedpagesearch_show', {}));
  const search = () => {
    log(`gotoSearch:${isEnableProPrivilege}`);
    logEventToNative('me_follow_followedpagesearch_click', {});
    void openFriendSearch(navigator, { queryType: 2, userId }, isEnableProPrivilege);
  };
  return (
    <FollowListStates
      state={state}
      testId="following-list"
      empty={<EmptyFollowing userId={userId} />}
      rows={(shown) => (
        <>
          <SocialSearchBar onTap={search} />
          <FollowList
            bloc={bloc}
            state={shown}
            pageName="f_followee"
            isFollowerRow={false}
            proPrivilege={isEnableProPrivilege}
          />
        </>
      )}
    />
  );
}

/** The followers list; on the member's own list, following one back makes the two friends at once. */
export function FollowersListView({
  isEnableProPrivilege,
}: Pick<UserListPageProps, 'isEnableProPrivilege'>): ReactNode {
  const bloc = useBloc(FollowerListBloc);
  const state = useBlocState(bloc);
  useScreenViewEvent('f_follower');
  return (
    <FollowListStates
      state={state}
      testId="followers-list"
      empty={
        <div className="social-list-fill">
          <EmptyContentView />
        </div>
      }
      rows={(shown) => (
        <FollowList
          bloc={bloc}
          state={shown}
          pageName="f_follower"
          isFollowerRow={shown.ownUserId === shown.userId}
          proPrivilege={isEnableProPrivilege}
        />
      )}
    />
  );
}

/** The following tab: its controller for `userId`, and the list under it. */
export function FollowingListPage({ userId, isEnableProPrivilege }: UserListPageProps): ReactNode {
  return (
    <UserListProvider create={() => new FolloweeListBloc(userId)}>
      <FollowingListView userId={userId} isEnableProPrivilege={isEnableProPrivilege} />
    </UserListProvider>
  );
}

/** The following tab under the name the social views use for it. */
export const FollowingPage = FollowingListPage;

/** The followers tab: its controller for `userId`, and the list under it. */
export function FollowersListPage({ userId, isEnableProPrivilege }: UserListPageProps): ReactNode {
  return (
    <UserListProvider create={() => new FollowerListBloc(userId)}>
      <FollowersListView isEnableProPrivilege={isEnableProPrivilege} />
    </UserListProvider>
  );
}
