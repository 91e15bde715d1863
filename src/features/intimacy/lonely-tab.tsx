/*
 * Draws the relation page's tab for a member without a couple. LonelyTab creates a
 * FriendShipListBloc, queues its fetch and provides it to LonelyContent, which redraws from the
 * bloc's state as a loading view, an error view or the page itself. The loaded LonelyPageModel is
 * then passed down by props: the privilege grid, the two friend lists and the activity entrance
 * read from it and keep no copy. The fetch must be queued when the bloc is created, because
 * nothing below the provider asks for data.
 */
import { Fragment, type ReactNode, useCallback } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { w } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import { statusBarStyleWrapper } from '../../ui/page-frame';
import { EmptyContentView, openServerLink, PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { MultiColumnView } from '../../ui/small';
import { ActivityEntrance, useEntranceCountdown } from './activity-entrance';
import { FriendShipListBloc, FriendShipListFetch } from './friendship-list-bloc';
import { LonelySectionTitle, lonelyTrackingPage, ReachRow, UnreachRow } from './lonely-invite-rows';
import type { IconTextLink, IntimacyInviteItem, LonelyPageModel } from './lonely-tab-records';
import { IntimacyAuthDialog } from './relation-type-records';
import './lonely-tab.css';

/**
 * One shared instance for pages whose model carries no dialog, so the reach rows receive the same
 * object on every render.
 */
const noDialog = new IntimacyAuthDialog();

/**
 * LonelyPage draws this card only for a non-empty privilege list, so the fallback to an empty list
 * below serves the types. The head figure is optional, and a missing title leaves an empty
 * heading.
 */
function PrivilegeCard({ model }: { readonly model: LonelyPageModel }): ReactNode {
  return (
    <section className="lonely-privileges" data-testid="lonely-privileges">
      {model.headFigure ? (
        <AppNetworkImage url={model.headFigure} fit="cover" className="lonely-head-figure" />
      ) : null}
      <h2 className="lonely-privilege-title">{model.privilegeTitle ?? ''}</h2>
      <div className="lonely-privilege-grid">
        <MultiColumnView
          items={(model.privilege ?? []).map((entry: IconTextLink, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: privileges have no id of their own; the page is loaded once
              key={i}
              type="button"
              className="lonely-privilege"
              onClick={() => {
                // The server's link: only the server-link opener may hand it to the host.
                void openServerLink(entry.deeplink ?? '');
              }}
            >
              <AppNetworkImage url={entry.icon ?? ''} width={w(52)} height={w(52)} />
              <span className="lonely-privilege-text">{entry.text ?? ''}</span>
            </button>
          ))}
        />
      </div>
    </section>
  );
}

/** A titled list of friends; nothing for an absent or empty list. */
function InviteSection({
  className,
  testId,
  title,
  items,
  row,
}: {
  /**
   * Added after the base class, so a section can be styled apart; without it the section keeps
   * only lonely-section.
   */
  readonly className?: string;
  readonly testId: string;
  readonly title: string | undefined;
  readonly items: readonly IntimacyInviteItem[] | undefined;
  /**
   * Draws one friend. The caller chooses the row, which lets the reach and unreach lists share
   * this frame.
   */
  readonly row: (item: IntimacyInviteItem) => ReactNode;
}): ReactNode {
  // Covers both undefined and a length of 0, and drops the title too, so no heading stands over an
  // empty list.
  if (!items?.length) return null;
  return (
    <section className={className ? `lonely-section ${className}` : 'lonely-section'} data-testid={testId}>
      <LonelySectionTitle title={title ?? ''} />
      <ul className="lonely-friends">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a friend may be listed twice; the page is loaded once
          <Fragment key={i}>{row(item)}</Fragment>
        ))}
      </ul>
    </section>
  );
}

function LonelyPage({ model }: { readonly model: LonelyPageModel }): ReactNode {
  // Taken at page level and handed to the entrance below, so it starts with the loaded page and
  // not while the tab is still loading.
  const countdown = useEntranceCountdown();
  // Only the reach rows take the dialog; the unreach rows are drawn without one.
  const dialog = model.authDialogModel ?? noDialog;
  return (
    <div className="lonely-page">
      <div className="lonely-list" data-testid="lonely-list">
        {model.privilege?.length ? <PrivilegeCard model={model} /> : null}
        {model.defaultPage ? (
          <EmptyContentView
            text={model.defaultPage.lonelyText ?? ''}
            image={
              <AppNetworkImage url={model.defaultPage.lonelyIcon ?? ''} width={w(200)} height={w(200)} />
            }
          />
        ) : null}
        <InviteSection
          className="lonely-reach"
          testId="lonely-reach"
          title={model.reachTitle}
          items={model.reach}
          row={(item) => <ReachRow item={item} dialog={dialog} />}
        />
        <InviteSection
          testId="lonely-unreach"
          title={model.unreachTitle}
          items={model.unreach}
          row={(item) => <UnreachRow item={item} />}
        />
      </div>
      <ActivityEntrance period={model} giftIcon={model.giftIcon ?? ''} countdown={countdown} />
    </div>
  );
}

/** The lonely tab's content, drawn from its controller's state. */
function LonelyContent(): ReactNode {
  const state = useBlocState(useBloc(FriendShipListBloc));
  const body = (() => {
    // There is no default case: a new state kind needs its own case here, otherwise body is
    // undefined and the frame stays empty.
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'success':
        return <LonelyPage model={state.model} />;
    }
  })();
  return statusBarStyleWrapper(
    <div className="lonely-body" data-state={state.kind} data-testid="lonely-body">
      {body}
    </div>,
  );
}

/**
 * The relation page's tab for a member without a couple: what a relation unlocks, the friends who may
 * be invited and those who may not yet, and the guide's entrance while its period lasts.
 */
export function LonelyTab(): ReactNode {
  // The empty dependency list keeps this function the same across renders. The show event is
  // logged here and not in the content, so a state change from loading to success does not log it
  // again.
  const create = useCallback(() => {
    const bloc = new FriendShipListBloc();
    // Not awaited: progress and failure reach the screen through the bloc's state.
    bloc.add(new FriendShipListFetch());
    getAnalyticsService().logTrackingEvent(lonelyTrackingPage, {}, 'show', '');
    return bloc;
  }, []);
  return (
    <div className="lonely-tab" data-testid="lonely-tab">
      <div className="lonely-top-bar" />
      <BlocProvider create={create}>
        <LonelyContent />
      </BlocProvider>
    </div>
  );
}
