import type { ReactNode } from 'react';
import { pageBridge } from '../../platform/bridge/page-bridge';
import { log } from '../../platform/log/log';

const mutedColor = '#9197a3';

function exitPage(): void {
  pageBridge()
    .closePage()
    .catch((error: unknown) => log(`closing the host page failed: ${String(error)}`));
}

/** The error view shown in place of a page that cannot be built; its button closes the host page. */
export function PageNotFound(): ReactNode {
  return (
    <div
      data-testid="page-not-found"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <p style={{ margin: 0, fontSize: 18, color: mutedColor }}>Oops! Page not found</p>
      <p style={{ margin: '8px 0 0', fontSize: 15, color: mutedColor }}>Something went wrong</p>
      <button
        type="button"
        onClick={exitPage}
        style={{
          marginTop: 30,
          padding: '8px 20px',
          fontSize: 15,
          color: '#f44336',
          background: '#f0f0f0',
          border: 'none',
          borderRadius: 16,
          cursor: 'pointer',
        }}
      >
        Click to Exit Page
      </button>
    </div>
  );
}

/** Builds the error view; the failure details are reported elsewhere and not shown. */
export function buildPageNotFound(_details?: unknown): ReactNode {
  return <PageNotFound />;
}
