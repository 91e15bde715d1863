import type { CSSProperties, ReactNode } from 'react';
import './tabs.css';

export interface RoundedUnderlineTabIndicatorProps {
  /** Corner radius of the line's ends, in points. */
  readonly radius: number;
  /** The line's colour, as CSS. */
  readonly color: string;
  readonly thickness: number;
  readonly width: number;
  /** How far the line is raised above the tab's bottom edge, in points. */
  readonly bottomInset: number;
}

/**
 * The selected tab's mark: a line with rounded ends, centred under the label and raised above the
 * tab's bottom edge. Given to `ScrollableTabBar` as its `indicator`.
 */
export function RoundedUnderlineTabIndicator({
  radius,
  color,
  thickness,
  width,
  bottomInset,
}: RoundedUnderlineTabIndicatorProps): ReactNode {
  const style: CSSProperties = {
    width,
    height: thickness,
    bottom: bottomInset,
    borderRadius: radius,
    background: color,
  };
  return <span className="ui-tab-underline" data-testid="tab-indicator" style={style} />;
}
