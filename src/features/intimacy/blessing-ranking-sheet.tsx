/*
 * Draws the bottom sheet with a couple's blessings and keeps its list paging. Opening it pushes a
 * sheet route whose widget creates the list bloc and adds the first fetch; the content below then
 * draws whatever state that bloc is in. The gift list sends load-more events back to the same bloc
 * when it stands at its end. Sending a gift is handed to the host, and the host's completion
 * event, not the button, makes the list fetch again.
 */
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { sendGiftToHost } from '../../host/api-wrappers';
import { HostEventName, subscribeHostEvent } from '../../host/events/host-events';
import { useAppLocalizations } from '../../l10n';
import type { UserProfile } from '../../net/records/user-profile';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { type Navigator, sheetRoute } from '../../platform/navigator';
import { useNavigator } from '../../platform/navigator/react';
import { w } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import { usePageHold } from '../../ui/page-state';
import {
  LoadMoreFooter,
  PageLoadingView,
  ReloadableErrorView,
  showMessageDialog,
  stripEnclosingScreenChar,
  UserAvatarView,
} from '../../ui/shared';
import type { BlessingGiftRecord } from './blessing-ranking-records';
import { formatTimestamp } from './couple-space-format';
import {
  CoupleSpaceListBloc,
  CoupleSpaceListFetch,
  CoupleSpaceListLoadMore,
  type CoupleSpaceListSuccess,
  pagesOn,
} from './couple-space-list-bloc';
import './blessing-ranking.css';

const infoIcon = 'assets/images/icon_info_small.webp';
const sendIcon = 'assets/images/icon_couple_space_send_gift.webp';
/**
 * Indexed by place, with 0 for the first giver. Reading past the third entry gives undefined,
 * which the podium takes as "no frame".
 */
const podiumBackgrounds = [
  'assets/images/couple_space_top_giver_first.webp',
  'assets/images/couple_space_top_giver_second.webp',
  'assets/images/couple_space_top_giver_third.webp',
];

