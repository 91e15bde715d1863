import type { ReactNode } from 'react';
import type { Medal } from '../../../net/records/medal';
import { cssColor } from '../../../platform/navigator/css-color';
import { w } from '../../design-units';
import { AppNetworkImage } from '../../network-image';
import { NineSliceBox, ScaledToHeight } from '../decoration/nine-slice';
import { tagTitleColor } from './tag-title-color';
import './names.css';

/** The stretchable band of the tag picture: x 100 to 110 over the picture's full 56 height. */
const tagCentre = { left: 100, top: 0, right: 110, bottom: 56 };
/** The tag's height: the title's one line (44 high, 1.3 apart, names.css) between paddings of 12. */
const tagHeight = 12 + 44 * 1.3 + 12;

/** An honour tail light: its title over the stretched tag picture, its icon at the start, 16 high. */
export function SlicedTagImage({ light }: { readonly light: Medal }): ReactNode {
  // Sizes are the style sheet's (names.css), so that a tag in a list row sets few styles of its own.
  return (
    <span className="shared-tag">
      <ScaledToHeight height={w(16)} naturalHeight={tagHeight}>
        <NineSliceBox url={light.bgImage ?? ''} centre={tagCentre} className="shared-tag-slice">
          <span className="shared-tag-title" style={{ color: cssColor(tagTitleColor(light.titleColor)) }}>
            {light.title ?? ''}
          </span>
        </NineSliceBox>
      </ScaledToHeight>
      <span className="shared-tag-icon">
        <AppNetworkImage url={light.icon ?? ''} width={w(19)} height={w(16)} fit="contain" />
      </span>
    </span>
  );
}
