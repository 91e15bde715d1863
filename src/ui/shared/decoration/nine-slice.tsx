import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { AppNetworkImage } from '../../network-image';
import './nine-slice.css';

/** The stretchable centre of a picture, in the picture's own pixels. */
export interface CentreSlice {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface IntrinsicSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The border-image of a picture stretched around `centre`: the edges outside the centre keep their
 * size and the centre stretches. `size` and `centre` are in points; a picture drawn at `density` pixels
 * a point (2 for a double-size drawing) is cut at those pixels and its edges still take their points.
 */
export function nineSliceStyle(
  src: string,
  size: IntrinsicSize,
  centre: CentreSlice,
  density = 1,
): CSSProperties {
  const top = Math.max(0, centre.top);
  const left = Math.max(0, centre.left);
  const right = Math.max(0, size.width - centre.right);
  const bottom = Math.max(0, size.height - centre.bottom);
  const cut = (n: number) => n * density;
  return {
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
    borderImageSource: `url(${JSON.stringify(src)})`,
    borderImageSlice: `${cut(top)} ${cut(right)} ${cut(bottom)} ${cut(left)} fill`,
    borderImageRepeat: 'stretch',
  };
}

/**
 * The sizes of the pictures decoded lately, by address: pictures in memory keep their address, so a
 * badge drawn again (a list row scrolled back) knows its insets at once instead of decoding anew.
 */
const knownSizes = new Map<string, IntrinsicSize>();
const knownSizesLimit = 256;

function remember(src: string, size: IntrinsicSize): void {
  knownSizes.set(src, size);
  if (knownSizes.size > knownSizesLimit) knownSizes.delete(knownSizes.keys().next().value ?? '');
}

function useIntrinsicSize(src: string): IntrinsicSize | null {
  const [size, setSize] = useState<IntrinsicSize | null>(() => knownSizes.get(src) ?? null);
  useEffect(() => {
    const known = knownSizes.get(src);
    if (known) {
      setSize(known);
      return;
    }
    setSize(null);
    const image = new Image();
    let current = true;
    image.onload = () => {
      const measured = { width: image.naturalWidth, height: image.naturalHeight };
      remember(src, measured);
      if (current) setSize(measured);
    };
    image.src = src;
    return () => {
      current = false;
    };
  }, [src]);
  return size;
}

export interface StretchedPictureProps {
  readonly src: string;
  /** The picture's size in points. */
  readonly size: IntrinsicSize;
  /** The part that stretches, in points. */
  readonly centre: CentreSlice;
  /** The picture's pixels a point (2 for a double-size drawing). */
  readonly density?: number;
}

/**
 * A picture of a known size stretched around its centre over the whole of its positioned parent, behind
 * the parent's content (which keeps its own padding: the picture's edges take no room).
 */
export function StretchedPicture({ src, size, centre, density = 1 }: StretchedPictureProps): ReactNode {
  return (
    <span
      className="shared-nine-slice-layer"
      data-sliced=""
      style={nineSliceStyle(src, size, centre, density)}
    />
  );
}

function SliceLayer({ src, centre }: { readonly src: string; readonly centre: CentreSlice }): ReactNode {
  const size = useIntrinsicSize(src);
  if (!size) return null;
  return <StretchedPicture src={src} size={size} centre={centre} />;
}

export interface NineSliceBoxProps {
  readonly url: string;
  readonly centre: CentreSlice;
  /** The box's own class: its least size and its padding. */
  readonly className: string;
  readonly children: ReactNode;
}

/** A box whose background is a network picture stretched around its centre slice. */
export function NineSliceBox({ url, centre, className, children }: NineSliceBoxProps): ReactNode {
  return (
    <span className={`shared-nine-slice ${className}`}>
      <AppNetworkImage
        url={url}
        className="shared-nine-slice-source"
        imageBuilder={(image) => <SliceLayer src={image.src} centre={centre} />}
      />
      {children}
    </span>
  );
}

export interface ScaledToHeightProps {
  readonly height: number;
  /** The content's own height, which its styles fix: the scale is `height` over it. */
  readonly naturalHeight: number;
  readonly children: ReactNode;
}

/**
 * Lays its content out at its own size and scales it (zoom) to `height`, its width following. The
 * content's height is known from its styles, so nothing is measured: a badge that mounts (a list row
 * scrolled in, by the dozen) is drawn at its size in its first frame, without an observer or a second
 * layout.
 */
export function ScaledToHeight({ height, naturalHeight, children }: ScaledToHeightProps): ReactNode {
  return (
    <span className="shared-scaled" style={{ height: naturalHeight, zoom: height / naturalHeight }}>
      {children}
    </span>
  );
}
