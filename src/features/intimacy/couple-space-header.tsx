/*
 * Draws the top of a couple's space from one `CoupleSpaceInfo` record. The data flows down through
 * props, and each missing field gets its fallback where it is used, so a partly filled record
 * still renders. Nothing here keeps React state: taps open a dialog or popover through the
 * navigator, and a ring tap is also reported to the page's `CoupleSpaceBloc`. The header must
 * therefore be rendered where both the navigator and that bloc can be reached.
 */
import { type ReactNode, useRef } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { UserProfile } from '../../net/records/user-profile';
import { useBloc } from '../../platform/bloc/react';
import { useNavigator } from '../../platform/navigator/react';
import { units } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import { UserAvatarView } from '../../ui/shared';
import { openCoupleExperiencePopover } from './couple-experience-popover';
import { openCoupleRingDialog } from './couple-ring-dialog';
import { CoupleSpaceBloc, CoupleSpaceRingTap } from './couple-space-bloc';
import { formatTogetherDays } from './couple-space-format';
import { CoupleSpaceIcon } from './couple-space-icon';
import type { CoupleRingItem, CoupleSpaceInfo } from './couple-space-records';

/**
 * Used as a CSS mask, not as an image: only the picture's shape counts, and the colour comes from
 * the span's own background.
 */
const intimacyIcon = 'assets/images/icon_couple_space_Intimacy.webp';
const togetherArrow = 'assets/images/ic_arrow_together.webp';

/** The strip of the couple's rings, one page each over the bubble picture; a tap opens the ring. */
function RingStrip({
  rings,
  bubble,
}: {
  readonly rings: readonly CoupleRingItem[];
  /**
   * One picture shared by all the rings, drawn behind each icon.
   */
  readonly bubble: string;
}) {
  const navigator = useNavigator();
  const bloc = useBloc(CoupleSpaceBloc);
  // A missing count is taken as 0 and the badge starts at 2, so a single ring shows no number
  // while a count of 3 reads "x3".
  return (
    <div className="couple-ring-strip" data-testid="couple-ring-strip">
      {rings.map((ring, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same ring may be listed twice; the strip follows the list
          key={i}
          type="button"
          className="couple-ring"
          aria-label={ring.name ?? ''}
          onClick={() => {
            // The dialog's result isn't awaited, so the bloc hears of the tap at once, not when
            // the dialog closes.
            openCoupleRingDialog(navigator, ring);
            bloc.add(new CoupleSpaceRingTap());
          }}
        >
          <AppNetworkImage
            url={bubble}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            fit="cover"
            className="couple-ring-bubble"
          />
          <CoupleSpaceIcon url={ring.icon ?? ''} className="couple-ring-icon" />
          {(ring.count ?? 0) >= 2 ? <span className="couple-ring-count">x{ring.count}</span> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * A member missing from the record still gets a placeholder span, so the row keeps two places.
 */
function CoupleAvatar({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  // One side length serves all three sizes, so an avatar with a frame is given the same size as
  // one without.
  const side = units(128);
  if (!user) return <span className="couple-space-avatar-missing" />;
  return (
    <UserAvatarView
      user={user}
      size={side}
      avatarSize={side}
      framedAvatarSize={side}
      border={{ width: units(6), color: 0xffffffff }}
    />
  );
}

/** The pill of the couple's days together, which opens their experience beneath it. */
function DaysPill({ space }: { readonly space: CoupleSpaceInfo }): ReactNode {
  // Missing days count as 1, unlike the level and intimacy, which fall back to 0.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const pill = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={pill}
      type="button"
      className="couple-days-pill"
      onClick={() => {
        // The popover is anchored to the button's element, which the ref holds only while the pill
        // is mounted. A missing creation time is passed as empty text and a missing experience as
        // an empty list, so the popover still opens.
        if (pill.current) {
          openCoupleExperiencePopover(
            navigator,
            pill.current,
            space.createdTime ?? '',
            space.coupleExperience ?? [],
          );
        }
      }}
    >
      <span className="couple-days-text">{formatTogetherDays(l10n, space.daysTogether ?? 1)}</span>
      <img className="couple-days-arrow" src={togetherArrow} alt="" />
    </button>
  );
}

/** The couple's header: their sign and level, their rings, both avatars, their intimacy and their days. */
export function CoupleSpaceHeader({ space }: { readonly space: CoupleSpaceInfo }): ReactNode {
  // Only a missing history leaves the strip out; an empty list still renders it, with no buttons
  // inside.
  const rings = space.ringHistory;
  return (
    <section className="couple-space-header" data-testid="couple-space-header">
      <div className="couple-space-sign">
        <CoupleSpaceIcon url={space.relationshipSign ?? ''} className="couple-space-sign-picture" />
        <span className="couple-space-level">{space.intimacyLevel ?? 0}</span>
      </div>
      {rings ? <RingStrip rings={rings} bubble={space.bubbleIcon ?? ''} /> : null}
      <div className="couple-space-avatars">
        <CoupleAvatar user={space.owner} />
        <CoupleAvatar user={space.couple} />
      </div>
      <p className="couple-space-intimacy">
        <span className="couple-space-intimacy-icon" style={{ maskImage: `url(${intimacyIcon})` }} />
        <span>{space.intimacy ?? 0}</span>
      </p>
      <DaysPill space={space} />
    </section>
  );
}
