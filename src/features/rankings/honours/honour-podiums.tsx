/*
 * Draws the top places of a promotion from entries the caller has already loaded; nothing here
 * fetches or keeps state. One podium sorts mixed entries by their scene and hands each group to a
 * tile of its own shape, while the other lays out up to three families as cards styled by their
 * position. Fields may be absent throughout, so texts fall back to empty strings and the member
 * tiles to a placeholder member. Taps on a family's cover go to the host's family page, and do
 * nothing when the entry has no family id.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { w } from '../../../ui/design-units';
import { AppNetworkImage } from '../../../ui/network-image';
import { openFamilyHome, PendantAvatarView, stripEnclosingScreenChar } from '../../../ui/shared';
import { useIsRtl } from '../../../ui/theme/direction';
import { placeCrowns } from '../kit/place-colours';
import { noMember } from '../members/member-ranking-rules';
import { FamilyCoverPicture } from './honour-cells';
import type { CoupleRankEntry, FamilyTeamRankEntry } from './honour-records';
import { TeamMemberLine } from './honour-rows';

/**
 * This plate backs both the single and the family tile; the pair has its own.
 */
const singlePlate = 'assets/images/ic_ranking_year_celebration_1.webp';
const pairPlate = 'assets/images/ic_ranking_year_celebration_2.webp';
const familyBorder = 'assets/images/ic_ranking_family_border.webp';
const titleIcon = 'assets/images/ic_ranking_family_title.webp';

/**
 * Scenes drawn as one member per tile. A scene missing from this set and from the two names
 * matched in `celebrationGroups` is left out of the podium without an error.
 */
const singleScenes = new Set(['live', 'ktv', 'recording']);

/** A celebration's first places split by scene, in server order: single members, families, pairs. */
export function celebrationGroups(entries: readonly CoupleRankEntry[]) {
  // An entry without a scene becomes '', which matches no group.
  const scene = (entry: CoupleRankEntry) => entry.fields.scene ?? '';
  // Every single is kept, but `find` takes just the first family and the first pair. Scenes live,
  // friend, family, friend, ktv give entries 1 and 5 as singles, entry 3 as the family and entry 2
  // as the pair; the second friend entry is not drawn.
  return {
    singles: entries.filter((entry) => singleScenes.has(scene(entry))),
    family: entries.find((entry) => scene(entry) === 'family'),
    pair: entries.find((entry) => scene(entry) === 'friend'),
  };
}

/** The label (the scene's name, in gold) and the name under a celebration place. */
function NameBlock({
  label,
  name,
  labelLines,
}: {
  readonly label: string;
  readonly name: string;
  /**
   * Handed to the styles as `data-lines`: 2 for the single and family tiles, 1 for the pair tile.
   */
  readonly labelLines: 1 | 2;
}): ReactNode {
  return (
    <span className="celebration-name-block">
      <span className="celebration-label-row">
        <img src={titleIcon} alt="" className="celebration-label-icon" />
        <span className="celebration-label" data-lines={labelLines}>
          {label}
        </span>
      </span>
      <span className="celebration-name">{name}</span>
    </span>
  );
}

/**
 * `friend` picks the second member of a pair. A missing member or stage name ends up as an empty
 * string, so the callers need no check of their own.
 */
const stageName = (entry: CoupleRankEntry, friend = false) =>
  stripEnclosingScreenChar((friend ? entry.fields.friendUserInfo : entry.fields.userInfo)?.stageName ?? '');

/**
 * The placeholder member keeps the avatar's place in the tile when the entry carries no user.
 */
function SingleTile({ entry }: { readonly entry: CoupleRankEntry }): ReactNode {
  return (
    <span className="celebration-tile" data-tile="single">
      <img className="celebration-plate" src={singlePlate} alt="" />
      <span className="celebration-tile-body">
        <PendantAvatarView
          user={entry.fields.userInfo ?? noMember}
          size={w(113)}
          avatarSize={w(59)}
          showFrame
        />
        <NameBlock label={entry.fields.sceneName ?? ''} name={stageName(entry)} labelLines={2} />
      </span>
    </span>
  );
}

