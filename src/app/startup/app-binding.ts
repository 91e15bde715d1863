import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { hostSettings } from '../../host/settings';
import { pageBridge } from '../../platform/bridge/page-bridge';
import { handleUiError } from '../crash/crash-reporter';

/** The id of the element the module's root view is drawn into. */
export const rootElementId = 'root';

/** The app's binding to the page: the page-routing bridge's host calls and the React root. */
export class AppBinding {
  #root: Root | null = null;

  /** `ownsRootView`: the binding attaches the module's root view itself (true for the app's own binding). */
  constructor(readonly ownsRootView: boolean) {}

  /** Starts listening to the host's page calls (open, back, visibility). */
  initialise(): void {
    pageBridge().start({ channelPrefix: hostSettings.hostApiPrefix });
  }

  /** Draws `view` as the module's root; React schedules the first frame. */
  attachRootView(view: ReactNode): void {
    if (!this.ownsRootView) return;
    if (!this.#root) {
      const element = document.getElementById(rootElementId);
      if (!element) throw new Error(`the page has no #${rootElementId} element to draw the module in`);
      // Errors caught by a page's boundary are reported by the boundary itself.
      this.#root = createRoot(element, { onUncaughtError: (error) => void handleUiError(error) });
    }
    this.#root.render(view);
  }
}

let binding: AppBinding | undefined;

/** Creates the app's binding (once, in `main`) and initialises it. */
export function createAppBinding(ownsRootView: boolean): AppBinding {
  binding = new AppBinding(ownsRootView);
  binding.initialise();
  return binding;
}

/** The existing binding, or a new initialised one. */
export function ensureAppBinding(): AppBinding {
  return binding ?? createAppBinding(true);
}
