import { type ReactNode, useEffect, useRef } from 'react';
import { useScreenViewEvent } from '../../host/tracking/screen-view-event-logger';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator/react';
import { listOrEmpty } from '../../platform/values/value';
import { EmptyContentView, PageLoadingView, ReloadableErrorView, showMessageDialog } from '../../ui/shared';
import { IconButton } from '../../ui/small';
import { FollowListRow } from './follow-list-row';
import { FriendEntries } from './friend-entries';
import { PlainUserRow } from './plain-user-row';
import { openFriendSearch, SocialSearchBar } from './social-search-bar';
import { FriendListBloc } from './user-list-blocs';
import {
  FetchFriendRecommendations,
  type FriendRecommendationsSuccess,
  type FriendsSuccess,
  type UserListState,
} from './user-list-states';
import { UserListProvider, UserRowList } from './user-list-view';
import './social-page.css';

export const helpIcon = 'assets/images/icon_help.webp';

/** The entries over a view that fills the rest of the tab. */
function UnderEntries({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className="social-list-scroller">
      <FriendEntries />
      <div className="social-list-fill">{children}</div>
    </div>
  );
}

/** The two lines of a member without friends, at the start edge. */
function NoFriendsView(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="social-no-friends" data-testid="no-friends">
      <EmptyContentView text={`${l10n.f_friends_empty_tips}\n${l10n.f_friends_follow_information}`} />
    </div>
  );
}

/** The friends list's title with its help button, which explains how members become friends. */
function FriendsTitle(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className="social-list-title-row">
      <h2 className="social-list-title">{l10n.f_vocavista_friends}</h2>
      <IconButton
        className="social-help-button"
        aria-label="Help"
        onClick={() =>
          showMessageDialog(navigator, { message: l10n.f_friend_chat_information, confirmText: l10n.f_OK })
        }
      >
        <img className="social-help-icon" src={helpIcon} alt="" />
      </IconButton>
    </div>
  );
}

interface FriendsListProps {
  readonly bloc: FriendListBloc;
  readonly state: FriendsSuccess;
  readonly proPrivilege: boolean;
}

/** The member's friends under the entries and the title, page by page, each with a chat button. */
function FriendsList({ bloc, state, proPrivilege }: FriendsListProps): ReactNode {
  return (
    <UserRowList
      users={listOrEmpty(state.users)}
      paging={{ bloc, state }}
      header={
        <div>
          <FriendEntries />
          <FriendsTitle />
        </div>
      }
      renderRow={(user) => (
        <PlainUserRow user={user} pageName="f_friend" largeLayout={false} proPrivilege={proPrivilege} />
      )}
    />
  );
}

/** "People You May Like" under the entries and the no-friends lines: one page, a follow button on each. */
function RecommendationsList({ state }: { readonly state: FriendRecommendationsSuccess }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <UserRowList
      users={listOrEmpty(state.users)}
      header={
        <div>
          <FriendEntries />
          <NoFriendsView />
          <h2 className="social-list-title social-recommendations-title">{l10n.f_people_you_may_like}</h2>
        </div>
      }
      renderRow={(user, index) => (
        <FollowListRow
          user={user}
          isFollowerRow={false}
          ownUserId={String(state.ownUserId)}
          pageName="f_friend"
          index={index}
          proPrivilege
        />
      )}
    />
  );
}

/** Asks for the recommendations once for each loaded friends list that turned out empty. */
function useRecommendationsWhenFriendless(bloc: FriendListBloc, state: UserListState): void {
  const asked = useRef<UserListState | null>(null);
  useEffect(() => {
    if (state.kind !== 'success' || listOrEmpty(state.users).length > 0 || asked.current === state) return;
    asked.current = state;
    void bloc.add(new FetchFriendRecommendations());
  }, [bloc, state]);
}

/** The friends tab below its search bar: the entries, then the friends or the recommendations. */
export function FriendsContent({ proPrivilege }: { readonly proPrivilege: boolean }): ReactNode {
  const bloc = useBloc(FriendListBloc);
  const state = useBlocState(bloc);
  useRecommendationsWhenFriendless(bloc, state);
  switch (state.kind) {
    case 'failure':
      return (
        <UnderEntries>
          <ReloadableErrorView message={state.errorMsg} />
        </UnderEntries>
      );
    case 'success':
      if (listOrEmpty(state.users).length > 0)
        return <FriendsList bloc={bloc} state={state} proPrivilege={proPrivilege} />;
      return (
        <UnderEntries>
          <PageLoadingView />
        </UnderEntries>
      );
    case 'recommendations':
      if (listOrEmpty(state.users).length > 0) return <RecommendationsList state={state} />;
      return (
        <UnderEntries>
          <NoFriendsView />
        </UnderEntries>
      );
    case 'initial':
      return (
        <UnderEntries>
          <PageLoadingView />
        </UnderEntries>
      );
  }
}

export interface FriendsListPageProps {
  /** The member whose page it is; the friends shown are the current member's, whoever that is. */
  readonly userId: number;
  readonly isEnableProPrivilege: boolean;
}

/** The friends view: the search bar over the friends content; the search looks among the friends. */
function FriendsListView({
  isEnableProPrivilege,
}: Pick<FriendsListPageProps, 'isEnableProPrivilege'>): ReactNode {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(FriendListBloc));
  useScreenViewEvent('f_friend');
  return (
    <div className="social-list-page" data-testid="friends-list" data-state={state.kind}>
      <SocialSearchBar
        onTap={() => void openFriendSearch(navigator, { queryType: 0 }, isEnableProPrivilege)}
      />
      <FriendsContent proPrivilege={isEnableProPrivilege} />
    </div>
  );
}

/** The friends tab: its controller, and the friends view under it. */
export function FriendsListPage({ userId, isEnableProPrivilege }: FriendsListPageProps): ReactNode {
  return (
    <UserListProvider create={() => new FriendListBloc(userId)}>
      <FriendsListView isEnableProPrivilege={isEnableProPrivilege} />
    </UserListProvider>
  );
}
