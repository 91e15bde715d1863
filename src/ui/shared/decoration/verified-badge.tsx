import type { ReactNode } from 'react';
import { w } from '../../design-units';
import { AppNetworkImage } from '../../network-image';

/** The badge picture of each verify type that has one. */
const verifiedBadgeAssets: ReadonlyMap<number, string> = new Map([
  [1, 'assets/images/ic_verified_blue.webp'],
  [10, 'assets/images/ic_verified_blue.webp'],
  [3, 'assets/images/ic_verified_orange.webp'],
  [4, 'assets/images/ic_verified_person.webp'],
  [5, 'assets/images/ic_verified_live.webp'],
  [6, 'assets/images/ic_verified_live.webp'],
  [11, 'assets/images/ic_verified_leading_influencer_circle.webp'],
]);

/** The verified badge's asset for a verify type, or null for a type without a badge. */
export function verifiedBadgeAsset(verifyType: number): string | null {
  return verifiedBadgeAssets.get(verifyType) ?? null;
}

/** The verified badge: the honour icon when there is one, else the verify type's picture, else nothing. */
export function verifiedBadgeFor(verifyType: number, honourIcon: string): ReactNode {
  if (honourIcon !== '')
    return <AppNetworkImage url={honourIcon} width={w(20)} height={w(20)} fit="contain" />;
  const asset = verifiedBadgeAsset(verifyType);
  if (asset === null) return null;
  return <img className="shared-verified-badge" src={asset} alt="" width={w(20)} />;
}
