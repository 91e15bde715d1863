import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { PageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { openMessageBoardSheet } from './message-board-sheet';

const backend = withSampleBackend();

beforeEach(() => {
  setPageBridge(new PageBridge());
});
afterEach(() => {
  cleanup();
  setPageBridge(undefined);
});

function openBoard(userId: number) {
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'special_relation' }, build: () => null }));
  openMessageBoardSheet(navigator, userId);
  render(<NavigatorView navigator={navigator} />);
}

const loaded = () =>
  vi.waitFor(() => expect(screen.getByTestId('message-board')).toHaveAttribute('data-state', 'send'), {
    timeout: 8_000,
  });

describe('the message board sheet', { timeout: 20_000 }, () => {
  it('shows an empty board’s text without a footer, and the owner’s settings and input bar', async () => {
    backend.host.profile.userJson = JSON.stringify({ id: '71', stage_name: 'Hana' });
    openBoard(71);
    await loaded();
    expect(screen.getByTestId('board-empty')).toHaveTextContent('No message for the moment');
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
    expect(screen.queryByRole('button', { name: /The setting will be used/ })).toBeNull();
    expect(screen.getAllByTestId('board-row')).toHaveLength(4);
  });

  it('shows the server’s message in place of the list when the first page fails', async () => {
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
    expect(screen.queryByTestId('board-input-bar')).toBeNull();
  });
});
