import type { ReactNode } from 'react';
import type { FamilyBadge, ProPrivilege } from '../../../net/records/user-badges';
import { w } from '../../design-units';
import { AppNetworkImage } from '../../network-image';
import { useIsRtl } from '../../theme/direction';
import { vipBadgeSize } from './badge-sizes';
import { NineSliceBox, ScaledToHeight } from './nine-slice';
import { plainLetterText } from './plain-letter-text';
import './decoration.css';

/** An empty box 16 high that keeps a badge's place in its row. */
function EmptyBadge(): ReactNode {
  return <span className="shared-empty-badge" data-badge="empty" style={{ height: w(16) }} />;
}

export interface UserBadgeImageProps {
  readonly imageUrl?: string | undefined;
  readonly rtlImageUrl?: string | undefined;
}

/** The VIP level badge, 14 high and as wide as its URL's "ratio" says. */
export function UserBadgeImage({ imageUrl, rtlImageUrl }: UserBadgeImageProps): ReactNode {
  const url = useIsRtl() ? rtlImageUrl : imageUrl;
  if (!url) return null;
  const size = vipBadgeSize(url);
  return <AppNetworkImage url={url} width={w(size.width)} height={w(size.height)} fit="fill" />;
}

/** The pro badge: the privilege's animated icon in a box 16 high, or an empty box when hidden. */
export function ProBadgeImage({ privilege }: { readonly privilege?: ProPrivilege | undefined }): ReactNode {
  const rtl = useIsRtl();
  if (!privilege || privilege.isHidePro === true) return <EmptyBadge />;
  const url = (rtl ? privilege.proAnimIconRtl : privilege.proAnimIcon) ?? '';
  return (
    <span className="shared-pro-badge" style={{ height: w(16), padding: `${w(1)}px 0` }}>
      <AppNetworkImage url={url} height={w(14)} fit="contain" />
    </span>
  );
}

/** The family badge's stretchable centre, in the background picture's pixels. */
const familyBadgeCentre = { left: 33, top: 21, right: 34, bottom: 22 };
/** The plate's height: its least height (decoration.css), which the slogan's one line of 24 stays within. */
const familyPlateHeight = 42;

export interface SlicedBadgeImageProps {
  readonly family?: FamilyBadge | undefined;
  /** The slogan's width, before the badge is scaled down to its row. */
  readonly textWidth?: number;
}

/** The family badge: the slogan on the family's stretched plate, scaled to a 16-high row. */
export function SlicedBadgeImage({ family, textWidth }: SlicedBadgeImageProps): ReactNode {
  if (!family?.slogan) return <EmptyBadge />;
  // Sizes and colours are the style sheet's (decoration.css): a badge row in a list that scrolls mounts
  // by the dozen, and an element without a style of its own is styled as its like ones were.
  return (
    <span className="shared-family-badge">
      <span className="shared-family-badge-plate">
        <ScaledToHeight height={w(14)} naturalHeight={familyPlateHeight}>
          <NineSliceBox
            url={family.background ?? ''}
            centre={familyBadgeCentre}
            className="shared-family-badge-slice"
          >
            <span
              className="shared-badge-text"
              style={textWidth === undefined ? undefined : { width: textWidth }}
            >
              {plainLetterText(family.slogan)}
            </span>
          </NineSliceBox>
        </ScaledToHeight>
      </span>
      <span className="shared-layer shared-family-badge-icon">
        <AppNetworkImage url={family.icon ?? ''} width={w(16)} height={w(16)} fit="contain" />
      </span>
    </span>
  );
}
