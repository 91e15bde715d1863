/*
 * Draws a couple's space from one loaded `CoupleSpaceInfo`, which the top component hands down to
 * the background, header, comment strip and bottom bar. The music and the video are kept outside
 * as listenable objects: the parts that show them subscribe and rebuild by themselves, and taps on
 * the music button go back to the music object. The bottom bar opens the ranking and message board
 * sheets through the navigator and passes gifts to the host. The only state held here is which
 * space's unread badge was cleared, and the music icon's animation.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { RouteInt } from '../../app/routes/route-args';
import { sendGiftToHost } from '../../host/api-wrappers';
import { useAppLocalizations } from '../../l10n';
import type { UserProfile } from '../../net/records/user-profile';
import { useNavigator } from '../../platform/navigator/react';
import { useListenable } from '../../platform/notifier';
import { type AnimationController, useAnimationController, useAnimationValue } from '../../ui/animation';
import { AppNetworkImage } from '../../ui/network-image';
import { stripEnclosingScreenChar } from '../../ui/shared';
import { openBlessingRankingSheet } from './blessing-ranking-sheet';
import { CoupleSpaceCommentTicker, type TickerRun } from './couple-space-comment-ticker';
import { formatBlessingIndex, isMp4Url, unreadBadgeText } from './couple-space-format';
import { CoupleSpaceHeader } from './couple-space-header';
import type { CoupleSpaceMusicState, CoupleSpaceVideo } from './couple-space-media';
import type { CoupleSpaceInfo } from './couple-space-records';
import { openMessageBoardSheet } from './message-board-sheet';

const listArrow = 'assets/images/icon_list_arrow.webp';
const giftIcon = 'assets/images/icon_couple_space_send_gift_detail.webp';
const boardIcon = 'assets/images/icon_couple_space_send_comment.webp';
const musicIcon = 'assets/images/icon_couple_space_music.webp';
const musicStillIcon = 'assets/images/icon_couple_space_music_slices.webp';

/** One turn of the music icon: 6.3 radians every 6 seconds. */
const musicTurnMs = 6000;
/**
 * Slightly more than a full circle (2π is about 6.283), so a finished turn ends about one degree
 * past where the next one starts.
 */
const musicTurnRadians = 6.3;

/**
 * Stands in for the hold picture both while it loads and when it fails. The background picture
 * gets no such box.
 */
const white = () => <span className="couple-space-hold-box" />;

/** The pictures under the header: the hold picture, then the background picture or the video over it. */
function CoupleSpaceBackground({
  space,
  video,
}: {
  readonly space: CoupleSpaceInfo;
  readonly video: CoupleSpaceVideo;
}) {
  // `video.src` is read while rendering, so without this subscription a source that arrives later
  // would not bring up the video element.
  useListenable(video);
  const background = space.background ?? '';
  // Shared by the hold picture and the background picture, so that both layers keep the same width
  // and class.
  const fitted = { width: Number.POSITIVE_INFINITY, className: 'couple-space-background-layer' } as const;
  // An mp4 background with no source yet renders nothing over the hold picture, which is thus what
  // shows until the video is ready. The ref callback is made anew at each render, so React calls
  // `attach` with null and then with the element again after a rebuild, not only on mount and
  // unmount. `muted` matters for `autoPlay`: browsers commonly refuse to start a video with sound
  // by itself.
  return (
    <div className="couple-space-background" aria-hidden="true">
      <AppNetworkImage url={space.bgHold ?? ''} {...fitted} placeholderBuilder={white} errorBuilder={white} />
      {isMp4Url(background) ? (
        video.src ? (
          <video
            ref={(element) => video.attach(element)}
            className="couple-space-video"
            data-testid="couple-space-video"
            src={video.src}
            muted
            loop
            autoPlay
            playsInline
          />
        ) : null
      ) : (
        <AppNetworkImage url={background} {...fitted} />
      )}
    </div>
  );
}

/** The avatars of the top givers, each overlapping the one before. */
function TopGivers({ givers }: { readonly givers: readonly UserProfile[] }): ReactNode {
  // A giver without a picture still takes a place in the row, with "" as the address.
  return (
    <span className="couple-space-givers">
      {givers.map((giver, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: givers are shown in the server's order, replaced whole
        <span key={i} className="couple-space-giver">
          <AppNetworkImage
            url={giver.profileImage ?? ''}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            fit="cover"
          />
        </span>
      ))}
    </span>
  );
}

interface BottomBarProps {
  readonly space: CoupleSpaceInfo;
  /**
   * The member whose space is shown; both sheets are opened for this id.
   */
  readonly userId: RouteInt;
  /**
   * Used only to work out the badge's text, together with the unread count.
   */
  readonly autoComment: RouteInt;
}

