import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../platform/navigator';

export interface TintedIconProps {
  readonly src: string;
  readonly size: number;
  /** ARGB colour painted through the picture's shape. */
  readonly color: number;
}

/** A picture used as a mask and filled with one colour, as tinted icons are drawn. */
export function TintedIcon({ src, size, color }: TintedIconProps): ReactNode {
  const style: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    backgroundColor: cssColor(color),
    maskImage: `url("${encodeURI(src)}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span aria-hidden="true" style={style} />;
}
