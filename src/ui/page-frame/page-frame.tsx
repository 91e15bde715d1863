import type { ReactNode } from 'react';
import type { StateSource } from '../../platform/bloc/bloc';
import { BlocProvider, useMountedBloc } from '../../platform/bloc/react';
import type { PageResources } from '../page-state/page-resources';
import { PageResourcesContext, useOwnPageResources } from '../page-state/use-page-resources';
import { type SystemBarStyle, statusBarStyleWrapper } from './status-bar-style';
import './page-frame.css';

export interface PageFrameProps {
  /**
   * Makes the page's controller (and adds its first load event); it is closed with the page. A page
   * whose controllers belong to its parts (the lists of its tabs) gives none.
   */
  readonly create?: () => StateSource<unknown>;
  readonly children: ReactNode;
  /** The body draws under the status bar (a header picture behind it): the safe area then guards only the sides. */
  readonly underStatusBar?: boolean;
  /** The system bars' style while the page is shown; the feature pages' own when absent. */
  readonly barStyle?: SystemBarStyle;
}

/** The page's controller, made once the frame is on screen and closed in the controllers step of its teardown. */
function usePageController(
  create: (() => StateSource<unknown>) | undefined,
  resources: PageResources,
): StateSource<unknown> | null {
  // A development-mode remount tears the resources down first, and so closes the one made before.
  return useMountedBloc(create, (controller) => resources.hold('controllers', () => controller.close()));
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
  let body: ReactNode = children;
  if (create !== undefined) body = controller && <BlocProvider bloc={controller}>{children}</BlocProvider>;
  return statusBarStyleWrapper(
    <PageResourcesContext value={resources}>
      <div className="page-scaffold">
        <div className="page-safe-area" data-under-status-bar={underStatusBar || undefined}>
          {body}
        </div>
      </div>
    </PageResourcesContext>,
    barStyle,
  );
}
