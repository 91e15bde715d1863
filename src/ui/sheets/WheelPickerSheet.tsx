import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Wheel } from '../inputs/Wheel';
import { WheelController } from '../inputs/wheel-controller';
import { type ShownWheelPicker, type WheelPickerModel, wheelRowLabel } from './wheel-picker-model';
import './wheel-picker-sheet.css';

/** How long after a build a column whose selection ran past its rows is moved back onto them. */
export const wheelRepairDelayMs = 100;

const defaultItemStyle: CSSProperties = { fontSize: 20, color: 'rgba(0, 0, 0, 0.867)' };

export interface WheelPickerSheetProps {
  readonly model: WheelPickerModel;
  /** Closes the sheet's route with the selected indexes. */
  readonly onConfirm: (selected: readonly number[]) => void;
  /** Closes the sheet's route with no result. */
  readonly onCancel: () => void;
}

/** The content of a bottom sheet with one wheel per column and a cancel and a confirm button. */
export function WheelPickerSheet({ model, onConfirm, onCancel }: WheelPickerSheetProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [controllers] = useState(() => model.selected.map((row) => new WheelController(row)));
  const shown = useRef<{ isShown: boolean }>({ isShown: true });
  const refreshing = useRef(false);

  useEffect(() => {
    const handle: ShownWheelPicker & { isShown: boolean } = { isShown: true };
    shown.current = handle;
    model.sheet = handle;
    return () => {
      handle.isShown = false;
      if (model.sheet === handle) model.sheet = null;
    };
  }, [model]);

  // After each build: a column whose selection is not below its row count is moved to its last row.
  useEffect(() => {
    const timers = model.selected.flatMap((selectedRow, column) => {
      const builtCount = model.itemsOf(column).length;
      if (builtCount === 0 || selectedRow < builtCount) return [];
      const handle = shown.current;
      return [
        setTimeout(() => {
          if (!handle.isShown) return;
          const last = Math.min(model.itemsOf(column).length, builtCount) - 1;
          if (last < 0) return;
          model.selected[column] = last;
          const controller = controllers[column];
          if (controller?.isLaidOut) controller.jumpTo(last);
          else controllers[column] = new WheelController(last);
          rebuild();
        }, wheelRepairDelayMs),
      ];
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  });

  const turn = (column: number, row: number) => {
    const count = model.itemsOf(column).length;
    if (count < 1) return;
    model.selected[column] = row % count;
    if (!refreshing.current) {
      refreshing.current = true;
      // A scroll-level refresh: the other wheels are put back on their own selections.
      controllers.forEach((controller, k) => {
        if (k !== column && controller.isLaidOut) controller.jumpTo(model.selected[k] ?? 0);
      });
      refreshing.current = false;
    }
    rebuild();
  };

  const confirm = () => {
    const selected = [...model.selected];
    onConfirm(selected);
    model.onConfirm?.(model, selected);
    model.sheet = null;
  };

  const cancel = () => {
    onCancel();
    model.sheet = null;
  };

  const firstColumnEmpty = model.itemsOf(0).length === 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the sheet are absorbed, not acted on
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do by key; the click only stops here
    <div className="ui-wheel-sheet" onClick={(event) => event.stopPropagation()}>
      <div key={firstColumnEmpty ? 'empty' : 'wheels'} className="ui-wheel-sheet-wheels">
        {firstColumnEmpty
          ? null
          : controllers.map((controller, column) => {
              const items = model.itemsOf(column);
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a column is its index
                  key={column}
                  className="ui-wheel-sheet-column"
                  style={{ height: model.height }}
                >
                  <Wheel
                    // A new wheel when the row count changes, so no wheel keeps a position past its rows.
                    key={items.length}
                    controller={controller}
                    rowCount={items.length}
                    rowExtent={model.itemExtent}
                    height={model.height}
                    label={`column ${column + 1}`}
                    onSelectedRowChanged={(row) => turn(column, row)}
                    renderRow={(row) => (
                      <span
                        className="ui-wheel-sheet-label"
                        style={{
                          ...(model.itemStyle ?? defaultItemStyle),
                          ...(row === model.selected[column] ? model.selectedItemStyle : undefined),
                        }}
                      >
                        {wheelRowLabel(items, row)}
                      </span>
                    )}
                  />
                </div>
              );
            })}
      </div>
      <div className="ui-wheel-sheet-buttons">
        <button type="button" className="ui-wheel-sheet-button" data-testid="wheel-cancel" onClick={cancel}>
          {model.cancelView}
        </button>
        <button type="button" className="ui-wheel-sheet-button" data-testid="wheel-confirm" onClick={confirm}>
          {model.confirmView}
        </button>
      </div>
      <div className="ui-wheel-sheet-spacer" />
    </div>
  );
}
