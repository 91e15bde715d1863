import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getHostApi } from '../../host/api';
import { PageResources, RankingsHomeReload } from './page-resources';
import { usePageResources } from './use-page-resources';

afterEach(cleanup);

function HoldingPage({ release }: { readonly release: () => void }) {
  usePageResources().hold('controllers', release);
  return null;
}

describe('PageResources', () => {
  it('releases in teardown order whatever the order of registration, each once', () => {
    const released: string[] = [];
    const resources = new PageResources();
    const note = (name: string) => () => released.push(name);
    resources.hold('viewKeys', note('view key'));
    resources.hold('controllers', note('scroll controller'));
    resources.hold('subscriptions', note('subscription 1'));
    resources.hold('parentCallbacks', note('parent callback'));
    resources.hold('observers', note('visibility observer'));
    resources.hold('subscriptions', note('subscription 2'));
    resources.hold('detection', note('detector shutdown'));
    resources.hold('controllers', note('animation controller'));

    resources.teardown();
    resources.teardown();

    expect(released).toEqual([
      'visibility observer',
      'detector shutdown',
      'subscription 1',
      'subscription 2',
      'scroll controller',
      'animation controller',
      'parent callback',
      'view key',
    ]);
  });

  it('left before anything was made, releases nothing and raises nothing', () => {
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    expect(() => new PageResources().teardown()).not.toThrow();
    expect(playerStop).not.toHaveBeenCalled();
  });

  it('with no player made, still removes its observer and asks the host to stop playback', () => {
    const playerStop = vi.spyOn(getHostApi(), 'playerStop').mockResolvedValue();
    const removeObserver = vi.fn(() => expect(playerStop).not.toHaveBeenCalled());
    const resources = new PageResources();
    resources.stopsPlaybackOnLeave();
    resources.hold('observers', removeObserver);
    resources.teardown();
    expect(removeObserver).toHaveBeenCalledOnce();
    expect(playerStop).toHaveBeenCalledOnce();
  });

  it('runs every release when one fails, then reports the failure', () => {
    const later = vi.fn();
    const resources = new PageResources();
    resources.hold('subscriptions', () => {
      throw new Error('cancel failed');
    });
    resources.hold('controllers', later);
    expect(() => resources.teardown()).toThrow('cancel failed');
    expect(later).toHaveBeenCalledOnce();
  });

  it('is torn down when its page leaves the tree', () => {
    const release = vi.fn();
    const { unmount } = render(<HoldingPage release={release} />);
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalled();
  });
});

describe('RankingsHomeReload', () => {
  it('reloads once per request and never without one', () => {
    const reload = new RankingsHomeReload();
    const addRefreshLoad = vi.fn();
    reload.reloadIfPending(addRefreshLoad);
    expect(addRefreshLoad).not.toHaveBeenCalled();
    reload.request();
    reload.request();
    reload.reloadIfPending(addRefreshLoad);
    reload.reloadIfPending(addRefreshLoad);
    expect(addRefreshLoad).toHaveBeenCalledOnce();
  });
});
