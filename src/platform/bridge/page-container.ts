import { Navigator } from '../navigator/navigator';
import type { Route } from '../navigator/route';

/** The module's pages shown in one host screen (one WebView): its page identifier and its page stack. */
export class PageContainer {
  readonly navigator: Navigator;

  constructor(
    /** The unique id the host opened this screen with. */
    readonly pageId: string,
    onCannotPop: () => void,
  ) {
    this.navigator = new Navigator({ onCannotPop });
  }

  /** The full-screen pages of the stack, bottom first (dialogs and sheets are not pages). */
  get pages(): readonly Route[] {
    return this.navigator.routes.filter((route) => route.kind === 'page');
  }

  /** The page on top, under any dialogs and sheets. */
  get topPage(): Route | null {
    return this.pages.at(-1) ?? null;
  }
}
