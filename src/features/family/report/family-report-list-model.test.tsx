/*
 * Checks what a report tab's list shows after members are messaged or removed: the rows, the
 * counts, the mass button and the toast. Each test feeds success states through a hand-driven
 * state source into a real `FamilyReportListModel`, then sends it a message event or a removal.
 * Removals go through the real API function to the sample backend, so a fault that decides the
 * answer must be set before the removal starts. Failures surface in a toast host rendered before
 * each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSampleBackend } from '../../../../dev/server/sample-backend-test';
import { FamilyMassMessageSent } from '../../../host/events/app-events';
import { currentLocalizations } from '../../../l10n';
import { defaultNetworkErrorText } from '../../../net/error-text';
import { UserProfile } from '../../../net/records/user-profile';
import type { StateSource } from '../../../platform/bloc/bloc';
import { ToastHost } from '../../../ui/toast/toast';
import { type ReportListState, ReportListSuccess } from './family-report-list-bloc';
import { FamilyReportListModel, massMessageTitle, reportCountText } from './family-report-list-model';
import { InactiveMemberItem, NewMemberItem, type ReportItem, ReportMember } from './family-report-records';

const changePath = 'family/change-member';
const backend = withSampleBackend();

/** Stands in for a tab's list controller: its state is set by the test. */
class ListStates implements StateSource<ReportListState> {
  /**
   * The state source's type asks for this field and for `close`; the model uses only `state` and
   * `subscribe`.
   */
  readonly isClosed = false;
  readonly #listeners = new Set<(state: ReportListState) => void>();
  constructor(public state: ReportListState) {}
  subscribe(listener: (state: ReportListState) => void) {
    this.#listeners.add(listener);
    // `follow` hands this function on to its caller as the way to stop following.
    return () => this.#listeners.delete(listener);
  }
  close() {}
  emit(state: ReportListState) {
    // The state is replaced before the listeners run, so one that reads `state` sees the new
    // value.
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

/**
 * Without an id the member has no profile at all, not a profile with an empty id.
 */
const member = (id: string | undefined) =>
  new ReportMember(id === undefined ? undefined : new UserProfile({ id, stageName: `M${id}` }));
/**
 * `ed` is the server's own mark that the member was already messaged; the model counts it like a
 * message sent from this page.
 */
const inactive = (id: string | undefined, ed = false) => new InactiveMemberItem(member(id), ed, 1);

interface PageFields {
  readonly total?: number;
  readonly more?: boolean;
  readonly massEnabled?: boolean;
}

/**
 * `more` sets the flag and the callback together, since the controller derives one from the other.
 * The mass button starts enabled, so that a test can see it being switched off.
 */
const page = (items: readonly ReportItem[], { total, more = false, massEnabled = true }: PageFields = {}) =>
  new ReportListSuccess(items, more, total, '', massEnabled, 30, more ? 'next' : '');

function modelOf(items: readonly ReportItem[], fields: PageFields = {}, tabKey = 'notactive') {
  const list = new ListStates(page(items, fields));
  const model = new FamilyReportListModel(100, tabKey, list);
  // The constructor has already shown this state, so following it now only adds the subscription.
  const stop = model.follow(list);
  return { model, list, stop };
}

const l10n = currentLocalizations();
/**
 * The counts are compared as finished texts, which also covers the switch from singular to plural
 * at 2.
 */
const countText = (model: FamilyReportListModel) => reportCountText(l10n, model.tabKey, model.memberCount);
const massTitle = (model: FamilyReportListModel) => massMessageTitle(l10n, model.massCount);

beforeEach(() => {
  render(<ToastHost />);
});
afterEach(cleanup);

describe('the counts of a report list', () => {
  // After the name come the tab, the total, how many are removed and messaged, then the two texts.
  // With a total of 10, one removed and three messaged, the header shows 10 - 1 = 9 and the
  // message reaches 9 - 3 = 6. A total of 1 with two removed would give -1 and is held at 0.
  it.each<[string, string, number | undefined, number, number, string, string]>([
    [
      'one of two new members removed',
      'newmember',
      2,
      1,
      0,
      '1 New Member',
      'Send messages to that 1 member',
    ],
    ['no total', 'rewards', undefined, 0, 0, '0 Member', 'Send messages to that 0 member'],
    ['one of five new members', 'newmember', 5, 0, 1, '5 New Members', 'Send messages to that 4 members'],
    ['ten, one removed, three messaged', 'tasks', 10, 1, 3, '9 Members', 'Send messages to that 6 members'],
    [
      'a stale total below what was removed',
      'notactive',
      1,
      2,
      0,
      '0 Member',
      'Send messages to that 0 member',
    ],
  ])('with %s', async (_case, tabKey, total, removed, messaged, count, title) => {
    // The prepared answer is set for as many requests as there are removals, so each of them
    // succeeds.
    if (removed > 0) await backend.fault(changePath, { status: 200, json: { code: 0 } }, removed);
    // Four rows are loaded whatever the total says, which shows that the header counts from the
    // total and not from the rows.
    const items = Array.from({ length: 4 }, (_, i) => inactive(String(40 + i), i < messaged));
    const { model } = modelOf(items, { total }, tabKey);
    // The rows removed come after the messaged ones. Removing a messaged row would take it out of
    // the sent count too: in the case of ten, 9 - 2 = 7 instead of 6.
    for (const item of items.slice(messaged, messaged + removed)) await model.removeReportMember(item);
    expect([countText(model), massTitle(model)]).toEqual([count, title]);
  });
});

describe('a message event', () => {
  // The targets are numbers while the profiles hold their ids as text, so a match depends on the
  // model converting the id first.
  const messageTo = (ids: number[]) => new FamilyMassMessageSent(100, 'notactive', ids);
  const three = () => [inactive('1'), inactive('2'), inactive('3')];
  const sentIds = (model: FamilyReportListModel) =>
    model.items.filter((item) => model.isSent(item)).map((item) => item.user?.user?.id);

  // The last two rows differ only in whether pages follow. With more to load, members not yet seen
  // can still be messaged and the button stays on; on the last page nobody is left, so it goes
  // off.
  it.each<[string, FamilyMassMessageSent, boolean, string[], boolean]>([
    ['of another family', new FamilyMassMessageSent(101, 'notactive'), false, [], true],
    ['of another tab', new FamilyMassMessageSent(100, 'tasks'), false, [], true],
    ['to every member', new FamilyMassMessageSent(100, 'notactive'), true, ['1', '2', '3'], false],
    ['to one member', new FamilyMassMessageSent(100, 'notactive', [2]), false, ['2'], true],
    ['to each loaded member while pages follow', messageTo([1, 2, 3]), true, ['1', '2', '3'], true],
    ['to each member of the last page', messageTo([1, 2, 3]), false, ['1', '2', '3'], false],
  ])('%s marks the rows it reached and sets the mass button', (_case, event, more, sent, massEnabled) => {
    const { model } = modelOf(three(), { total: 3, more });
    model.onMassMessageSent(event);
    expect(sentIds(model)).toEqual(sent);
    expect(model.massEnabled).toBe(massEnabled);
  });

  it('leaves a member without a user id unmarked, and a later page sets the mass button again', () => {
    const items = [inactive(undefined), inactive('1')];
    const { model, list } = modelOf(items, { more: true });
    model.onMassMessageSent(new FamilyMassMessageSent(100, 'notactive', [1]));
    expect(items.map((item) => model.isSent(item))).toEqual([false, true]);
    // Without a target list every loaded row is marked, even the one without an id.
    model.onMassMessageSent(new FamilyMassMessageSent(100, 'notactive'));
    expect(model.massEnabled).toBe(false);
    // The same item objects are passed again, because marks are kept by object and not by id. The
    // new row starts unmarked, and the page's own flag turns the button back on.
    list.emit(page([...items, inactive('2')], { massEnabled: true }));
    expect(model.massEnabled).toBe(true);
    expect(model.items.map((item) => model.isSent(item))).toEqual([true, true, false]);
  });
});

describe('removing a member', () => {
  it('takes the row and one from the counts away, and asks the server once', async () => {
    const items = [inactive('31007'), inactive('31010'), inactive('31009')];
    const { model } = modelOf(items, { total: 3 });
    await act(() => model.removeReportMember(items[1] as ReportItem));
    expect(model.items).toEqual([items[0], items[2]]);
    expect(countText(model)).toBe('2 Members');
    expect(await backend.requestCount(changePath)).toBe(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The sample server refuses 31002 by itself, so that row sets no fault.
  it.each([
    ['the server refuses it', {}, 'Elders must be demoted before they can be removed', '31002'],
    ['the server cannot be reached', { status: 500 }, defaultNetworkErrorText(), '31007'],
  ])('puts the row back in its place when %s, and toasts why', async (_case, fault, shown, id) => {
    if ('status' in fault) await backend.fault(changePath, fault);
    const items = [inactive('31001'), inactive(id), inactive('31003')];
    const { model } = modelOf(items, { total: 3 });
    const seen: string[] = [];
    // The listener records the header at each notification: the count drops before the server
    // answers and rises again once the removal has failed.
    model.addListener(() => seen.push(countText(model)));
    await act(() => model.removeReportMember(items[1] as ReportItem));
    expect(seen).toEqual(['2 Members', '3 Members']);
    // The order is unchanged because a removed row is only hidden and never leaves the loaded
    // list.
    expect(model.items).toEqual(items);
    expect(screen.getByRole('status').textContent).toBe(shown);
  });

  // The model returns before it hides the row, changes a count or sends a request.
  it('does nothing for a member without a user id', async () => {
    const item = new NewMemberItem(undefined, false, 1);
    const { model } = modelOf([item], { total: 1 }, 'newmember');
    await model.removeReportMember(item);
    expect([model.items, model.removedCount, await backend.requestCount(changePath)]).toEqual([[item], 0, 0]);
  });
});
