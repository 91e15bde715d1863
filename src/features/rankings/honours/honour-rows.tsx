import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import type { UserProfile } from '../../../net/records/user-profile';
import { w } from '../../../ui/design-units';
import { TapRow } from '../../../ui/inputs';
import { AppNetworkImage } from '../../../ui/network-image';
import {
  openFamilyHome,
  openProfilePage,
  PendantAvatarView,
  stripEnclosingScreenChar,
  UserAvatarView,
} from '../../../ui/shared';
import { useIsRtl } from '../../../ui/theme/direction';
import { noMember } from '../members/member-ranking-rules';
import {
  FamilyCoverPicture,
  HonourMarks,
  hasHonourMarks,
  playableMediaUrl,
  rankMedalImage,
  SongLine,
  songRowLook,
} from './honour-cells';
import { useHonourPlayback } from './honour-playback';
import {
  type CoupleRankEntry,
  FamilyTeamRankEntry,
  type HonourTeamMember,
  SongRankEntry,
} from './honour-records';

/** An entry of an honour list, of whichever kind the promotion ranks. */
export type HonourEntry = FamilyTeamRankEntry | SongRankEntry | CoupleRankEntry;

/** Which row shows an entry, and the rank its cell shows (undefined: an empty cell). */
export type HonourRowChoice =
  | { readonly row: 'team'; readonly entry: FamilyTeamRankEntry; readonly rank: number }
  | { readonly row: 'song'; readonly entry: SongRankEntry; readonly rank: number }
  | { readonly row: 'family'; readonly entry: CoupleRankEntry; readonly rank: number }
  | { readonly row: 'couple'; readonly entry: CoupleRankEntry; readonly rank: number | undefined }
  | { readonly row: 'user'; readonly entry: CoupleRankEntry; readonly rank: number };

/**
 * The row of entry `index` of a list: a family team, a song, or by a couple entry's scene a family, a
 * friend pair or a single member. An absent rank counts from the list position, but for a family
 * scene (0) and a friend pair (none).
 */
export function honourRowChoice(entry: HonourEntry, index: number): HonourRowChoice {
  const rank = entry.fields.rank;
  if (entry instanceof FamilyTeamRankEntry) return { row: 'team', entry, rank: rank ?? index + 1 };
  if (entry instanceof SongRankEntry) return { row: 'song', entry, rank: rank ?? index + 1 };
  switch (entry.fields.scene) {
    case 'family':
      return { row: 'family', entry, rank: rank ?? 0 };
    case 'friend':
      return { row: 'couple', entry, rank };
    default:
      return { row: 'user', entry, rank: rank ?? index + 1 };
  }
}

/** The row of entry `index` of an honour list. */
export function HonourRow({
  entry,
  index,
}: {
  readonly entry: HonourEntry;
  readonly index: number;
}): ReactNode {
  const choice = honourRowChoice(entry, index);
  switch (choice.row) {
    case 'team':
      return <HonourFamilyTeamRow entry={choice.entry} rank={choice.rank} />;
    case 'song':
      return <HonourSongRow entry={choice.entry} rank={choice.rank} />;
    case 'family':
      return <HonourFamilyRow entry={choice.entry} rank={choice.rank} />;
    case 'couple':
      return <HonourCoupleRow entry={choice.entry} rank={choice.rank} />;
    case 'user':
      return <HonourUserRow entry={choice.entry} rank={choice.rank} />;
  }
}

const rowBackground = 'assets/images/bg_family_ranking_supernova_item.webp';
const heartIcon = 'assets/images/ic_intimacy_heart.webp';

function RowBackground(): ReactNode {
  return <img className="honour-row-background" src={rowBackground} alt="" />;
}

/** A shift toward the start side: left in left-to-right text, right in right-to-left text. */
function useTowardStart(): (n: number) => string {
  const rtl = useIsRtl();
  return (n) => `translateX(${rtl ? n : -n}px)`;
}

const nameOf = (user: UserProfile | undefined) => stripEnclosingScreenChar(user?.stageName ?? '');

