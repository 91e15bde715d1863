import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { AppNetworkImage } from '../../ui/network-image';
import { LonelyLinkButton } from './lonely-link-button';
import type { LonelyPageInfo } from './lonely-page-records';

/** Stands in for the background while it loads. */
const grey = () => <span className="couple-lonely-loading" />;

/** The couple space of a member without a couple: the server's picture, text and link over its background. */
export function CoupleSpaceLonelyView({
  lonely,
}: {
  readonly lonely: LonelyPageInfo | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="couple-lonely" data-testid="couple-space-lonely">
      <AppNetworkImage
        url={lonely?.background ?? ''}
        width={Number.POSITIVE_INFINITY}
        className="couple-lonely-background"
        placeholderBuilder={grey}
      />
      <div className="couple-lonely-content">
        <span className="couple-lonely-icon">
          <AppNetworkImage
            url={lonely?.lonelyIcon ?? ''}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
            fit="contain"
          />
        </span>
        <p className="couple-lonely-text">{lonely?.lonelyText || l10n.f_no_content_yet}</p>
        <LonelyLinkButton link={lonely?.linkText} />
      </div>
    </div>
  );
}
