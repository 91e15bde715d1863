import type { ReactNode } from 'react';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import type { UserProfile } from '../../../net/records/user-profile';
import { isPagUrl, VectorAnimation } from '../../../platform/animation';
import { cssColor } from '../../../platform/navigator/css-color';
import { units } from '../../../ui/design-units';
import { AppNetworkImage, CachedAnimationView } from '../../../ui/network-image';
import {
  hasNameDecoration,
  NameHighlightView,
  openProfilePage,
  openServerLink,
  PendantAvatarView,
  stripEnclosingScreenChar,
} from '../../../ui/shared';
import { placeCrowns } from '../kit/place-colours';
import type { IntimacyRankPair } from './intimacy-rank-records';
import {
  levelTagColour,
  motionKey,
  pairRank,
  scoreColour,
  scoreGradientStart,
  type TokenPicture,
  tokenPictureOf,
} from './intimacy-rank-rules';
import { IntimacyTokenMotion } from './intimacy-token-motion';

const pairBackgrounds = [
  'assets/images/bg_ranking_couple_1.webp',
  'assets/images/bg_ranking_couple_2.webp',
  'assets/images/bg_ranking_couple_3.webp',
] as const;
const levelHeart = 'assets/images/ic_couple_heart.webp';
const scoreIcon = 'assets/images/ic_couple.webp';

/** The tracking event of a tap on the couple tab. */
export const intimacyRankClickEvent = 'common_rankingdetail_intimacyrank_btn_click';

/** Tells the host which button of the couple tab was tapped: "all", "memento" or "avatar". */
export function logIntimacyRankClick(btntype: 'all' | 'memento' | 'avatar'): void {
  logEventToNative(intimacyRankClickEvent, { btntype });
}

/** The rank's badge: the crown of the first three places, else the number in bold white. */
function RankBadge({ rank }: { readonly rank: number }): ReactNode {
  const crown = placeCrowns[rank - 1];
  return (
    <span className="intimacy-pair-rank" data-rank={rank}>
      {crown ? <img src={crown} alt={String(rank)} /> : rank}
    </span>
  );
}