function PairTile({ entry }: { readonly entry: CoupleRankEntry }): ReactNode {
  // A missing and an empty icon address are treated alike: the icon between the avatars is left
  // out altogether, so no image is requested for ''.
  const icon = entry.fields.intimacyIcon ?? '';
  return (
    <span className="celebration-tile" data-tile="pair">
      <img className="celebration-plate celebration-pair-plate" src={pairPlate} alt="" />
      <span className="celebration-tile-body">
        <span className="celebration-pair">
          <PendantAvatarView
            user={entry.fields.userInfo ?? noMember}
            size={w(113)}
            avatarSize={w(59)}
            showFrame
          />
          {icon ? (
            <span className="celebration-pair-icon">
              <AppNetworkImage url={icon} width={w(60)} height={w(60)} fit="contain" />
            </span>
          ) : null}
          <PendantAvatarView
            user={entry.fields.friendUserInfo ?? noMember}
            size={w(113)}
            avatarSize={w(59)}
            showFrame
          />
        </span>
        <NameBlock
          label={entry.fields.sceneName ?? ''}
          name={`${stageName(entry)} & ${stageName(entry, true)}`}
          labelLines={1}
        />
      </span>
    </span>
  );
}

/**
 * Unlike the other tiles, this one takes its name from the family title and not from a member, and
 * leaves the member's avatar out when there is no user. The avatar sits beside the button in the
 * markup, not inside it, because HTML does not allow one interactive control within another. The
 * button holds nothing but pictures, so its label has to carry the title for screen readers.
 */
function FamilyTile({ entry }: { readonly entry: CoupleRankEntry }): ReactNode {
  const { familyId, familyCover, familyTitle, userInfo, sceneName } = entry.fields;
  return (
    <span className="celebration-tile celebration-family-tile" data-tile="family">
      <img className="celebration-plate celebration-family-plate" src={singlePlate} alt="" />
      <span className="celebration-tile-body">
        {/* The box opens the family; the member's avatar over it, a control of its own, the profile. */}
        <span className="celebration-family-box">
          <button
            type="button"
            className="celebration-family-open"
            aria-label={familyTitle ?? ''}
            onClick={() => {
              // Without an id there is no family to open, so the tap is ignored. The handler does
              // not wait for the opening to finish.
              if (familyId) void openFamilyHome(familyId, null);
            }}
          >
            <img className="celebration-family-border" src={familyBorder} alt="" />
            <FamilyCoverPicture url={familyCover ?? ''} side={w(60)} className="celebration-family-cover" />
          </button>
          {userInfo ? (
            <span className="celebration-family-member">
              <PendantAvatarView
                user={userInfo}
                size={w(58)}
                avatarSize={w(30)}
                border={{ width: w(1.5), color: 0xffffd184 }}
                showFrame
              />
            </span>
          ) : null}
        </span>
        <NameBlock label={sceneName ?? ''} name={familyTitle ?? ''} labelLines={2} />
      </span>
    </span>
  );
}

/**
 * The first places of a celebration or year-end promotion: a row of every single member, then the
 * first family beside the first friend pair. Entries of other scenes are not shown.
 */
