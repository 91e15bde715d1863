import { useOnce } from '../../platform/lifecycle/use-once';
import { log } from '../../platform/log/log';
import { getAnalyticsService } from './analytics-service';

/** Reports a page's screen view: one debug line, then a page open under the page's screen name. */
export class ScreenViewEventLogger {
  readonly tag = 'ScreenViewEventLogger';

  constructor(readonly screenName: string) {}

  /** Writes the debug line and reports the page open. */
  logScreenView(): void {
    log(`${this.tag}#logScreenViewEvent screenName: ${this.screenName}<--->`);
    getAnalyticsService().logPageOpen(this.screenName);
  }
}

/** Reports the screen view once, when the page is first mounted. */
export function useScreenViewEvent(screenName: string): void {
  useOnce(() => new ScreenViewEventLogger(screenName).logScreenView());
}
