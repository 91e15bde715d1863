import { type ReactNode, useReducer } from 'react';
import { LocalEventStream } from '../../../host/events/channels';
import { useAppLocalizations } from '../../../l10n';
import { useNavigator } from '../../../platform/navigator';
import { useNotifierValue, type ValueNotifier } from '../../../platform/notifier';
import { w } from '../../../ui/design-units';
import { ScrollFollowingCap } from '../../../ui/feedback';
import { AppNetworkImage } from '../../../ui/network-image';
import { usePageHold } from '../../../ui/page-state';
import { openServerLink } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import type { FamilyRecommendTitle } from './certification-records';
import type { CertificationTab } from './certification-tabs';
import type { FamilyRecommendTitleState } from './family-recommend-title-bloc';
import './certification.css';

/** Past this many points of collapse the bar's title shows and its buttons turn black. */
const solidBarOffset = 70;
/** How far the strip at the header's bottom rises, in percent of the collapse. */
const stripRisePercent = 75;
const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const helpIcon = 'assets/images/icon_help_black.webp';
const defaultFamilyIcon = 'assets/images/default_family_icon.webp';

/** How the bar is drawn at a collapse of `offset` whole points. */
export interface CertificationBarLooks {
  readonly titleOpacity: 0 | 1;
  readonly tint: 'white' | 'black';
}

export function certificationBarLooks(offset: number): CertificationBarLooks {
  return offset > solidBarOffset ? { titleOpacity: 1, tint: 'black' } : { titleOpacity: 0, tint: 'white' };
}

/** The bar's elements: 1 the title, 2 the back button, 3 the help button. */
export type CertificationHeaderItemKind = 1 | 2 | 3;

export interface CertificationHeaderItemProps {
  /** The header's collapse in whole points; the item rebuilds on each change. */
  readonly offset: ValueNotifier<number>;
  readonly kind: CertificationHeaderItemKind;
  /** What the help button opens. */
  readonly link?: string;
}

/** One element of the certification page's bar, drawn for the header's current collapse. */
export function CertificationHeaderItem({ offset, kind, link }: CertificationHeaderItemProps): ReactNode {
  const looks = certificationBarLooks(useNotifierValue(offset));
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  switch (kind) {
    case 1:
      return (
        <h1 className="cert-bar-title" style={{ opacity: looks.titleOpacity }}>
          {l10n.f_family_certification_title}
        </h1>
      );
    case 2:
      return (
        <IconButton className="cert-bar-button" aria-label="Back" onClick={() => navigator.pop()}>
          <img className="cert-bar-icon cert-bar-back-icon" src={backIcon} alt="" data-tint={looks.tint} />
        </IconButton>
      );
    case 3:
      return (
        <IconButton
          className="cert-bar-button cert-bar-help"
          aria-label="Help"
          // The server's link goes to the host as data only, and only past the shared check.
          onClick={() => void openServerLink(link ?? '')}
        >
          <img className="cert-bar-icon" src={helpIcon} alt="" data-tint={looks.tint} />
        </IconButton>
      );
  }
}

function CertificationBar({
  offset,
  help,
}: {
  readonly offset: ValueNotifier<number>;
  readonly help: { readonly link: string } | undefined;
}): ReactNode {
  const solid = certificationBarLooks(useNotifierValue(offset)).tint === 'black';
  return (
    <div className="cert-bar" data-solid={solid || undefined}>
      <CertificationHeaderItem offset={offset} kind={2} />
      <CertificationHeaderItem offset={offset} kind={1} />
      {help ? <CertificationHeaderItem offset={offset} kind={3} link={help.link} /> : null}
    </div>
  );
}

/** The strip at the bottom of the header that rises with the collapse and starts the white content. */
function CertificationHeaderStrip({ offset }: { readonly offset: ValueNotifier<number> }): ReactNode {
  return (
    <div className="cert-header-strip">
      <ScrollFollowingCap offset={useNotifierValue(offset)} percent={stripRisePercent} />
    </div>
  );
}

/** Rebuilds the calling view on every record of the family pages' local stream, while it is shown. */
function useLocalEventRebuild(): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  usePageHold('subscriptions', () => {
    const subscription = LocalEventStream.listen(rebuild);
    return () => subscription.cancel();
  }, []);
}

function DefaultFamilyIcon(): ReactNode {
  return <img className="cert-family-icon-picture" src={defaultFamilyIcon} alt="" />;
}

/**
 * The family and what the header says of the selected tab: the icon, the name, the tab's lines and its
 * explanation. It reads the selected tab afresh on every local event (a tab change is one).
 */
function CertificationFamilyPart({
  title,
  selectedTab,
}: {
  readonly title: FamilyRecommendTitle;
  readonly selectedTab: () => CertificationTab;
}): ReactNode {
  useLocalEventRebuild();
  const tab = selectedTab();
  return (
    <>
      <div className="cert-family-part" data-testid="cert-family-part">
        <AppNetworkImage
          className="cert-family-icon"
          url={title.familyIcon}
          placeholderBuilder={DefaultFamilyIcon}
          errorBuilder={DefaultFamilyIcon}
          imageBuilder={({ src }) => <img className="cert-family-icon-picture" src={src} alt="" />}
        />
        <div className="cert-family-text">
          <p className="cert-family-name">{title.familyName}</p>
          {tab.headContents.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id, and the list never changes in place
            <p key={i} className="cert-family-line">
              <span className="cert-family-line-title">{line.title ?? ''}</span>
              <span className="cert-family-line-content">{line.content ?? ''}</span>
            </p>
          ))}
        </div>
      </div>
      {tab.message === '' ? null : <p className="cert-family-message">{tab.message}</p>}
    </>
  );
}

/** What the certification page's collapsing header is made of. */
export interface CertificationHeader {
  /** The full height, the status bar included: a CSS length. */
  readonly expandedHeight: string;
  /** Behind the header: the family's icon blurred and darkened, the family part and the rising strip. */
  readonly backdrop: ReactNode;
  /** The bar pinned over it: back, the title that shows once collapsed, and help. */
  readonly bar: ReactNode;
}

/**
 * The header of the certification page for a title state. Without the title only the darkened
 * background, the strip, back and the title show; the family part and help need the title.
 */
export function buildCertificationHeader(
  titleState: FamilyRecommendTitleState,
  tabArea: { readonly selectedTab: () => CertificationTab },
  offset: ValueNotifier<number>,
  screenWidth: number,
): CertificationHeader {
  const title = titleState.kind === 'success' ? titleState.title : undefined;
  const expanded = (screenWidth * 222) / 360 - 6 + 44 - w(64);
  return {
    expandedHeight: `calc(env(safe-area-inset-top, 0px) + ${expanded}px)`,
    backdrop: (
      <div className="cert-header-backdrop" data-testid="cert-header-backdrop">
        {title && title.familyIcon !== '' ? (
          <AppNetworkImage
            className="cert-header-picture"
            url={title.familyIcon}
            imageBuilder={({ src }) => <img className="cert-header-picture-image" src={src} alt="" />}
          />
        ) : null}
        <div className="cert-header-shade" />
        {title ? <CertificationFamilyPart title={title} selectedTab={tabArea.selectedTab} /> : null}
        <CertificationHeaderStrip offset={offset} />
      </div>
    ),
    bar: <CertificationBar offset={offset} help={title ? { link: title.deeplink } : undefined} />,
  };
}
