import type { SystemBarStyle } from '../../ui/page-frame';

/** The practice pages run under dark bars: a near-black navigation bar and a transparent status bar, light icons. */
export const practiceSystemBarStyle: SystemBarStyle = Object.freeze({
  systemNavigationBarColor: 0xff0a0b1a,
  systemNavigationBarIconBrightness: 'light',
  statusBarColor: 0x00000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
});
