import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import type { Navigator } from '../../../platform/navigator/navigator';
import { useRoute } from '../../../platform/navigator/react';
import { dialogRoute } from '../../../platform/navigator/route';
import { w } from '../../../ui/design-units';
import { RankMenu, type RankMenuEntry } from '../kit/rank-menu';

/** The menu's top edge below the region button's bottom edge. */
const belowButton = 8;

function RegionMenuLayer({
  anchor,
  entries,
  selectedIndex,
}: {
  readonly anchor: RefObject<Element | null>;
  readonly entries: readonly RankMenuEntry<number>[];
  readonly selectedIndex: number;
}): ReactNode {
  const route = useRoute();
  const [top, setTop] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const button = anchor.current;
    if (button) setTop(button.getBoundingClientRect().bottom + belowButton);
  }, [anchor]);
  return (
    <div className="honour-region-layer" data-testid="honour-region-menu">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close"
        className="honour-region-outside"
        onClick={() => route.close()}
      />
      {top === undefined ? null : (
        <div className="honour-region-menu" style={{ top, insetInlineEnd: w(48) }}>
          <RankMenu entries={entries} selectedIndex={selectedIndex} />
        </div>
      )}
    </div>
  );
}

/**
 * Opens the region menu of a promotion below its button, set against the end side of the screen;
 * resolves with the chosen region's index, or undefined when closed without a choice.
 */
export async function openRegionMenu(
  navigator: Navigator,
  anchor: RefObject<Element | null>,
  names: readonly string[],
  selectedIndex: number,
): Promise<number | undefined> {
  const entries = names.map((label, value) => ({ value, label }));
  const chosen = await navigator.push(
    dialogRoute<number | null>({
      transitionMs: 0,
      barrierColor: 0x00000000,
      barrierDismissible: false,
      build: () => <RegionMenuLayer anchor={anchor} entries={entries} selectedIndex={selectedIndex} />,
    }),
  );
  return chosen ?? undefined;
}
