import type { ReactNode } from 'react';
import './tabs.css';

/**
 * A whole-page view of a `CollapsingHeaderTabView` page (loading, error, nothing yet): as high as what
 * the expanded header and the tab bar leave of the page, so that what it centres stands in the middle
 * of what shows.
 */
export function CollapsingPageFill({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className="ui-collapsing-fill">{children}</div>;
}
