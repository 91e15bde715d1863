import { useContext } from 'react';
import { AppThemeContext } from '../theme/theme';

/** The accent used until an app root gives its theme. */
export const fallbackAccentColor = 0xffff4f6e;

/** The colours a sheet draws its controls with (ARGB). */
export interface SheetColors {
  readonly accentColor: number;
  /** The colour of an over-long counter. */
  readonly variantColor: number;
}

/** The given colours, else the app theme's accent for both. */
export function useSheetColors(given: Partial<SheetColors> = {}): SheetColors {
  const accent = useContext(AppThemeContext)?.primaryColor ?? fallbackAccentColor;
  return { accentColor: given.accentColor ?? accent, variantColor: given.variantColor ?? accent };
}
