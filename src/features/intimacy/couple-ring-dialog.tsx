/*
 * Shows one ring in a dialog that is pushed as a route of its own over the current page. The
 * opener hands the ring record to the route's builder, and the dialog fills in a fallback for each
 * absent field. Closing goes through the route the dialog finds itself in, so the dialog must be
 * rendered inside a route.
 */
import type { ReactNode } from 'react';
import { dialogRoute, type Navigator } from '../../platform/navigator';
import { useRoute } from '../../platform/navigator/react';
import { CoupleSpaceIcon } from './couple-space-icon';
import type { CoupleRingItem } from './couple-space-records';

const closeIcon = 'assets/images/ic_close_black.webp';
const limitedIcon = 'assets/images/icon_couple_space_ring_qualify.webp';
const goldIcon = 'assets/images/icon_couple_space_ring_gold.webp';

/** One ring in full: its animation or picture, its name, whether it is limited or its price, its story. */
function CoupleRingDialog({ ring }: { readonly ring: CoupleRingItem }): ReactNode {
  const route = useRoute();
  // An absent text and an empty one both count as not limited, and the price is shown instead. A
  // ring with neither text nor price therefore shows 0.
  const limited = ring.limitedText ?? '';
  return (
    <div className="couple-ring-dialog" data-testid="couple-ring-dialog">
      <button
        type="button"
        className="couple-ring-dialog-close"
        aria-label="Close"
        onClick={() => route.close()}
      >
        <img className="couple-ring-dialog-close-picture" src={closeIcon} alt="" />
      </button>
      <CoupleSpaceIcon url={ring.icon ?? ''} className="couple-ring-dialog-icon" />
      <h2 className="couple-ring-dialog-name">{ring.name ?? ''}</h2>
      {limited === '' ? (
        <p className="couple-ring-dialog-pill couple-ring-dialog-gold">
          <img className="couple-ring-dialog-pill-icon" src={goldIcon} alt="" />
          <span>{ring.gold ?? 0}</span>
        </p>
      ) : (
        <p className="couple-ring-dialog-pill couple-ring-dialog-limited">
          <img className="couple-ring-dialog-pill-icon" src={limitedIcon} alt="" />
          <span>{limited}</span>
        </p>
      )}
      <p className="couple-ring-dialog-description">{ring.description ?? ''}</p>
    </div>
  );
}

/** Opens the ring dialog over the page; a tap outside it or on its close icon closes it. */
export function openCoupleRingDialog(navigator: Navigator, ring: CoupleRingItem): void {
  // The result of push is dropped, so the caller goes on at once and can't wait for the dialog to
  // close.
  void navigator.push(
    dialogRoute({ settings: { name: 'couple_ring' }, build: () => <CoupleRingDialog ring={ring} /> }),
  );
}
