/*
 * Pushes and closes the loading overlay on navigators and checks which routes remain; one case
 * also draws it through `NavigatorView`. The overlay's route sits in module state that these cases
 * share, and a promise callback clears it after the dialog closes. A case that shows the overlay
 * therefore hides it and settles before it ends, or the next show would do nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { NavigatorView } from '../../platform/navigator/react';
import { dialogRoute, pageRoute, type Route } from '../../platform/navigator/route';
import { hideLoadingOverlay, showLoadingOverlay } from './loading-overlay';

/**
 * Waits one timer turn inside `act`, so the promise callbacks that follow a close have run.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

function pageStack() {
  const navigator = new Navigator({ setTimer: () => {} });
  navigator.push(pageRoute({ settings: { name: 'page' }, build: () => <p>page</p> }));
  return navigator;
}

const kinds = (routes: readonly Route[]) => routes.map((route) => route.kind);

afterEach(cleanup);

describe('the loading overlay', () => {
  it('shown twice and hidden once leaves no dialog behind', async () => {
    const navigator = pageStack();
    showLoadingOverlay(navigator);
    showLoadingOverlay(navigator);
    expect(kinds(navigator.routes)).toEqual(['page', 'dialog']);
    hideLoadingOverlay(navigator);
    await settle();
    expect(kinds(navigator.routes)).toEqual(['page']);
  });

  it('hidden without being shown pops nothing', () => {
    const navigator = pageStack();
    navigator.push(dialogRoute({ build: () => <p>other dialog</p> }));
    // Hiding closes the remembered route, not whatever is on top of the navigator passed in, so an
    // unrelated dialog stays.
    hideLoadingOverlay(navigator);
    expect(kinds(navigator.routes)).toEqual(['page', 'dialog']);
  });

  it('hidden under a route opened over it closes itself and leaves that route', async () => {
    const navigator = pageStack();
    showLoadingOverlay(navigator);
    navigator.push(dialogRoute({ build: () => <p>opened meanwhile</p> }));
    hideLoadingOverlay(navigator);
    await settle();
    expect(kinds(navigator.routes)).toEqual(['page', 'dialog']);
    // Both dialogs have the same kind. The overlay is pushed with `barrierDismissible: false`, so
    // a dismissible barrier shows that the other one survived.
    expect(navigator.routes.at(-1)?.barrier?.dismissible).toBe(true);
  });

  it('closed by the back action can be shown again', async () => {
    const navigator = pageStack();
    showLoadingOverlay(navigator);
    navigator.pop();
    await settle();
    showLoadingOverlay(navigator);
    expect(kinds(navigator.routes)).toEqual(['page', 'dialog']);
    hideLoadingOverlay(navigator);
    await settle();
  });

  it('is a spinner over a barrier that a tap does not dismiss', async () => {
    const navigator = pageStack();
    render(<NavigatorView navigator={navigator} />);
    act(() => showLoadingOverlay(navigator));
    const barrier = screen.getByTestId('route-barrier');
    expect(barrier.tagName).toBe('DIV');
    // The colour `0x80000000` has alpha 0x80, and 128 / 255 rounds to 0.502.
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.502)' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => hideLoadingOverlay(navigator));
    await settle();
  });
});
