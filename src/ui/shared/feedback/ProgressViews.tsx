import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/LocalizationProvider';
import { w } from '../../design-units';
import './feedback.css';

export interface ProgressSpinnerProps {
  /** Width and height, in points. */
  readonly side: number;
  readonly stroke: number;
  /** A class of the caller's, for its own colour. */
  readonly className?: string;
}

/** A turning ring in the accent colour (or the colour of the caller's class). */
export function ProgressSpinner({ side, stroke, className }: ProgressSpinnerProps): ReactNode {
  return (
    <span
      role="progressbar"
      className={className ? `shared-spinner ${className}` : 'shared-spinner'}
      style={{ width: side, height: side, borderWidth: stroke }}
    />
  );
}

/** A circular progress indicator in the centre of the available space. */
export function PageLoadingView(): ReactNode {
  return (
    <div className="shared-page-loading">
      <ProgressSpinner side={w(36)} stroke={w(4)} />
    </div>
  );
}

/** The last item of a paged list while another page can come. */
export function LoadMoreFooter(): ReactNode {
  return (
    <div className="shared-load-more">
      <ProgressSpinner side={w(20)} stroke={w(3)} />
    </div>
  );
}

/** The localised "No more content". */
export function noMoreContentText(l10n: AppLocalizations): string {
  return l10n.f_no_more_content;
}

/** The last item of a paged list that has no more pages. */
export function NoMoreContentFooter(): ReactNode {
  return <div className="shared-no-more">{noMoreContentText(useAppLocalizations())}</div>;
}
