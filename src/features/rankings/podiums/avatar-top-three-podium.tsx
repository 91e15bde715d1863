import { type ReactNode, useEffect } from 'react';
import type { UserProfile } from '../../../net/records/user-profile';
import { log } from '../../../platform/log/log';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp, useScreenMetrics, w } from '../../../ui/design-units';
import { AppNetworkImage } from '../../../ui/network-image';
import { openProfilePage, stripEnclosingScreenChar } from '../../../ui/shared';
import { useIsRtl } from '../../../ui/theme/direction';
import { placeColours, placeCrowns } from '../kit/place-colours';
import type { IntimacyCardImages } from '../records/ranking-entry-records';
import { ownStandPicture, virtualPictureOf } from './avatar-stand-pictures';
import { type PodiumPlaceIndex, podiumLayoutOrder, podiumPiece } from './podium-entries';
import { emptyPlaceMark, PlaceholderAvatar } from './podium-placeholder';
import { standPath } from './stand-path';
import './podiums.css';

interface AvatarPlaceLook {
  readonly stand: string;
  readonly crown: string;
  readonly crownSize: number;
  /** Where the frosted part and the content start, as a share of the front layer's height. */
  readonly contentStart: number;
  /** The stand layers' distance from the podium's top and bottom. */
  readonly top: number;
  readonly bottom: number;
  /** The virtual picture's distance from the podium's top (negative: above it) and bottom. */
  readonly pictureTop: number;
  readonly pictureBottom: number;
}

/** The second and third places stand lower than the first and differ only in their pictures. */
const lowerPlace = {
  crownSize: 30,
  contentStart: 0.256,
  top: 60,
  bottom: 0,
  pictureTop: -15,
  pictureBottom: 0,
} as const;

const avatarPlaces: Readonly<Record<PodiumPlaceIndex, AvatarPlaceLook>> = {
  0: {
    stand: 'assets/images/bg_rankings_top_first.webp',
    crown: placeCrowns[0],
    crownSize: 34,
    contentStart: 0.383,
    top: 30,
    bottom: 30,
    pictureTop: -45,
    pictureBottom: 30,
  },
  1: {
    stand: 'assets/images/bg_rankings_top_second.webp',
    crown: placeCrowns[1],
    ...lowerPlace,
  },
  2: {
    stand: 'assets/images/bg_rankings_top_third.webp',
    crown: placeCrowns[2],
    ...lowerPlace,
  },
};

/** The gaps of the podium row as shares of the screen width: at both ends, and between the stands. */
const endGap = 0.032;
const innerGap = 0.021;

export interface AvatarTopThreePodiumProps {
  /** Entry i is the avatar of place i + 1; a place beyond the list shows the placeholder. */
  readonly avatars: readonly ReactNode[];
  /** Entry i is the name of place i + 1; a place beyond the list shows "— —". */
  readonly names: readonly ReactNode[];
  readonly badges: readonly ReactNode[];
  readonly scores: readonly ReactNode[];
  /** Entry i: the virtual pictures and own stand picture of place i + 1. */
  readonly virtualImages: readonly IntimacyCardImages[];
  /** Entry i: the member of place i + 1, whose profile a tap on the stand opens. */
  readonly users: readonly UserProfile[];
}

/**
 * The first three places of a member ranking on three slanted stands, the first in the middle and set
 * higher, laid out along the text direction. Each stand shows the member's own stand picture and
 * virtual picture behind the avatar, and frosts its lower part; like the room podium it draws no texts
 * of its own but the empty-place mark.
 */
export function AvatarTopThreePodium(props: AvatarTopThreePodiumProps): ReactNode {
  const { width } = useScreenMetrics();
  useEffect(() => log(`kfo:::top widget width :::${width}`), [width]);
  const standWidth = (width * (1 - 2 * endGap - 2 * innerGap)) / 3;
  return (
    <div
      className="avatar-podium"
      data-testid="avatar-podium"
      style={{ height: w(295), paddingInline: width * endGap, gap: width * innerGap }}
    >
      {podiumLayoutOrder.map((place) => (
        <AvatarStand key={place} place={place} standWidth={standWidth} screenWidth={width} {...props} />
      ))}
    </div>
  );
}

