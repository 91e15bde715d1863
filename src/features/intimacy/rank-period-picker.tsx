import type { AppLocalizations } from '../../l10n/app-localizations';
import { log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator';
import { w } from '../../ui/design-units';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay';
import { openWheelPickerSheet, WheelPickerModel } from '../../ui/sheets';
import {
  type CoupleSpaceRankBloc,
  CoupleSpaceRankState,
  CoupleSpaceRankTimeSelect,
} from './couple-space-rank-bloc';
import { fetchCoupleRankDateRange } from './partner-rank-api';
import { periodWheelLabel } from './partner-rank-format';
import type { RankTimePickerItem } from './partner-rank-records';

/** The row the wheel starts on: the period whose lists are shown, else the first (the current one). */
export function initialPeriodRow(
  picker: readonly RankTimePickerItem[],
  shown: RankTimePickerItem | undefined,
): number {
  if (shown === undefined) return 0;
  return Math.max(
    picker.findIndex((item) => item.start === shown.start),
    0,
  );
}

function SheetButton({ label, primary }: { readonly label: string; readonly primary: boolean }) {
  return (
    <span className="partner-rank-sheet-button" data-primary={primary || undefined}>
      {label}
    </span>
  );
}

function periodWheel(labels: readonly string[], selected: number, l10n: AppLocalizations): WheelPickerModel {
  return new WheelPickerModel({
    items: labels,
    selected: [selected],
    height: w(295),
    itemExtent: w(50),
    itemStyle: { fontSize: w(17), color: '#333333', textAlign: 'start' },
    cancelView: <SheetButton label={l10n.f_btn_cancel} primary={false} />,
    confirmView: <SheetButton label={l10n.f_Confirm} primary />,
  });
}

/**
 * The period choice of the partner ranking: asks the server for the periods under the loading overlay
 * (hidden again on every path), then shows them on a wheel starting at the period shown; a confirmed
 * period goes to the page's controller. Failures are only logged: the page stays as it was.
 */
export async function chooseRankPeriod(
  navigator: Navigator,
  bloc: CoupleSpaceRankBloc,
  l10n: AppLocalizations,
): Promise<void> {
  showLoadingOverlay(navigator);
  try {
    const result = await fetchCoupleRankDateRange();
    hideLoadingOverlay(navigator);
    if (result.kind === 'failure') {
      log(`getRankTimeData network error::: ${String(result.error)}`);
      return;
    }
    const picker = result.data.picker ?? [];
    if (picker.length === 0) return;
    const shown = bloc.state instanceof CoupleSpaceRankState ? bloc.state.selectTime : undefined;
    const model = periodWheel(picker.map(periodWheelLabel), initialPeriodRow(picker, shown), l10n);
    const [row] = (await openWheelPickerSheet(navigator, model)) ?? [];
    const item = row === undefined ? undefined : picker[row];
    if (item) await bloc.add(new CoupleSpaceRankTimeSelect(item, row === 0));
  } catch (error) {
    log(`getRankTimeData error::: ${String(error)}`);
    hideLoadingOverlay(navigator);
  }
}
