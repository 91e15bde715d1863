import type { CSSProperties, ReactNode } from 'react';
import './small-views.css';

/** How the children share the main axis. */
export type MainAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
/** Where the children sit across the main axis. */
export type CrossAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';

const justify: Readonly<Record<MainAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Readonly<Record<CrossAlignment, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A CSS length: a number is in pixels. */
type Length = number | string;

export interface SpacedFlexOptions {
  /** The space between two neighbouring children; 0 or less puts none. */
  readonly gap?: Length;
  readonly mainAlignment?: MainAlignment;
  readonly crossAlignment?: CrossAlignment;
  readonly padding?: Length;
  readonly className?: string;
}

export interface SpacedFlexProps extends SpacedFlexOptions {
  readonly direction: 'row' | 'column';
  readonly children?: ReactNode;
}

const hasGap = (gap: Length | undefined): gap is Length =>
  gap !== undefined && (typeof gap === 'string' || gap > 0);

/**
 * A row or column, as long as its parent lets it be along its main axis, in reading order and clipped
 * to its edge, with one gap between every two neighbouring children.
 */
export function SpacedFlex({
  direction,
  children,
  gap,
  mainAlignment = 'start',
  crossAlignment = 'center',
  padding,
  className,
}: SpacedFlexProps): ReactNode {
  return (
    <div
      className={className ? `ui-spaced-flex ${className}` : 'ui-spaced-flex'}
      data-direction={direction}
      style={{
        flexDirection: direction,
        justifyContent: justify[mainAlignment],
        alignItems: align[crossAlignment],
        gap: hasGap(gap) ? gap : undefined,
        padding,
      }}
    >
      {children}
    </div>
  );
}

/** A `SpacedFlex` row of the children. */
export function spacedRow(children: ReactNode, options: SpacedFlexOptions = {}): ReactNode {
  return (
    <SpacedFlex direction="row" {...options}>
      {children}
    </SpacedFlex>
  );
}

/** A `SpacedFlex` column of the children. */
export function spacedColumn(children: ReactNode, options: SpacedFlexOptions = {}): ReactNode {
  return (
    <SpacedFlex direction="column" {...options}>
      {children}
    </SpacedFlex>
  );
}
