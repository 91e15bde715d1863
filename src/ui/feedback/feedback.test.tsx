/*
 * Renders the feedback views and dialogs and checks what a user sees and can press. Dialog tests
 * open a real `Navigator` holding one page, show a dialog on top, and count the routes left after
 * a tap: one route means that the dialog has gone. Styles reach the views through
 * `SharedViewStyleContext`, so a test changes colours or pictures by providing an altered copy of
 * the default style. The cap tests pass offsets directly first, then through a scrolling element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type RefObject } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/react';
import { pageRoute } from '../../platform/navigator/route';
import { defaultSharedViewStyle, SharedViewStyleContext } from '../shared/app-style';
import { chooseDialogTitle } from './dialog-title';
import { EmptyContentView } from './empty-content-view';
import { ReloadableErrorView } from './reloadable-error-view';
import { ScrollFollowingCap, useScrollOffset } from './scroll-following-cap';
import { showMessageDialog, showTipsConfirmDialog } from './tips-dialogs';

/**
 * Puts one page at the bottom of the stack, so a dialog makes the second route. The timer function
 * given to the navigator drops its callbacks, so no delayed work runs during a test.
 */
function openStack(style = defaultSharedViewStyle) {
  const navigator = new Navigator({ setTimer: () => {} });
  navigator.push(pageRoute({ settings: { name: 'page' }, build: () => <p>page</p> }));
  render(
    <SharedViewStyleContext value={style}>
      <NavigatorView navigator={navigator} />
    </SharedViewStyleContext>,
  );
  return navigator;
}

// Unmounts the rendered tree after each test; queries on `screen` search the whole document and
// would otherwise find earlier dialogs too.
afterEach(cleanup);

describe('chooseDialogTitle', () => {
  // The limit of 65 is inclusive, so 65 and 66 characters stand on either side of it. An empty
  // title counts as none given, and the message length then decides.
  it.each([
    ['a given title', 'Notice', 'm', 'Notice'],
    ['a 65-character message', undefined, 'x'.repeat(65), 'Tips'],
    ['a 66-character message', undefined, 'x'.repeat(66), null],
    ['an empty message', undefined, '', null],
    ['an empty title with a short message', '', 'short', 'Tips'],
    ['an empty title with a long message', '', 'x'.repeat(80), null],
  ])('gives %s its title', (_case, title, message, expected) => {
    expect(chooseDialogTitle(title, message)).toBe(expected);
  });
});

