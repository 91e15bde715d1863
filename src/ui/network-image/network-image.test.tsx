/*
 * Checks the network image views from the outside in: the animation view and its loader, the image
 * view, then the picture memory on its own. The views take their downloads from
 * NetworkSourcesContext, so a test swaps in fake steps there and decides when each one succeeds,
 * fails or stays pending. Promise chains are let run with settle before the page is read, while
 * the picture memory tests move a fake clock instead. Object URLs are stubbed throughout, so
 * addresses can be compared as plain text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../host/api';
import { StringReply } from '../../host/host-api-messages';
import { CachedFile } from '../../platform/file-cache/cached-file';
import { deferred } from '../../platform/testing/deferred';
import { AppNetworkImage } from './app-network-image';
import { CachedAnimationView, loadCachedAnimation } from './cached-animation';
import { appNetworkSources, type NetworkSources, NetworkSourcesContext } from './network-sources';
import { PictureMemory } from './picture-memory';

/**
 * The default text is the one the fake decoder in the first test accepts; passing another text
 * makes a file that downloads but does not decode.
 */
function fileOf(url: string, text = 'movie'): CachedFile {
  return new CachedFile(
    { url, fileName: 'f', length: text.length, storedAt: 0, validTill: 1 },
    new Blob([text]),
  );
}

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn, so
 * a chain of fake steps that resolve at once is finished when this returns. It needs real timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

/**
 * Steps not named in `sources` stay those of appNetworkSources. Each call builds a new context
 * value, so rendering again through it reruns the effects that depend on the sources even for the
 * same URL.
 */
function withSources(sources: Partial<NetworkSources>, child: ReactNode) {
  return <NetworkSourcesContext value={{ ...appNetworkSources, ...sources }}>{child}</NetworkSourcesContext>;
}

const drawLoaded = (state: { loaded: boolean }) => <p>{state.loaded ? 'playing' : 'still'}</p>;

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(cleanup);

describe('CachedAnimationView', () => {
  it('lets only the newest of quick URL changes set loaded', async () => {
    // One pending download per URL, so the test can answer them in another order than they were
    // asked for.
    const downloads = new Map<string, ReturnType<typeof deferred<CachedFile>>>();
    const sources = {
      ...appNetworkSources,
      replaceDomain: async (url: string) => url,
      getFile: (url: string) => {
        const download = deferred<CachedFile>();
        downloads.set(url, download);
        return download.promise;
      },
      decodeAnimation: async (bytes: Uint8Array) => {
        if (new TextDecoder().decode(bytes) !== 'movie') throw new Error('not a movie');
      },
    };
    const view = (url: string) =>
      withSources(sources, <CachedAnimationView url={url} fallbackImageUrl="" builder={drawLoaded} />);
    const { rerender } = render(view('https://cdn.test/a.svga'));
    rerender(view('https://cdn.test/b.svga'));
    rerender(view('https://cdn.test/c.svga'));
    // getFile is called only after replaceDomain resolves. Without this wait the map would still
    // lack downloads, and the optional calls below would quietly resolve nothing.
    await settle();

    // The newest URL answers first with a file that does not decode, which leaves the view not
    // loaded. The files for a and b then decode well, but their loads were aborted by the URL
    // changes, so neither may turn the view to playing.
    await act(async () => downloads.get('https://cdn.test/c.svga')?.resolve(fileOf('c', 'broken')));
    await act(async () => downloads.get('https://cdn.test/a.svga')?.resolve(fileOf('a')));
    await act(async () => downloads.get('https://cdn.test/b.svga')?.resolve(fileOf('b')));
    expect(screen.getByText('still')).toBeInTheDocument();
  });

  it('becomes loaded once the file decodes, and goes back to not loaded for a new URL', async () => {
    const second = deferred<CachedFile>();
    // The second URL's download never resolves, so the final "still" can come only from the reset
    // at the start of the new load, not from a failed one.
    const getFile = vi.fn(async (url: string) => (url.endsWith('a.svga') ? fileOf(url) : second.promise));
    const sources = {
      ...appNetworkSources,
      replaceDomain: async (url: string) => url,
      getFile,
      decodeAnimation: async () => {},
    };
    const view = (url: string) =>
      withSources(sources, <CachedAnimationView url={url} fallbackImageUrl="" builder={drawLoaded} />);
    const { rerender } = render(view('https://cdn.test/a.svga'));
    await settle();
    expect(screen.getByText('playing')).toBeInTheDocument();
    rerender(view('https://cdn.test/b.svga'));
    await settle();
    expect(screen.getByText('still')).toBeInTheDocument();
  });
});