interface AvatarStandProps extends AvatarTopThreePodiumProps {
  readonly place: PodiumPlaceIndex;
  readonly standWidth: number;
  readonly screenWidth: number;
}

function AvatarStand({
  place,
  standWidth,
  screenWidth,
  avatars,
  names,
  badges,
  scores,
  virtualImages,
  users,
}: AvatarStandProps): ReactNode {
  const rtl = useIsRtl();
  const look = avatarPlaces[place];
  const layerHeight = w(295) - look.top - look.bottom;
  useEffect(() => log(`kfo:::maxHeight${layerHeight}`), [layerHeight]);

  const images = podiumPiece(virtualImages, place)?.value;
  const user = podiumPiece(users, place)?.value;
  const avatar = podiumPiece(avatars, place);
  const name = podiumPiece(names, place);
  const badge = podiumPiece(badges, place);
  const score = podiumPiece(scores, place);
  const ownPicture = ownStandPicture(images);
  const picture = virtualPictureOf(images);
  const layer = { top: look.top, bottom: look.bottom };
  const c = look.contentStart;
  const avatarSide = screenWidth * 0.216;
  // The content shifts toward the start side (negative x in left-to-right text) or the end side.
  const toStart = (n: number) => (rtl ? n : -n);

  return (
    <div className="avatar-podium-stand" data-place={place + 1}>
      {user && user.id !== '' ? (
        <button
          type="button"
          className="avatar-podium-tap"
          aria-label={stripEnclosingScreenChar(user.stageName ?? '')}
          onClick={() => openProfilePage(user.id)}
        />
      ) : null}
      <div
        className="avatar-podium-layer"
        data-layer="stand"
        style={{ ...layer, clipPath: `path('${standPath(standWidth, layerHeight, 0.08, 0, rtl)}')` }}
      >
        {ownPicture ? (
          <AppNetworkImage url={ownPicture} width={standWidth} height={layerHeight} fit="cover" />
        ) : (
          <img className="avatar-podium-stand-picture" src={look.stand} alt="" />
        )}
      </div>
      <div
        className="avatar-podium-layer avatar-podium-virtual"
        data-layer="virtual"
        data-reach={picture.reach}
        style={{
          top: look.pictureTop,
          bottom: look.pictureBottom,
          left: -picture.reach,
          right: -picture.reach,
        }}
      >
        <AppNetworkImage
          url={picture.url}
          width={standWidth + 2 * picture.reach}
          height={w(295) - look.pictureTop - look.pictureBottom}
          fit="contain"
        />
      </div>
      <div className="avatar-podium-layer avatar-podium-front" style={layer}>
        <div
          className="avatar-podium-frost"
          style={{ clipPath: `path('${standPath(standWidth, layerHeight, c + 0.08, c, rtl)}')` }}
        />
        <div className="avatar-podium-content" style={{ paddingTop: c * layerHeight }}>
          <div className="avatar-podium-stack">
            <div
              className="avatar-podium-avatar"
              style={{ width: avatarSide, height: avatarSide, transform: `translateX(${toStart(10)}px)` }}
            >
              {avatar ? (
                avatar.value
              ) : (
                <PlaceholderAvatar side={screenWidth * 0.112} ring={placeColours[0]} />
              )}
            </div>
            <div className="avatar-podium-name">
              {name ? (
                name.value
              ) : (
                <span
                  className="podium-empty-mark"
                  style={{ color: cssColor(placeColours[0]), fontSize: sp(12) }}
                >
                  {emptyPlaceMark}
                </span>
              )}
            </div>
            {badge ? (
              <div className="avatar-podium-badge" style={{ transform: `translate(${toStart(-8)}px, -2px)` }}>
                {badge.value}
              </div>
            ) : null}
            {score ? (
              <div className="avatar-podium-score" style={{ transform: `translate(${toStart(-8)}px, 1px)` }}>
                {score.value}
              </div>
            ) : null}
            <img
              className="avatar-podium-crown"
              src={look.crown}
              alt=""
              style={{ width: look.crownSize, height: look.crownSize }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
