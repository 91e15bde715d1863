import { type ReactNode, useEffect, useState } from 'react';
import type { StateSource } from '../../platform/bloc/bloc';
import { BlocProvider } from '../../platform/bloc/react';
import type { PageResources } from '../page-state/page-resources';
import { PageResourcesContext, useOwnPageResources } from '../page-state/use-page-resources';
import { type SystemBarStyle, statusBarStyleWrapper } from './status-bar-style';
import './page-frame.css';

export interface PageFrameProps {
  /** Makes the page's controller (and adds its first load event); it is closed with the page. */
  readonly create: () => StateSource<unknown>;
  readonly children: ReactNode;
  /** The body draws under the status bar (a header picture behind it): the safe area then guards only the sides. */
  readonly underStatusBar?: boolean;
  /** The system bars' style while the page is shown; the feature pages' own when absent. */
  readonly barStyle?: SystemBarStyle;
}

/** The page's controller, made once and closed in the controllers step of the page's teardown. */
function usePageController(
  create: () => StateSource<unknown>,
  resources: PageResources,
): StateSource<unknown> {
  // The first maker is kept: callers pass an inline function, which is a new one on every render.
  const [maker] = useState(() => create);
  const [controller, setController] = useState(maker);
  useEffect(() => {
    // A remount after a development-mode unmount finds its controller closed and makes a new one.
    if (controller.isClosed) {
      setController(maker());
      return;
    }
    return resources.hold('controllers', () => controller.close());
  }, [controller, maker, resources]);
  return controller;
}

/**
 * A feature page's frame: its controller provided above the body, a white scaffold, a safe area on
 * every side but the bottom (the page may run under the navigation bar) and the pages' bar style.
 * Everything the page's views hold through `usePageResources` is released, in teardown order, when the
 * page leaves; the controller is closed in the controllers step.
 */
export function PageFrame({ create, children, underStatusBar = false, barStyle }: PageFrameProps): ReactNode {
  const resources = useOwnPageResources();
  const controller = usePageController(create, resources);
  return statusBarStyleWrapper(
    <PageResourcesContext value={resources}>
      <div className="page-scaffold">
        <div className="page-safe-area" data-under-status-bar={underStatusBar || undefined}>
          <BlocProvider bloc={controller}>{children}</BlocProvider>
        </div>
      </div>
    </PageResourcesContext>,
    barStyle,
  );
}
