import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import type { UserProfile } from '../../../net/records/user-profile';
import { cssColor } from '../../../platform/navigator/css-color';
import { sp } from '../../../ui/design-units';
import { AppNetworkImage } from '../../../ui/network-image';
import {
  openProfilePage,
  plainLetterText,
  SlicedBadgeImage,
  stripEnclosingScreenChar,
} from '../../../ui/shared';
import type { SupernovaRankUser } from '../records/ranking-entry-records';
import { badgeTextWidth, hasFamilyIcon, type SloganMeasure, supernovaRegionText } from './supernova-rules';
import './supernova.css';

/** The member's name on a podium: one white line; a tap opens the member's profile in the host. */
export function SupernovaNameCell({ user }: { readonly user: UserProfile | undefined }): ReactNode {
  return (
    <button type="button" className="supernova-name-cell" onClick={() => openProfilePage(user?.id ?? '')}>
      {stripEnclosingScreenChar(user?.stageName ?? '')}
    </button>
  );
}

/** "<zone> region" in the given colour, one line; nothing for an absent or empty zone. */
export function SupernovaRegionLine({
  zone,
  colour,
}: {
  readonly zone: string | undefined;
  readonly colour: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (!zone) return null;
  return (
    <span className="supernova-region-line" style={{ color: cssColor(colour), fontSize: sp(11) }}>
      {supernovaRegionText(l10n, zone)}
    </span>
  );
}

let measuringContext: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The one-line width of a slogan at the badge's font (24, weight 500) in the page's font, text scale 1.
 * Where no canvas can measure (outside a browser), an average letter width stands in.
 */
export const measureSloganWidth: SloganMeasure = (text) => {
  if (measuringContext === undefined)
    measuringContext =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (measuringContext === null) return plainLetterText(text).length * 12;
  const family = typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily;
  measuringContext.font = `500 24px ${family || 'sans-serif'}`;
  return measuringContext.measureText(plainLetterText(text)).width;
};

export interface SupernovaBadgeRowProps {
  readonly entry: SupernovaRankUser;
  /** How the row's pieces lie along it; centred unless given. */
  readonly alignment?: CSSProperties['justifyContent'];
  /** Whether the family badge's slogan is held to its measured width, at most 100 (default true). */
  readonly limitBadgeWidth?: boolean;
  readonly measure?: SloganMeasure;
}

/** The member's honour icon and family badge; an empty, hidden box for an entry without a member. */
export function SupernovaBadgeRow({
  entry,
  alignment = 'center',
  limitBadgeWidth = true,
  measure = measureSloganWidth,
}: SupernovaBadgeRowProps): ReactNode {
  const user = entry.user;
  if (!user) return <span className="supernova-badge-row" hidden />;
  const family = hasFamilyIcon(user) ? user.family : undefined;
  const textWidth = family ? badgeTextWidth(family.slogan, limitBadgeWidth, measure) : undefined;
  return (
    <span
      className="supernova-badge-row"
      data-testid="supernova-badge-row"
      style={{ justifyContent: alignment }}
    >
      {user.honourIcon !== undefined ? (
        <span className="supernova-honour-icon">
          <AppNetworkImage url={user.honourIcon} width={15} height={15} fit="cover" />
        </span>
      ) : null}
      {family ? (
        <span className="supernova-family-badge" data-text-width={textWidth}>
          <SlicedBadgeImage family={family} {...(textWidth === undefined ? {} : { textWidth })} />
        </span>
      ) : null}
    </span>
  );
}
