/*
 * Covers the wheel picker at three levels: the sheet rendered directly with its model, the row
 * label function alone, and the sheet opened through a navigator. Confirming reports to both the
 * sheet's own callback and the model's, and either way of closing clears the model's link to the
 * sheet.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '../../platform/navigator';
import { openWheelPickerSheet } from './open-sheets';
import { WheelPickerSheet, wheelRepairDelayMs } from './WheelPickerSheet';
import { WheelPickerModel, wheelRowLabel } from './wheel-picker-model';

// Restores real timers after the case that fakes them; the user-event clicks in other cases would
// otherwise wait on a clock nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Builds a three-row picker and its confirm mock. The options are spread last so they override the
 * defaults; with none given, the picker has one column and starts at row 0.
 */
function model(options: { selected?: number[]; columnCount?: number } = {}) {
  const onConfirm = vi.fn();
  const picker = new WheelPickerModel({
    items: ['Week', 'Month', 'Year'],
    itemExtent: 40,
    height: 200,
    cancelView: 'Cancel',
    confirmView: 'Confirm',
    onConfirm,
    ...options,
  });
  return { picker, onConfirm };
}

describe('WheelPickerSheet', () => {
  it('confirms the initial selection right after opening, then forgets the sheet', async () => {
    const { picker, onConfirm } = model({ columnCount: 2 });
    const closed = vi.fn();
    render(<WheelPickerSheet model={picker} onConfirm={closed} onCancel={() => {}} />);
    expect(picker.sheet).not.toBeNull();
    await userEvent.click(screen.getByText('Confirm'));
    expect(closed).toHaveBeenCalledWith([0, 0]);
    // The model's callback also receives the picker itself, ahead of the selected rows.
    expect(onConfirm).toHaveBeenCalledWith(picker, [0, 0]);
    expect(picker.sheet).toBeNull();
  });

  it('never calls the confirm callback on cancel', async () => {
    const { picker, onConfirm } = model();
    const cancelled = vi.fn();
    render(<WheelPickerSheet model={picker} onConfirm={() => {}} onCancel={cancelled} />);
    await userEvent.click(screen.getByText('Cancel'));
    expect(cancelled).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(picker.sheet).toBeNull();
  });

  it('moves a column whose selection is past its rows to its last row 100 ms after it is built', () => {
    vi.useFakeTimers();
    // Rows run from 0 to 2, so 7 is out of range.
    const { picker } = model({ selected: [7] });
    render(<WheelPickerSheet model={picker} onConfirm={() => {}} onCancel={() => {}} />);
    // One millisecond short of the delay the selection must still be untouched, which proves the
    // repair is delayed rather than done on mount.
    act(() => vi.advanceTimersByTime(wheelRepairDelayMs - 1));
    expect(picker.selected).toEqual([7]);
    act(() => vi.advanceTimersByTime(1));
    expect(picker.selected).toEqual([2]);
  });

  it('shows the rows of the first column only; the others have none', () => {
    const { picker } = model({ columnCount: 2 });
    render(<WheelPickerSheet model={picker} onConfirm={() => {}} onCancel={() => {}} />);
    const [first, second] = screen.getAllByRole('listbox');
    expect(first?.querySelectorAll('[role="option"]')).toHaveLength(3);
    expect(second?.querySelectorAll('[role="option"]')).toHaveLength(0);
  });

  // With three items, row 4 gives 4 % 3 = 1, Month, and row 6 wraps round to 0, Week.
  it.each([
    [0, 'Week'],
    [4, 'Month'],
    [6, 'Week'],
  ])('labels row %s with the item at that row modulo the count', (row, label) => {
    expect(wheelRowLabel(['Week', 'Month', 'Year'], row)).toBe(label);
  });

  it('opens as a bottom sheet whose push resolves with the confirmed indexes, or nothing on cancel', async () => {
    const navigator = new Navigator({ setTimer: () => {} });
    render(<NavigatorView navigator={navigator} />);
    // Starts with a value the assertion would reject, so [0] can come only from the opened sheet.
    // The cancel half does the same with an empty array, since it expects undefined.
    let confirmed: Promise<readonly number[] | undefined> = Promise.resolve(undefined);
    act(() => {
      confirmed = openWheelPickerSheet(navigator, model().picker);
    });
    await userEvent.click(await screen.findByText('Confirm'));
    await expect(confirmed).resolves.toEqual([0]);
    let cancelled: Promise<readonly number[] | undefined> = Promise.resolve([]);
    act(() => {
      cancelled = openWheelPickerSheet(navigator, model().picker);
    });
    // Picks the last Cancel in the document, so the click reaches the second sheet even if the
    // first is still rendered.
    await userEvent.click(screen.getAllByText('Cancel').at(-1)!);
    await expect(cancelled).resolves.toBeUndefined();
  });
});
