/*
 * Renders the certification components into a test DOM and checks what a user would find there:
 * texts, buttons, images and inline spacing. Log output is diverted into a shared array that
 * starts empty for each test, so tests can compare the logged lines as well. Taps that would leave
 * for a host page are caught by a spy on the bridge prototype, which works without access to the
 * bridge instance the components use. The bar items are drawn through a real navigator, while the
 * task list and the level card are rendered directly.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageBridge } from '../../../platform/bridge/page-bridge';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import { Navigator } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/react';
import { pageRoute } from '../../../platform/navigator/route';
import { ValueNotifier } from '../../../platform/notifier';
import { CertificationHeaderItem } from './certification-header';
import { CertificationLevelCard, CertificationTask } from './certification-records';
import { CertificationTaskList } from './certification-task-list';
import { LevelCard } from './popular-family-tab';

/**
 * Replaced, not emptied, before each test; the log callback reads the variable when it is called,
 * so it appends to the current array.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogFunction((line) => lines.push(line));
});
// Unmounting comes first, so anything a component does on its way out still meets the spies and
// the captured log.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetLogFunction();
});

/**
 * The query form returns an empty array when there are no rows, where the get form would throw;
 * the test for absent tasks relies on that.
 */
function renderTasks(tasks: readonly CertificationTask[] | undefined, noLeadingSpace?: boolean) {
  render(<CertificationTaskList tasks={tasks} noLeadingSpace={noLeadingSpace} />);
  return screen.queryAllByRole('listitem');
}

describe('a certification task row', () => {
  // The progress text needs an unfinished task and a target above 0: 18 of 30 gives (18/30), an
  // undefined count reads as 0, and 3 of 0 gives no text. The button depends on the link alone, so
  // a finished task keeps it and an empty link counts as none.
  it.each([
    ['finished with a link', new CertificationTask('Parties', 4, 4, true, 'native/party'), true, '', true],
    ['unfinished with a target', new CertificationTask('Online', 18, 30, false, 'a'), false, '(18/30)', true],
    [
      'unfinished without a finish count',
      new CertificationTask('Online', undefined, 30),
      false,
      '(0/30)',
      false,
    ],
    ['unfinished with target 0', new CertificationTask('Intro', 3, 0, false, 'a'), false, '', true],
    ['with an empty link', new CertificationTask('Level', 1, 5, false, ''), false, '(1/5)', false],
  ])('%s', (_case, task, finished, progress, linked) => {
    const [row] = renderTasks([task]);
    if (!row) throw new Error('no row');
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      finished ? 'assets/images/ic_completed.webp' : 'assets/images/ic_no_complete.webp',
    );
    // A missing progress element and an empty one both read as an empty string, so this check
    // accepts either.
    expect(row.querySelector('.cert-task-progress')?.textContent ?? '').toBe(progress);
    // Comparing the whole list of button texts also fails on a surplus button, and the empty list
    // proves an unlinked row has none.
    expect(
      within(row)
        .queryAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(linked ? ['Go finish >'] : []);
  });

  it('hands its link to the host as a page path', async () => {
    // The resolved null lets the tap run to its end with no host to answer it.
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    renderTasks([new CertificationTask('Online', 1, 2, false, 'family/home/?id=100')]);
    await userEvent.click(screen.getByRole('button', { name: 'Go finish >' }));
    expect(push).toHaveBeenCalledWith('native/family/home/?id=100', {});
  });

  // The gap of 8 is bottom padding on every row but the last, giving 8, 8, 0 for three rows. The
  // flag removes only the 12 above the first row.
  it.each([
    [false, ['calc(12 * var(--scale-w))', '0px', '0px']],
    [true, ['0px', '0px', '0px']],
  ])('with noLeadingSpace %s spaces three rows 8 units apart', (noLeadingSpace, above) => {
    const rows = renderTasks(
      [1, 2, 3].map((n) => new CertificationTask(`task ${n}`)),
      noLeadingSpace,
    );
    expect(rows.map((row) => row.style.paddingTop)).toEqual(above);
    expect(rows.map((row) => row.style.paddingBottom)).toEqual([
      'calc(8 * var(--scale-w))',
      'calc(8 * var(--scale-w))',
      '0px',
    ]);
    // Other log lines may be present here; the number at the end is the row count.
    expect(lines).toContain('kfo:::CertificationTaskListWidget:::3');
  });

  it('shows nothing for absent tasks', () => {
    expect(renderTasks(undefined)).toEqual([]);
    // Exact equality: one line is logged, and absent tasks are written as null instead of a count
    // of 0.
    expect(lines).toEqual(['kfo:::CertificationTaskListWidget:::null']);
  });
});

