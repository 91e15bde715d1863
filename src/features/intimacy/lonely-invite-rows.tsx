import type { ReactNode } from 'react';
import { getAnalyticsService } from '../../host/tracking/analytics-service';
import { useAppLocalizations } from '../../l10n';
import { cssColor } from '../../platform/navigator/css-color';
import { useNavigator } from '../../platform/navigator/react';
import { w } from '../../ui/design-units';
import { TintedIcon } from '../../ui/inputs';
import { openHostPage, stripEnclosingScreenChar, UserAvatarView, useSharedViewStyle } from '../../ui/shared';
import { splitAtIconMarker } from './lonely-section-title';
import type { IntimacyInviteItem } from './lonely-tab-records';
import { openRelationshipTypeChoiceDialog } from './relation-type-choice-dialog';
import type { IntimacyAuthDialog } from './relation-type-records';
import { wholeUserId } from './relationship-records';

/** The tracking page of the lonely tab. */
export const lonelyTrackingPage = 'f_friendship_default_list';

const intimacyIcon = 'assets/images/icon_couple_space_Intimacy.webp';

const logClick = (element: string) =>
  getAnalyticsService().logTrackingEvent(lonelyTrackingPage, {}, 'click', element);

function IntimacyIcon(): ReactNode {
  const { accentColor } = useSharedViewStyle();
  return (
    <span className="lonely-intimacy-icon">
      <TintedIcon src={intimacyIcon} size={w(16)} color={accentColor} />
    </span>
  );
}

/** A section title; its first "{icon}" is drawn as the intimacy picture. */
export function LonelySectionTitle({ title }: { readonly title: string }): ReactNode {
  const parts = splitAtIconMarker(title);
  return (
    <h2 className="lonely-section-title">
      {parts ? (
        <>
          {parts[0]}
          <IntimacyIcon />
          {parts[1]}
        </>
      ) : (
        title
      )}
    </h2>
  );
}

function InviteRow({ item, children }: { readonly item: IntimacyInviteItem; readonly children: ReactNode }) {
  return (
    <li className="lonely-friend">
      <UserAvatarView user={item.user} size={w(48)} avatarSize={w(44)} framedAvatarSize={w(36)} showFrame />
      <div className="lonely-friend-info">
        <span className="lonely-friend-name">{stripEnclosingScreenChar(item.user.stageName ?? '')}</span>
        <span className="lonely-friend-intimacy">
          <IntimacyIcon />
          {item.intimacy ?? 0}
        </span>
      </div>
      {children}
    </li>
  );
}

/**
 * A row's button in the variant colour. It acts only for a friend whose id is a whole number: that is
 * all the server can check, and all that may go into a link, so that the id cannot add to it.
 */
function FriendButton({
  item,
  round = false,
  element,
  onTap,
  children,
}: {
  readonly item: IntimacyInviteItem;
  readonly round?: boolean;
  /** The tracked element of the tap. */
  readonly element: string;
  readonly onTap: (userId: number) => void;
  readonly children: ReactNode;
}): ReactNode {
  const { variantColor } = useSharedViewStyle();
  return (
    <button
      type="button"
      className={`lonely-button lonely-button-strong${round ? ' lonely-button-round' : ''}`}
      style={{ color: cssColor(variantColor) }}
      onClick={() => {
        const userId = wholeUserId(item.user);
        if (userId === undefined) return;
        logClick(element);
        onTap(userId);
      }}
    >
      {children}
    </button>
  );
}

/** A friend who may be invited: "Certify" opens the relation type choice, "Inviting" waits for the answer. */
export function ReachRow({
  item,
  dialog,
}: {
  readonly item: IntimacyInviteItem;
  readonly dialog: IntimacyAuthDialog;
}): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <InviteRow item={item}>
      {item.invited === true ? (
        <span className="lonely-button lonely-button-inviting">{l10n.f_friend_ship_inviting}</span>
      ) : (
        <FriendButton
          item={item}
          element="intimacy_build_btn"
          onTap={(userId) => void openRelationshipTypeChoiceDialog(navigator, dialog, userId)}
        >
          {l10n.f_friend_ship_certified_now_new}
        </FriendButton>
      )}
    </InviteRow>
  );
}

/** A friend below the intimacy a relation needs: "Improve" opens the intimacy page for that friend. */
export function UnreachRow({ item }: { readonly item: IntimacyInviteItem }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <InviteRow item={item}>
      <FriendButton
        item={item}
        round
        element="intimacy_improve_btn"
        onTap={(userId) => void openHostPage(`intimacy_auth?userId=${userId}`)}
      >
        {l10n.f_friend_ship_improve_now_new}
      </FriendButton>
    </InviteRow>
  );
}
