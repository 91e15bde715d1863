/*
 * Stacks a family's cover, an optional portrait frame and a level icon inside one button, so a tap
 * on any layer runs the same handler. A missing cover or level address reaches AppNetworkImage as
 * an empty string. CoverHolder serves as the picture both while the cover waits and when it fails,
 * at the cover's own size.
 */
import type { ReactNode } from 'react';
import { w } from '../../design-units';
import { AppNetworkImage } from '../../network-image';
import { familyHomePath, openHostPage } from '../links/host-links';
import './family.css';

/** The fields of a family list entry that the cover card reads. */
export interface FamilyCoverFields {
  /**
   * Read with rInfo just to build the home path, and only on a tap when no onTap is given.
   */
  readonly familyId?: number | undefined;
  readonly coverUrl?: string | undefined;
  /**
   * Missing or empty leaves the whole frame layer out, unlike the level icon, whose layer is
   * rendered even without an address.
   */
  readonly portraitUrl?: string | undefined;
  readonly familyLevel?: { readonly icon?: string | undefined } | undefined;
  readonly rInfo?: string | undefined;
}

export const coverHolderRectangleAsset = 'assets/images/icon_cover_holder_rectangle.webp';

export interface RoundedCoverCardProps {
  readonly family: FamilyCoverFields;
  /**
   * Sides both the button and the portrait frame in it; coverSize sides the cover and its holder.
   */
  readonly frameSize: number;
  readonly coverSize: number;
  /** Replaces opening the family's home page. */
  readonly onTap?: () => void;
}

function CoverHolder({ side }: { readonly side: number }): ReactNode {
  return (
    <img className="shared-cover-image" src={coverHolderRectangleAsset} alt="" width={side} height={side} />
  );
}

/** A family's rounded cover with its portrait frame and level icon; a tap opens the family's home. */
export function RoundedCoverCard({ family, frameSize, coverSize, onTap }: RoundedCoverCardProps): ReactNode {
  return (
    <button
      type="button"
      className="shared-cover-card"
      style={{ width: frameSize, height: frameSize }}
      onClick={() => (onTap ? onTap() : void openHostPage(familyHomePath(family.familyId, family.rInfo)))}
    >
      <span className="shared-cover" style={{ width: coverSize, height: coverSize }}>
        <AppNetworkImage
          url={family.coverUrl ?? ''}
          width={coverSize}
          height={coverSize}
          fit="cover"
          placeholderBuilder={() => <CoverHolder side={coverSize} />}
          errorBuilder={() => <CoverHolder side={coverSize} />}
        />
      </span>
      {family.portraitUrl ? (
        <span className="shared-cover-layer" data-layer="frame">
          <AppNetworkImage url={family.portraitUrl} width={frameSize} height={frameSize} fit="contain" />
        </span>
      ) : null}
      <span className="shared-cover-level" style={{ top: w(9), right: w(9), width: w(16), height: w(16) }}>
        <AppNetworkImage url={family.familyLevel?.icon ?? ''} width={w(16)} height={w(16)} fit="contain" />
      </span>
    </button>
  );
}