export function CelebrationPodium({ entries }: { readonly entries: readonly CoupleRankEntry[] }): ReactNode {
  const { singles, family, pair } = celebrationGroups(entries);
  // The outer box is drawn even when no entry belongs to a group, while each row appears just when
  // it has a tile. A family without a pair, or a pair without a family, still gets the mixed row.
  return (
    <div className="celebration-podium" data-testid="celebration-podium">
      {singles.length > 0 ? (
        <div className="celebration-row">
          {singles.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, shown as it is
            <SingleTile key={i} entry={entry} />
          ))}
        </div>
      ) : null}
      {family || pair ? (
        <div className="celebration-row celebration-row-mixed">
          {family ? <FamilyTile entry={family} /> : null}
          {pair ? <PairTile entry={pair} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Indexed by the card's position, 0 to 2, as are the frames and member rings below; the four lists
 * of three places (these and the slice in the podium) must stay the same length.
 */
const honourBackgrounds = [
  'assets/images/bg_ranking_honor_1.webp',
  'assets/images/bg_ranking_honor_2.webp',
  'assets/images/bg_ranking_honor_3.webp',
] as const;
const familyFrames = [
  'assets/images/bg_ranking_family_1.webp',
  'assets/images/bg_ranking_family_2.webp',
  'assets/images/bg_ranking_family_3.webp',
] as const;
/** The ring of the members' avatars in each family's place colour. */
const memberRings = [0xffffe586, 0xff90b1f1, 0xfff48d54] as const;

/** The place badge of a family competition: the crown of places 1 to 3, else the number. */
function PlaceBadge({ place }: { readonly place: number }): ReactNode {
  // Places count from 1 and the list from 0, so place 1 reads index 0. A place with no crown at
  // its index gives undefined and falls through to the number.
  const crown = placeCrowns[place - 1];
  return (
    <span className="family-competition-badge">
      {crown ? (
        <img src={crown} alt={String(place)} />
      ) : (
        <span className="family-competition-number">{place}</span>
      )}
    </span>
  );
}

/**
 * The first three families of a family competition, one card each over its place's background: place
 * badge, cover, title, id and the team's members. `compact` inside an honour card, wider on the page.
 */
export function FamilyCompetitionPodium({
  entries,
  compact,
}: {
  readonly entries: readonly FamilyTeamRankEntry[];
  /**
   * Changes the card width and sets the `data-compact` attribute; the height and the inner sizes
   * are the same in both forms.
   */
  readonly compact: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const rowWidth = w(compact ? 327 : 343);
  // The cover's larger corners sit at the top start and the bottom end.
  const [big, small] = [w(16), w(4)];
  // CSS lists the corners as top left, top right, bottom right, bottom left, and does not mirror
  // them for right-to-left text. Left to right, the large ones are top left and bottom right;
  // right to left, top right and bottom left, so the values are swapped by hand.
  const coverRadius = rtl
    ? `${small}px ${big}px ${small}px ${big}px`
    : `${big}px ${small}px ${big}px ${small}px`;
  return (
    <div
      className="family-competition-podium"
      data-testid="family-competition-podium"
      data-compact={compact ? '' : undefined}
    >
      {entries.slice(0, 3).map((entry, i) => {
        // The badge follows the server's rank and falls back to the position, whereas background,
        // frame and ring always follow the position. A first card with rank 2 thus shows the badge
        // of place 2 over the first background; with no rank it shows place 1. An absent and an
        // empty member list both leave the member strip out.
        const { familyId, familyTitle, familyCover, rank, teamMemberList } = entry.fields;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: three places, in server order
            key={i}
            className="family-competition-row"
            data-place={i + 1}
            style={{ width: rowWidth, height: w(122) }}
          >
            <img className="family-competition-background" src={honourBackgrounds[i]} alt="" />
            <PlaceBadge place={rank ?? i + 1} />
            <span className="family-competition-main">
              <button
                type="button"
                className="family-competition-cover"
                style={{ borderRadius: coverRadius }}
                onClick={() => {
                  // Same rule as the celebration's family tile: no id, no navigation.
                  if (familyId) void openFamilyHome(familyId, null);
                }}
              >
                <img className="family-competition-frame" src={familyFrames[i]} alt="" />
                <FamilyCoverPicture
                  url={familyCover ?? ''}
                  side={w(58)}
                  className="family-competition-picture"
                />
              </button>
              <span className="family-competition-texts">
                <span className="family-competition-title">{familyTitle ?? ''}</span>
                <span className="family-competition-id">{`${l10n.f_family_id_prefix}${familyId ?? ''}`}</span>
              </span>
            </span>
            {teamMemberList && teamMemberList.length > 0 ? (
              <span className="family-competition-members">
                <TeamMemberLine
                  members={teamMemberList}
                  avatarSize={w(24)}
                  ring={memberRings[i] ?? memberRings[2]}
                  showFrame
                />
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
