import { type CSSProperties, memo, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { NativePage } from './bridge-host';
import './dev-host.css';
import { EnginePanel } from './engine-panel';
import { FaultPanel } from './fault-panel';
import { HostCallsPanel, PlatformViewsPanel, ProfilePanel } from './host-panels';
import { defaultModuleEntry, moduleAddress, moduleEntry, newPageId } from './module-address';
import { connectModule, type LogLine, type ModuleLink } from './module-link';
import { sampleLabel, sampleRoutes } from './sample-routes';

const entry = moduleEntry(window.location.search, window.location.origin);
/** Routes whose pages run in landscape: a new WebView of one opens with the phone turned. */
const landscapeRoutes = new Set(sampleRoutes.filter((route) => route.landscape).map((route) => route.name));
let frameElement: HTMLIFrameElement | null = null;
const link = connectModule(() => frameElement);

declare global {
  interface Window {
    /** What browser tests read: the module's bridge calls and host calls as the development host saw them. */
    devHost?: ModuleLink;
  }
}
window.devHost = link;

function useLink<T>(read: () => T): T {
  return useSyncExternalStore((listener) => {
    const a = link.subscribe(listener);
    const b = link.bridge.subscribe(listener);
    return () => {
      a();
      b();
    };
  }, read);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/**
 * Closes a host screen the module opened, as a native host does: the result goes back to the module,
 * then the module's screen, visible again, is told it is shown.
 */
async function closeNativeScreen(uniqueId: string, result: unknown): Promise<void> {
  await link.bridge.finishNativePage(uniqueId, result);
  await link.bridge.pageShown('');
}

function NativeScreen({ page }: { readonly page: NativePage }): ReactNode {
  const [result, setResult] = useState('{"closed": true}');
  const parsed = parseJson(result);
  return (
    <div className="native-screen" data-testid="native-screen">
      <strong>Host page</strong>
      <code data-testid="native-page-name">{page.pageName}</code>
      <small>id {page.uniqueId}</small>
      <label>
        Result returned to the module (JSON)
        <textarea rows={4} value={result} onChange={(e) => setResult(e.target.value)} />
      </label>
      {parsed.ok ? null : <span className="error">{parsed.error}</span>}
      <button
        type="button"
        disabled={!parsed.ok}
        onClick={() => parsed.ok && void closeNativeScreen(page.uniqueId, parsed.value)}
      >
        Close host page
      </button>
    </div>
  );
}

function Phone({ address, landscape, closed, hint, onReopen }: PhoneProps): ReactNode {
  const nativePages = useLink(() => link.bridge.openNativePages);
  const top = nativePages.at(-1);
  const [width, height] = landscape ? [812, 375] : [375, 812];
  return (
    <div className="phone" style={{ width, height }}>
      <iframe
        ref={(element) => {
          frameElement = element;
        }}
        title="module"
        src={address}
        width={width}
        height={height}
      />
      {hint && !top ? (
        <p className="phone-hint" data-testid="phone-hint">
          No page is open yet. Pick a route under "Open a module page" and press "Open in a new WebView".
        </p>
      ) : null}
      {top ? <NativeScreen key={top.uniqueId} page={top} /> : null}
      {closed ? (
        <div className="native-screen" data-testid="host-page-closed">
          <strong>The module closed its host page.</strong>
          <button type="button" onClick={onReopen}>
            Reopen
          </button>
        </div>
      ) : null}
    </div>
  );
}

interface PhoneProps {
  readonly address: string;
  readonly landscape: boolean;
  readonly closed: boolean;
  /** Whether the phone shows the module's blank first page, which needs a route to show anything. */
  readonly hint: boolean;
  readonly onReopen: () => void;
}

function RoutePanel({ onOpen }: { readonly onOpen: (route: string, args: unknown) => void }): ReactNode {
  const [picked, setPicked] = useState(sampleRoutes[0]!);
  const route = picked.name;
  const [argsText, setArgsText] = useState(JSON.stringify(sampleRoutes[0]!.args, null, 2));
  const [answer, setAnswer] = useState('');
  const parsed = parseJson(argsText);
  const pick = (label: string) => {
    const sample = sampleRoutes.find((r) => sampleLabel(r) === label) ?? picked;
    setPicked(sample);
    setArgsText(JSON.stringify(sample.args, null, 2));
  };
  const push = async () => {
    if (!parsed.ok) return;
    try {
      setAnswer(
        `openPage answered ${JSON.stringify(await link.bridge.openPage(route, parsed.value as never, newPageId()))}`,
      );
    } catch (error) {
      setAnswer(String(error));
    }
  };
  return (
    <section className="panel" aria-label="Routes">
      <h2>Open a module page</h2>
      <label>
        Route
        <select aria-label="Route" value={sampleLabel(picked)} onChange={(e) => pick(e.target.value)}>
          {sampleRoutes.map((r) => (
            <option key={sampleLabel(r)}>{sampleLabel(r)}</option>
          ))}
        </select>
      </label>
      <label>
        Arguments (JSON)
        <textarea
          aria-label="Route arguments"
          rows={6}
          value={argsText}
          onChange={(e) => setArgsText(e.target.value)}
        />
      </label>
      {parsed.ok ? null : <span className="error">{parsed.error}</span>}
      <div className="row">
        <button type="button" disabled={!parsed.ok} onClick={() => parsed.ok && onOpen(route, parsed.value)}>
          Open in a new WebView
        </button>
        <button type="button" disabled={!parsed.ok} onClick={() => void push()}>
          Push in this WebView
        </button>
      </div>
      <small data-testid="open-answer">{answer}</small>
    </section>
  );
}

function SystemPanel(props: { readonly landscape: boolean; readonly onRotate: () => void }): ReactNode {
  const call = (run: () => Promise<unknown>) => () =>
    void run().catch((error: unknown) => console.warn(error));
  return (
    <section className="panel" aria-label="System">
      <h2>Screen and system</h2>
      <div className="row">
        <button type="button" onClick={props.onRotate}>
          {props.landscape ? 'Portrait' : 'Landscape'}
        </button>
        <button type="button" onClick={call(() => link.bridge.back())}>
          System back
        </button>
      </div>
      <div className="row">
        <button type="button" onClick={call(() => link.bridge.pageHidden(''))}>
          Host page hidden
        </button>
        <button type="button" onClick={call(() => link.bridge.pageShown(''))}>
          Host page shown
        </button>
        <button type="button" onClick={call(() => link.bridge.appBackground())}>
          App to background
        </button>
        <button type="button" onClick={call(() => link.bridge.appForeground())}>
          App to foreground
        </button>
      </div>
    </section>
  );
}

/** The development pages beside the host: the galleries of the shared views and the two labs. */
function GalleriesPanel(): ReactNode {
  return (
    <section className="panel" aria-label="Galleries">
      <h2>Galleries</h2>
      <div className="row">
        <a href="/dev/gallery/" target="_blank" rel="noopener">
          Page kit gallery
        </a>
        <a href="/dev/gallery-shared.html" target="_blank" rel="noopener">
          Shared views
        </a>
        <a href="/dev/animation-lab/index.html" target="_blank" rel="noopener">
          Animation lab
        </a>
        {/* The engine lab needs this host's engine, so it opens in this host's phone. */}
        <a href="?module=/dev/host/engine-lab/index.html">Audio engine lab</a>
      </div>
    </section>
  );
}

// A line keeps its object while the log grows, so a page that makes thousands of calls redraws only
// the newest line, not the whole log, on each call.
const LogRow = memo(function LogRow({ line }: { readonly line: LogLine }): ReactNode {
  return (
    <li data-source={line.source}>
      <span>{line.at}</span> <b>{line.source}</b> {line.text}
      {line.repeats > 1 ? <i> ×{line.repeats}</i> : null}
    </li>
  );
});

function LogPanel(): ReactNode {
  const log = useLink(() => link.log);
  const [moduleLines, setModuleLines] = useState(false);
  const shown = moduleLines ? log : log.filter((line) => line.source !== 'module');
  return (
    <section className="panel log" aria-label="Log">
      <div className="row log-heading">
        <h2>Calls and events ({shown.length})</h2>
        <label className="inline">
          <input type="checkbox" checked={moduleLines} onChange={(e) => setModuleLines(e.target.checked)} />
          The module's own log lines (silenced after start-up)
        </label>
      </div>
      {/* The numbers take as many digits as the longest needs. */}
      <ol data-testid="host-log" style={{ '--number-digits': String(shown.length).length } as CSSProperties}>
        {shown.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows, so an index names one line for good
          <LogRow key={index} line={line} />
        ))}
      </ol>
    </section>
  );
}

