import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigator/navigator';
import { dialogRoute, type Route } from '../../platform/navigator/route';
import './loading-overlay.css';

// One overlay for the whole process: a second show while one is up does nothing.
let shown: Route | null = null;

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
  const route = dialogRoute({
    build: () => <LoadingOverlay />,
    barrierColor: 0x80000000,
    barrierDismissible: false,
    transitionMs: 150,
  });
  shown = route;
  // However the dialog closes (hide, the back action), the next show may open it again.
  void navigator.push(route).then(() => {
    if (shown === route) shown = null;
  });
}

/**
 * Closes the loading overlay wherever it stands in its stack (a sheet opened over it is left open);
 * does nothing when none is up. The navigator is the one it was shown on.
 */
export function hideLoadingOverlay(_navigator: Navigator): void {
  shown?.close();
}
