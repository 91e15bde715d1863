import { type ReactNode, useId, useState } from 'react';
import { SupernovaZoneChosen } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { KeepAliveTabPager, ScrollableTabBar } from '../../../ui/tabs';
import { RankingStatusView } from '../kit/ranking-status-view';
import type { SupernovaZoneTab, SupernovaZoneTabs } from './supernova-annual-records';
import { SupernovaCountryRankingList } from './supernova-country-ranking-list';
import { SupernovaRegionUserList } from './supernova-region-user-list';
import { zoneChoice } from './supernova-rules';
import { SupernovaZoneButton } from './supernova-zone-button';
import { SupernovaZoneTabsBloc, SupernovaZoneTabsLoad } from './supernova-zone-tabs-bloc';
import './supernova.css';

/** The tab whose body ranks the zones themselves: no zone to pick there. */
const areaTabKey = 'area';
const tabIds = 'supernova-annual';

export interface SupernovaAnnualRegionViewProps {
  /** The annual region ranking's id. */
  readonly id: number;
  /** Carried from the route; the page's texts come from the server. */
  readonly season?: string | undefined;
}

function createZoneTabsBloc(id: number): SupernovaZoneTabsBloc {
  const bloc = new SupernovaZoneTabsBloc();
  void bloc.add(new SupernovaZoneTabsLoad(id));
  return bloc;
}

/**
 * The annual result of a supernova by region: the server's title and time range, its tabs ("user":
 * the members of the chosen zone, "area": the zones ranked), switched by the tab bar only, and the
 * zone button whose menu announces the chosen zone to the "user" tab (`SupernovaZoneChosen`).
 */
export function SupernovaAnnualRegionView({ id }: SupernovaAnnualRegionViewProps): ReactNode {
  return (
    <BlocProvider create={() => createZoneTabsBloc(id)}>
      <AnnualRegionFrame id={id} />
    </BlocProvider>
  );
}

function AnnualRegionFrame({ id }: { readonly id: number }): ReactNode {
  const state = useBlocState(useBloc(SupernovaZoneTabsBloc));
  if (state.kind !== 'success') {
    return (
      <div className="supernova-user-list-status" data-testid="supernova-annual-region">
        <RankingStatusView status={state} />
      </div>
    );
  }
  return <AnnualRegionTabs id={id} model={state.supernovaModel} />;
}

interface AnnualTabBodyProps {
  readonly id: number;
  /** The scope of the page's zone choices. */
  readonly scope: string;
  readonly tab: SupernovaZoneTab | undefined;
}

/** What a tab shows for its key: the zone's members, the ranked zones, or nothing. */
function AnnualTabBody({ id, scope, tab }: AnnualTabBodyProps) {
  switch (tab?.tabKey) {
    case 'user':
      return <SupernovaRegionUserList id={id} scope={scope} />;
    case areaTabKey:
      return <SupernovaCountryRankingList id={id} />;
    default:
      return <div className="supernova-annual-empty-tab" data-testid="supernova-annual-empty-tab" />;
  }
}

function AnnualRegionTabs({ id, model }: { readonly id: number; readonly model: SupernovaZoneTabs }) {
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedZone, setSelectedZone] = useState(0);
  // Names this page's zone choices: the "user" tab of another annual page does not take them.
  const scope = useId();
  const tabs = model.tabInfo ?? [];
  const zones = model.zoneList ?? [];
  const chooseZone = (value: number | null) => {
    const choice = zoneChoice(zones, selectedZone, value);
    if (!choice) return;
    setSelectedZone(choice.index);
    appEventBus.fire(new SupernovaZoneChosen(scope, choice.zoneId));
  };
  return (
    <div className="supernova-view supernova-annual" data-testid="supernova-annual-region">
      <header className="supernova-annual-header">
        <div className="supernova-annual-title-row">
          <span className="supernova-title">{model.text ?? ''}</span>
          <span className="supernova-time-range">
            <bdi dir="ltr">{model.timeRange ?? ''}</bdi>
          </span>
        </div>
        <div className="supernova-annual-tab-row">
          <ScrollableTabBar
            labels={tabs.map((tab) => tab.tabName ?? '')}
            selected={selectedTab}
            onSelect={setSelectedTab}
            idPrefix={tabIds}
            className="supernova-annual-tab-bar"
          />
          {tabs[selectedTab]?.tabKey === areaTabKey ? null : (
            <SupernovaZoneButton
              label={zones[selectedZone]?.zone ?? ''}
              entries={zones.map((zone) => ({ value: zone.id ?? null, label: zone.zone ?? '' }))}
              selectedIndex={selectedZone}
              onChoose={chooseZone}
            />
          )}
        </div>
      </header>
      {/* Only the tab bar switches the tabs: a sideways swipe over them does nothing. */}
      <KeepAliveTabPager
        className="supernova-annual-pages"
        idPrefix={tabIds}
        count={tabs.length}
        selected={selectedTab}
        onSelect={setSelectedTab}
        renderPage={(i) => <AnnualTabBody id={id} scope={scope} tab={tabs[i]} />}
      />
    </div>
  );
}
