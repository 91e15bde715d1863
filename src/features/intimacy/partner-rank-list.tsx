import { type ReactNode, useCallback } from 'react';
import type { UserProfile } from '../../net/records/user-profile';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/react';
import { units, useScreenMetrics, w } from '../../ui/design-units';
import { EmptyContentView, ReloadableErrorView } from '../../ui/feedback';
import { NextPageFooter, nextPageLoader, VirtualRowList } from '../../ui/list-loader';
import { AppNetworkImage } from '../../ui/network-image';
import {
  LoadMoreFooter,
  openServerLink,
  PageLoadingView,
  stripEnclosingScreenChar,
  UserAvatarView,
} from '../../ui/shared';
import { CollapsingPageFill } from '../../ui/tabs';
import {
  CoupleSpaceRankSubBloc,
  CoupleSpaceRankSubFetch,
  CoupleSpaceRankSubLoadMore,
  type CoupleSpaceRankSubSuccess,
} from './couple-space-rank-sub-bloc';
import type { PartnerRankItem, RankTimePickerItem } from './partner-rank-records';
import { formatCompactCount } from './relation-format';

/** The value picture of each ranking kind; any other kind shows the starlight one. */
const valuePictures: Readonly<Record<string, string>> = {
  starlight: 'assets/images/ic_intimacy_star_value.webp',
  intimacy: 'assets/images/ic_intimacy_intimacy_value.webp',
  bless: 'assets/images/ic_intimacy_bless_value.webp',
};

/** The value picture shown behind the scores of a ranking kind. */
export function valuePictureOf(type: string): string {
  return (Object.hasOwn(valuePictures, type) ? valuePictures[type] : undefined) ?? valuePictures.starlight!;
}

/** The sizes of a row, in points: the ranked rows' on the 360-wide scaling, the own row's in 750 units. */
interface RowSizes {
  readonly avatar: number;
  readonly picture: number;
  readonly framedPicture: number;
  readonly placeWidth: number;
  readonly placeHeight: number;
}

function rankedRowSizes(): RowSizes {
  return { avatar: w(70), picture: w(58), framedPicture: w(44), placeWidth: w(70), placeHeight: w(24) };
}

function ownRowSizes(): RowSizes {
  return {
    avatar: units(128),
    picture: units(106),
    framedPicture: units(76),
    placeWidth: units(128),
    placeHeight: units(48),
  };
}

/** A link from the server, opened through the host when there is one. */
function openActionUrl(item: PartnerRankItem): void {
  const link = item.actionUrl ?? '';
  if (link !== '') void openServerLink(link);
}

function Partner({
  user,
  sizes,
}: {
  readonly user: UserProfile | undefined;
  readonly sizes: RowSizes;
}): ReactNode {
  if (!user) return <span className="partner-rank-avatar-space" />;
  return (
    <UserAvatarView
      user={user}
      size={sizes.avatar}
      avatarSize={sizes.picture}
      framedAvatarSize={sizes.framedPicture}
      showFrame
    />
  );
}

function RankCell({ item, sizes }: { readonly item: PartnerRankItem; readonly sizes: RowSizes }): ReactNode {
  const rank = item.rank ?? 0;
  return (
    <span className="partner-rank-place" data-testid="partner-rank-place">
      {rank > 3 ? (
        rank
      ) : (
        <AppNetworkImage
          url={item.rankIcon ?? ''}
          width={sizes.placeWidth}
          height={sizes.placeHeight}
          fit="contain"
        />
      )}
    </span>
  );
}

interface CoupleProps {
  readonly item: PartnerRankItem;
  readonly type: string;
}

/**
 * The parts of a couple's row: place, both partners around the value badge, and their names. The
 * badge opens the couple's link where the row as a whole does not.
 */
function CoupleParts({
  item,
  type,
  sizes,
  badgeOpensLink,
}: CoupleProps & {
  readonly sizes: RowSizes;
  readonly badgeOpensLink: boolean;
}): ReactNode {
  const badge = (
    <>
      <img className="partner-rank-value-picture" src={valuePictureOf(type)} alt="" />
      <span className="partner-rank-score">{formatCompactCount(item.score ?? 0)}</span>
    </>
  );
  return (
    <>
      <RankCell item={item} sizes={sizes} />
      <span className="partner-rank-centre">
        <Partner user={item.user} sizes={sizes} />
        {badgeOpensLink ? (
          <button type="button" className="partner-rank-value" onClick={() => openActionUrl(item)}>
            {badge}
          </button>
        ) : (
          <span className="partner-rank-value">{badge}</span>
        )}
        <Partner user={item.friend} sizes={sizes} />
      </span>
      <span className="partner-rank-names">
        <span className="partner-rank-name">{stripEnclosingScreenChar(item.user?.stageName ?? '')}</span>
        <span className="partner-rank-name">{stripEnclosingScreenChar(item.friend?.stageName ?? '')}</span>
      </span>
    </>
  );
}

