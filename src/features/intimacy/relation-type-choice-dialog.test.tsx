/*
 * Exercises the choice of a relation type from the tap guard up to the whole sheet, with requests
 * answered by the sample backend. The toast is mocked and the page bridge spied on, so each
 * outcome shows as a toast, a pushed native route or a request count. The guard compares clock
 * times, so the tests move a faked date forward by hand while real timers keep running.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import { defaultNetworkErrorText } from '../../net/error-text';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { showToast } from '../../ui/toast/toast';
import { getIntimacyDialog } from './relation-type-api';
import { openRelationshipTypeChoiceDialog, RelationTypeOptionList } from './relation-type-choice-dialog';
import { RelationTypeOption } from './relation-type-records';
import { isRepeatedTap } from './repeated-tap';

// Vitest lifts this call above the imports, so the dialog's toasts end up in the mock and can be
// counted.
vi.mock('../../ui/toast/toast', () => ({ showToast: vi.fn() }));

const backend = withSampleBackend();
const checkPath = 'intimacy/can-invite';

// Only the clock is faked, and it only moves on, so that every test's first "Confirm" comes well after
// the last guarded tap of the one before.
let clock = Date.now();
const advanceClock = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};
beforeEach(() => {
  clock += 60_000;
  // With only Date faked, polling and the backend's delays still take real time, but the guard
  // sees no time pass until the clock is advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  // Tests spy on the current bridge object, so a new one for each test starts without earlier
  // spies or calls.
  setPageBridge(new PageBridge());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(showToast).mockReset();
  setPageBridge(undefined);
});

/**
 * Polls until the check stops throwing, and gives up after 8 seconds, well inside the 20 seconds
 * the tests using it have.
 */
const eventually = (check: () => unknown) => vi.waitFor(check, { timeout: 8_000 });

describe('isRepeatedTap', () => {
  it.each([
    [599, true],
    [600, false],
  ])('counts a tap %i ms after the last one as a repeat: %s', (gapMs, repeated) => {
    // The first call only stores the time to measure from; its own answer doesn't matter.
    isRepeatedTap();
    advanceClock(gapMs);
    expect(isRepeatedTap()).toBe(repeated);
  });

  it('moves the stored time with a repeat, so that a steady run of taps stays guarded', () => {
    isRepeatedTap();
    advanceClock(400);
    expect(isRepeatedTap()).toBe(true);
    advanceClock(400);
    // This tap comes 800 ms after the first but only 400 ms after the repeat, so it counts as
    // repeated only if the repeat moved the stored time.
    expect(isRepeatedTap()).toBe(true);
  });
});

describe('RelationTypeOptionList', () => {
  it('picks any card, a full one and one sent without counts included, and ignores the picked one', () => {
    const onSelect = vi.fn();
    const options = [
      new RelationTypeOption('Couple', 1, 1),
      RelationTypeOption.fromJson({ intimacy_name: 'Duet Partners', intimacy_type: 5 }),
    ];
    render(<RelationTypeOptionList options={options} onSelect={onSelect} />);
    const [full, uncounted] = screen.getAllByRole('button');
    if (!full || !uncounted) throw new Error('two cards expected');
    expect(within(full).getByText('1/1')).toBeInTheDocument();
    expect(within(uncounted).getByText('0/0')).toBeInTheDocument();
    fireEvent.click(full);
    expect(full).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(uncounted);
    fireEvent.click(uncounted);
    expect([full, uncounted].map((card) => card.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Three clicks give two calls, because the second click on the already picked card is ignored.
    expect(onSelect.mock.calls).toEqual([
      [0, true],
      [1, true],
    ]);
  });
});

/** Opens the choice for a friend over a page, with the sample backend's relation types. */
async function openChoice(friendId: number) {
  const dialog = await getIntimacyDialog(await getSharedRestClient());
  // Timer callbacks run at once, so the navigator's own delays don't hold up the tests.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'special_relation' }, build: () => <p>tab</p> }));
  render(<NavigatorView navigator={navigator} />);
  let closed = false;
  act(() => {
    // The promise resolves only when the sheet closes, so awaiting it here would block; the flag
    // records the closing instead.
    void openRelationshipTypeChoiceDialog(navigator, dialog, friendId).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByTestId('relation-type-dialog', {}, { timeout: 8_000 });
  return {
    sheet,
    // A function, so that a test reads the flag as it is at that moment and not as it was when the
    // sheet opened.
    isClosed: () => closed,
    pick: (name: string) => fireEvent.click(within(sheet).getByText(name)),
    confirm: () => fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' })),
  };
}

describe('confirming the relation type', { timeout: 20_000 }, () => {
  it('with nothing picked, shows the tip, asks nothing and stays open', async () => {
    const choice = await openChoice(34);
    choice.confirm();
    expect(showToast).toHaveBeenCalledWith('Please choose one type of relationship');
    // An absence can't be polled for: the pause gives a wrongly sent request time to arrive before
    // the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await backend.requestCount(checkPath)).toBe(0);
    expect(choice.isClosed()).toBe(false);
  });

  it.each([
    ['a type with room', 'Soulmates', 3],
    ['a type sent without a count and a total', 'Duet Partners', 5],
  ])('opens the host page the server answers with for %s, and closes', async (_case, name, type) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    const choice = await openChoice(34);
    choice.pick(name);
    choice.confirm();
    await eventually(() => expect(choice.isClosed()).toBe(true));
    expect(push).toHaveBeenCalledWith(`native/intimacy_invite?userId=34&type=${type}`, {});
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends one check while a slow one runs, however late the second tap comes', async () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    // The delay keeps the first check unanswered while the second tap is made.
    await backend.fault(checkPath, { delayMs: 400 });
    const choice = await openChoice(34);
    choice.pick('Best Friends');
    choice.confirm();
    // One second is beyond the guard's 600 ms, so the second tap gets past it and only the
    // dialog's own running-check flag can stop it.
    advanceClock(1_000);
    choice.confirm();
    await eventually(() => expect(choice.isClosed()).toBe(true));
    expect(await backend.requestCount(checkPath)).toBe(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // A null fault leaves the backend's usual answer, here a refusal with its message. In the last
  // case the request succeeds but its body lacks the link, so the general network text is
  // expected.
  it.each<[string, number, string, Record<string, unknown> | null, string]>([
    ['a friend already in a relation', 86, 'Soulmates', null, 'This friend is already in a special relation'],
    ['a type whose relations are all in use', 34, 'Couple', null, 'Every Couple relation is in use'],
    ['an answer without "deeplink"', 34, 'Soulmates', { json: { link: 'x' } }, defaultNetworkErrorText()],
  ])('toasts why for %s, and closes', async (_case, friendId, type, fault, message) => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    if (fault) await backend.fault(checkPath, fault);
    const choice = await openChoice(friendId);
    choice.pick(type);
    choice.confirm();
    await eventually(() => expect(choice.isClosed()).toBe(true));
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect(vi.mocked(showToast).mock.calls).toEqual([[expect.stringContaining(message)]]);
    expect(push).not.toHaveBeenCalled();
  });
});
