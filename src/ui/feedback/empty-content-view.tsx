import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/LocalizationProvider';
import { useSharedViewStyle } from '../shared/app-style';
import './feedback.css';

export interface EmptyContentViewProps {
  /** Defaults to "No Content Yet". */
  readonly text?: string;
  readonly image?: ReactNode;
  readonly trailing?: ReactNode;
}

function DefaultEmptyImage(): ReactNode {
  return useSharedViewStyle().styleNumber === 1 ? (
    <img className="feedback-image-wide" src="assets/images/icon_content_empty.webp" alt="" height={220} />
  ) : (
    <img className="feedback-image" src="assets/images/icon_not_available.webp" alt="" height={150} />
  );
}

/** A picture, a text and an optional view below them, all centred, for a list or page with nothing in it. */
export function EmptyContentView({ text, image, trailing }: EmptyContentViewProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="empty-content-view">
      {image ?? <DefaultEmptyImage />}
      <p className="empty-content-text">{text ?? l10n.f_no_content_yet}</p>
      {trailing}
    </div>
  );
}
