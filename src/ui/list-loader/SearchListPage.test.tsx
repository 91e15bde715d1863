/*
 * Renders the search page in a test DOM and checks two paths into its search: the timed one on
 * opening and the one through the controller's clear. `renderSearch` closes the loop that a real
 * owner would: the page hands over the text, the callback writes an answer into the loader state,
 * and the page redraws from the new snapshot.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncListLoaderState } from './async-list-loader';
import { withFakeListLayout } from './fake-list-layout';
import { SearchFieldController, SearchListPage, searchOpeningDelayMs } from './SearchListPage';

withFakeListLayout();
afterEach(() => {
  cleanup();
  // The opening test installs fake timers; left in place, they would stall the other test, whose
  // typing waits on real ones.
  vi.useRealTimers();
});

/** The page, whose search records each text and answers with `results` of it. */
function renderSearch(results: (text: string) => string[], controller?: SearchFieldController) {
  // With `mayLoad` false the list footer can't add a page, so the items come from the searches
  // alone.
  const state = new AsyncListLoaderState<string>({ mayLoad: () => false, loadPage: async () => [] });
  const searched: string[] = [];
  render(
    <SearchListPage
      state={state}
      hintText="Name or ID"
      searchIcon={null}
      clearIcon="x"
      onBack={() => {}}
      onSearch={(text) => {
        searched.push(text);
        state.setLoadedItems(results(text));
      }}
      itemBuilder={(item) => <p>{item ?? 'footer'}</p>}
      errorView={(error) => <p>{error.message}</p>}
      initialView={<p>Search for friends</p>}
      emptyView={<p>No results</p>}
      {...(controller ? { controller } : {})}
    />,
  );
  return { state, searched };
}

describe('the search list page', () => {
  it('on opening shows the spinner, then empties its field and searches with "" after 10 ms', () => {
    vi.useFakeTimers();
    const { state, searched } = renderSearch(() => []);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Stops at 9 of the 10 ms to prove that the search doesn't run early.
    act(() => vi.advanceTimersByTime(searchOpeningDelayMs - 1));
    expect(searched).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(searched).toEqual(['']);
    // The cursor sits at the end of the empty text, so the list counts as searched: the empty view.
    expect(state.snapshot).toMatchObject({ query: '', selectionOffset: 0, loading: false });
    expect(screen.getByText('No results')).toBeInTheDocument();
  });

  it('clears through the controller the page holds, like the clear icon, and shows what "" finds', async () => {
    const controller = new SearchFieldController();
    const { state, searched } = renderSearch((text) => [`${text || 'everyone'} 1`], controller);
    const field = screen.getByRole('searchbox', { name: 'Name or ID' });
    await userEvent.type(field, 'ad');
    expect(screen.getByText('ad 1')).toBeInTheDocument();
    // Takes the focus off the field, so the last assertion can pass only if clearing brings it
    // back.
    field.blur();
    act(() => controller.clear());
    expect(searched.at(-1)).toBe('');
    expect(state.snapshot).toMatchObject({ query: '', selectionOffset: 0, items: ['everyone 1'] });
    expect(screen.getByText('everyone 1')).toBeInTheDocument();
    expect(document.activeElement).toBe(field);
  });
});
