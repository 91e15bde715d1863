import type { ReactNode, RefObject } from 'react';
import type { Navigator } from '../../../platform/navigator/navigator';
import { dialogRoute } from '../../../platform/navigator/route';
import { AnchoredPopup, type PopupDirection } from './AnchoredPopup';

/**
 * Pushes a transparent route without transition whose page is the anchored popup holding `child`;
 * resolves when the route is closed (by a tap outside the child, or by popping it).
 */
export function pushBottomSheetRoute<T = unknown>(
  navigator: Navigator,
  direction: PopupDirection,
  anchor: RefObject<Element | null>,
  child: ReactNode,
  dy = 0,
  endMargin?: number,
): Promise<T | undefined> {
  return navigator.push(
    dialogRoute<T>({
      transitionMs: 0,
      barrierColor: 0x00000000,
      barrierDismissible: false,
      build: () => (
        <AnchoredPopup anchor={anchor} direction={direction} child={child} dy={dy} endMargin={endMargin} />
      ),
    }),
  );
}
