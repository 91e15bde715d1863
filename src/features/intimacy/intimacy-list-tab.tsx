import { type ReactNode, useCallback } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { HostEventName, subscribeHostEvent } from '../../host/events/host-events';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator/react';
import { w } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import { statusBarStyleWrapper } from '../../ui/page-frame';
import { usePageHold } from '../../ui/page-state';
import { EmptyContentView, PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { useIsRtl } from '../../ui/theme/direction';
import { IntimacyListBloc, IntimacyListFetch } from './intimacy-list-bloc';
import { LonelyLinkButton } from './lonely-link-button';
import type { LonelyPageInfo } from './lonely-page-records';
import { openRelationActions } from './relation-actions';
import { type OpenRelationActions, RelationGroupView } from './relation-group-view';
import type { RelationshipGroup } from './relationship-records';
import './intimacy-list.css';

/**
 * What a member without relations sees: the server's picture and text, and its link label below them.
 * Whatever the server leaves out falls back to the shared empty view's own picture and text, so the tab
 * is never blank.
 */
function LonelyEmptyView({ lonely }: { readonly lonely: LonelyPageInfo }): ReactNode {
  return (
    <div className="intimacy-list-empty" data-testid="intimacy-list-empty">
      <EmptyContentView
        text={lonely.lonelyText || undefined}
        image={
          lonely.lonelyIcon ? (
            <AppNetworkImage url={lonely.lonelyIcon} width={w(200)} height={w(200)} />
          ) : undefined
        }
        trailing={<LonelyLinkButton link={lonely.linkText} />}
      />
    </div>
  );
}

function RelationGroupList({
  groups,
  isSelf,
  ownerId,
}: {
  readonly groups: readonly RelationshipGroup[];
  readonly isSelf: boolean;
  readonly ownerId: RouteInt;
}): ReactNode {
  const bloc = useBloc(IntimacyListBloc);
  const navigator = useNavigator();
  const rtl = useIsRtl();
  const onMore: OpenRelationActions | undefined = isSelf
    ? (friend, anchor) => openRelationActions(navigator, bloc, friend, anchor, rtl)
    : undefined;
  return (
    <div className="intimacy-list-groups">
      {groups.map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id of their own; the list is replaced whole
        <RelationGroupView key={i} group={group} ownerId={ownerId} onMore={onMore} />
      ))}
    </div>
  );
}

/** The friendship space drawn from its controller's state; a gift sent in the host loads it again. */
export function IntimacyListBody({ userId }: { readonly userId: RouteInt }): ReactNode {
  const bloc = useBloc(IntimacyListBloc);
  const state = useBlocState(bloc);
  usePageHold(
    'subscriptions',
    () => subscribeHostEvent(HostEventName.sendGiftComplete, () => bloc.add(new IntimacyListFetch())),
    [bloc],
  );
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'empty':
        return <LonelyEmptyView lonely={state.lonelyModel} />;
      case 'success': {
        const groups = state.relationGroup ?? [];
        return groups.length === 0 ? (
          <LonelyEmptyView lonely={state.lonelyModel} />
        ) : (
          <RelationGroupList groups={groups} isSelf={state.isSelf} ownerId={userId} />
        );
      }
    }
  })();
  return statusBarStyleWrapper(
    <div className="intimacy-list-body" data-state={state.kind} data-testid="intimacy-list-body">
      {body}
    </div>,
  );
}

/** The friendship space tab of the relation page: its own controller, loading as soon as the tab is made. */
export function IntimacyListTab({ userId }: { readonly userId: RouteInt }): ReactNode {
  const create = useCallback(() => {
    const bloc = new IntimacyListBloc(userId);
    bloc.add(new IntimacyListFetch());
    return bloc;
  }, [userId]);
  return (
    <div className="intimacy-list-tab" data-testid="intimacy-list-tab">
      <div className="intimacy-list-top-bar" />
      <BlocProvider create={create}>
        <IntimacyListBody userId={userId} />
      </BlocProvider>
    </div>
  );
}