/** One ranked couple; a tap on the value badge opens the couple's link. */
export function PartnerRankRow({ item, type }: CoupleProps): ReactNode {
  return (
    <div className="partner-rank-row" data-testid="partner-rank-row">
      <CoupleParts item={item} type={type} sizes={rankedRowSizes()} badgeOpensLink />
    </div>
  );
}

/** The member's own couple under the list; a tap anywhere on it opens the couple's link. */
export function PartnerRankOwnRow({ item, type }: CoupleProps): ReactNode {
  return (
    <div className="partner-rank-own" data-testid="partner-rank-own">
      <span className="partner-rank-own-strip" />
      <div className="partner-rank-row partner-rank-own-row">
        {/* Under the row's parts: a tap on the row opens the link, a tap on an avatar its profile. */}
        <button
          type="button"
          className="partner-rank-own-tap"
          aria-label={stripEnclosingScreenChar(item.user?.stageName ?? '')}
          onClick={() => openActionUrl(item)}
        />
        <CoupleParts item={item} type={type} sizes={ownRowSizes()} badgeOpensLink={false} />
      </div>
    </div>
  );
}

/** A couple's place in the list's keys: the ranking has no other id, and rows are only appended. */
const rankOf = (item: PartnerRankItem) => String(item.rank ?? 0);

/**
 * The rows loaded so far, the footer that asks for the next page, and the member's own couple. Only
 * the rows near the view are in the page, however long the ranking (the shared virtualised list, on
 * the tab's own scroll).
 */
export function PartnerRankRows({
  state,
  type,
  loadNext,
}: {
  readonly state: CoupleSpaceRankSubSuccess;
  readonly type: string;
  /** Asks for the next page; false when none was added, so that the footer asks again later. */
  readonly loadNext: () => Promise<boolean>;
}): ReactNode {
  useScreenMetrics();
  return (
    <div className="partner-rank-list" data-testid="partner-rank-list">
      <VirtualRowList
        rows={state.items}
        rowHeight={{ height: w(100) }}
        rowId={rankOf}
        renderRow={(item) => <PartnerRankRow item={item} type={type} />}
        trailing={
          state.hasNextPage
            ? {
                view: (
                  <NextPageFooter cursor={state.callback ?? ''} hasMore loadNext={loadNext}>
                    <LoadMoreFooter />
                  </NextPageFooter>
                ),
              }
            : undefined
        }
        testId="partner-rank-rows"
      />
      {state.me ? <PartnerRankOwnRow item={state.me} type={type} /> : null}
    </div>
  );
}

function PartnerRankContent({ type }: { readonly type: string }): ReactNode {
  const bloc = useBloc(CoupleSpaceRankSubBloc);
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'initial':
      return (
        <CollapsingPageFill>
          <PageLoadingView />
        </CollapsingPageFill>
      );
    case 'failure':
      return (
        <CollapsingPageFill>
          <ReloadableErrorView message={state.errorMsg} />
        </CollapsingPageFill>
      );
    case 'success':
      return state.items.length === 0 ? (
        <CollapsingPageFill>
          <EmptyContentView />
        </CollapsingPageFill>
      ) : (
        <PartnerRankRows
          state={state}
          type={type}
          loadNext={nextPageLoader(bloc, () => new CoupleSpaceRankSubLoadMore())}
        />
      );
  }
}

export interface PartnerRankListProps {
  /** The ranking kind: the tab's key. */
  readonly type: string;
  /** The earlier period picked; none for the current period. */
  readonly selectTime: RankTimePickerItem | undefined;
}

/** One tab of the partner ranking: its own controller, asked for the first page at once. */
export function PartnerRankList({ type, selectTime }: PartnerRankListProps): ReactNode {
  // A stable maker: the provider makes a new controller whenever it is handed a new one.
  const create = useCallback(() => {
    const bloc = new CoupleSpaceRankSubBloc(type, selectTime);
    bloc.add(new CoupleSpaceRankSubFetch());
    return bloc;
  }, [type, selectTime]);
  return (
    <BlocProvider create={create}>
      <PartnerRankContent type={type} />
    </BlocProvider>
  );
}