/** Whether a list is scrolled to its end (a point short of it counts, for fractional scroll positions). */
export function isScrolledToEnd(
  element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): boolean {
  // A list too short to scroll also counts: its scrollTop is 0 and its two heights are equal. For
  // a box of 600 over a content of 1000, a scrollTop of 399 is enough, as 399 + 600 = 999.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Places follow the order of `givers`, with nothing sorted here. Givers from the fourth on get an
 * avatar without a frame, and an empty list leaves an empty podium.
 */
function Podium({ givers }: { readonly givers: readonly UserProfile[] }): ReactNode {
  return (
    <ol className="blessing-podium" aria-label="Top givers">
      {givers.map((giver, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the givers' order is their place
        <li key={i} className="blessing-podium-place">
          {podiumBackgrounds[i] ? (
            <img className="blessing-podium-frame" src={podiumBackgrounds[i]} alt="" />
          ) : null}
          <UserAvatarView user={giver} size={w(46)} avatarSize={w(46)} framedAvatarSize={w(46)} />
        </li>
      ))}
    </ol>
  );
}

/** The day a blessing was sent; none for a time no date can hold, so that the row shows without it. */
function sentDay(record: BlessingGiftRecord): string | undefined {
  // The record holds seconds while the formatter is given milliseconds. A missing time is taken as
  // 0 and so shows the epoch's day. A time of 9,000,000,000,000 seconds becomes 9e15 ms, past the
  // 8.64e15 a JavaScript date can hold, and the formatter's RangeError turns into no day.
  try {
    return formatTimestamp((record.sentTime ?? 0) * 1000, 'yyyy/MM/dd');
  } catch (error) {
    // Other errors are thrown on, so that a real fault in formatting is not mistaken for a missing
    // date.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

function GiftRow({ record }: { readonly record: BlessingGiftRecord }): ReactNode {
  const { sender } = record;
  const day = sentDay(record);
  return (
    <li className="blessing-row">
      {sender ? (
        <UserAvatarView user={sender} size={w(48)} avatarSize={w(48)} framedAvatarSize={w(48)} />
      ) : (
        <span className="blessing-row-no-sender" />
      )}
      <span className="blessing-row-texts">
        <span className="blessing-row-name">{stripEnclosingScreenChar(sender?.stageName ?? '')}</span>
        {day === undefined ? null : <span className="blessing-row-date">{day}</span>}
      </span>
      <AppNetworkImage url={record.gift?.icon ?? ''} width={w(40)} height={w(40)} fit="contain" />
      <span className="blessing-row-count">x{record.giftCount ?? 0}</span>
    </li>
  );
}

/** The gift records, ending in the loading footer while a full page and a next page call for more. */
function GiftList({ state }: { readonly state: CoupleSpaceListSuccess }): ReactNode {
  const bloc = useBloc(CoupleSpaceListBloc);
  const list = useRef<HTMLDivElement>(null);
  // One answer decides both the footer and the requests, so the footer shows exactly when reaching
  // the end would load more. Ten records with a next page give true; nine with a next page do not.
  const more = pagesOn(state);
  // The callback changes with `more`, so both the scroll handler and the effect below use the
  // current answer. Once there are no further pages, reaching the end sends nothing.
  const loadIfAtEnd = useCallback(() => {
    if (more && list.current && isScrolledToEnd(list.current)) void bloc.add(new CoupleSpaceListLoadMore());
  }, [bloc, more]);
  // A page too short to scroll is at its end as soon as it shows, so each new page is checked at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check runs again whenever a page arrives
  useLayoutEffect(loadIfAtEnd, [loadIfAtEnd, state]);
  // The element with the ref must be the one that scrolls, since its measures are what the end
  // check reads. Scrolling covers a reader who reaches the end; the layout effect covers pages
  // that arrive without any scrolling, once their rows are in the document and can be measured.
  return (
    <div ref={list} className="blessing-list" data-testid="blessing-list" onScroll={loadIfAtEnd}>
      <ul className="blessing-rows">
        {(state.giftRecord ?? []).map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id; pages are appended in order
          <GiftRow key={i} record={record} />
        ))}
      </ul>
      {more ? <LoadMoreFooter /> : null}
    </div>
  );
}

/**
 * Passes the host the owner's id, name and picture and the partner's id. The name goes without its
 * enclosing screen character, and a missing name or picture goes as an empty string. Nothing is
 * updated here after the click.
 */
function SendBlessingButton({
  owner,
  couple,
}: {
  readonly owner: UserProfile;
  readonly couple: UserProfile;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="blessing-send"
      onClick={() =>
        sendGiftToHost(
          owner.id,
          stripEnclosingScreenChar(owner.stageName ?? ''),
          owner.profileImage ?? '',
          couple.id,
        )
      }
    >
      <img src={sendIcon} alt="" />
      <span>{l10n.f_couple_space_page_send_blessings}</span>
    </button>
  );
}

function BlessingRankingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(CoupleSpaceListBloc);
  const state = useBlocState(bloc);
  // A completed gift adds the same event as opening the sheet does, so the list is fetched from
  // its start. The hold depends on the bloc, because the handler must add to the one now on
  // screen.
  usePageHold(
    'subscriptions',
    () => subscribeHostEvent(HostEventName.sendGiftComplete, () => bloc.add(new CoupleSpaceListFetch())),
    [bloc],
  );
  // Both kinds carry the owner, the partner and the rules: "user" is a couple without blessings,
  // "success" one with some. In the other states this is undefined, which leaves the info icon
  // without effect and hides the send button.
  const loaded = state.kind === 'user' || state.kind === 'success' ? state : undefined;
  // Undefined means no podium at all, while a success without top givers gives an empty list. As
  // an empty array is truthy, that case still gets the podium header.
  const podium = state.kind === 'success' ? (state.topGiver ?? []) : undefined;
  // Missing or empty rules open nothing. With just one of the two texts present the dialog still
  // opens, with the other left blank.
  const openRules = () => {
    const rule = loaded?.rule;
    if (!rule || rule.size === 0) return;
    showMessageDialog(navigator, {
      title: rule.get('title') ?? '',
      message: rule.get('text') ?? '',
      confirmText: l10n.f_personal_verify_desc_got_it,
    });
  };
  // Picks the middle part by state; the header above and the send button below are shared, so they
  // are drawn outside this switch.
  const body = (() => {
    switch (state.kind) {
      case 'initial':
        return (
          <div className="blessing-loading">
            <PageLoadingView />
          </div>
        );
      case 'failure':
        return (
          <div className="blessing-empty">
            <ReloadableErrorView message={state.errorMsg} />
          </div>
        );
      case 'user':
        return <p className="blessing-empty blessing-empty-text">{l10n.f_couple_space_gift_list_empty}</p>;
      case 'success':
        return <GiftList state={state} />;
    }
  })();
  // The state's kind is exposed as `data-state`, which the tests wait on. The send button further
  // down needs both the owner and the partner, since the host call takes both ids.
  return (
    <div className="blessing-sheet" data-state={state.kind} data-testid="blessing-sheet">
      <header className={podium ? 'blessing-header blessing-header-podium' : 'blessing-header'}>
        <span className="blessing-grabber" />
        <div className="blessing-title-row">
          <h2 className="blessing-title">{l10n.f_couple_space_gift_list_title}</h2>
          <button type="button" className="blessing-rules" aria-label="Rules" onClick={openRules}>
            <img src={infoIcon} alt="" />
          </button>
        </div>
        {podium ? <Podium givers={podium} /> : null}
      </header>
      {body}
      {loaded?.owner && loaded.couple ? (
        <SendBlessingButton owner={loaded.owner} couple={loaded.couple} />
      ) : null}
    </div>
  );
}

/** The blessings sent to a member's couple: top givers, every gift record, the rules and a send button. */
export function BlessingRankingSheet({ userId }: { readonly userId: RouteInt }): ReactNode {
  // The first fetch is added before the bloc is handed out, so the content never has to start it.
  // Memoizing on `userId` keeps `create` the same function across redraws for one member and makes
  // a new one for another.
  const create = useCallback(() => {
    const bloc = new CoupleSpaceListBloc(userId);
    bloc.add(new CoupleSpaceListFetch());
    return bloc;
  }, [userId]);
  // The provider must enclose the content, because the content and the gift list both look the
  // bloc up by its class.
  return (
    <BlocProvider create={create}>
      <BlessingRankingContent />
    </BlocProvider>
  );
}

/** Opens the blessing ranking as a bottom sheet over a see-through barrier; a tap outside closes it. */
export function openBlessingRankingSheet(navigator: Navigator, userId: RouteInt): void {
  void navigator.push(
    sheetRoute({
      settings: { name: 'blessing_ranking' },
      barrierColor: 0x00000000,
      // Builds the widget with the `userId` given on opening, so the sheet stays with that member
      // for as long as its route lives.
      build: () => <BlessingRankingSheet userId={userId} />,
    }),
  );
}
