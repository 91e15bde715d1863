/*
 * Shows a member's couple space and ties its media and event listeners to the life of the page.
 * The outer component creates a bloc for the member and starts the load; the body renders
 * whichever state the bloc is in. Music, video and ticker state live beside the bloc state, so a
 * reload replaces the space without starting them over. Gift events and an ended relationship feed
 * the same fetch back into the bloc, and leaving the page stops the player and disposes the media
 * objects.
 */
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { stopPlayer } from '../../host/api-wrappers';
import { RelationshipEnded } from '../../host/events/app-events';
import { appEventBus } from '../../host/events/channels';
import { HostEventName, subscribeHostEvent } from '../../host/events/host-events';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator/react';
import { NetworkSourcesContext } from '../../ui/network-image';
import { usePageHold } from '../../ui/page-state';
import { PageLoadingView, ReloadableErrorView } from '../../ui/shared';
import { openBlessingRankingSheet } from './blessing-ranking-sheet';
import { CoupleSpaceBloc, CoupleSpaceFetch } from './couple-space-bloc';
import type { TickerRun } from './couple-space-comment-ticker';
import { CoupleSpaceCoupleView } from './couple-space-couple-view';
import { isMp4Url } from './couple-space-format';
import { CoupleSpaceLonelyView } from './couple-space-lonely-view';
import { CoupleSpaceMusicState, CoupleSpaceVideo } from './couple-space-media';
import { openMessageBoardSheet } from './message-board-sheet';
import './couple-space.css';

/** How long after the tab is made it opens the sheet the route asked for. */
const automaticSheetDelayMs = 10;

export interface CoupleSpaceTabProps {
  /** The member whose couple space is shown. */
  readonly userId: RouteInt;
  /** 1: the page opened to the message board. */
  readonly autoComment: RouteInt;
  /** 1: the page opened to the blessing ranking. */
  readonly openGift: RouteInt;
}

/** What the couple space keeps while it is on the page, whichever state it shows. */
function useCoupleSpacePage() {
  // The initializer runs once per mounted body, so these objects keep their identity through every
  // state change and reload. The start-once guards rely on that: objects made anew on a render
  // would open the music and video again.
  const [page] = useState(() => {
    const ticker: TickerRun = { started: false };
    return { music: new CoupleSpaceMusicState(), video: new CoupleSpaceVideo(), ticker };
  });
  // Nothing is acquired here; the hold exists for its release, which stops the host's player
  // whether or not music was started.
  usePageHold('playback', () => () => void stopPlayer(), []);
  usePageHold(
    'controllers',
    () => () => {
      page.video.dispose();
      page.music.dispose();
    },
    [page],
  );
  return page;
}

/** Opens the message board, else the blessing ranking, once when the route asked for it. */
function useAutomaticSheet({ userId, autoComment, openGift }: CoupleSpaceTabProps): void {
  const navigator = useNavigator();
  // A ref rather than state, since setting it must not cause a render.
  const opened = useRef(false);
  usePageHold('subscriptions', () => {
    // Only the exact value 1 asks for a sheet. Returning undefined leaves nothing to release.
    if (opened.current || (autoComment !== 1 && openGift !== 1)) return undefined;
    const timer = setTimeout(() => {
      // Set when the timer fires, not when it is scheduled: a timer cancelled before that leaves
      // the flag false, so a later run can still open the sheet.
      opened.current = true;
      // With both arguments at 1 only the message board opens.
      if (autoComment === 1) openMessageBoardSheet(navigator, userId);
      else openBlessingRankingSheet(navigator, userId);
    }, automaticSheetDelayMs);
    return () => clearTimeout(timer);
  }, []);
}

function CoupleSpaceBody(props: CoupleSpaceTabProps): ReactNode {
  const { userId, autoComment } = props;
  const bloc = useBloc(CoupleSpaceBloc);
  const state = useBlocState(bloc);
  const sources = useContext(NetworkSourcesContext);
  const page = useCoupleSpacePage();
  useAutomaticSheet(props);

  // A gift can change what the space shows, so the whole space is fetched again.
  usePageHold(
    'subscriptions',
    () => subscribeHostEvent(HostEventName.sendGiftComplete, () => bloc.add(new CoupleSpaceFetch())),
    [bloc],
  );
  usePageHold(
    'subscriptions',
    () =>
      subscribeHostEvent(HostEventName.receivedIosOverload, () => {
        // Both are paused, not disposed, so the page keeps its media objects.
        page.video.pause();
        page.music.pause();
      }),
    [page],
  );
  usePageHold(
    'subscriptions',
    () =>
      appEventBus.on(RelationshipEnded, ({ userId: ended }) => {
        // Read from the bloc when the event arrives: the listener is not renewed on state changes,
        // so a state captured from a render could be out of date.
        const shown = bloc.state;
        if (shown.kind !== 'success') return;
        const { owner, couple } = shown.tabs;
        // Reacts only to the two members on show. With owner '5' and partner '9', an event for '9'
        // reloads the space and one for '12' is ignored.
        if (ended !== owner?.id && ended !== couple?.id) return;
        bloc.add(new CoupleSpaceFetch());
        void stopPlayer();
        // The host was stopped directly, so the page's own music state has to be told, or the two
        // would disagree.
        page.music.markStopped();
      }).cancel,
    [bloc, page],
  );

  // Undefined in the initial, failure and lonely states, which keeps the effect below from
  // starting any media there.
  const space = state.kind === 'success' ? state.tabs : undefined;
  // What a shown couple starts: the music once per page, the video once per page.
  useEffect(() => {
    // Each successful load brings a new space and runs this again; the start-once calls make the
    // repeats harmless.
    if (!space) return;
    page.music.startOnce(space.bgm);
    const background = space.background ?? '';
    // Other backgrounds are pictures and need no player. The video receives a loader instead of a
    // file, so the network sources in context decide how it is fetched.
    if (isMp4Url(background)) page.video.startOnce(background, (url) => sources.getFile(url));
  }, [space, page, sources]);

  // Each state kind has its own case and there is no default, so a kind added to the bloc needs a
  // case here or the body stays empty.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return <PageLoadingView />;
      case 'failure':
        return <ReloadableErrorView message={state.errorMsg} />;
      case 'lonely':
        return <CoupleSpaceLonelyView lonely={state.lonelyPage} />;
      case 'success':
        return (
          <CoupleSpaceCoupleView
            space={state.tabs}
            userId={userId}
            autoComment={autoComment}
            music={page.music}
            video={page.video}
            ticker={page.ticker}
          />
        );
    }
  })();
  return (
    <div className="couple-space-body" data-state={state.kind} data-testid="couple-space-body">
      {body}
    </div>
  );
}

/** The couple space tab of the relation page: its own controller, loading as soon as the tab is made. */
export function CoupleSpaceTab(props: CoupleSpaceTabProps): ReactNode {
  const { userId } = props;
  // Tied to the member's id, so ordinary renders pass the provider the same function. The fetch is
  // queued before the bloc is handed over, so loading does not wait for the body to mount.
  const create = useCallback(() => {
    const bloc = new CoupleSpaceBloc(userId);
    bloc.add(new CoupleSpaceFetch());
    return bloc;
  }, [userId]);
  return (
    <div className="couple-space-tab" data-testid="couple-space-tab">
      <BlocProvider create={create}>
        <CoupleSpaceBody {...props} />
      </BlocProvider>
    </div>
  );
}