function DevelopmentHost(): ReactNode {
  const [address, setAddress] = useState(entry);
  const [landscape, setLandscape] = useState(false);
  // The module's orientation wishes turn the phone, as a real phone turns its screen for the page.
  const orientations = useLink(() => link.fakeHost.host.profile.preferredOrientations);
  useEffect(() => {
    setLandscape(orientations.length > 0 && orientations.every((o) => o.startsWith('landscape')));
  }, [orientations]);
  const closes = useLink(() => link.bridge.calls.filter((call) => call.method === 'closePage').length);
  const [closesSeen, setClosesSeen] = useState(0);
  // The page last opened in a new WebView, which "Reopen" opens again once the module closed it.
  const [opened, setOpened] = useState<{ readonly route: string; readonly args: unknown }>();
  const open = (route: string, args: unknown) => {
    setClosesSeen(closes);
    setOpened({ route, args });
    // A new address (with a fresh id) is a new WebView: the module starts again with this first page,
    // and the engine instances of the one before go with it. The screen starts as its page runs.
    link.fakeHost.host.engine.dropInstances();
    const turned = landscapeRoutes.has(route);
    link.fakeHost.host.profile.preferredOrientations = turned
      ? ['landscapeLeft', 'landscapeRight']
      : ['portraitUp'];
    setLandscape(turned);
    setAddress(moduleAddress(entry, route, args, newPageId()));
  };
  // Without a page opened here the module's first page was its own: a fresh frame loads it again.
  const [frameGeneration, setFrameGeneration] = useState(0);
  const reopen = () => {
    if (opened) return open(opened.route, opened.args);
    setClosesSeen(closes);
    setFrameGeneration((generation) => generation + 1);
  };
  return (
    <main className="dev-host">
      <Phone
        key={frameGeneration}
        address={address}
        landscape={landscape}
        closed={closes > closesSeen}
        hint={opened === undefined && address === defaultModuleEntry}
        onReopen={reopen}
      />
      <div className="panels">
        <RoutePanel onOpen={open} />
        <SystemPanel landscape={landscape} onRotate={() => setLandscape(!landscape)} />
        <EnginePanel engine={link.fakeHost.host.engine} />
        <ProfilePanel host={link.fakeHost} />
        <FaultPanel host={link.fakeHost} backend={link.backend} />
        <HostCallsPanel host={link.fakeHost} bridge={link.bridge} />
        <PlatformViewsPanel views={link.platformViews} />
        <GalleriesPanel />
        <LogPanel />
      </div>
    </main>
  );
}

const root = document.getElementById('host');
if (root) createRoot(root).render(<DevelopmentHost />);
