/*
 * Checks the observer against its own store and streams, so the module-wide ones stay untouched.
 * Listeners record the values in order, which shows repeated changes that the final value alone
 * would hide.
 */
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../platform/navigator/route';
import { GlobalPageVisibilityObserver } from './global-page-visibility-observer';
import { PageVisibilityStore } from './page-visibility-store';
import { EventStream } from './value-streams';

const route = (name: string) => pageRoute({ settings: { name }, build: () => name });

describe('GlobalPageVisibilityObserver', () => {
  it('makes every appearance of a page a change of its holder, and a hide sets it false', () => {
    const store = new PageVisibilityStore();
    const observer = new GlobalPageVisibilityObserver(store, new EventStream());
    const seen: boolean[] = [];
    store.holderOf('practices').listen((value) => seen.push(value));
    observer.onPageShow(route('practices'));
    observer.onPageShow(route('practices'));
    observer.onPageHide(route('practices'));
    observer.onPageHide(route('practices'));
    // The first show tells only true, as the holder starts at false. The second show tells false,
    // then true; the first hide tells false and the second nothing, as the value is unchanged.
    expect(seen).toEqual([true, false, true, false]);
    expect(store.holderOf('practices').value).toBe(false);
  });

  it('feeds the foreground stream with true and false', () => {
    const foreground = new EventStream<boolean>();
    const observer = new GlobalPageVisibilityObserver(new PageVisibilityStore(), foreground);
    const seen: boolean[] = [];
    foreground.listen((value) => seen.push(value));
    observer.onBackground(route('breath_practice'));
    // A null route is accepted and still adds true to the stream.
    observer.onForeground(null);
    expect(seen).toEqual([false, true]);
  });
});
