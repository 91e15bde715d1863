import type { ReactNode } from 'react';
import { popPage } from '../../../app/routing/navigate';
import { cssColor } from '../../../platform/navigator/css-color';
import { useNavigator } from '../../../platform/navigator/react';
import { useScreenMetrics } from '../../../ui/design-units';
import { TintedIcon } from '../../../ui/inputs';
import { darkPageSystemBarStyle, pageSystemBarStyle, statusBarStyleWrapper } from '../../../ui/page-frame';
import './rankings-frame.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const pagePicture = 'assets/images/bg_rankings_page.webp';

/** The bar over a rankings page: back (closing the page) and the title, white on the dark page. */
function RankingsTopBar({
  dark,
  title,
  titleWeight,
}: {
  readonly dark: boolean;
  readonly title: string;
  readonly titleWeight: 500 | 700;
}): ReactNode {
  const navigator = useNavigator();
  const color = dark ? 0xffffffff : 0xff000000;
  return (
    <header className="rankings-top-bar">
      <button type="button" className="rankings-back" aria-label="Back" onClick={() => popPage(navigator)}>
        <span className="rankings-back-icon">
          <TintedIcon src={backIcon} size={24} color={color} />
        </span>
      </button>
      <h1 className="rankings-title" style={{ color: cssColor(color), fontWeight: titleWeight }}>
        {title}
      </h1>
    </header>
  );
}

export interface RankingsFrameProps {
  /** The dark look: a dark gradient under the rankings picture, white bar, light status-bar icons. */
  readonly dark: boolean;
  readonly title: string;
  readonly testId: string;
  /** The page's state, written as `data-state` for whoever looks at the page. */
  readonly state?: string;
  /** The title's weight; 700 when absent. */
  readonly titleWeight?: 500 | 700;
  readonly children: ReactNode;
}

/**
 * The frame of the rankings pages: the title bar over the body, white, or dark with the rankings
 * picture at the top (full width, 574 / 750 of it high) fading into the gradient.
 */
export function RankingsFrame({
  dark,
  title,
  testId,
  state,
  titleWeight = 700,
  children,
}: RankingsFrameProps): ReactNode {
  const { width } = useScreenMetrics();
  return statusBarStyleWrapper(
    <div className="rankings-page" data-testid={testId} data-state={state} data-dark={dark || undefined}>
      {dark ? (
        <img
          className="rankings-page-picture"
          src={pagePicture}
          alt=""
          style={{ height: Math.ceil((width * 574) / 750) }}
        />
      ) : null}
      <RankingsTopBar dark={dark} title={title} titleWeight={titleWeight} />
      <div className="rankings-page-body">{children}</div>
    </div>,
    dark ? darkPageSystemBarStyle : pageSystemBarStyle,
  );
}
