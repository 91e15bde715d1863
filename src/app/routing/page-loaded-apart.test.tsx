/*
 * Checks when a page's code is fetched and whether the reader sees a fallback: a first opening
 * suspends, a preloaded page draws at once, and a failed load can be repeated.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedApartPage, pageLoadedApart } from './page-loaded-apart';

function Greeting({ name }: { readonly name: string }): ReactNode {
  return <p>hello {name}</p>;
}

const inBoundary = (page: ReactNode) => <Suspense fallback={<p>loading</p>}>{page}</Suspense>;

describe('a page loaded apart', () => {
  it('suspends until its code arrives when it opens first', async () => {
    let arrive!: (component: typeof Greeting) => void;
    // Hands the promise's `resolve` to the test, so the code arrives exactly when `arrive` is
    // called.
    const page = pageLoadedApart(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const { container } = render(inBoundary(<LoadedApartPage page={page} props={{ name: 'Ada' }} />));
    expect(container.textContent).toBe('loading');
    await act(async () => arrive(Greeting));
    expect(container.textContent).toBe('hello Ada');
  });

  it('renders at once, without a fallback, when its code was loaded before', async () => {
    const load = vi.fn(async () => Greeting);
    const page = pageLoadedApart(load);
    // The second call finds the first one's promise still pending and shares it, so the loader
    // runs once.
    await Promise.all([page.load(), page.load()]);
    const { container } = render(inBoundary(<LoadedApartPage page={page} props={{ name: 'Bo' }} />));
    // Checked right after `render`, with no waiting: `loaded()` already gives the component, so
    // the `lazy` path, which would suspend, is not taken.
    expect(container.textContent).toBe('hello Bo');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const page = pageLoadedApart(load);
    // The rejection clears the remembered promise, so the next `load()` calls the loader again
    // instead of returning the same failure.
    await expect(page.load()).rejects.toThrow('offline');
    await page.load();
    const { container } = render(inBoundary(<LoadedApartPage page={page} props={{ name: 'Cy' }} />));
    expect(container.textContent).toBe('hello Cy');
  });
});