/** The blessing ranking button, the gift button and the message board button. */
function CoupleSpaceBottomBar({ space, userId, autoComment }: BottomBarProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The board's button clears its badge; a new load of the space brings the server's count again.
  const [readSpace, setReadSpace] = useState<CoupleSpaceInfo>();
  // Compares objects, not contents. At first `readSpace` is undefined and the count shows; after a
  // tap it is the current space and the badge stays away through rebuilds; a newly loaded space is
  // another object, so its count shows again. A missing count is taken as 0.
  const badge = readSpace === space ? undefined : unreadBadgeText(space.unreadNum ?? 0, autoComment);
  // Either may be missing; the gift button then sends "" for the fields it cannot fill.
  const { owner, couple } = space;
  return (
    <nav className="couple-space-bottom-bar">
      <button
        type="button"
        className="couple-space-bar-button couple-space-blessing"
        onClick={() => openBlessingRankingSheet(navigator, userId)}
      >
        <span className="couple-space-blessing-texts">
          <span className="couple-space-blessing-title">{l10n.f_couple_space_gift_list_title}</span>
          <span className="couple-space-blessing-index">{formatBlessingIndex(l10n, space.bless ?? 0)}</span>
        </span>
        <TopGivers givers={space.topGifter ?? []} />
        <img className="couple-space-list-arrow" src={listArrow} alt="" />
      </button>
      <button
        type="button"
        className="couple-space-bar-button couple-space-bar-icon"
        aria-label="Send a gift"
        onClick={() =>
          sendGiftToHost(
            owner?.id ?? '',
            stripEnclosingScreenChar(owner?.stageName ?? ''),
            owner?.profileImage ?? '',
            couple?.id ?? '',
          )
        }
      >
        <img className="couple-space-bar-picture" src={giftIcon} alt="" />
      </button>
      <button
        type="button"
        className="couple-space-bar-button couple-space-bar-icon"
        aria-label={l10n.f_intimacy_message_board}
        onClick={() => {
          // Marks the space as read at the tap, without waiting for the sheet to load or close.
          // The object itself is stored, so it must be the same `space` the badge is compared
          // with.
          setReadSpace(space);
          openMessageBoardSheet(navigator, userId);
        }}
      >
        <img className="couple-space-bar-picture" src={boardIcon} alt="" />
        {badge === undefined ? null : (
          <span className="couple-space-badge" data-testid="couple-space-badge">
            {badge}
          </span>
        )}
      </button>
    </nav>
  );
}

/**
 * The turning record while the music plays, the still one while it is paused; a tap switches. Shown
 * once the space's music was handed to the host.
 */
function CoupleSpaceMusicButton({ music }: { readonly music: CoupleSpaceMusicState }): ReactNode {
  // `playing` and `started` are read from the music object while rendering, so its notifications
  // are what switch the picture and bring up the button.
  useListenable(music);
  const turn = useAnimationController({ durationMs: musicTurnMs });
  const { playing } = music;
  // The animation follows `playing` and not the tap, so it also starts and stops when the music is
  // changed from elsewhere. Without the stop, the controller would go on running behind the still
  // picture.
  useEffect(() => {
    if (playing) turn.repeat();
    else turn.stop();
  }, [turn, playing]);
  // Must stay below the hooks: React needs the same hooks in the same order at every render, and
  // `started` can change between two of them.
  if (!music.started) return null;
  return (
    <button
      type="button"
      className="couple-space-music"
      aria-label="Music"
      aria-pressed={playing}
      onClick={() => (playing ? music.pause() : music.resume())}
    >
      {playing ? (
        <TurningRecord turn={turn} />
      ) : (
        <img className="couple-space-music-picture" src={musicStillIcon} alt="" />
      )}
    </button>
  );
}

/** Only this picture rebuilds with the animation's frames. */
function TurningRecord({ turn }: { readonly turn: AnimationController }): ReactNode {
  // The value is the share of the turn done: at 0.25, 1.5 seconds in, the angle is 0.25 * 6.3 =
  // 1.575 radians, about a quarter circle.
  const value = useAnimationValue(turn);
  return (
    <img
      className="couple-space-music-picture"
      src={musicIcon}
      alt=""
      style={{ transform: `rotate(${value * musicTurnRadians}rad)` }}
    />
  );
}

export interface CoupleSpaceCoupleViewProps extends BottomBarProps {
  readonly music: CoupleSpaceMusicState;
  readonly video: CoupleSpaceVideo;
  /**
   * The caller has to keep this one object for as long as the page lives. The strip sets `started`
   * on it, and with a fresh object a strip mounted again would run again.
   */
  readonly ticker: TickerRun;
}

/** A couple's space: background, header, recent comments, the bottom bar and the music button. */
export function CoupleSpaceCoupleView({
  space,
  userId,
  autoComment,
  music,
  video,
  ticker,
}: CoupleSpaceCoupleViewProps): ReactNode {
  // A space without comments passes an empty list, for which the strip renders nothing. The list
  // made anew at each render does no harm, since the strip's run depends on whether there are
  // comments and not on the array itself.
  return (
    <div className="couple-space-couple" data-testid="couple-space-couple">
      <CoupleSpaceBackground space={space} video={video} />
      <CoupleSpaceHeader space={space} />
      <CoupleSpaceCommentTicker comments={space.comments ?? []} run={ticker} />
      <CoupleSpaceBottomBar space={space} userId={userId} autoComment={autoComment} />
      <CoupleSpaceMusicButton music={music} />
    </div>
  );
}
