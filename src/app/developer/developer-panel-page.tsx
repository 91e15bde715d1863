/*
 * Renders a developer menu of two tappable rows: one opens the device-information route through
 * the page's navigator, the other sends a probe call to the host. The outcome of the probe goes to
 * the log, and nothing on the page changes with it.
 */
import type { ReactNode } from 'react';
import { invokeNativeChannel, printValue } from '../../host/native-channel';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigator/react';
import { navigateToRoute } from '../routing/navigate';
import { DeveloperPageBar } from './developer-page-bar';
import './developer.css';

/** Calls a method the host does not know, to try the native channel's failure path. */
export async function callNativeUnknownMethod(): Promise<void> {
  // Printing the answer sits inside the try as well, so a rejected call and a value that cannot be
  // printed both end as a log line. The promise then resolves, which lets the row's tap handler
  // discard it.
  try {
    const value = await invokeNativeChannel('unknownMethodName', {});
    // An answered map prints in braces: one entry known with false logs "value is {known: false}".
    log(`value is ${printValue(value)}`);
  } catch (error) {
    log(`call native method exception: ${String(error)}`);
  }
}

function ArrowIcon(): ReactNode {
  return (
    <svg className="developer-row-arrow" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function DeveloperRow({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="developer-row" onClick={onTap}>
      <span className="developer-row-label">{label}</span>
      <ArrowIcon />
    </button>
  );
}

/** The developer panel: the device-information page and a call of an unknown host method. */
export function DeveloperPanelPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="developer-page">
      <DeveloperPageBar title="Developer Panel" />
      <DeveloperRow
        label="Device Info"
        onTap={() => void navigateToRoute(navigator, 'developer/device_info')}
      />
      <DeveloperRow label="Call Native Unknown Method" onTap={() => void callNativeUnknownMethod()} />
    </div>
  );
}