describe('loadCachedAnimation', () => {
  it.each([
    ['the download fails', { getFile: () => Promise.reject(new Error('404')) }],
    ['the file is no animation', { decodeAnimation: () => Promise.reject(new Error('bad movie')) }],
    ['the host rewrite fails', { replaceDomain: () => Promise.reject(new Error('no host')) }],
  ])('gives no file when %s', async (_case, failing) => {
    // The failing step is spread last over steps that all succeed, so a null result can come only
    // from that step. This getFile ignores the check it is given, so the bad movie is caught by
    // the decode that follows the download.
    const sources: NetworkSources = {
      ...appNetworkSources,
      replaceDomain: async (url) => url,
      getFile: async (url) => fileOf(url),
      decodeAnimation: async () => {},
      ...failing,
    };
    expect(await loadCachedAnimation('https://cdn.test/x.svga', sources)).toBeNull();
  });

  it.each([
    ['an empty replacement keeps the URL', '', 'https://cdn.test/gift.svga'],
    ['a replacement takes the host name', 'mirror.test', 'https://mirror.test/gift.svga'],
  ])('asks the cache for the host-rewritten URL: %s', async (_case, replacement, expected) => {
    // replaceDomain is left as appNetworkSources has it, so the rewrite itself is under test and
    // only the host's answer is faked. With mirror.test the host name changes and the path
    // gift.svga stays.
    vi.spyOn(getHostApi(), 'replaceDomain').mockResolvedValue(new StringReply({ value: replacement }));
    const getFile = vi.fn(async (url: string) => fileOf(url));
    await loadCachedAnimation('https://cdn.test/gift.svga', {
      ...appNetworkSources,
      getFile,
      decodeAnimation: async () => {},
    });
    expect(getFile).toHaveBeenCalledWith(expected, expect.objectContaining({ check: expect.any(Function) }));
  });
});

