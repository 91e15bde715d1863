/*
 * Renders AsyncStateView over a page model with scripted loads and checks which builder's text is
 * on screen. Mounting the view sends the refresh tick that starts the first load, so most tests
 * render, settle and then look. The tests also tell a parent's rebuild from the view's own, and a
 * model the view created from one it was given.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncLoadBloc } from './async-load-bloc';
import { AsyncStateView } from './async-state-view';
import { type LoadArguments, MainBlocPage } from './page-model';

/**
 * Wrapping the wait in act makes React apply the state updates and effects that the finished
 * promises cause before the test reads the screen.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

/** A model whose loads answer from a script, one entry per load; it counts the loads it ran. */
class ScriptedModel extends MainBlocPage<string> {
  /**
   * Counted when the loader is called, so failed loads count too.
   */
  loads = 0;
  constructor(private readonly script: (() => Promise<string | undefined>)[]) {
    super();
  }
  protected override createLoadMainBloc() {
    return new AsyncLoadBloc<string, LoadArguments>(() => {
      this.loads++;
      // Entries are consumed in order; a load beyond the script rejects instead of hanging. The
      // script is read only when a load runs, not when the bloc is created.
      return (this.script.shift() ?? (() => Promise.reject(new Error('script ended'))))();
    });
  }
}

const views = {
  // The word 'none' makes a call with undefined visible on screen.
  builder: (data: string | undefined) => <p>content {data ?? 'none'}</p>,
  loadingBuilder: () => <p>loading</p>,
  errorBuilder: () => <p>failed</p>,
};

afterEach(cleanup);

describe('AsyncStateView', () => {
  it('shows loading, then the data', async () => {
    let open!: (value: string) => void;
    const model = new ScriptedModel([() => new Promise((resolve) => (open = resolve))]);
    render(<AsyncStateView create={() => model} {...views} />);
    await settle();
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The executor that sets `open` runs only once the load has started, so the settle above has
    // to come first.
    await act(async () => open('lesson'));
    expect(screen.getByText('content lesson')).toBeInTheDocument();
  });

  it('does not retry a failed load from its own rebuild, only when its parent builds it again', async () => {
    const model = new ScriptedModel([
      () => Promise.reject(new Error('down')),
      () => Promise.reject(new Error('down')),
    ]);
    const { rerender } = render(<AsyncStateView model={model} {...views} />);
    await settle();
    await settle();
    expect(screen.getByText('failed')).toBeInTheDocument();
    // The error state redraws only the inner content component, so the outer effect sends no
    // second tick. The second settle leaves time for an unwanted retry to show up.
    expect(model.loads).toBe(1);

    // The same props still make the outer view render again; its effect has no dependency list, so
    // it ticks and the load that ended without data is retried.
    rerender(<AsyncStateView model={model} {...views} />);
    await settle();
    expect(model.loads).toBe(2);
    model.close();
  });

  it('keeps showing the old data while reloading and after a failed reload', async () => {
    let fail!: (error: Error) => void;
    const model = new ScriptedModel([
      async () => 'old',
      () => new Promise((_resolve, reject) => (fail = reject)),
    ]);
    render(<AsyncStateView create={() => model} {...views} />);
    await settle();
    act(() => model.requestLoad({ no_cache: true }));
    expect(screen.getByText('content old')).toBeInTheDocument();
    await act(async () => fail(new Error('down')));
    // Data is tested before status, so the error view appears only when there is nothing to show.
    expect(screen.getByText('content old')).toBeInTheDocument();
  });

  it('calls the builder with nothing after a success without data', async () => {
    const model = new ScriptedModel([async () => undefined]);
    render(<AsyncStateView create={() => model} {...views} />);
    await settle();
    expect(screen.getByText('content none')).toBeInTheDocument();
  });

  it('draws nothing for loading and failure when given no builders', async () => {
    const model = new ScriptedModel([() => Promise.reject(new Error('down'))]);
    const { container } = render(<AsyncStateView create={() => model} builder={views.builder} />);
    await settle();
    // The surface element itself is still drawn; only its content is null.
    expect(container.querySelector('.async-state-surface')).toBeEmptyDOMElement();
  });

  it('keeps the model it created across builds by its parent', async () => {
    const created: ScriptedModel[] = [];
    const create = () => {
      const model = new ScriptedModel([async () => 'kept']);
      created.push(model);
      return model;
    };
    // The inline arrow is a new function on every build. The model is made in the state
    // initialiser and the closing effect depends on that model alone, so the change of function
    // neither replaces nor closes it.
    const { rerender } = render(<AsyncStateView create={() => create()} {...views} />);
    await settle();
    rerender(<AsyncStateView create={() => create()} {...views} />);
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);
    expect(screen.getByText('content kept')).toBeInTheDocument();
  });

  it('closes a model it created when it leaves, and leaves a given one open', async () => {
    const owned = new ScriptedModel([async () => 'a']);
    const given = new ScriptedModel([async () => 'b']);
    const first = render(<AsyncStateView create={() => owned} {...views} />);
    const second = render(<AsyncStateView model={given} {...views} />);
    await settle();
    first.unmount();
    second.unmount();
    expect([owned.isClosed, given.isClosed]).toEqual([true, false]);
    // Ownership of a given model stays with the caller, so the test closes it.
    given.close();
  });
});