/** A single member of a celebration: medal, pendant avatar, name and marks. */
export function HonourUserRow({
  entry,
  rank,
}: {
  readonly entry: CoupleRankEntry;
  readonly rank: number;
}): ReactNode {
  const towardStart = useTowardStart();
  const user = entry.fields.userInfo;
  return (
    <div className="honour-row honour-user-row" data-honour-row="user">
      <RowBackground />
      <span className="honour-row-rank">{rankMedalImage(rank, 24)}</span>
      <span className="honour-row-avatar" style={{ transform: towardStart(8) }}>
        <PendantAvatarView user={user ?? noMember} size={88} avatarSize={46} showFrame />
      </span>
      <span className="honour-row-texts" style={{ transform: towardStart(10) }}>
        <span className="honour-row-name">{nameOf(user)}</span>
        {hasHonourMarks(user) ? <HonourMarks user={user} /> : null}
      </span>
    </div>
  );
}

/** A singer of a KTV sing king: medal, avatar, name with marks and the recording's play line. */
export function HonourSongRow({
  entry,
  rank,
}: {
  readonly entry: SongRankEntry;
  readonly rank: number;
}): ReactNode {
  const towardStart = useTowardStart();
  const { playingUrl, togglePlayback, stopPlayerAndRebuild } = useHonourPlayback();
  const user = entry.fields.userInfo;
  const url = playableMediaUrl(entry);
  const look = songRowLook(rank);
  const playing = url !== undefined && url === playingUrl;
  return (
    <div className="honour-row honour-song-row" data-honour-row="song">
      <RowBackground />
      <span className="honour-song-row-rank">{rankMedalImage(rank, 24)}</span>
      <span className="honour-row-avatar" style={{ transform: towardStart(8) }}>
        <PendantAvatarView
          user={user ?? noMember}
          size={88}
          avatarSize={50}
          showFrame
          onTap={() => {
            stopPlayerAndRebuild();
            openProfilePage(user?.id ?? '');
          }}
        />
      </span>
      <span className="honour-row-texts">
        <span className="honour-song-row-title">
          <span className="honour-row-name honour-song-row-name">{nameOf(user)}</span>
          <HonourMarks user={user} />
        </span>
        {url !== undefined ? (
          <SongLine
            songName={entry.fields.songName ?? ''}
            icon={playing ? look.stop : look.play}
            iconSize={26}
            gap={4}
            fontSize={12}
            color={look.title}
            playing={playing}
            onTap={() => togglePlayback(playing ? undefined : url)}
          />
        ) : null}
      </span>
    </div>
  );
}

/** The "talent singer：" line of a family team's members, scrolling sideways. */
export function TeamMemberLine({
  members,
  avatarSize,
  ring,
  showFrame,
}: {
  readonly members: readonly HonourTeamMember[];
  readonly avatarSize: number;
  readonly ring: number;
  readonly showFrame: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <span className="honour-team-line">
      <span className="honour-team-label">{`${l10n.f_family_certification_talent_singer}：`}</span>
      <span className="honour-team-members">
        {members.map((member, i) => (
          <PendantAvatarView
            // biome-ignore lint/suspicious/noArrayIndexKey: a member may be listed without a profile
            key={i}
            user={member.userInfo ?? noMember}
            size={avatarSize}
            avatarSize={avatarSize}
            border={{ width: 0.5, color: ring }}
            showFrame={showFrame}
          />
        ))}
      </span>
    </span>
  );
}

/**
 * A family of a family competition: cover, medal, title and id, and its team's members. A tap on the
 * card opens the family; each member's avatar, a control beside the card's own, the member's profile.
 */