describe('AppNetworkImage', () => {
  const builders = {
    placeholderBuilder: () => <p>placeholder</p>,
    errorBuilder: () => <p>error</p>,
  };

  it.each(['', 'not a url', 'images/relative.png'])('shows the error view for the URL "%s"', async (url) => {
    const getFile = vi.fn(async (u: string) => fileOf(u));
    render(withSources({ getFile }, <AppNetworkImage url={url} {...builders} />));
    await settle();
    expect(screen.getByText('error')).toBeInTheDocument();
    // The view fails such a URL before it asks for a file, so the error does not depend on what
    // getFile would return.
    expect(getFile).not.toHaveBeenCalled();
  });

  it('shows the placeholder while loading, then the image through the image builder', async () => {
    const download = deferred<CachedFile>();
    render(
      withSources(
        { getFile: () => download.promise },
        <AppNetworkImage
          url="https://cdn.test/avatar.png"
          {...builders}
          imageBuilder={(image) => <p>drawn from {image.src}</p>}
        />,
      ),
    );
    // No wait is needed: the download is still pending, so the first render stays in the loading
    // phase.
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    await act(async () => download.resolve(fileOf('avatar')));
    expect(screen.getByText('drawn from blob:test')).toBeInTheDocument();
  });

  it('shows the error view when the download fails, and nothing without an error builder', async () => {
    const getFile = () => Promise.reject(new Error('404'));
    const { container } = render(
      withSources(
        { getFile },
        <>
          <AppNetworkImage url="https://cdn.test/gone.png" {...builders} />
          <AppNetworkImage url="https://cdn.test/gone.png" />
        </>,
      ),
    );
    await settle();
    expect(screen.getByText('error')).toBeInTheDocument();
    // The second image has no error builder, so its box is marked failed but holds nothing.
    expect(container.querySelectorAll('[data-image="failed"]')[1]).toBeEmptyDOMElement();
  });

  it('gives its download up when it leaves, so a picture nobody shows frees its slot', async () => {
    const signals: AbortSignal[] = [];
    // The promise never settles, so unmounting is the only thing that can change the signal's
    // state.
    const getFile = (_url: string, request?: { signal?: AbortSignal }) => {
      if (request?.signal) signals.push(request.signal);
      return new Promise<CachedFile>(() => {});
    };
    const { unmount } = render(withSources({ getFile }, <AppNetworkImage url="https://cdn.test/slow.png" />));
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    unmount();
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('drops a cached file that will not draw and fetches it once more, then shows the error view', async () => {
    const getFile = vi.fn(async (u: string) => fileOf(u));
    const removeFile = vi.fn(async () => {});
    const { container } = render(
      withSources({ getFile, removeFile }, <AppNetworkImage url="https://cdn.test/a.png" {...builders} />),
    );
    await settle();
    // The picture is looked up afresh on each call, because the loading phase in between takes the
    // old element out of the page. The wait after the event covers the removal of the file, the
    // second fetch and the drawing of its result.
    const drawFails = async () => {
      const image = container.querySelector('img');
      if (!image) throw new Error('no picture drawn');
      await act(async () => image.dispatchEvent(new Event('error')));
      await settle();
    };
    await drawFails();
    expect(removeFile).toHaveBeenCalledWith('https://cdn.test/a.png');
    expect(getFile).toHaveBeenCalledTimes(2);
    // The URL is now marked as refetched, so this failure is final: the count stays at 2 and the
    // error view appears.
    await drawFails();
    expect(getFile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('error')).toBeInTheDocument();
  });

  it('draws a picture shown before at once, from the same object URL, without asking the cache again', async () => {
    const getFile = vi.fn(async (u: string) => fileOf(u));
    // Both mounts share this one object, because the view looks its picture memory up by its
    // sources; withSources would build a new one.
    const sources = { ...appNetworkSources, getFile };
    const view = (
      <NetworkSourcesContext value={sources}>
        <AppNetworkImage url="https://cdn.test/a.png" {...builders} />
      </NetworkSourcesContext>
    );
    const first = render(view);
    await settle();
    first.unmount();
    const { container } = render(view);
    // Read before any wait, so a placeholder shown even for the first render would be found. The
    // fade-in class is missing because the picture comes from memory.
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:test');
    expect(container.querySelector('.app-network-image-in')).toBeNull();
    await settle();
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });
});

describe('PictureMemory', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Numbered addresses tell pictures apart: the first one made is blob:1, the next blob:2.
    let made = 0;
    vi.mocked(URL.createObjectURL).mockImplementation(() => `blob:${++made}`);
  });
  // Other tests wait on a real timer in settle, which would hang under a fake clock.
  afterEach(() => vi.useRealTimers());

  it('keeps one object URL per picture, shared by the views that draw it', () => {
    const memory = new PictureMemory();
    const first = memory.keep('https://cdn.test/a.png', new Blob(['a']));
    const second = memory.keep('https://cdn.test/a.png', new Blob(['a']));
    expect([first.src, second.src, memory.hold('https://cdn.test/a.png')?.src]).toEqual([
      'blob:1',
      'blob:1',
      'blob:1',
    ]);
    // Two keeps and one hold each count as a holder, and the second blob gets no address of its
    // own.
    expect(first.holders).toBe(3);
  });

  it('revokes a picture pushed out by newer ones a little later, and never one a view still draws', () => {
    // One picture without a holder may stay. Releasing a leaves one idle; releasing b makes two,
    // so a, idle the longest, is pushed out while c is still held.
    const memory = new PictureMemory({ idleLimit: 1, revokeDelayMs: 100 });
    const a = memory.keep('https://cdn.test/a.png', new Blob(['a']));
    const b = memory.keep('https://cdn.test/b.png', new Blob(['b']));
    const c = memory.keep('https://cdn.test/c.png', new Blob(['c']));
    memory.release(a);
    memory.release(b);
    // a is pushed out: gone at once for new views, its address kept for a moment.
    expect(memory.peek('https://cdn.test/a.png')).toBeUndefined();
    expect(memory.peek('https://cdn.test/b.png')).toBe('blob:2');
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    // The exact list shows that b, idle within the limit, and c, still held, keep their addresses.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:1']]);

    // Forgetting a held picture does not revoke its address, even after the delay has passed; the
    // 100 ms count only once its last holder releases it.
    memory.forget('https://cdn.test/c.png');
    vi.advanceTimersByTime(100);
    expect(URL.revokeObjectURL).not.toHaveBeenCalledWith('blob:3');
    memory.release(c);
    vi.advanceTimersByTime(100);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:3');
  });
});
