import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { VectorAnimation } from '../../../platform/animation';
import { dialogRoute, type Navigator, useRoute } from '../../../platform/navigator';
import type { BadgeDetails } from './badges';

/** Both details views slide up in this time, and out again before they close. */
export const badgeDetailsSlideMs = 200;

/** The details views' backdrop: black at 60 %. */
const detailsBarrierColor = 0x99000000;

function CloseCross({ className }: { readonly className: string }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The frame of both details views: a backdrop that closes, and the view that slides up from the bottom
 * and slides out again before its route closes (on the backdrop or on its close cross).
 */
function SlidingDetails({
  className,
  children,
}: {
  readonly className: string;
  readonly children: (close: () => void) => ReactNode;
}): ReactNode {
  const route = useRoute();
  const [closing, setClosing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const close = () => {
    if (closing) return;
    setClosing(true);
    timer.current = setTimeout(() => route.close(), badgeDetailsSlideMs);
  };
  return (
    <div className="practice-details" data-closing={closing}>
      <button type="button" className="practice-details-backdrop" aria-label="Close" onClick={close} />
      <div className={`practice-details-panel ${className}`}>{children(close)}</div>
    </div>
  );
}

/** The badge's animation, with its picture in its place while it loads or when it cannot play. */
function BadgeMotion({ details, className }: { readonly details: BadgeDetails; readonly className: string }) {
  return details.animation === '' ? (
    <img className={`${className} practice-badge-still`} src={details.image || undefined} alt="" />
  ) : (
    <VectorAnimation
      className={className}
      src={details.animation}
      kind="pag"
      loop={false}
      fallbackImage={details.image || undefined}
    />
  );
}

function BadgeEarnedDialog({ details }: { readonly details: BadgeDetails }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SlidingDetails className="practice-earned-dialog">
      {(close) => (
        <>
          <h2 className="practice-earned-heading">{l10n.f_lighted}</h2>
          <p className="practice-earned-date">{l10n.f_light_up_time(details.earnedOn)}</p>
          <div className="practice-earned-badge">
            <span className="practice-earned-title" aria-hidden="true" data-spacer="true">
              {details.title}
            </span>
            <BadgeMotion details={details} className="practice-earned-motion" />
            <span className="practice-earned-title">{details.title}</span>
          </div>
          <button type="button" className="practice-earned-close" aria-label="Close" onClick={close}>
            <CloseCross className="practice-earned-cross" />
          </button>
        </>
      )}
    </SlidingDetails>
  );
}

function BadgeInfoSheet({ details }: { readonly details: BadgeDetails }): ReactNode {
  return (
    <SlidingDetails className="practice-info-sheet">
      {(close) => (
        <>
          <button type="button" className="practice-info-close" aria-label="Close" onClick={close}>
            <CloseCross className="practice-info-cross" />
          </button>
          <img className="practice-info-picture" src={details.image || undefined} alt="" />
          <h2 className="practice-info-title">{details.title}</h2>
          <p className="practice-info-desc">{details.desc}</p>
        </>
      )}
    </SlidingDetails>
  );
}

function openDetails(navigator: Navigator, view: ReactNode): Promise<unknown> {
  return navigator.push(
    dialogRoute({
      transitionMs: badgeDetailsSlideMs,
      barrierColor: detailsBarrierColor,
      // The view's own backdrop closes it, so that it slides out first.
      barrierDismissible: false,
      build: () => view,
    }),
  );
}

/** Shows an earned badge: when it was earned, its animation (or picture) and its title. */
export function openBadgeEarnedDialog(navigator: Navigator, details: BadgeDetails): Promise<unknown> {
  return openDetails(navigator, <BadgeEarnedDialog details={details} />);
}

/** Shows a badge not earned yet: its earned picture, title and description in a bottom panel. */
export function openBadgeInfoSheet(navigator: Navigator, details: BadgeDetails): Promise<unknown> {
  return openDetails(navigator, <BadgeInfoSheet details={details} />);
}
