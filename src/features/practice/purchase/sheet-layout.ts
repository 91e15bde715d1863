import { type ScreenMetrics, scalingDesignWidth } from '../../../ui/design-units';

/** Both sheets shrink every length and text size by this much on a screen wider than high. */
export const landscapeFactor = 0.8;
/** The widest a sheet gets, in design units (before the landscape factor). */
export const sheetMaxWidth = 380;

/** How a purchase sheet is laid out on a screen. */
export interface SheetLayout {
  readonly landscape: boolean;
  /** One design unit of the sheet in points, the landscape factor included. */
  readonly unit: number;
}

/**
 * The sheets' unit follows the screen's short side (its width when upright, as the scaling service's
 * width unit does), so that a turned phone draws them at the upright size times the landscape factor
 * and they fit its low screen.
 */
export function sheetLayout({ width, height }: ScreenMetrics): SheetLayout {
  const landscape = width > height;
  const upright = Math.min(width, height) / scalingDesignWidth;
  return { landscape, unit: landscape ? upright * landscapeFactor : upright };
}
