import type { ReactNode } from 'react';
import type { StateSource } from '../../platform/bloc/bloc';
import { BlocProvider } from '../../platform/bloc/react';
import { statusBarStyleWrapper } from './status-bar-style';
import './page-frame.css';

export interface PageFrameProps {
  /** Makes the page's controller (and adds its first load event); it is closed with the page. */
  readonly create: () => StateSource<unknown>;
  readonly children: ReactNode;
}

/**
 * A feature page's frame: its controller provided above the body, a white scaffold, a safe area on
 * every side but the bottom (the page may run under the navigation bar) and the pages' bar style.
 */
export function PageFrame({ create, children }: PageFrameProps): ReactNode {
  return statusBarStyleWrapper(
    <div className="page-scaffold">
      <div className="page-safe-area">
        <BlocProvider create={create}>{children}</BlocProvider>
      </div>
    </div>,
  );
}
