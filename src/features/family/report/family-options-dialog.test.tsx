/*
 * Drives the options dialog through a real navigator, with a report page beneath it, and checks
 * what each way of closing it does. Most tests go through a helper that opens the dialog and hands
 * back spies along with the stack depth seen by each action. That depth shows the order of closing
 * and acting: the right action runs with the dialog still on the stack, the left one after it has
 * gone. The last test builds the dialog itself, to check that a choice outlives a rebuild.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogRoute, Navigator, NavigatorView, pageRoute } from '../../../platform/navigator';
import {
  FamilyOptionsDialog,
  type FamilyOptionsDialogProps,
  openFamilyOptionsDialog,
} from './family-options-dialog';

/**
 * Insertion order matters, since the first entry is the one picked at the start. The undefined
 * flag is there to show that the right action still receives a boolean.
 */
const options = new Map<string, boolean | undefined>([
  ['Welcome to the family!', true],
  ['Remember the weekly task', false],
  ['See you in the room tonight', true],
  ['No flag stored', undefined],
]);

/** A page with the dialog open over it; the actions record the stack's depth when they run. */
function openDialog(given: Partial<FamilyOptionsDialogProps> = {}) {
  // The timer does nothing, so a callback scheduled through it never runs and the tests see only
  // what happens without it.
  const navigator = new Navigator({ setTimer: () => {} });
  // With this page at the bottom, a depth of 2 means the dialog is open and 1 means it has closed.
  void navigator.push(pageRoute({ settings: { name: 'report' }, build: () => <p>report</p> }));
  const depthWhenRun: Record<string, number> = {};
  const leftAction = vi.fn(() => {
    depthWhenRun.left = navigator.routes.length;
  });
  const rightAction = vi.fn((_text: string, _flag: boolean) => {
    depthWhenRun.right = navigator.routes.length;
  });
  const view = render(<NavigatorView navigator={navigator} />);
  act(() =>
    openFamilyOptionsDialog(navigator, {
      options,
      title: 'Greet new members',
      leftText: 'Edit',
      rightText: 'Send',
      leftAction,
      rightAction,
      ...given,
    }),
  );
  // The depth record is filled in later by the spies, so a test can take it out before clicking
  // and read it afterwards.
  return { navigator, leftAction, rightAction, depthWhenRun, view };
}

// Unmounts each test's tree, so that screen queries don't find a dialog left by an earlier test.
afterEach(cleanup);

describe('FamilyOptionsDialog', () => {
  it('shows the title and one radio row per option, the first picked', () => {
    openDialog();
    expect(screen.getByRole('heading', { name: 'Greet new members' })).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((row) => row.closest('label')?.textContent)).toEqual([
      ...options.keys(),
    ]);
    expect(screen.getByLabelText('Welcome to the family!')).toBeChecked();
  });

  // A null pick leaves the radios untouched, so that row covers the initial choice.
  it.each<[string, string | null, [string, boolean]]>([
    ['untouched sends the first option and its flag', null, ['Welcome to the family!', true]],
    [
      'after picking the third sends the third',
      'See you in the room tonight',
      ['See you in the room tonight', true],
    ],
    ['hands an absent flag over as false', 'No flag stored', ['No flag stored', false]],
  ])('"Send" %s while open, then closes', async (_case, pick, expected) => {
    const user = userEvent.setup();
    const { navigator, leftAction, rightAction, depthWhenRun } = openDialog();
    if (pick) await user.click(screen.getByLabelText(pick));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(rightAction.mock.calls).toEqual([expected]);
    expect(depthWhenRun.right).toBe(2);
    expect(leftAction).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('"Edit" closes the dialog before its action and runs no right action', async () => {
    const user = userEvent.setup();
    const { navigator, leftAction, rightAction, depthWhenRun } = openDialog();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(leftAction).toHaveBeenCalledOnce();
    // Only the page is left by now, so whatever the left action opens does not land on top of the
    // dialog.
    expect(depthWhenRun.left).toBe(1);
    expect(rightAction).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('a tap outside closes it and runs neither action', async () => {
    const user = userEvent.setup();
    const { navigator, leftAction, rightAction } = openDialog();
    await user.click(screen.getByTestId('route-barrier'));
    expect(navigator.routes).toHaveLength(1);
    expect(leftAction).not.toHaveBeenCalled();
    expect(rightAction).not.toHaveBeenCalled();
  });

  it('without options "Send" only closes it', async () => {
    const user = userEvent.setup();
    // An empty map has no first entry to pick, so there is no text to hand to the right action.
    const { navigator, rightAction } = openDialog({ options: new Map() });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(rightAction).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps the member’s choice when it is built again', async () => {
    const user = userEvent.setup();
    const navigator = new Navigator({ setTimer: () => {} });
    void navigator.push(pageRoute({ settings: { name: 'report' }, build: () => <p>report</p> }));
    const rightAction = vi.fn();
    // Every build gets a fresh, equal map, as a parent that rebuilds would give it.
    const build = () => (
      <FamilyOptionsDialog
        options={new Map(options)}
        title="Greet"
        leftText="Edit"
        rightText="Send"
        leftAction={() => {}}
        rightAction={rightAction}
      />
    );
    const { rerender } = render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(dialogRoute({ build })));
    await user.click(screen.getByLabelText('See you in the room tonight'));
    rerender(<NavigatorView navigator={navigator} />);
    // Covering the dialog with a page and popping it again changes the stack twice while the
    // dialog's own route stays on it.
    act(() => void navigator.push(pageRoute({ settings: { name: 'cover' }, build: () => <p>cover</p> })));
    act(() => navigator.pop());
    expect(screen.getByLabelText('See you in the room tonight')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The first option's flag is also true, so it is the text that proves the choice was kept.
    expect(rightAction).toHaveBeenCalledWith('See you in the room tonight', true);
  });
});
