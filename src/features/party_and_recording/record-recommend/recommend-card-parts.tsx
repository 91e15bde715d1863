import type { ReactNode } from 'react';
import { defaultUserProfile, type UserProfile } from '../../../net/records/user-profile';
import { type CircleBorder, UserAvatarView } from '../../../ui/shared';

export interface RecommendCardPanelProps {
  /** The record's "title"; an absent one is drawn as an empty text. */
  readonly title: string | undefined;
  /** Drawn at the end of the title's line. */
  readonly titleEnd?: ReactNode;
  /**
   * Makes the whole card one tap target. The card's own controls (and its avatars, which open their
   * member's profile) stay tappable over it.
   */
  readonly onCardTap?: () => void;
  readonly children?: ReactNode;
  readonly testId: string;
}

/** The white panel every recommendation card is drawn on, with the card's title at its top. */
export function RecommendCardPanel({
  title,
  titleEnd,
  onCardTap,
  children,
  testId,
}: RecommendCardPanelProps): ReactNode {
  return (
    <section
      className="rr-card"
      data-testid={testId}
      data-tappable={onCardTap !== undefined}
      aria-label={title ?? ''}
    >
      {onCardTap ? (
        <button type="button" className="rr-card-hit" aria-label={title ?? ''} onClick={onCardTap} />
      ) : null}
      <div className="rr-card-title-row">
        <h2 className="rr-card-title">{title ?? ''}</h2>
        {titleEnd}
      </div>
      {children}
    </section>
  );
}

export interface RecommendMainButtonProps {
  /** The record's "button_text"; an absent one is drawn as an empty text. */
  readonly text: string | undefined;
  /** Without an action the button is only drawn: a tap on it is a tap on its card. */
  readonly onTap?: () => void;
  /** Drawn on the accent colour at half strength, for a button that has nothing left to do. */
  readonly dimmed?: boolean;
  /** The chorus card draws its text in the regular weight. */
  readonly regularWeight?: boolean;
}

/** A card's full-width button in the accent colour. */
export function RecommendMainButton({
  text,
  onTap,
  dimmed = false,
  regularWeight = false,
}: RecommendMainButtonProps): ReactNode {
  const weight = regularWeight ? 'regular' : 'medium';
  const label = <span className="rr-main-button-text">{text ?? ''}</span>;
  if (!onTap) {
    return (
      <span className="rr-main-button" data-dimmed={dimmed} data-weight={weight}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="rr-main-button"
      data-dimmed={dimmed}
      data-weight={weight}
      aria-disabled={dimmed}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The place of a mode the page draws no card for: an empty box, so that the gaps around it stay. */
export function EmptyRecommendCard(): ReactNode {
  return <div className="rr-card-empty" data-testid="recommend-card-empty" />;
}

const emptyPlace = defaultUserProfile();

export interface MemberAvatarProps {
  /** The member; none draws the avatar's placeholder. */
  readonly user: UserProfile | undefined;
  readonly size: number;
  readonly border?: CircleBorder;
}

/**
 * A member's round picture without frame or badge; a tap opens the member's profile. An empty place
 * shows the placeholder and takes no tap, so that it opens no one's profile.
 */
export function MemberAvatar({ user, size, border }: MemberAvatarProps): ReactNode {
  return (
    <span
      className="rr-avatar"
      data-testid="recommend-avatar"
      data-user={user?.id ?? ''}
      inert={user === undefined}
    >
      <UserAvatarView
        user={user ?? emptyPlace}
        size={size}
        avatarSize={size}
        framedAvatarSize={size}
        border={border}
      />
    </span>
  );
}
