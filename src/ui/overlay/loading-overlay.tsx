import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { dialogRoute } from '../../platform/navigator/route';
import './loading-overlay.css';

// One overlay for the whole process: a second show while one is up does nothing.
let shown = false;

const spinnerTicks = Array.from({ length: 12 }, (_, i) => i);

function LoadingOverlay(): ReactNode {
  return (
    <div className="loading-overlay" role="progressbar" aria-busy="true">
      <span className="loading-overlay-spinner">
        {spinnerTicks.map((i) => (
          <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
        ))}
      </span>
    </div>
  );
}

/** Shows the modal loading overlay on the given (nearest) navigator, unless it is already up. */
export function showLoadingOverlay(navigator: Navigator): void {
  if (shown) return;
  shown = true;
  const route = dialogRoute({
    build: () => <LoadingOverlay />,
    barrierColor: 0x80000000,
    barrierDismissible: false,
    transitionMs: 150,
  });
  // However the dialog closes (hide, the back action), the next show may open it again.
  void navigator.push(route).then(() => {
    shown = false;
  });
}

/** Closes the loading overlay by popping the navigator's top route; does nothing when none is up. */
export function hideLoadingOverlay(navigator: Navigator): void {
  if (!shown) return;
  navigator.pop();
}
