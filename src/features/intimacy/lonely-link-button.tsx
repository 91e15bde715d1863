import type { ReactNode } from 'react';
import { cssColor } from '../../platform/navigator/css-color';
import { openServerLink, useSharedViewStyle } from '../../ui/shared';
import type { TextLink } from './lonely-page-records';
import './lonely-link-button.css';

/**
 * The link label under a lonely view, in the app's variant colour on a grey pill. Its link is the
 * server's, so it opens only through the server-link opener; a label without a link opens nothing, and
 * no label shows no button.
 */
export function LonelyLinkButton({ link }: { readonly link: TextLink | undefined }): ReactNode {
  const { variantColor } = useSharedViewStyle();
  const label = link?.text ?? '';
  const target = link?.link ?? '';
  if (label === '') return null;
  return (
    <button
      type="button"
      className="lonely-link-button"
      style={{ color: cssColor(variantColor) }}
      onClick={() => {
        if (target !== '') void openServerLink(target);
      }}
    >
      {label}
    </button>
  );
}
