import type { ReactNode } from 'react';
import { pageBridge } from '../../platform/bridge/page-bridge';
import { log } from '../../platform/log/log';
import { cssColor } from '../../platform/navigator/css-color';
import { useNavigator } from '../../platform/navigator/react';
import { appBarBackground } from '../../ui/theme/theme';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

/** Pops this page; the first page of the host screen closes the host page instead. */
function useClosePage(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) {
      navigator.pop();
      return;
    }
    pageBridge()
      .closePage()
      .catch((error: unknown) => log(`closing the host page failed: ${String(error)}`));
  };
}

/** The bar of the developer pages: 44 high, white, a back button and the title. */
export function DeveloperPageBar({ title }: { readonly title: string }): ReactNode {
  const close = useClosePage();
  return (
    <header className="developer-bar" style={{ background: cssColor(appBarBackground) }}>
      <button type="button" className="developer-bar-back" aria-label="Back" onClick={close}>
        <img src={backIcon} alt="" width={24} height={24} />
      </button>
      <h1 className="developer-bar-title">{title}</h1>
    </header>
  );
}
