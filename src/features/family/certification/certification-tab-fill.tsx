import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../ui/design-units';
import './certification.css';

/**
 * A tab's whole-page view (loading, error, nothing yet), centred in what the expanded header and the
 * tab bar leave of the screen.
 */
export function CertificationTabFill({ children }: { readonly children: ReactNode }): ReactNode {
  const { height } = useScreenMetrics();
  return (
    <div
      className="cert-tab-fill"
      style={{
        height: `calc(${height}px - var(--ui-header-expanded, 0px) - var(--ui-tab-bar-height) - env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </div>
  );
}
