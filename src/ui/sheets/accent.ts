import { useSharedViewStyle } from '../shared/app-style';

/** The colours a sheet draws its controls with (ARGB). */
export interface SheetColors {
  readonly accentColor: number;
  /** The colour of an over-long counter. */
  readonly variantColor: number;
}

/** The given colours, else the app root's accent and variant colours. */
export function useSheetColors(given: Partial<SheetColors> = {}): SheetColors {
  const style = useSharedViewStyle();
  return {
    accentColor: given.accentColor ?? style.accentColor,
    variantColor: given.variantColor ?? style.variantColor,
  };
}
