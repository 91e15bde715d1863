import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';

/**
 * For view tests: draws a view on a page of a navigator (dialogs open over it), with pictures that
 * never load; returns the navigator.
 */
export function showOnPage(view: ReactNode, name = 'list'): Navigator {
  const navigator = new Navigator({ setTimer: (run) => run() });
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
  act(() => void navigator.push(pageRoute({ settings: { name }, build: () => view })));
  return navigator;
}
