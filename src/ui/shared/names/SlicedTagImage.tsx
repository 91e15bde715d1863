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

/** An honour tail light: its title over the stretched tag picture, its icon at the start, 16 high. */
export function SlicedTagImage({ light }: { readonly light: Medal }): ReactNode {
  return (
    <span className="shared-tag" style={{ height: w(16), paddingInlineStart: 8 }}>
      <ScaledToHeight height={w(16)}>
        <NineSliceBox
          url={light.bgImage ?? ''}
          centre={tagCentre}
          style={{
            minWidth: 186,
            minHeight: 56,
            padding: '12px 0',
            paddingInlineStart: 70,
            paddingInlineEnd: 32,
          }}
        >
          <span className="shared-tag-title" style={{ color: cssColor(tagTitleColor(light.titleColor)) }}>
            {light.title ?? ''}
          </span>
        </NineSliceBox>
      </ScaledToHeight>
      <span className="shared-tag-icon" style={{ width: w(19), height: w(16) }}>
        <AppNetworkImage url={light.icon ?? ''} width={w(19)} height={w(16)} fit="contain" />
      </span>
    </span>
  );
}
