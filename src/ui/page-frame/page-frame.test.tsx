/*
 * Renders page frames and bare bar-style wrappers against an in-process bridge, then checks what
 * reaches the host, which style is recorded and how many controllers are made and closed. Each
 * case starts with a fresh started bridge set as the current one, with `BridgeHost` on the other
 * end collecting the events. Cases about life outside the host call `stop` first, so styles are
 * recorded but not sent. The recorded style is module state and carries over from one case to the
 * next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, type ReactNode, StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BridgeHost } from '../../../dev/host/bridge-host';
import { Bloc } from '../../platform/bloc/bloc';
import { useBloc } from '../../platform/bloc/react';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { createInProcessPair } from '../../platform/messenger/in-process';
import { NavigatorView } from '../../platform/navigator/react';
import { pageRoute } from '../../platform/navigator/route';
import { PageFrame } from './page-frame';
import {
  appliedSystemBarStyle,
  darkPageSystemBarStyle,
  lightSystemBarStyle,
  pageSystemBarStyle,
  statusBarStyleWrapper,
} from './status-bar-style';

const prefix = 'test.frame.';
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

class HeaderBloc extends Bloc<never, string> {
  constructor(familyId: number) {
    super(`family ${familyId}`);
  }
}

function Body() {
  return <p>{useBloc(HeaderBloc).state}</p>;
}

let bridge: PageBridge;
let host: BridgeHost;
let stop: () => void;

beforeEach(() => {
  const [moduleSide, hostSide] = createInProcessPair();
  bridge = new PageBridge();
  // The bar-style region looks its bridge up through `pageBridge()` while rendering, so this one
  // must be set before a case renders.
  setPageBridge(bridge);
  stop = bridge.start({ channelPrefix: prefix, messenger: moduleSide });
  host = new BridgeHost(hostSide, prefix);
});

afterEach(() => {
  // Unmounting comes first because the region's effect cleanup removes its observer from the
  // bridge. `stop` may already have run inside the case, so it has to tolerate a second call.
  cleanup();
  stop();
  setPageBridge(undefined);
});

/**
 * Keeps just the bar-style events, so other traffic from the page does not disturb the counts.
 */
const styleEvents = () =>
  host.events.filter((e) => (e.arguments as { event?: unknown }).event === 'systemBarStyle');

describe('the page frame', () => {
  it('provides its controller to the body and sends the bar style when shown, and again when shown later', async () => {
    bridge.setRouteFactory((settings) =>
      pageRoute({
        settings,
        build: () => (
          <PageFrame create={() => new HeaderBloc(7)}>
            <Body />
          </PageFrame>
        ),
      }),
    );
    await host.openPage('family_active_report', {}, 'page-1');
    const navigator = bridge.container?.navigator;
    if (!navigator) throw new Error('no container');
    render(<NavigatorView navigator={navigator} />);
    await settle();
    expect(screen.getByText('family 7')).toBeInTheDocument();
    expect(styleEvents()).toEqual([
      {
        key: 'page-1',
        arguments: {
          event: 'systemBarStyle',
          args: {
            systemNavigationBarColor: 0xffffffff,
            systemNavigationBarIconBrightness: 'dark',
            statusBarColor: 0,
            statusBarBrightness: 'dark',
            statusBarIconBrightness: 'dark',
          },
        },
      },
    ]);

    // The first event came from the mount effect. This one comes from the visibility observer
    // registered for the route, which applies the same style again and brings the count to two.
    await act(() => host.pageShown('page-1'));
    await settle();
    expect(styleEvents()).toHaveLength(2);
  });

  it.each([
    ['the pages’ style by default', statusBarStyleWrapper(<p>page</p>), pageSystemBarStyle],
    ['the style it is given', statusBarStyleWrapper(<p>page</p>, lightSystemBarStyle), lightSystemBarStyle],
    [
      'the style a page frame is given',
      <PageFrame key="frame" create={() => new HeaderBloc(7)} barStyle={lightSystemBarStyle}>
        <Body />
      </PageFrame>,
      lightSystemBarStyle,
    ],
  ])('outside the host only records %s', async (_case, page, expected) => {
    // With the bridge stopped, `isStarted` is false and applying a style returns right after
    // recording it.
    stop();
    render(page);
    await settle();
    // Compares by identity: the style object itself is recorded, and a copy is made only for the
    // event sent to the host.
    expect(appliedSystemBarStyle()).toBe(expected);
    expect(host.events).toEqual([]);
  });

  it('applies a new style as soon as the page changes it', async () => {
    stop();
    const { rerender } = render(statusBarStyleWrapper(<p>page</p>, darkPageSystemBarStyle));
    await settle();
    expect(appliedSystemBarStyle()?.statusBarIconBrightness).toBe('light');
    // Leaving the style out falls back to the default parameter. The changed `style` dependency
    // reruns the effect, with no page-shown signal needed.
    rerender(statusBarStyleWrapper(<p>page</p>));
    await settle();
    expect(appliedSystemBarStyle()).toBe(pageSystemBarStyle);
  });

  describe('makes one controller per page and closes every one it made', () => {
    const made: HeaderBloc[] = [];
    const create = () => {
      const bloc = new HeaderBloc(made.length + 1);
      made.push(bloc);
      return bloc;
    };
    // Runs after the outer `beforeEach`, so `stop` already belongs to this case's bridge. The list
    // is emptied because the cases share it and `create` numbers controllers by its length.
    beforeEach(() => {
      made.length = 0;
      stop();
    });

    // The frame renders no body while its controller is null, so `Later` can suspend only once a
    // controller exists. A count of one shows that the retry after loading reuses that controller.
    it('when a part of the page suspends on its first render', async () => {
      const Later = lazy(
        () =>
          new Promise<{ default: () => ReactNode }>((resolve) =>
            setTimeout(() => resolve({ default: () => <p>later</p> }), 10),
          ),
      );
      render(
        <Suspense fallback={<p>waiting</p>}>
          <PageFrame create={create}>
            <Body />
            <Later />
          </PageFrame>
        </Suspense>,
      );
      // Waits 30 ms, past the 10 ms the lazy part takes to resolve.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
      expect(screen.getByText('later')).toBeInTheDocument();
      expect(made).toHaveLength(1);
      cleanup();
      expect(made[0]?.isClosed).toBe(true);
    });

    it('when development mode mounts it twice', async () => {
      render(
        <StrictMode>
          <PageFrame create={create}>
            <Body />
          </PageFrame>
        </StrictMode>,
      );
      await settle();
      const shown = made.at(-1);
      expect(screen.getByText(`family ${made.length}`)).toBeInTheDocument();
      // Strict mode runs mount effects, cleans them up and runs them again, so more than one
      // controller may be made. If two are, "family 2" must be on screen and the first already
      // closed.
      expect(made.filter((bloc) => !bloc.isClosed)).toEqual([shown]);
      cleanup();
      expect(made.every((bloc) => bloc.isClosed)).toBe(true);
    });
  });
});
