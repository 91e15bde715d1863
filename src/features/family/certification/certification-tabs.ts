import type { AppLocalizations } from '../../../l10n';
import type { FamilyHeadContent } from './certification-records';
import type { FamilyRecommendTitleState } from './family-recommend-title-bloc';

/** The kinds of certification tab, by the server's `tab_type`: talent, verified broadcaster, popular family. */
export type CertificationTabType = 0 | 1 | 2;

function isCertificationTabType(type: number): type is CertificationTabType {
  return type === 0 || type === 1 || type === 2;
}

/** One tab of the certification page: its content kind, its label and what the header shows for it. */
export interface CertificationTab {
  readonly type: CertificationTabType;
  readonly label: string;
  readonly message: string;
  readonly headContents: readonly FamilyHeadContent[];
}

/** The tabs of the page and the one it opens on. */
export interface CertificationTabArea {
  /** Never empty, so that the header always has a selected tab. */
  readonly tabs: readonly [CertificationTab, ...CertificationTab[]];
  readonly initialIndex: number;
}

/** Talent, verified broadcaster and popular family under their own names, with nothing for the header. */
function defaultTabs(l10n: AppLocalizations): CertificationTabArea['tabs'] {
  const tab = (type: CertificationTabType, label: string): CertificationTab => ({
    type,
    label,
    message: '',
    headContents: [],
  });
  return [
    tab(0, l10n.f_family_certification_tab_family_talent_new),
    tab(1, l10n.f_family_certification_tab_verified_broadcaster),
    tab(2, l10n.f_family_certification_tab_star_family_new),
  ];
}

/**
 * The tab area for a title state. The server's tabs, in its order, leaving out any type the page has no
 * content for, so that the tab bar and the pages stay paired; the default three while the title is
 * pending, when it failed, and when the server left no tab the page knows. The page opens on the first
 * server tab of the asked type, else on the first tab.
 */
export function certificationTabArea(
  state: FamilyRecommendTitleState,
  type: number,
  l10n: AppLocalizations,
): CertificationTabArea {
  const fromServer =
    state.kind === 'success'
      ? state.title.tabInfo.flatMap((tab): CertificationTab[] =>
          isCertificationTabType(tab.tabType)
            ? [
                {
                  type: tab.tabType,
                  label: tab.tabName,
                  message: tab.message,
                  headContents: tab.headContentList,
                },
              ]
            : [],
        )
      : [];
  const [first, ...rest] = fromServer;
  if (!first) return { tabs: defaultTabs(l10n), initialIndex: 0 };
  return {
    tabs: [first, ...rest],
    initialIndex: Math.max(
      0,
      fromServer.findIndex((tab) => tab.type === type),
    ),
  };
}
