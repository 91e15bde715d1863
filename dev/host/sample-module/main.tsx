/**
 * A module entry with two sample pages and nothing else of the app, for trying the page-routing bridge,
 * the navigator and page-change reports in the development host without the feature pages.
 */
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { addGlobalPageVisibilityObserver } from '../../../src/app/page-change/global-page-visibility-observer';
import { registerPageObserver } from '../../../src/app/page-change/page-change-reporter';
import { buildBridgeApp } from '../../../src/app/routing/bridge-app';
import { navigateToRoute, openNativePage } from '../../../src/app/routing/navigate';
import { setRouteNotFoundHandler } from '../../../src/app/routing/not-found';
import { buildPageNotFound } from '../../../src/app/routing/page-not-found';
import { registerRoute } from '../../../src/app/routing/register-route';
import type { ArgumentMap } from '../../../src/platform/bridge/arguments';
import { readFirstPage } from '../../../src/platform/bridge/first-page';
import { pageBridge } from '../../../src/platform/bridge/page-bridge';
import { setDefaultMessenger } from '../../../src/platform/messenger/messenger';
import { createWindowMessenger } from '../../../src/platform/messenger/window-transport';
import { setErrorViewBuilder } from '../../../src/platform/navigator/error-hooks';
import { useNavigator, useRoute } from '../../../src/platform/navigator/react';
import { sheetRoute } from '../../../src/platform/navigator/route';
import { hostTextureSource, NativeTextView, TextureView } from '../../../src/ui/native-text';

/**
 * Created once outside the component, so every render and every sample page passes the same source
 * object.
 */
const cameraTexture = hostTextureSource('sample camera');

/**
 * The value given to `pop` becomes the result of the `push` that opened the sheet, so the page
 * below shows "sheet closed" as its outcome.
 */
function SheetBody(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ background: '#fff', padding: 24, borderRadius: '16px 16px 0 0' }}>
      <p>A bottom sheet</p>
      <button type="button" onClick={() => navigator.pop('sheet closed')}>
        Close sheet
      </button>
    </div>
  );
}

/**
 * One component serves both sample routes and takes its heading and test id from the current
 * route. The tap count belongs to the page instance, so another page opened on top starts again at
 * 0.
 */
function SamplePage({ args }: { readonly args: ArgumentMap }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [outcome, setOutcome] = useState('');
  const [taps, setTaps] = useState(0);
  // Shows what an opened page returned once it closes. `JSON.stringify` would write a Map as "{}",
  // so the replacer turns Maps at any depth into objects: a Map of "from" to "rankings" reads
  // {"from":"rankings"}. A page closed without a result shows "null", because stringifying
  // undefined gives no text at all.
  const show = (result: Promise<unknown>) =>
    void result.then((value) =>
      setOutcome(
        JSON.stringify(value ?? null, (_key, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v)),
      ),
    );
  return (
    <div style={{ padding: 16 }} data-testid={`sample-page-${route.settings.name}`}>
      <h1 style={{ fontSize: 20 }}>{route.settings.name}</h1>
      <pre>{JSON.stringify(args)}</pre>
      <p>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          Taps: {taps}
        </button>
      </p>
      <p style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          onClick={() => show(navigateToRoute(navigator, 'rankings', { parameters: { primary: 'a b' } }))}
        >
          Open rankings
        </button>
        <button
          type="button"
          onClick={() => show(navigator.push(sheetRoute({ build: () => <SheetBody /> })))}
        >
          Open sheet
        </button>
        <button type="button" onClick={() => show(openNativePage('profileinfo?userId=7'))}>
          Open native profile
        </button>
        <button type="button" onClick={() => navigator.pop({ from: route.settings.name })}>
          Back
        </button>
      </p>
      <p data-testid="outcome">{outcome}</p>
      <NativeTextView
        text="Drawn by the host's own text view."
        maxLines={2}
        style={{ fontSize: 16, fontWeight: 700 }}
      />
      <TextureView source={cameraTexture} />
    </div>
  );
}

// A window that is not framed is its own parent. Opened directly, the page therefore skips the
// messenger and the bridge and still renders below. When framed, the messenger is made the default
// before the bridge starts.
if (window.parent !== window) {
  setDefaultMessenger(
    createWindowMessenger({
      target: () => window.parent,
      targetOrigin: window.location.origin,
      // The parent is both the target and the accepted source, mirroring the host, which names its
      // frame's window for both.
      acceptSource: () => window.parent,
    }),
  );
  pageBridge().start();
}
// The observers, handlers and routes are all set up before the render at the end, so the first
// page already finds them in place.
addGlobalPageVisibilityObserver();
registerPageObserver();
setRouteNotFoundHandler();
setErrorViewBuilder(buildPageNotFound);
for (const name of ['social', 'rankings']) registerRoute(name, (_path, args) => <SamplePage args={args} />);

const root = document.getElementById('root');
// Reads the first page from this page's own query, which the host writes as `route`, `args` and
// `id`.
if (root) createRoot(root).render(buildBridgeApp({ firstPage: readFirstPage(window.location.search) }));