describe('showMessageDialog', () => {
  it('without a label shows "Confirm", closes on it and then runs the callback', async () => {
    const user = userEvent.setup();
    const navigator = openStack();
    // The expectation sits inside the callback to check the order: when it runs, the dialog's
    // route must already be gone, leaving just the page.
    const onConfirm = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    // `act` lets React render the pushed route before the next query looks for it.
    act(() => showMessageDialog(navigator, { message: 'Saved', onConfirm }));
    expect(screen.getByRole('heading', { name: 'Tips' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it("draws its button in the app's accent colour with the text colour made for it", () => {
    // Colours are numbers with the alpha byte first: in 0xff112233, ff is opaque and 11, 22, 33
    // are 17, 34, 51 in decimal.
    const navigator = openStack({
      ...defaultSharedViewStyle,
      accentColor: 0xff112233,
      onAccentColor: 0xff445566,
    });
    act(() => showMessageDialog(navigator, { message: 'Saved' }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({
      background: 'rgb(17, 34, 51)',
      color: 'rgb(68, 85, 102)',
    });
  });

  it('without a callback its button only closes the dialog', async () => {
    const user = userEvent.setup();
    const navigator = openStack();
    // At 70 characters the message is over the 65 limit and no title is given, so the dialog has
    // no heading.
    act(() => showMessageDialog(navigator, { message: 'x'.repeat(70), confirmText: 'OK' }));
    expect(screen.queryByRole('heading')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showTipsConfirmDialog', () => {
  it.each([
    ['Go', 'confirm'],
    ['Later', 'cancel'],
  ])('tapping %s closes the dialog, runs its callback only, and completes the future', async (label, ran) => {
    const user = userEvent.setup();
    const navigator = openStack();
    const calls: string[] = [];
    let closed = false;
    act(() => {
      // The promise is not awaited here, since it settles after the dialog closes and the click
      // that closes it comes later.
      void showTipsConfirmDialog(navigator, {
        message: 'Leave the room?',
        cancelText: 'Later',
        confirmText: 'Go',
        onConfirm: () => calls.push('confirm'),
        onCancel: () => calls.push('cancel'),
      }).then(() => {
        closed = true;
      });
    });
    await user.click(screen.getByRole('button', { name: label }));
    // Comparing the whole list shows that the chosen callback ran once and the other one did not
    // run.
    expect(calls).toEqual([ran]);
    expect(closed).toBe(true);
  });

  it('tapping outside closes the dialog and runs neither callback', async () => {
    const user = userEvent.setup();
    const navigator = openStack();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      void showTipsConfirmDialog(navigator, {
        message: 'm',
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        onConfirm,
        onCancel,
      });
    });
    // The barrier is what a tap outside the dialog hits; it removes the route without going
    // through either button.
    await user.click(screen.getByTestId('route-barrier'));
    expect(navigator.routes).toHaveLength(1);
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('ReloadableErrorView', () => {
  it('without a reload action shows the default message and no button', () => {
    // No provider is rendered here, so the view falls back on the context's default style.
    render(<ReloadableErrorView />);
    expect(screen.getByText('No Content Yet')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('in style 1 shows the network-error picture, wide, and "Reload" in the variant colour', async () => {
    const onReload = vi.fn();
    // Style number 1 selects the picture, while the variant colour is set separately to a value
    // that can be recognised on the button.
    const { container } = render(
      <SharedViewStyleContext value={{ ...defaultSharedViewStyle, styleNumber: 1, variantColor: 0xff112233 }}>
        <ReloadableErrorView message="Network error" onReload={onReload} />
      </SharedViewStyleContext>,
    );
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', 'assets/images/icon_network_error.webp');
    expect(image).toHaveClass('feedback-image-wide');
    const reload = screen.getByRole('button', { name: 'Reload' });
    expect(reload).toHaveStyle({ color: 'rgb(17, 34, 51)' });
    await userEvent.setup().click(reload);
    expect(onReload).toHaveBeenCalledOnce();
  });
});

describe('EmptyContentView', () => {
  it('with no arguments shows its default picture and text', () => {
    const { container } = render(<EmptyContentView />);
    // The wide picture is kept for style number 1; the default style gets this other one.
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/icon_not_available.webp');
    expect(screen.getByText('No Content Yet')).toBeInTheDocument();
  });

  it('in style 1 shows the wide empty-content picture', () => {
    const { container } = render(
      <SharedViewStyleContext value={{ ...defaultSharedViewStyle, styleNumber: 1 }}>
        <EmptyContentView />
      </SharedViewStyleContext>,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/icon_content_empty.webp');
    expect(container.querySelector('img')).toHaveClass('feedback-image-wide');
  });

  it('shows a given text, picture and trailing view', () => {
    // Each given part replaces its default separately, so the picture, the text and the trailing
    // view are looked up one by one.
    render(
      <EmptyContentView
        text="No friends"
        image={<i>picture</i>}
        trailing={<button type="button">Find</button>}
      />,
    );
    expect(screen.getByText('No friends')).toBeInTheDocument();
    expect(screen.getByText('picture')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Find' })).toBeInTheDocument();
  });
});

/**
 * A hook can run only inside a component, so this one joins `useScrollOffset` to the cap as a page
 * would.
 */
function FollowingCap({ scrollRef }: { readonly scrollRef: RefObject<HTMLElement | null> }) {
  return <ScrollFollowingCap offset={useScrollOffset(scrollRef)} percent={75} />;
}

describe('ScrollFollowingCap', () => {
  it.each([
    // The strip sits on the bottom edge, then rises by three quarters of the offset; once risen by a
    // point it overlaps what is below by one unit.
    [0, 'calc(0px - 0 * var(--scale-w, 1px))', 'calc(10 * var(--scale-w, 1px))'],
    [1, 'calc(0.75px - 0 * var(--scale-w, 1px))', 'calc(10 * var(--scale-w, 1px))'],
    [2, 'calc(1.5px - 1 * var(--scale-w, 1px))', 'calc(11 * var(--scale-w, 1px))'],
  ])('at offset %i lifts by 75 %% of it', (offset, padding, height) => {
    // At offset 2 the strip rises 2 × 0.75 = 1.5 points, so it overlaps by one unit and is 10 + 1
    // = 11 units high. At offset 1 it has risen only 0.75, so there is no overlap yet.
    render(<ScrollFollowingCap offset={offset} percent={75} />);
    const cap = screen.getByTestId('scroll-following-cap');
    expect(cap.parentElement?.style.paddingBottom).toBe(padding);
    expect(cap.style.height).toBe(height);
  });

  it('follows the whole points an element has scrolled by', () => {
    const list = document.createElement('div');
    document.body.append(list);
    const ref = createRef<HTMLElement>();
    // The ref is filled by hand before rendering, because React does not render this element and
    // so would not set it.
    ref.current = list;
    render(<FollowingCap scrollRef={ref} />);
    // The scroll event is dispatched inside `act`, so the offset's update is rendered before the
    // check. The offset 40.8 counts as 40 whole points, and 40 × 0.75 = 30; the unrounded offset
    // would give 30.6.
    act(() => {
      list.scrollTop = 40.8;
      list.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByTestId('scroll-following-cap').parentElement?.style.paddingBottom).toBe(
      'calc(30px - 1 * var(--scale-w, 1px))',
    );
    // The element was added to the document outside React, so `cleanup` does not remove it.
    list.remove();
  });
});