/** One member of the couple: the avatar (a tap opens the profile) and the name below it. */
function PairMember({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  if (!user) return <span className="intimacy-pair-member" />;
  return (
    <span className="intimacy-pair-member" data-testid="intimacy-pair-member">
      <PendantAvatarView
        user={user}
        size={units(120)}
        avatarSize={units(100)}
        border={{ width: 2, color: 0xffffffff }}
        onTap={() => {
          logIntimacyRankClick('avatar');
          openProfilePage(user.id);
        }}
      />
      <span className="intimacy-pair-name" style={{ fontSize: units(24) }}>
        {hasNameDecoration(user) ? (
          <NameHighlightView user={user} keywords={[]} fontSize={units(24)} />
        ) : (
          stripEnclosingScreenChar(user.stageName ?? '')
        )}
      </span>
    </span>
  );
}

function TokenImage({ picture, side }: { readonly picture: TokenPicture; readonly side: number }): ReactNode {
  switch (picture.kind) {
    case 'none':
      return null;
    case 'picture':
      return <AppNetworkImage url={picture.url} width={side} height={side} fit="contain" />;
    case 'animation':
      return (
        <CachedAnimationView
          url={picture.url}
          fallbackImageUrl={picture.fallback}
          builder={({ loaded, file }, fallback) =>
            loaded && file ? (
              <VectorAnimation src={file.objectURL} kind="svga" className="intimacy-token-picture" />
            ) : (
              <AppNetworkImage url={fallback} width={side} height={side} fit="contain" />
            )
          }
        />
      );
  }
}

interface PairCardProps {
  readonly pair: IntimacyRankPair;
  /** The couple's place in its section: 0, 1 or 2. */
  readonly position: number;
  readonly rankType: string;
  readonly played: Set<string>;
}

/** The couple's token between the two members, with its motion over it; a tap opens the couple's link. */
function PairToken({ pair, position, rankType, played }: PairCardProps): ReactNode {
  const side = units(pair.token?.anim ? 132 : 100);
  const motion = pair.token?.motionEffects ?? '';
  return (
    <span className="intimacy-pair-token" style={{ width: side, height: side }}>
      <button
        type="button"
        className="intimacy-pair-token-button"
        aria-label={pair.token?.name ?? ''}
        onClick={() => {
          logIntimacyRankClick('memento');
          const link = pair.jumpUrl ?? '';
          if (link !== '') void openServerLink(link);
        }}
      >
        <TokenImage picture={tokenPictureOf(pair)} side={side} />
      </button>
      {isPagUrl(motion) ? (
        <IntimacyTokenMotion motionKey={motionKey(rankType, pair, position)} url={motion} played={played} />
      ) : null}
    </span>
  );
}

/** The label of a relation that lasts a while, over its picture or its looping PAG animation. */
function LimitedRelationshipLabel({ pair }: { readonly pair: IntimacyRankPair }): ReactNode {
  const limited = pair.limitedRelationship;
  const name = limited?.name ?? '';
  if (name === '') return null;
  const background = limited?.bg ?? '';
  return (
    <span className="intimacy-pair-limited" data-testid="intimacy-pair-limited">
      {isPagUrl(background) ? (
        <VectorAnimation src={background} kind="pag" className="intimacy-pair-limited-picture" />
      ) : (
        <AppNetworkImage
          className="intimacy-pair-limited-picture"
          url={background}
          imageBuilder={(image) => <img src={image.src} alt="" />}
        />
      )}
      <span className="intimacy-pair-limited-name">{name}</span>
    </span>
  );
}

function heart(): ReactNode {
  return <img src={levelHeart} alt="" />;
}

/** The relation's level: its icon and name on the colour of the rank. */
function LevelTag({ pair, rank }: { readonly pair: IntimacyRankPair; readonly rank: number }): ReactNode {
  const level = pair.relationshipLevelName ?? '';
  if (level === '') return null;
  return (
    <span className="intimacy-pair-level" style={{ background: cssColor(levelTagColour(rank)) }}>
      <AppNetworkImage
        className="intimacy-pair-level-icon"
        url={pair.relationshipIcon ?? ''}
        width={units(28)}
        height={units(28)}
        fit="contain"
        placeholderBuilder={heart}
        errorBuilder={heart}
      />
      <span className="intimacy-pair-level-name">{level}</span>
    </span>
  );
}

/** The couple's score, painted with a gradient that ends in the colour of its rank. */
function PairScore({ score, rank }: { readonly score: number; readonly rank: number }): ReactNode {
  const gradient = `linear-gradient(to right, ${cssColor(scoreGradientStart)} 1.28%, ${cssColor(scoreColour(rank))} 90.09%)`;
  return (
    <span className="intimacy-pair-score">
      <img src={scoreIcon} alt="" />
      <span className="intimacy-pair-score-text" style={{ backgroundImage: gradient }}>
        {String(score)}
      </span>
    </span>
  );
}

/**
 * One couple of a section: the rank, the two members with the token between them, the limited relation
 * and the level, and the score.
 */
export function IntimacyPairCard(props: PairCardProps): ReactNode {
  const { pair, position } = props;
  const rank = pairRank(pair, position);
  const users = pair.users ?? [];
  return (
    <div className="intimacy-pair" data-testid="intimacy-pair" data-position={position}>
      <img
        className="intimacy-pair-background"
        src={pairBackgrounds[Math.min(Math.max(position, 0), 2)]}
        alt=""
      />
      <RankBadge rank={rank} />
      <div className="intimacy-pair-people">
        <PairMember user={users[0]} />
        <PairToken {...props} />
        <PairMember user={users.length > 1 ? users[1] : undefined} />
      </div>
      <div className="intimacy-pair-tags">
        <LimitedRelationshipLabel pair={pair} />
        <LevelTag pair={pair} rank={rank} />
      </div>
      <PairScore score={pair.score ?? 0} rank={rank} />
    </div>
  );
}
