/*
 * Drives the lonely tab as a user would: it opens in a navigator over a sample backend, and the
 * tests find rows by friend name and tap their buttons. Results are read from the screen, from the
 * tracking reports the fake host recorded, and from a spy on the page bridge. Faults for the page
 * request have to be set before the tab opens, because opening it starts the load.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSampleBackend } from '../../../dev/server/sample-backend-test';
import type { HostReportEvent } from '../../host/host-api-messages';
import { defaultNetworkErrorText } from '../../net/error-text';
import { PageBridge, pageBridge, setPageBridge } from '../../platform/bridge/page-bridge';
import { Navigator, NavigatorView, pageRoute } from '../../platform/navigator';
import { appNetworkSources, NetworkSourcesContext } from '../../ui/network-image';
import { LonelyTab } from './lonely-tab';

const backend = withSampleBackend();

// Each test gets its own bridge, so a spy has to be placed inside the test, after this has run.
beforeEach(() => {
  setPageBridge(new PageBridge());
});
afterEach(() => {
  // The tab is unmounted first, while its bridge is still in place.
  cleanup();
  setPageBridge(undefined);
});

/** Opens the tab as a page of its own navigator; pictures never finish loading. */
function openTab() {
  // Timers run their callback at once, so no test waits for the navigator's delays.
  const navigator = new Navigator({ setTimer: (run) => run() });
  void navigator.push(pageRoute({ settings: { name: 'special_relation' }, build: () => <LonelyTab /> }));
  const sources = { ...appNetworkSources, getFile: () => new Promise<never>(() => {}) };
  render(
    <NetworkSourcesContext value={sources}>
      <NavigatorView navigator={navigator} />
    </NetworkSourcesContext>,
  );
}

/** A busy machine may take seconds to draw what a request brought. */
const slow = { timeout: 8_000 };
/**
 * Retries the check until it passes; 8 seconds for one wait stays below the 20 seconds a whole
 * test may take.
 */
const eventually = <T,>(check: () => T) => vi.waitFor(check, { timeout: 8_000 });

/** The tab's tracking reports: action and element. */
const reports = () =>
  backend.host.calls
    .filter((call) => call.method === 'report')
    .map((call) => call.args[0] as HostReportEvent)
    .filter((event) => event.page === 'f_friendship_default_list')
    .map((event) => [event.event, event.extra2]);

/**
 * Button labels repeat from row to row, so queries are limited to the list item around the
 * friend's name.
 */
const rowOf = (name: string) => {
  const row = screen.getByText(name).closest('li');
  if (!row) throw new Error(`no row for ${name}`);
  return within(row);
};

/**
 * Leaves out "invited": only a value of true draws the waiting label, so such a friend in reach
 * still gets the "Certify" button.
 */
const friend = (id: string, name: string) => ({ user: { id, stage_name: name }, intimacy: 10 });

describe('the lonely tab', { timeout: 20_000 }, () => {
  it('draws the privileges and both sections, the first "{icon}" of a title as the intimacy picture', async () => {
    openTab();
    const privileges = await screen.findByTestId('lonely-privileges', {}, slow);
    expect(
      within(privileges)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['Couple profile card', 'Duet entrance effect', 'Shared couple space', 'Exclusive love songs']);
    // The two spaces after "Raise" are those on either side of the first marker, whose picture
    // adds no text; the second marker stays as written.
    expect(screen.getByText(/^Raise/).textContent).toBe('Raise  intimacy to 1000 to invite {icon}');
    expect(screen.getByText(/^Raise/).querySelectorAll('.lonely-intimacy-icon')).toHaveLength(1);
    // Member 86's stage name carries U+20E2, which is not shown.
    expect(rowOf('Kai').getByRole('button', { name: 'Certify' })).toBeInTheDocument();
    expect(rowOf('Elif').getByRole('button', { name: 'Improve' })).toBeInTheDocument();
    // The whole list is compared, so a second "show" or a stray click report would fail too.
    await eventually(() => expect(reports()).toEqual([['show', '']]));
  });

  it('does nothing for a friend already invited', async () => {
    openTab();
    const inviting = (await screen.findByText('Inviting', {}, slow)).closest('li');
    if (!inviting) throw new Error('no invited row');
    fireEvent.click(within(inviting).getByText('Inviting'));
    // The waiting label is a span without a click handler, so no button role may be found in its
    // place.
    expect(within(inviting).queryByRole('button', { name: 'Inviting' })).toBeNull();
    expect(screen.queryByTestId('relation-type-dialog')).toBeNull();
  });

  it('opens the intimacy page of a friend who needs more, and the type choice for one who may be invited', async () => {
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    openTab();
    await screen.findByText('Elif', {}, slow);
    fireEvent.click(rowOf('Elif').getByRole('button', { name: 'Improve' }));
    // Checked right after the click without waiting, so the host page has to be asked for within
    // the tap itself. The id 47 ends up in the link's query.
    expect(push).toHaveBeenCalledWith('native/intimacy_auth?userId=47', {});
    fireEvent.click(rowOf('Dmitri').getByRole('button', { name: 'Certify' }));
    await screen.findByTestId('relation-type-dialog', {}, slow);
    // Reports are compared in tap order: "Improve" was tapped before "Certify".
    await eventually(() =>
      expect(reports()).toEqual([
        ['show', ''],
        ['click', 'intimacy_improve_btn'],
        ['click', 'intimacy_build_btn'],
      ]),
    );
  });

  it('leaves alone a friend whose id is not a whole number', async () => {
    // Put into a link unchecked, "47?admin=1" would add to its query. The button's handler stops
    // at such an id before it logs or opens anything.
    await backend.fault('intimacy/lonely', {
      json: { reach: [friend('34&x=1', 'Dmitri')], unreach: [friend('47?admin=1', 'Elif')] },
    });
    const push = vi.spyOn(pageBridge(), 'pushNativeRoute');
    openTab();
    fireEvent.click(await screen.findByRole('button', { name: 'Improve' }, slow));
    fireEvent.click(screen.getByRole('button', { name: 'Certify' }));
    // That nothing happens cannot be waited for, so a late push or dialog gets 100 ms to show up
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('relation-type-dialog')).toBeNull();
    expect(reports()).toEqual([['show', '']]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the server refuses the page',
      { status: 500, json: { code: 1, message: 'Try again later' } },
      'Try again later',
    ],
    ['a friend comes without "user"', { json: { reach: [{ intimacy: 3 }] } }, defaultNetworkErrorText()],
  ])('shows the error view without reload when %s', async (_case, fault, message) => {
    await backend.fault('intimacy/lonely', fault);
    openTab();
    await eventually(() =>
      expect(screen.getByTestId('lonely-body')).toHaveAttribute('data-state', 'failure'),
    );
    // A refused request shows the message from the server's body, while a body that cannot be read
    // as records shows the default network text.
    expect(screen.getByTestId('lonely-body').textContent).toContain(message);
    // Searches the whole screen, so a reload button anywhere would fail this.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
