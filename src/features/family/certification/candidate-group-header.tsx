import type { ReactNode } from 'react';
import './certification.css';

export interface CandidateGroupHeaderProps {
  readonly title: string;
  /** Shown under the title when not empty. */
  readonly subtitle?: string;
  /** A 40-unit gap above the title. */
  readonly topGap?: boolean;
}

/** The heading of a group on the certification pages: its title, and its subtitle under it. */
export function CandidateGroupHeader({
  title,
  subtitle = '',
  topGap = false,
}: CandidateGroupHeaderProps): ReactNode {
  return (
    <header className="cert-group-header" style={{ paddingTop: topGap ? 'calc(40 * var(--scale-w))' : 0 }}>
      <h3 className="cert-group-title">{title}</h3>
      {subtitle === '' ? null : <p className="cert-group-subtitle">{subtitle}</p>}
    </header>
  );
}