describe('the popular family level card', () => {
  it('of an empty card shows the emblem row with an empty name and nothing else', () => {
    render(<LevelCard card={new CertificationLevelCard()} />);
    const card = screen.getByTestId('cert-level-card');
    expect(card.querySelector('.cert-level-emblem')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('');
    // Message, task list, section and description lines would each be a further direct child, so a
    // single child rules them all out at once.
    expect(card.children).toHaveLength(1);
  });

  it('shows no task list for an empty one', () => {
    render(<LevelCard card={new CertificationLevelCard(undefined, 'Lv.2', true, 'Keep it', [])} />);
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText('Keep it')).toBeInTheDocument();
  });

  it('sets its section title over lines 4, then 8 pixels apart', () => {
    // This local array hides the log array of the same name inside the test.
    const lines = ['1. Counted monthly.', '2. Apply again later.'];
    render(
      <LevelCard card={new CertificationLevelCard(undefined, 'Lv.2', true, '', undefined, 'About', lines)} />,
    );
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('About');
    expect(lines.map((line) => screen.getByText(line).style.marginTop)).toEqual(['4px', '8px']);
  });
});

/** Draws a bar element inside a navigator, as the page does. */
function renderItem(item: ReactNode) {
  // Timers requested through this hook never fire, so none can run after a test has ended.
  const navigator = new Navigator({ setTimer: () => {} });
  navigator.push(pageRoute({ settings: { name: 'page' }, build: () => item }));
  render(<NavigatorView navigator={navigator} />);
}

describe('the certification bar', () => {
  // The switch lies between 70 and 71, and title and buttons change together. Opacities are
  // strings because the DOM style returns text.
  it.each([
    [70, '0', 'white'],
    [71, '1', 'black'],
  ])('at a collapse of %i draws the title at opacity %s and the buttons %s', (offset, opacity, tint) => {
    // One notifier feeds all three items, so a single offset has to drive the title and both
    // buttons.
    const collapse = new ValueNotifier(offset);
    renderItem(
      <>
        <CertificationHeaderItem offset={collapse} kind={1} />
        <CertificationHeaderItem offset={collapse} kind={2} />
        <CertificationHeaderItem offset={collapse} kind={3} link="native/help" />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Apply for certification' }).style.opacity).toBe(opacity);
    for (const name of ['Back', 'Help']) {
      expect(screen.getByRole('button', { name }).querySelector('img')?.dataset.tint).toBe(tint);
    }
  });

  it.each([
    ['its link', 'native/family/help', 'native/family/help'],
    ['a script link, refused', 'javascript:alert(1)', undefined],
  ])('opens %s from the help button', async (_case, link, pushed) => {
    const push = vi.spyOn(PageBridge.prototype, 'pushNativeRoute').mockResolvedValue(null);
    renderItem(<CertificationHeaderItem offset={new ValueNotifier(0)} kind={3} link={link} />);
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    // The full call list is compared, which proves exactly one push for the accepted link and none
    // for the refused one.
    expect(push.mock.calls).toEqual(pushed === undefined ? [] : [[pushed, {}]]);
  });
});
