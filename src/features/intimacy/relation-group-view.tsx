/*
 * Draws one relation type as a section: a gradient header, then a row for each friend in list
 * order. The group, the owner's id and the popup callback are handed down unchanged to the rows,
 * since a row takes its on-profile colours from the group and not from the friend. Colour text
 * from the server is parsed to a number and then written as CSS, with a fallback where it can't be
 * read. Two actions lead out of a row: the more button calls back with the friend and its own
 * element, and the gift button calls the host.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { sendGiftToHost } from '../../host/api-wrappers';
import { useAppLocalizations } from '../../l10n';
import { cssColor } from '../../platform/navigator/css-color';
import { w } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import { stripEnclosingScreenChar, UserAvatarView, useSharedViewStyle } from '../../ui/shared';
import { formatCompactCount, parseRelationColor } from './relation-format';
import type { RelationshipFriend, RelationshipGroup } from './relationship-records';

const white = 0xffffffff;
/**
 * The top byte is the alpha, so zero there shows whatever lies behind. It is the fallback for the
 * on-profile colours, where white would paint a block over the group's body colour.
 */
const transparent = 0x00000000;
const onProfileMark = 'assets/images/intimacy_list_on_profile.webp';
const blessingIcon = 'assets/images/icon_couple_space_blessing.webp';
const intimacyIcon = 'assets/images/icon_couple_space_Intimacy.webp';
const moreIcon = 'assets/images/icon_relation_more.webp';

/** A server colour as CSS, or the fallback when the text gives none. */
function relationColor(text: string | undefined, fallback: number): string {
  // Only undefined gives way to the fallback. The text "00000000" parses to 0, which `??` keeps as
  // a real, fully transparent colour, whereas `||` would replace it.
  return cssColor(parseRelationColor(text) ?? fallback);
}

/** What a friend row hands to the list's actions popup when its more icon is tapped. */
export type OpenRelationActions = (friend: RelationshipFriend, anchor: HTMLElement) => void;

interface FriendRowProps {
  readonly friend: RelationshipFriend;
  readonly group: RelationshipGroup;
  /** The list owner, the gift's partner. */
  readonly ownerId: RouteInt;
  /** Present on the member's own list only, whose rows carry the more icon. */
  readonly onMore: OpenRelationActions | undefined;
}

/**
 * The image serves as a CSS mask, so it gives the icon its shape while the colour comes from the
 * span's own background. An absent count is written as "0", and 1500 as "1.5K".
 */
function CountWithIcon({ icon, count }: { readonly icon: string; readonly count: number | undefined }) {
  return (
    <span className="relation-count">
      <span className="relation-count-icon" style={{ maskImage: `url(${icon})` }} />
      <span className="relation-count-number">{formatCompactCount(count ?? 0)}</span>
    </span>
  );
}

/**
 * The friend's user may be absent: the row then shows a placeholder for the avatar and an empty
 * name, but keeps its level and counts.
 */
function FriendRow({ friend, group, ownerId, onMore }: FriendRowProps): ReactNode {
  const l10n = useAppLocalizations();
  const { variantColor } = useSharedViewStyle();
  const more = useRef<HTMLButtonElement>(null);
  const { user } = friend;
  // An absent mark counts as not on the profile, so the comparison leaves a plain boolean for the
  // branches below.
  const onProfile = friend.onProfile === true;
  // Kept as a number because the avatar's border takes one; the mark's background turns the same
  // value into CSS, so ring and mark match.
  const highlight = parseRelationColor(group.colorOnProfileHighlight) ?? transparent;
  // The visible name, the more button's label and the name sent with a gift all use this one text.
  const name = stripEnclosingScreenChar(user?.stageName ?? '');
  const rowStyle: CSSProperties = onProfile
    ? { background: relationColor(group.colorOnProfile, transparent) }
    : {};
  return (
    <div className="relation-friend" data-on-profile={onProfile || undefined} style={rowStyle}>
      <div className="relation-friend-avatar">
        {user ? (
          <UserAvatarView
            user={user}
            size={w(72)}
            avatarSize={w(62)}
            framedAvatarSize={w(52)}
            showFrame
            border={onProfile ? { width: 3, color: highlight } : undefined}
          />
        ) : (
          <span className="relation-friend-no-user" />
        )}
        {onProfile ? (
          <span
            className="relation-on-profile-mark"
            data-testid="on-profile-mark"
            style={{
              background: cssColor(highlight),
              borderColor: relationColor(group.colorOnProfile, transparent),
            }}
          >
            <img src={onProfileMark} alt="" />
          </span>
        ) : null}
      </div>
      <div className="relation-friend-lines">
        <div className="relation-friend-name-line">
          <span className="relation-friend-name">{name}</span>
          {onMore ? (
            <button
              ref={more}
              type="button"
              className="relation-more"
              aria-label={`More for ${name}`}
              onClick={() => {
                // The popup is placed by this element, so the callback runs only while the ref
                // holds the mounted button.
                if (more.current) onMore(friend, more.current);
              }}
            >
              <img src={moreIcon} alt="" />
            </button>
          ) : null}
        </div>
        <div className="relation-level">
          {friend.relationshipIcon ? (
            <AppNetworkImage url={friend.relationshipIcon} width={w(22)} height={w(22)} />
          ) : null}
          <span
            className="relation-level-pill"
            style={{ background: relationColor(friend.relationshipColor, white) }}
          >
            {l10n.f_intimacy_list_lv_format(String(friend.intimacyLevel ?? 0))}
          </span>
        </div>
        <div className="relation-counts-line">
          <CountWithIcon icon={blessingIcon} count={friend.bless} />
          <CountWithIcon icon={intimacyIcon} count={friend.intimacy} />
          <button
            type="button"
            className="relation-bless"
            style={{ color: cssColor(variantColor) }}
            onClick={() => {
              // Without a user there is no id to address the gift to, so the tap does nothing. The
              // name goes out as shown in the row, a missing picture as an empty text, and the
              // owner's id as text.
              if (user) sendGiftToHost(user.id, name, user.profileImage ?? '', String(ownerId));
            }}
          >
            {l10n.f_intimacy_list_gift}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface RelationGroupViewProps {
  readonly group: RelationshipGroup;
  readonly ownerId: RouteInt;
  readonly onMore: OpenRelationActions | undefined;
}

/** One relation type: its coloured header with name and picture, then a row per friend. */
export function RelationGroupView({ group, ownerId, onMore }: RelationGroupViewProps): ReactNode {
  // A group sent without friends still draws its header, over an empty body.
  const friends = group.friends ?? [];
  return (
    <section className="relation-group" aria-label={group.relationshipName ?? ''}>
      <div
        className="relation-group-head"
        style={{
          background: `linear-gradient(to right, ${relationColor(group.colorHeadStart, white)}, ${relationColor(group.colorHeadEnd, white)})`,
        }}
      >
        <h3 className="relation-group-name">{group.relationshipName ?? ''}</h3>
        <span className="relation-group-picture">
          <AppNetworkImage url={group.relationshipIcon ?? ''} width={w(56)} height={w(56)} />
        </span>
      </div>
      <div className="relation-group-body" style={{ background: relationColor(group.colorBody, white) }}>
        {friends.map((friend, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a friend may come without a user; rows follow the list
          <div key={i} className="relation-friend-slot">
            {i > 0 ? <hr className="relation-separator" /> : null}
            <FriendRow friend={friend} group={group} ownerId={ownerId} onMore={onMore} />
          </div>
        ))}
      </div>
    </section>
  );
}
