import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/LocalizationProvider';
import { w } from '../../design-units';
import './feedback.css';

function Spinner({ side, stroke }: { readonly side: number; readonly stroke: number }): ReactNode {
  return (
    <span
      role="progressbar"
      className="shared-spinner"
      style={{ width: side, height: side, borderWidth: stroke }}
    />
  );
}

/** A circular progress indicator in the centre of the available space. */
export function PageLoadingView(): ReactNode {
  return (
    <div className="shared-page-loading">
      <Spinner side={w(36)} stroke={w(4)} />
    </div>
  );
}

/** The last item of a paged list while another page can come. */
export function LoadMoreFooter(): ReactNode {
  return (
    <div className="shared-load-more">
      <Spinner side={w(20)} stroke={w(3)} />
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
