import { type ReactNode, useMemo, useRef, useState } from 'react';
import { fireLocalEvent } from '../../../host/events/channels';
import { CertificationTabChanged } from '../../../host/events/local-events';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { ValueNotifier } from '../../../platform/notifier';
import { useScreenMetrics } from '../../../ui/design-units';
import { PageFrame } from '../../../ui/page-frame';
import { CollapsingHeaderTabView } from '../../../ui/tabs';
import { buildCertificationHeader } from './certification-header';
import { CertificationTabPlaceholder } from './certification-tab-placeholder';
import { type CertificationTabType, certificationTabArea } from './certification-tabs';
import {
  FamilyRecommendTitleBloc,
  type FamilyRecommendTitleState,
  FetchFamilyRecommendTitle,
} from './family-recommend-title-bloc';
import { PopularFamilyTab } from './popular-family-tab';
import { FamilyTalentTab } from './talent-tab';
import { FamilyVerifiedBroadcasterTab } from './verified-tab';
import './certification.css';

/** The content of a tab, by its kind. */
export function CertificationTabContent({ type }: { readonly type: CertificationTabType }): ReactNode {
  switch (type) {
    case 0:
      return <FamilyTalentTab />;
    case 1:
      return <FamilyVerifiedBroadcasterTab />;
    case 2:
      return <PopularFamilyTab />;
  }
}

interface TabAreaProps {
  readonly state: FamilyRecommendTitleState;
  readonly type: number;
}

/**
 * The header and the tabs for one title state: made anew for each, so its selection, collapse and
 * pages start over. Pages are made when first shown and kept with their state while others are shown.
 */
function CertificationTabArea({ state, type }: TabAreaProps): ReactNode {
  const l10n = useAppLocalizations();
  const { width } = useScreenMetrics();
  const area = useMemo(() => certificationTabArea(state, type, l10n), [state, type, l10n]);
  const [selected, setSelected] = useState(area.initialIndex);
  // The header's family part reads the selection when the tab-change event reaches it.
  const selectedIndex = useRef(selected);
  const [offset] = useState(() => new ValueNotifier(0));
  const header = useMemo(
    () =>
      buildCertificationHeader(
        state,
        { selectedTab: () => area.tabs[selectedIndex.current] ?? area.tabs[0] },
        offset,
        width,
      ),
    [state, area, offset, width],
  );
  const select = (index: number) => {
    if (index === selectedIndex.current) return;
    selectedIndex.current = index;
    setSelected(index);
    fireLocalEvent(new CertificationTabChanged());
  };
  return (
    <>
      <CollapsingHeaderTabView
        className="cert-tabs"
        idPrefix="family-certification"
        labels={area.tabs.map((tab) => tab.label)}
        selected={selected}
        onSelect={select}
        expandedHeight={header.expandedHeight}
        pinnedOffset="calc(env(safe-area-inset-top, 0px) + 40px)"
        // A quarter of the page's pace: the strip, lifted by three quarters of the collapse, then stays
        // on the header's bottom edge.
        backgroundPace={0.25}
        backdrop={header.backdrop}
        onCollapseChange={(collapse) => {
          offset.value = Math.trunc(collapse);
        }}
        renderPage={(index) => {
          const tab = area.tabs[index];
          if (!tab) return null;
          return (
            <div className="cert-tab-page">
              {state.kind === 'initial' ? (
                <CertificationTabPlaceholder state={state} />
              ) : (
                <CertificationTabContent type={tab.type} />
              )}
            </div>
          );
        }}
      />
      {header.bar}
    </>
  );
}

function CertificationPageBody({ type }: { readonly type: number }): ReactNode {
  const state = useBlocState(useBloc(FamilyRecommendTitleBloc));
  return (
    <div className="cert-page" data-testid="family-certification-page" data-state={state.kind}>
      <CertificationTabArea key={state.kind} state={state} type={type} />
    </div>
  );
}

function createTitleBloc(): FamilyRecommendTitleBloc {
  const bloc = new FamilyRecommendTitleBloc();
  bloc.add(new FetchFamilyRecommendTitle());
  return bloc;
}

export interface FamilyCertificationPageProps {
  /** The tab type to open first: 0 talent, 1 verified broadcaster, 2 popular family. */
  readonly type: number;
}

/**
 * The certification area of the member's family: the tabs the server offers under a collapsing header
 * with the family and what the selected tab is about.
 */
export function FamilyCertificationPage({ type }: FamilyCertificationPageProps): ReactNode {
  return (
    <PageFrame create={createTitleBloc} underStatusBar>
      <CertificationPageBody type={type} />
    </PageFrame>
  );
}
