import type { ReactNode } from 'react';
import { popPage } from '../../../app/routing/navigate';
import { cssColor } from '../../../platform/navigator/css-color';
import { useNavigator } from '../../../platform/navigator/react';
import { useScreenMetrics } from '../../../ui/design-units';
import { TintedIcon } from '../../../ui/inputs';
import './ranking-page-look.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';
const pagePicture = 'assets/images/bg_rankings_page.webp';

export interface RankingsTopBarProps {
  readonly title: string;
  /** White back icon and title over the dark page; black over the white one. */
  readonly dark: boolean;
  readonly titleWeight?: 500 | 700;
}

/** The bar over a ranking page: back (closing the page) and the title. */
export function RankingsTopBar({ title, dark, titleWeight = 700 }: RankingsTopBarProps): ReactNode {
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

/** The picture at the top of a dark ranking page, at full width, fading into the page colour. */
export function RankingsPagePicture(): ReactNode {
  const { width } = useScreenMetrics();
  return (
    <img
      className="rankings-page-picture"
      src={pagePicture}
      alt=""
      style={{ height: Math.ceil((width * 574) / 750) }}
    />
  );
}
