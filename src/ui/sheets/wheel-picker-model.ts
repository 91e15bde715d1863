import type { CSSProperties, ReactNode } from 'react';

export interface WheelPickerModelOptions {
  readonly items: readonly string[];
  readonly columnCount?: number;
  /** One selected index per column; absent entries are 0. */
  readonly selected?: readonly number[];
  readonly itemExtent: number;
  readonly height: number;
  readonly itemStyle?: CSSProperties;
  readonly selectedItemStyle?: CSSProperties;
  readonly cancelView: ReactNode;
  readonly confirmView: ReactNode;
  readonly onConfirm?: (model: WheelPickerModel, selected: readonly number[]) => void;
}

/** What a shown wheel picker registers in its model. */
export interface ShownWheelPicker {
  readonly isShown: boolean;
}

/** The calling page's side of a wheel picker: the items, the selection and the confirm callback. */
export class WheelPickerModel {
  readonly items: readonly string[];
  readonly columnCount: number;
  readonly selected: number[];
  readonly itemExtent: number;
  readonly height: number;
  readonly itemStyle: CSSProperties | undefined;
  readonly selectedItemStyle: CSSProperties | undefined;
  readonly cancelView: ReactNode;
  readonly confirmView: ReactNode;
  readonly onConfirm: ((model: WheelPickerModel, selected: readonly number[]) => void) | undefined;
  /** The sheet currently shown, or null. */
  sheet: ShownWheelPicker | null = null;

  constructor(options: WheelPickerModelOptions) {
    this.items = options.items;
    this.columnCount = Math.max(1, options.columnCount ?? 1);
    this.selected = Array.from({ length: this.columnCount }, (_, c) => options.selected?.[c] ?? 0);
    this.itemExtent = options.itemExtent;
    this.height = options.height;
    this.itemStyle = options.itemStyle;
    this.selectedItemStyle = options.selectedItemStyle;
    this.cancelView = options.cancelView;
    this.confirmView = options.confirmView;
    this.onConfirm = options.onConfirm;
  }

  /** The item labels of a column: the model's items for the first, none for the others. */
  itemsOf(column: number): readonly string[] {
    return column === 0 ? this.items : [];
  }
}

/** The label of row `row` of a wheel of `items`: the item at the row modulo the count. */
export function wheelRowLabel(items: readonly string[], row: number): string {
  if (items.length === 0) return '';
  return items[((row % items.length) + items.length) % items.length] ?? '';
}
