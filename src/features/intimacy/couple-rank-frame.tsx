import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { CollapsingHeaderTabView } from '../../ui/tabs';
import type { CoupleRewardTab } from './couple-reward-records';
import './couple-rank-frame.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

/** The tab shown first: the first whose key is the asked type, else the first tab. */
export function initialTabIndex(tabs: readonly CoupleRewardTab[], type: string | undefined): number {
  if (type === undefined) return 0;
  return Math.max(
    tabs.findIndex((tab) => tab.key === type),
    0,
  );
}

export interface CoupleRankTopBarProps {
  readonly title: string;
  /** The page's own looks of the bar and of its title. */
  readonly className?: string;
  readonly titleClassName?: string;
  /** Marks the bar as showing its title, for a page whose title appears as its header collapses. */
  readonly shown?: boolean;
  /** What stands at the bar's end (a button of the page's own). */
  readonly trailing?: ReactNode;
}

/** The bar over a couple rank page's header: back (closing the page) and the page's title. */
export function CoupleRankTopBar({
  title,
  className,
  titleClassName,
  shown,
  trailing,
}: CoupleRankTopBarProps): ReactNode {
  const navigator = useNavigator();
  return (
    <header
      className={['couple-rank-top-bar', className].filter(Boolean).join(' ')}
      data-title-shown={shown === undefined ? undefined : String(shown)}
    >
      <button type="button" className="couple-rank-back" aria-label="Back" onClick={() => navigator.pop()}>
        <img className="couple-rank-back-icon" src={backIcon} alt="" />
      </button>
      <h1 className={['couple-rank-top-title', titleClassName].filter(Boolean).join(' ')}>{title}</h1>
      {trailing}
    </header>
  );
}

interface CoupleRankTabsBaseProps {
  readonly tabs: readonly CoupleRewardTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly idPrefix: string;
  /** Sets the tab bar's looks (see the shared tabs' custom properties). */
  readonly className: string;
  /** The header's full height from the top of the screen: points, or a CSS length. */
  readonly expandedHeight: number | string;
  /** Where the tab bar pins, under the page's top bar. */
  readonly pinnedOffset: string;
  /** What stands on the header picture; it fades as the header collapses. */
  readonly header?: ReactNode;
  /** The share of the page's pace the header's background moves up at; half unless given. */
  readonly backgroundPace?: number;
  readonly onCollapseChange?: (collapse: number) => void;
  readonly renderPage: (tab: CoupleRewardTab) => ReactNode;
}

/** Behind the header: a picture that covers it, or a layer of the page's own. */
type CoupleRankHeaderBackground =
  | { readonly background: string; readonly backdrop?: never }
  | { readonly backdrop: ReactNode; readonly background?: never };

export type CoupleRankTabsProps = CoupleRankTabsBaseProps & CoupleRankHeaderBackground;

/**
 * The tabs of an intimacy page (the couple ranking, its rewards, the familiarity between two members)
 * under the collapsing header, the tab bar pinned under the page's top bar. A tab's page is made the first time it is shown and
 * kept, with its controller and its scroll position, while other tabs are shown.
 */
export function CoupleRankTabs(props: CoupleRankTabsProps): ReactNode {
  const { tabs, renderPage } = props;
  return (
    <CollapsingHeaderTabView
      className={props.className}
      idPrefix={props.idPrefix}
      labels={tabs.map((tab) => tab.name ?? '')}
      selected={props.selected}
      onSelect={props.onSelect}
      expandedHeight={props.expandedHeight}
      pinnedOffset={props.pinnedOffset}
      {...(props.background === undefined ? { backdrop: props.backdrop } : { background: props.background })}
      title={props.header}
      {...(props.backgroundPace !== undefined ? { backgroundPace: props.backgroundPace } : {})}
      {...(props.onCollapseChange ? { onCollapseChange: props.onCollapseChange } : {})}
      renderPage={(index) => {
        const tab = tabs[index];
        return tab ? renderPage(tab) : null;
      }}
    />
  );
}
