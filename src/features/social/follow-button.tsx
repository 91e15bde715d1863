import type { ReactNode } from 'react';
import { logEventToNative, type TrackingParams } from '../../host/tracking/log-event-to-native';
import { type AppLocalizations, useAppLocalizations } from '../../l10n';
import type { UserProfile } from '../../net/records/user-profile';
import { cssColor } from '../../platform/navigator/css-color';
import type { Navigator } from '../../platform/navigator/navigator';
import { useNavigator } from '../../platform/navigator/react';
import {
  FittedLineText,
  showTipsConfirmDialog,
  stripEnclosingScreenChar,
  useSharedViewStyle,
} from '../../ui/shared';
import { FollowStatus } from './enums';
import { confirmUnfollowFromRow, followFromRow } from './follow-flow';
import { type FollowRowNotifier, useFollowStatus, useProvidedFollowRowNotifier } from './follow-row-notifier';
import './social.css';

export const followMutualIcon = 'assets/images/icon_follow_mutual.webp';

/** The tracking parameters of a row's user: its id, the server's recommendation info and the row's index. */
export function followRowTrackParams(notifier: FollowRowNotifier): TrackingParams {
  return { target_uid: notifier.user.id, r_info: notifier.user.rInfo ?? null, index: notifier.index };
}

/** The question of the unfollow confirmation: "Unfollow <name> ?" and the note on verified relations. */
export function unfollowConfirmMessage(user: UserProfile, l10n: AppLocalizations): string {
  return `${l10n.f_unfollow} ${stripEnclosingScreenChar(user.stageName ?? '')} ?${l10n.f_unfollow_end_with}`;
}

/** The event of a follow tap: the followers list has its own, every other list shares one. */
export function followClickEventName(pageName: string): string {
  return pageName === 'f_follower' ? 'common_followerpage_follow_click' : 'common_followeepage_follow_click';
}

/** Asks before unfollowing; the confirm button runs the unfollow. */
export function openUnfollowConfirmation(
  navigator: Navigator,
  notifier: FollowRowNotifier,
  l10n: AppLocalizations,
): void {
  void showTipsConfirmDialog(navigator, {
    message: unfollowConfirmMessage(notifier.user, l10n),
    cancelText: l10n.f_btn_cancel,
    confirmText: l10n.f_unfollow,
    onConfirm: () => void confirmUnfollowFromRow(notifier),
  });
}

export interface FollowButtonTap {
  readonly notifier: FollowRowNotifier;
  /** The row user's id, as the tracking sends it. */
  readonly userId: string;
  readonly pageName: string;
  readonly navigator: Navigator;
  readonly l10n: AppLocalizations;
}

/**
 * A tap on the follow button: follows a user not followed (tracked), or asks before unfollowing one
 * followed. Taps while the row's own follow or unfollow runs are ignored, so that a follow and an
 * unfollow of one row never cross.
 */
export function onFollowButtonTap({ notifier, userId, pageName, navigator, l10n }: FollowButtonTap): void {
  if (notifier.isRequestRunning) return;
  const eventName = followClickEventName(pageName);
  if (notifier.status === FollowStatus.none) logEventToNative(eventName, { target_uid: userId, action: 1 });
  followOrConfirmUnfollow(notifier, eventName, navigator, l10n);
}

/** Follows the row's user when not followed (a recommended row tracks it first), else asks to unfollow. */
export function followOrConfirmUnfollow(
  notifier: FollowRowNotifier,
  eventName: string,
  navigator: Navigator,
  l10n: AppLocalizations,
): void {
  if (notifier.user.isFollow === true) {
    openUnfollowConfirmation(navigator, notifier, l10n);
    return;
  }
  if (notifier.isFriendPageRow) {
    logEventToNative('common_myfollowpage_rcmdlistfollow_click', followRowTrackParams(notifier));
  }
  void followFromRow(notifier, eventName);
}

const faceBackground = { none: 0xfff7f7f8, followed: 0xfff7f7f8, friend: 0x00000000 } as const;
const followingColor = 0xff9197a3;

/** The button's face for a status: three stacked layers, only the status's own one opaque. */
export function FollowButtonFace({ status }: { readonly status: FollowStatus }): ReactNode {
  const l10n = useAppLocalizations();
  const { variantColor } = useSharedViewStyle();
  const shown = (layer: FollowStatus) => (status === layer ? 1 : 0);
  return (
    <span
      className="social-follow-face"
      data-status={status.name}
      style={{ backgroundColor: cssColor(faceBackground[status.name]) }}
    >
      <span
        className="social-follow-layer"
        data-layer="friend"
        style={{ opacity: shown(FollowStatus.friend) }}
      >
        <img className="social-follow-mutual" src={followMutualIcon} alt="" />
      </span>
      <span className="social-follow-layer" data-layer="none" style={{ opacity: shown(FollowStatus.none) }}>
        <FittedLineText style={{ color: cssColor(variantColor) }}>{l10n.f_follow}</FittedLineText>
      </span>
      <span
        className="social-follow-layer"
        data-layer="followed"
        style={{ opacity: shown(FollowStatus.followed) }}
      >
        <FittedLineText style={{ color: cssColor(followingColor) }}>{l10n.f_following}</FittedLineText>
      </span>
    </span>
  );
}

/** The face's name for assistive technology: what it shows. */
function faceLabel(status: FollowStatus, l10n: AppLocalizations): string {
  if (status === FollowStatus.none) return l10n.f_follow;
  if (status === FollowStatus.followed) return l10n.f_following;
  return l10n.f_friends;
}

export interface FollowButtonProps {
  /** The row user's id. */
  readonly userId: string;
  /** The page name of the row's list. */
  readonly pageName: string;
}

/**
 * The follow button at the end of a user row, over the row's `FollowRowNotifier` (provided by the row):
 * it rebuilds only when the row's follow status changes.
 */
export function FollowButton({ userId, pageName }: FollowButtonProps): ReactNode {
  const notifier = useProvidedFollowRowNotifier();
  const status = useFollowStatus(notifier);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <span className="social-follow-area">
      <button
        type="button"
        className="social-follow-tap"
        data-testid="follow-button"
        data-status={status.name}
        aria-label={faceLabel(status, l10n)}
        onClick={() => onFollowButtonTap({ notifier, userId, pageName, navigator, l10n })}
      >
        <FollowButtonFace status={status} />
      </button>
    </span>
  );
}
