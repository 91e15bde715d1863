import type { ReactNode } from 'react';
import './small-views.css';

/** The items of each row: two per row, the last row of an odd count holding one. */
export function pairRows<T>(items: readonly T[]): readonly (readonly T[])[] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface PairedRowsProps {
  readonly items: readonly ReactNode[];
  readonly separator?: ReactNode;
}

/**
 * One row of the grid: its one or two items, each an equal share of the width, with the separator after
 * the first. A long grid draws its rows one by one (in a virtualised list) with it.
 */
export function PairedRow({ items, separator }: PairedRowsProps): ReactNode {
  return (
    <div className="ui-paired-row" data-testid="paired-row">
      <div className="ui-paired-cell">{items[0]}</div>
      {separator === undefined ? null : separator}
      {items.length > 1 ? <div className="ui-paired-cell">{items[1]}</div> : null}
    </div>
  );
}

/** Items two to a row, each an equal share of the width, with the separator after the first of a row. */
export function PairedRows({ items, separator }: PairedRowsProps): ReactNode {
  return (
    <div className="ui-paired-rows">
      {pairRows(items).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
        <PairedRow key={r} items={row} separator={separator} />
      ))}
    </div>
  );
}

/** The report figures' name for the same grid: cells two to a line, the divider after the first. */
export const DividedGridView = PairedRows;

/** The privilege entries' name for the same grid. */
export const MultiColumnView = PairedRows;
