import type { ReactNode } from 'react';
import { appConfig, colorForAppVariant } from '../../app/config/app-config';
import { useAppLocalizations } from '../../l10n/LocalizationProvider';
import { cssColor } from '../../platform/navigator/css-color';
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
  const styleOne = appConfig().style === 1;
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
            style={{ color: cssColor(colorForAppVariant()) }}
            onClick={onReload}
          >
            {l10n.f_Reload}
          </button>
        ) : null}
      </div>
    </div>
  );
}
