/*
 * Renders `NavigatorView` in a test DOM and drives it by user clicks and direct navigator calls,
 * checking which pages are mounted, which can be reached and what is drawn in place of a failed
 * build. Small views at the top put the facts the tests look for into button labels: the route's
 * name, a count, a stored flag. Navigator calls made directly after the first render sit in `act`,
 * so React has redrawn before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetErrorHooks, setErrorViewBuilder, setUiErrorHandler } from './error-hooks';
import { Navigator } from './navigator';
import { usePageStorage } from './page-storage';
import { NavigatorView, useNavigator, useRoute } from './react';
import { dialogRoute, pageRoute } from './route';

function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {route.settings.name} {count}
    </button>
  );
}

function CloseButton({ result }: { result: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(result)}>
      close
    </button>
  );
}

/** A toggle kept in its page's storage, as an expansion panel keeps its open state. */
function StoredToggle() {
  const storage = usePageStorage();
  // Storage is read only on mount, so a label of `open` on a fresh mount would mean the value was
  // already in the storage around it.
  const [open, setOpen] = useState(() => storage.read('toggle') === true);
  return (
    <button
      type="button"
      onClick={() => {
        storage.write('toggle', !open);
        setOpen(!open);
      }}
    >
      {`${useRoute().settings.name} ${open ? 'open' : 'shut'}`}
    </button>
  );
}

afterEach(() => {
  cleanup();
  // The error hooks are module-wide, so a handler or view left installed would carry over into the
  // next test.
  resetErrorHooks();
});

describe('NavigatorView', () => {
  it('pushes a page whose code loads on demand at once, and shows it when the code arrives', async () => {
    const user = userEvent.setup();
    // A timer that never fires keeps popped routes drawn as exiting, so the checks also cover a
    // page that is still leaving: it must be out of reach and must not cover the page below.
    const navigator = new Navigator({ setTimer: () => {} });
    navigator.push(pageRoute({ settings: { name: 'home' }, build: () => <Counter /> }));
    let arrive: (page: { default: ComponentType }) => void = () => {};
    // React calls this loader when `Later` first renders, and only then does `arrive` hold the
    // real resolver, so the push must come before the call to it.
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (arrive = resolve)));
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(pageRoute({ settings: { name: 'later' }, build: () => <Later /> })));
    // The stack moves on at once: the new page is there (empty) over the page below.
    expect(document.querySelector('[data-route="later"]')).toBeInTheDocument();
    expect(screen.getByText('home 0').closest('section')).toHaveAttribute('inert');

    await act(async () => arrive({ default: () => <CloseButton result="done" /> }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'home 0' })).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, and out of reach while covered', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator({ setTimer: () => {} });
    navigator.push(pageRoute({ settings: { name: 'home' }, build: () => <Counter /> }));
    render(<NavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: 'home 0' }));

    act(
      () =>
        void navigator.push(
          pageRoute({ settings: { name: 'details' }, build: () => <CloseButton result="ok" /> }),
        ),
    );
    // Role queries skip `aria-hidden` content while text queries do not: the covered page is
    // unreachable yet still mounted, and the count of 1 shows its state survived.
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    expect(screen.getByText('home 1').closest('section')).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
  });

  it.each([
    { dismissible: true, left: 1 },
    { dismissible: false, left: 2 },
  ])(
    'a tap on the scrim of a dialog with dismissible $dismissible leaves $left routes',
    async ({ dismissible, left }) => {
      const user = userEvent.setup();
      const navigator = new Navigator({ setTimer: () => {} });
      navigator.push(pageRoute({ settings: { name: 'home' }, build: () => 'home' }));
      render(<NavigatorView navigator={navigator} />);
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = navigator.push(
          dialogRoute({ build: () => 'dialog', barrierDismissible: dismissible, barrierColor: 0x80000000 }),
        );
      });
      // The alpha byte is 0x80, or 128, and 128 / 255 rounds to 0.502 at three decimals.
      expect(screen.getByTestId('route-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.502)' });
      await user.click(screen.getByTestId('route-barrier'));
      expect(navigator.routes).toHaveLength(left);
      // A dialog left open keeps its promise pending, so awaiting it would hang the test.
      if (dismissible) await expect(result).resolves.toBeUndefined();
    },
  );

  it('shows the error view in place of a page whose build throws and reports the error once', () => {
    const onError = vi.fn();
    setUiErrorHandler(onError);
    setErrorViewBuilder((error) => `failed: ${(error as Error).message}`);
    // React logs caught render errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator();
    navigator.push(
      pageRoute({
        settings: { name: 'broken' },
        // `build` runs inside `RouteContent`, a child of the boundary; a throw in `RouteLayer`
        // itself would be out of that boundary's reach.
        build: () => {
          throw new Error('bad argument');
        },
      }),
    );
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('failed: bad argument')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'bad argument' }),
      expect.stringContaining('bad argument'),
    );
  });

  it('gives every route a storage of its own, so a value kept on one page is not found on another', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator({ setTimer: () => {} });
    const page = (name: string) => pageRoute({ settings: { name }, build: () => <StoredToggle /> });
    navigator.push(page('first'));
    render(<NavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: 'first shut' }));
    act(() => void navigator.push(page('second')));
    expect(screen.getByRole('button', { name: 'second shut' })).toBeInTheDocument();

    act(() => navigator.pop());
    act(() => navigator.pop());
    act(() => void navigator.push(page('first')));
    // Storage belongs to a mounted route layer, not to a name: the new route named `first` starts
    // shut although `true` was written under the same key on the earlier one.
    expect(screen.getByRole('button', { name: 'first shut' })).toBeInTheDocument();
  });
});
