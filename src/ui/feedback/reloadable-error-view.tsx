import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/LocalizationProvider';
import { cssColor } from '../../platform/navigator/css-color';
import { useSharedViewStyle } from '../shared/app-style';
import './feedback.css';

export interface ReloadableErrorViewProps {
  /** Defaults to "No Content Yet". */
  readonly message?: string;
  readonly imagePath?: string;
  /** Without it no "Reload" button is shown. */
  readonly onReload?: () => void;
}

/** A picture and a message in the middle of the page, with a "Reload" button when reloading is possible. */
export function ReloadableErrorView({ message, imagePath, onReload }: ReloadableErrorViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const { styleNumber, variantColor } = useSharedViewStyle();
  const styleOne = styleNumber === 1;
  const image =
    imagePath ??
    (styleOne ? 'assets/images/icon_network_error.webp' : 'assets/images/icon_content_logo.webp');
  return (
    <div className="reloadable-error-view">
      <div className="reloadable-error-content">
        <img className={styleOne ? 'feedback-image-wide' : 'feedback-image'} src={image} alt="" />
        <p className="reloadable-error-message">{message ?? l10n.f_no_content_yet}</p>
        {onReload ? (
          <button
            type="button"
            className="reloadable-error-button"
            style={{ color: cssColor(variantColor) }}
            onClick={onReload}
          >
            {l10n.f_Reload}
          </button>
        ) : null}
      </div>
    </div>
  );
}
