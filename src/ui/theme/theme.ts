import { createContext, useContext } from 'react';

/** The system bars' look: background colours (ARGB) and whether their icons are dark. */
export interface SystemBarStyle {
  readonly statusBarColor: number;
  readonly statusBarDarkIcons: boolean;
  readonly navigationBarColor: number;
  readonly navigationBarDarkIcons: boolean;
}

/** The app's bar style: transparent status bar and white navigation bar, both with dark icons. */
export const appSystemBarStyle: SystemBarStyle = {
  statusBarColor: 0x00000000,
  statusBarDarkIcons: true,
  navigationBarColor: 0xffffffff,
  navigationBarDarkIcons: true,
};

/** The theme values of the app root (colours are 32-bit ARGB, sizes in points). */
export interface AppTheme {
  readonly primaryColor: number;
  readonly textColor: number;
  readonly hintColor: number;
  readonly fontFamily: string;
  readonly bodyFontSize: number;
  readonly appBarBackground: number;
  readonly appBarTitleColor: number;
  readonly appBarTitleSize: number;
  readonly systemBarStyle: SystemBarStyle;
}

/** The app-bar background of every page bar. */
export const appBarBackground = 0xffffffff;

/** The theme built around the host's accent colour, read when the root is built. */
export function buildAppTheme(accentColor: number): AppTheme {
  return {
    primaryColor: accentColor,
    textColor: 0xff333333,
    hintColor: 0xff9ba0ab,
    fontFamily: "'Roboto', sans-serif",
    bodyFontSize: 15,
    appBarBackground,
    appBarTitleColor: 0xff000000,
    appBarTitleSize: 18,
    systemBarStyle: appSystemBarStyle,
  };
}

export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme of the app root above the calling view. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme: no app root above this view');
  return theme;
}
