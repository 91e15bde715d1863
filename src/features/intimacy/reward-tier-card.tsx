import type { ReactNode } from 'react';
import { units, useScreenMetrics } from '../../ui/design-units';
import { AppNetworkImage } from '../../ui/network-image';
import type { RewardPicture, RewardTier } from './couple-reward-records';

const topLine = 'assets/images/couple_reward_top_line.webp';

/** How tall a picture of the given width is drawn: by its own aspect, or twice its width when that is unknown. */
export function specialPictureHeight(width: number, picture: RewardPicture): number {
  const { width: w, height: h } = picture;
  if (w === undefined || h === undefined || w < 1) return width * 2;
  return (width * h) / w;
}

/** The widest a picture's name may be when n pictures share one row of the screen. */
function nameBoxWidth(screenWidth: number, n: number): string {
  return `calc((${screenWidth}px - ${60 + n * 10} * var(--design-unit)) / ${n})`;
}

interface PictureItemProps {
  readonly picture: RewardPicture;
  readonly size: number;
  readonly nameWidth: string;
  readonly className: string;
}

function PictureItem({ picture, size, nameWidth, className }: PictureItemProps): ReactNode {
  return (
    <div className={className} data-testid="reward-picture">
      <AppNetworkImage url={picture.pic ?? ''} width={size} height={size} />
      <span className="couple-reward-picture-name" style={{ maxWidth: nameWidth }}>
        {picture.name ?? ''}
      </span>
    </div>
  );
}

function SpecialPicture({
  picture,
  screenWidth,
}: {
  readonly picture: RewardPicture;
  readonly screenWidth: number;
}) {
  const width = screenWidth - 114;
  return (
    <div className="couple-reward-special" data-testid="reward-special">
      <AppNetworkImage url={picture.pic ?? ''} width={width} height={specialPictureHeight(width, picture)} />
      <p className="couple-reward-special-name" style={{ maxWidth: screenWidth - 120 }}>
        {picture.name ?? ''}
      </p>
    </div>
  );
}

function BigPictureRow({
  pictures,
  screenWidth,
}: {
  readonly pictures: readonly RewardPicture[];
  readonly screenWidth: number;
}) {
  const nameWidth = nameBoxWidth(screenWidth, pictures.length);
  return (
    <div className="couple-reward-big-row" data-testid="reward-big-row">
      {pictures.map((picture, i) => (
        <PictureItem
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no id, and a row never changes in place
          key={i}
          picture={picture}
          size={units(110)}
          nameWidth={nameWidth}
          className="couple-reward-big-item"
        />
      ))}
    </div>
  );
}

/** Small pictures spread over the row: flexible gaps only between neighbours, none at the ends. */
function SmallPictureRow({
  pictures,
  screenWidth,
}: {
  readonly pictures: readonly RewardPicture[];
  readonly screenWidth: number;
}) {
  const nameWidth = nameBoxWidth(screenWidth, pictures.length);
  return (
    <div
      className="couple-reward-small-row"
      data-testid="reward-small-row"
      data-spaced={pictures.length > 0 ? 'true' : 'false'}
    >
      {pictures.flatMap((picture, i) => {
        const item = (
          <PictureItem
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures have no id, and a row never changes in place
            key={i}
            picture={picture}
            size={units(66)}
            nameWidth={nameWidth}
            className="couple-reward-small-item"
          />
        );
        // biome-ignore lint/suspicious/noArrayIndexKey: the gaps follow the pictures' order
        return i === 0 ? [item] : [<span key={`gap-${i}`} className="couple-reward-small-gap" />, item];
      })}
    </div>
  );
}

export interface RewardTierCardProps {
  readonly title: string;
  /** Absent when the server gave no rewards for these places. */
  readonly tier: RewardTier | undefined;
}

/** One group of places: its title between two ornaments, the special picture, the big and the small row. */
export function RewardTierCard({ title, tier }: RewardTierCardProps): ReactNode {
  const screenWidth = useScreenMetrics().width;
  return (
    <section className="couple-reward-card" aria-label={title}>
      <div className="couple-reward-card-title">
        <img className="couple-reward-ornament" src={topLine} alt="" />
        <h3>{title}</h3>
        <img className="couple-reward-ornament couple-reward-ornament-end" src={topLine} alt="" />
      </div>
      {tier?.special ? <SpecialPicture picture={tier.special} screenWidth={screenWidth} /> : null}
      <BigPictureRow pictures={tier?.big ?? []} screenWidth={screenWidth} />
      <SmallPictureRow pictures={tier?.small ?? []} screenWidth={screenWidth} />
      <div className="couple-reward-card-end" />
    </section>
  );
}
