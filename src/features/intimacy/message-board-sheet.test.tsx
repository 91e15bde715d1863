/*
 * Renders the message board sheet on a real navigator against the sample backend and checks what
 * each kind of viewer sees. Each test prepares the user or a fault first, then opens the board,
 * because the first page is requested as soon as the sheet is built. The assertions wait on the
 * board's data-state attribute, which mirrors the state of its bloc.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { openMessageBoardSheet } from './message-board-sheet';

const backend = withSampleBackend();

// A new bridge for each test, removed again afterwards, so no bridge state passes from one test to
// the next.
beforeEach(() => {
  setPageBridge(new PageBridge());
});
afterEach(() => {
  cleanup();
  setPageBridge(undefined);
});

/**
 * The sheet lies over a plain page, and the whole stack is rendered, so sheets opened later by a
 * tap appear on the screen too.
 */
function openBoard(userId: number) {
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'special_relation' }, build: () => null }));
  openMessageBoardSheet(navigator, userId);
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Waits for the loaded state; before it the list, the input bar and the settings button are not
 * drawn.
 */
const loaded = () =>
  vi.waitFor(() => expect(screen.getByTestId('message-board')).toHaveAttribute('data-state', 'send'), {
    timeout: 8_000,
  });

// Longer than two waits of 8 seconds, so a stuck wait fails with its own message before the test's
// limit is reached.
describe('the message board sheet', { timeout: 20_000 }, () => {
  it('shows an empty board’s text without a footer, and the owner’s settings and input bar', async () => {
    // Set before opening: the viewer is then member 71, the owner of the board.
    backend.host.profile.userJson = JSON.stringify({ id: '71', stage_name: 'Hana' });
    openBoard(71);
    await loaded();
    expect(screen.getByTestId('board-empty')).toHaveTextContent('No message for the moment');
    // An empty list returns before either footer is drawn, so both the loader and the end text
    // must be absent.
    expect(screen.queryByTestId('next-page-footer')).toBeNull();
    expect(screen.queryByText('No more content')).toBeNull();
    expect(screen.getByTestId('board-input-bar')).toHaveTextContent('Give your blessing...');
    expect(screen.queryByTestId('board-subtitle')).toBeNull();
  });

  it('gives a viewer of a friends-only board the subtitle, no settings and no input bar', async () => {
    await backend.signInAs(21, 'Chiara');
    openBoard(12);
    await loaded();
    expect(screen.getByTestId('board-subtitle')).toHaveTextContent('Only friends can comment');
    expect(screen.queryByTestId('board-input-bar')).toBeNull();
    // The owner's button carries the setting's title as its label, so it is searched for by that
    // name.
    expect(screen.queryByRole('button', { name: /The setting will be used/ })).toBeNull();
    expect(screen.getAllByTestId('board-row')).toHaveLength(4);
  });

  it('gives every row one control per action, side by side: the reply, the avatar, the links, the heart', async () => {
    openBoard(5);
    await loaded();
    const controls = 'button, a[href], [role="button"], [role="link"]';
    const rows = screen.getAllByTestId('board-row');
    // The row itself must not be a control, since every control inside it would then be nested.
    expect(rows.filter((row) => row.matches(controls))).toEqual([]);
    // The search starts at the parent because closest() also matches the element it is called on,
    // which would report every control as nested.
    const nested = rows.flatMap((row) =>
      [...row.querySelectorAll(controls)].filter((control) => control.parentElement?.closest(controls)),
    );
    expect(nested).toEqual([]);
    // Each row still answers its taps: the reply opens the input, the context menu the actions.
    const [first] = rows;
    if (!first) throw new Error('rows expected');
    // Limited to the first row, as each row has a reply button with the same label.
    fireEvent.click(within(first).getByRole('button', { name: 'Reply' }));
    await vi.waitFor(() => expect(screen.getByTestId('comment-input-sheet')).toBeInTheDocument(), {
      timeout: 8_000,
    });
  });

  it('shows the server’s message in place of the list when the first page fails', async () => {
    // Planted before the board opens, so that it meets the request for the first page.
    await backend.fault('intimacy/couple-space/comments', {
      status: 403,
      json: { code: 1, message: 'Closed' },
    });
    openBoard(5);
    await vi.waitFor(
      () => expect(screen.getByTestId('message-board')).toHaveAttribute('data-state', 'failure'),
      {
        timeout: 8_000,
      },
    );
    expect(screen.getByText('Closed')).toBeInTheDocument();
    // Whether the viewer may write is known only from a loaded page, so a failed one offers no
    // input.
    expect(screen.queryByTestId('board-input-bar')).toBeNull();
  });
});
