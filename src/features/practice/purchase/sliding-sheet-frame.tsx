import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { cssColor, dialogRoute, type Navigator, useBackHandler, useRoute } from '../../../platform/navigator';
import { easeIn, useAnimationValue } from '../../../ui/animation';
import { useScreenMetrics } from '../../../ui/design-units';
import { ProgressSpinner } from '../../../ui/shared';
import { type SheetLayout, sheetLayout } from './sheet-layout';
import type { SlidingSheet } from './sliding-sheet';
import './purchase-sheets.css';

/** The Silver Coin, beside every price of both sheets. */
export const silverCoinIcon = 'assets/images/icon_silver_80.webp';

/**
 * Opens a purchase sheet as a dialog over the whole screen: the layer under it dimmed to black at
 * 60 % (a tap on it closes the dialog while the sheet shows no panel), a 100 ms fade in and out.
 */
export function pushPurchaseSheet<T>(navigator: Navigator, build: () => ReactNode): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>({ transitionMs: 100, barrierColor: 0x99000000, build }));
}

export interface SlidingSheetFrameProps {
  readonly sheet: SlidingSheet;
  /** A close the member asked for (backdrop, system back): the sheet slides out first. */
  readonly onClose: () => void;
  /** The frame's own backdrop colour over the dialog's dimmed layer (ARGB); transparent when absent. */
  readonly backdropColor?: number;
  readonly className: string;
  readonly children: (layout: SheetLayout) => ReactNode;
}

/**
 * The frame of both purchase sheets: a backdrop over the whole screen that closes, and the panel that
 * slides up from one panel height below as it is first shown. Upright the panel spans the width at the
 * bottom; on a screen wider than high it is centred, narrower and rounded at every corner. The system
 * back action takes the same close as the backdrop.
 */
export function SlidingSheetFrame({
  sheet,
  onClose,
  backdropColor,
  className,
  children,
}: SlidingSheetFrameProps): ReactNode {
  const layout = sheetLayout(useScreenMetrics());
  const shown = easeIn(useAnimationValue(sheet.animation));
  useBackHandler(onClose);
  useEffect(() => {
    sheet.slideIn();
    return () => sheet.stop();
  }, [sheet]);
  const style = {
    '--sheet-unit': `${layout.unit}px`,
    '--sheet-slide': `${(1 - shown) * 100}%`,
  } as CSSProperties;
  return (
    <div className="purchase-sheet-frame" data-landscape={layout.landscape} style={style}>
      <button
        type="button"
        tabIndex={-1}
        className="purchase-sheet-backdrop"
        data-testid="purchase-sheet-backdrop"
        aria-label="Close"
        style={{ background: cssColor(backdropColor ?? 0), opacity: shown }}
        onClick={onClose}
      />
      <section className={`purchase-sheet-panel ${className}`} role="dialog" aria-modal="true">
        {children(layout)}
      </section>
    </div>
  );
}

/**
 * The close the member asks for: the sheet slides out, then its route closes without a result unless it
 * closed meanwhile. Answers whether it closed; while `busy()` (a purchase under way) it does nothing.
 */
export function useSlideOutClose(sheet: SlidingSheet, busy: () => boolean): () => Promise<boolean> {
  const route = useRoute();
  return async () => {
    if (busy()) return false;
    if (!(await sheet.slideOut()) || !route.isActive) return false;
    route.close();
    return true;
  };
}

/** What a sheet shows in the middle of the dimmed screen while its offer loads. */
export function SheetLoadingIndicator(): ReactNode {
  const { unit } = sheetLayout(useScreenMetrics());
  return <ProgressSpinner side={28 * unit} stroke={3 * unit} className="purchase-sheet-spinner" />;
}
