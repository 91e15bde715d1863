/*
 * Draws the top places of a member ranking in one of two looks. Both looks hand their entries, an
 * avatar builder and text sizes to memberPodiumPieces, which returns four parallel lists that are
 * spread into the podium component. The index of an entry is its place throughout, so the lists
 * must stay in ranking order and equally long. The avatar look adds two more lists under the same
 * rule, the virtual pictures and the members.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, useScreenMetrics } from '../../../ui/design-units';
import {
  PendantAvatarView,
  SlicedTagImage,
  stripEnclosingScreenChar,
  UserBadgeImage,
} from '../../../ui/shared';
import { placeColours } from '../kit/place-colours';
import { ScoreLine } from '../kit/score-line';
import { AvatarTopThreePodium } from '../podiums/avatar-top-three-podium';
import { RoomTopThreePodium } from '../podiums/room-top-three-podium';
import { IntimacyCardImages, type SupernovaRankUser } from '../records/ranking-entry-records';
import { scoreIconOf } from './member-looks';
import { noMember, podiumBadgeOf } from './member-ranking-rules';

/**
 * Shared by the entries without virtual pictures, so a redraw passes the same object instead of
 * building a new one.
 */
const emptyImages = new IntimacyCardImages();

export interface MemberPodiumProps {
  /** The first three entries (fewer when the list is shorter). */
  readonly entries: readonly SupernovaRankUser[];
  readonly wealthMode: boolean;
}

function PodiumName({
  entry,
  fontSize,
}: {
  readonly entry: SupernovaRankUser;
  readonly fontSize: number;
}): ReactNode {
  return (
    <span className="member-podium-name" style={{ fontSize }}>
      {stripEnclosingScreenChar(entry.user?.stageName ?? '')}
    </span>
  );
}

/**
 * The choice of badge lies in podiumBadgeOf; this only maps its kinds to views. A VIP badge is
 * drawn even when its addresses are undefined, since an empty one is not a kind of its own.
 */
function PodiumBadge({ entry }: { readonly entry: SupernovaRankUser }): ReactNode {
  const badge = podiumBadgeOf(entry);
  switch (badge.kind) {
    case 'none':
      return null;
    case 'tailLight':
      return <SlicedTagImage light={badge.medal} />;
    case 'vipLevel':
      return <UserBadgeImage imageUrl={badge.url} rtlImageUrl={badge.rtlUrl} />;
  }
}

const podiumScoreColour = cssColor(0xfffedeaf);

/** The views of each place, one list per kind of piece, entry i for place i + 1. */
interface MemberPodiumPieces {
  readonly avatars: ReactNode[];
  readonly names: ReactNode[];
  readonly badges: ReactNode[];
  readonly scores: ReactNode[];
}

/** Builds the pieces of each entry's place; the podium places them and their keys do not matter. */
function memberPodiumPieces(
  entries: readonly SupernovaRankUser[],
  avatar: (user: UserProfile, ring: number) => ReactNode,
  nameSize: number,
  scoreStyle: CSSProperties,
  wealthMode: boolean,
): MemberPodiumPieces {
  // The fields are readonly but the arrays are not: the loop below fills them, pushing once to
  // each list per entry to keep them aligned.
  const pieces: MemberPodiumPieces = { avatars: [], names: [], badges: [], scores: [] };
  entries.forEach((entry, place) => {
    // An entry without a member still gets an avatar, that of noMember, so later entries keep
    // their place. A place beyond the known colours takes the first colour.
    pieces.avatars.push(avatar(entry.user ?? noMember, placeColours[place] ?? placeColours[0]));
    pieces.names.push(<PodiumName entry={entry} fontSize={nameSize} />);
    pieces.badges.push(<PodiumBadge entry={entry} />);
    // A missing score leaves the text empty here, while a score of 0 is shown as "0".
    pieces.scores.push(
      <ScoreLine
        icon={scoreIconOf(wealthMode)}
        text={entry.rankScore === undefined ? '' : String(entry.rankScore)}
        style={scoreStyle}
      />,
    );
  });
  return pieces;
}

/** The classic podium of a member ranking: pendant avatars ringed in the place colours. */
export function ClassicMemberPodium({ entries, wealthMode }: MemberPodiumProps): ReactNode {
  const pieces = memberPodiumPieces(
    entries,
    (user, ring) => (
      <PendantAvatarView
        user={user}
        size={116}
        avatarSize={60}
        showFrame
        preferSmallFrame
        border={{ width: 1, color: ring }}
      />
    ),
    13,
    { color: podiumScoreColour, fontSize: 12 },
    wealthMode,
  );
  return <RoomTopThreePodium {...pieces} />;
}

/** The avatar podium of a member ranking: each member's virtual pictures and own stand. */
export function AvatarMemberPodium({ entries, wealthMode }: MemberPodiumProps): ReactNode {
  const { width } = useScreenMetrics();
  // Sizes follow the screen width here, unlike the fixed 116 and 60 of the classic look: a width
  // of 375 gives 81 for the whole and 42 for the avatar.
  const pieces = memberPodiumPieces(
    entries,
    (user, ring) => (
      <PendantAvatarView
        user={user}
        size={width * 0.216}
        avatarSize={width * 0.112}
        showFrame
        preferSmallFrame
        border={{ width: 1, color: ring }}
      />
    ),
    sp(13),
    { color: '#fff', fontSize: sp(12) },
    wealthMode,
  );
  return (
    <AvatarTopThreePodium
      {...pieces}
      virtualImages={entries.map((entry) => entry.profileVirtual ?? emptyImages)}
      users={entries.map((entry) => entry.user ?? noMember)}
    />
  );
}