export function HonourFamilyTeamRow({
  entry,
  rank,
}: {
  readonly entry: FamilyTeamRankEntry;
  readonly rank: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { familyId, familyTitle, familyCover, teamMemberList } = entry.fields;
  return (
    <TapRow
      className="honour-row honour-team-row"
      data-honour-row="team"
      label={familyTitle ?? ''}
      onTap={() => {
        if (familyId) void openFamilyHome(familyId, null);
      }}
    >
      <img className="honour-team-row-background" src="assets/images/bg_ranking_honor_list.webp" alt="" />
      <span className="honour-team-row-inner">
        <img className="honour-team-row-plate" src="assets/images/bg_ranking_family_3.webp" alt="" />
        <span className="honour-team-row-head">
          <FamilyCoverPicture url={familyCover ?? ''} side={w(58)} className="honour-family-cover" />
          <span className="honour-team-row-medal">{rankMedalImage(rank, w(24))}</span>
          <span className="honour-team-row-texts">
            <span className="honour-team-row-title">{familyTitle ?? ''}</span>
            <span className="honour-team-row-id">{`${l10n.f_family_id_prefix}${familyId ?? ''}`}</span>
          </span>
        </span>
        {teamMemberList && teamMemberList.length > 0 ? (
          <TeamMemberLine members={teamMemberList} avatarSize={w(24)} ring={0xffec9966} showFrame={false} />
        ) : null}
      </span>
    </TapRow>
  );
}

/** A family entry of a celebration: medal, cover with the member on its corner, title and id. */
export function HonourFamilyRow({
  entry,
  rank,
}: {
  readonly entry: CoupleRankEntry;
  readonly rank: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { familyId, familyTitle, familyCover, userInfo } = entry.fields;
  const title = stripEnclosingScreenChar(familyTitle ?? '');
  // The row opens the family; the member's avatar on the cover, a control of its own, the profile.
  return (
    <TapRow
      className="honour-row honour-family-row"
      data-honour-row="family"
      label={title}
      onTap={() => {
        if (familyId) void openFamilyHome(familyId, null);
      }}
    >
      <RowBackground />
      <span className="honour-family-row-rank">{rankMedalImage(rank, w(24))}</span>
      <span className="honour-family-row-cover">
        <AppNetworkImage
          url={familyCover ?? ''}
          width={w(52)}
          height={w(52)}
          fit="cover"
          className="honour-family-row-picture"
        />
        {userInfo ? (
          <span className="honour-family-row-member">
            <UserAvatarView
              user={userInfo}
              size={w(26)}
              avatarSize={w(26)}
              framedAvatarSize={w(26)}
              border={{ width: w(1.5), color: 0xff1b1230 }}
            />
          </span>
        ) : null}
      </span>
      <span className="honour-family-row-texts">
        <span className="honour-family-row-title">{title}</span>
        <span className="honour-family-row-id">{`${l10n.f_family_id_prefix}${familyId ?? ''}`}</span>
      </span>
    </TapRow>
  );
}

function IntimacyIcon({ url }: { readonly url: string }): ReactNode {
  const heart = () => <img src={heartIcon} alt="" className="honour-couple-heart" />;
  if (!url) return heart();
  return <AppNetworkImage url={url} width={w(80)} height={w(56)} fit="contain" errorBuilder={heart} />;
}

/** A friend pair of a celebration: medal, the two members with their intimacy between, their names. */
export function HonourCoupleRow({
  entry,
  rank,
}: {
  readonly entry: CoupleRankEntry;
  readonly rank: number | undefined;
}): ReactNode {
  const { userInfo, friendUserInfo, intimacyIcon } = entry.fields;
  return (
    <div className="honour-row honour-couple-row" data-honour-row="couple">
      <RowBackground />
      <span className="honour-couple-row-rank">{rankMedalImage(rank, w(24))}</span>
      <span className="honour-couple-row-pair">
        <span className="honour-couple-row-member">
          <PendantAvatarView user={userInfo ?? noMember} size={w(64)} avatarSize={w(46)} showFrame />
        </span>
        <span className="honour-couple-row-icon">
          <IntimacyIcon url={intimacyIcon ?? ''} />
        </span>
        <span className="honour-couple-row-member">
          <PendantAvatarView user={friendUserInfo ?? noMember} size={w(64)} avatarSize={w(46)} showFrame />
        </span>
      </span>
      <span className="honour-couple-row-names">
        <span className="honour-couple-row-name">{nameOf(userInfo)}</span>
        <span className="honour-couple-row-name">{nameOf(friendUserInfo)}</span>
      </span>
      <span className="honour-couple-row-line" />
    </div>
  );
}
