// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cacheKey, type FakeHost, installFakeHost } from '../../../../dev/fake-host/fake-host';
import { productionApiBaseUrl } from '../../../host/settings';
import { resetLogFunction, setLogFunction } from '../../../platform/log/log';
import {
  courseProgressCacheKey,
  loadCachedCourseProgress,
  saveCourseProgressCache,
} from './course-progress-cache';
import { CourseProgress, PracticeCourse } from './practice-records';

let host: FakeHost;
let closeHost: () => void;
let lines: string[];

beforeEach(() => {
  lines = [];
  // Captures the log so that a case can assert the line written when a cache entry is given up.
  setLogFunction((line) => lines.push(line));
  ({ host, close: closeHost } = installFakeHost());
});
afterEach(() => {
  closeHost();
  resetLogFunction();
});

const devServer = 'http://10.0.0.2:8787/api/';
const progress = new CourseProgress(0, 2, [new PracticeCourse(51, 'Warm-up', [])], []);

describe('the course progress cache', () => {
  it('is keyed by the API base, so another developer server keeps entries of its own', async () => {
    expect(await courseProgressCacheKey()).toBe(`${productionApiBaseUrl}/teach/sub-practices`);
    await saveCourseProgressCache(5, progress);
    host.profile.devServerAddress = devServer;
    // The address ends in a slash and the path begins with one. They are joined unchanged, and
    // trimming either would change the key and lose the entries stored under it.
    expect(await courseProgressCacheKey()).toBe('http://10.0.0.2:8787/api//teach/sub-practices');
    // Course 5 was saved under the production base, so the same id finds nothing under the new
    // one.
    expect(await loadCachedCourseProgress(5)).toBeUndefined();
    await saveCourseProgressCache(6, progress);
    expect(await loadCachedCourseProgress(6)).toEqual(progress);
    // The key text is the one course 6 was just saved under; only the id tells the two entries
    // apart.
    expect(await loadCachedCourseProgress(5)).toBeUndefined();
    const saved = host.calls.filter((call) => call.method === 'saveCache');
    // The fake host records the arguments as Maps, although the cache module passes plain objects.
    expect(saved.map((call) => call.args[1])).toEqual([new Map([['id', 5]]), new Map([['id', 6]])]);
  });

  it('is not asked at all for {no_cache: true}', async () => {
    await saveCourseProgressCache(5, progress);
    // The count covers every host call, so it would also notice one made ahead of the cache read
    // itself. The entry saved first shows that the undefined below comes from the flag and not
    // from an empty cache.
    const before = host.calls.length;
    expect(await loadCachedCourseProgress(5, { no_cache: true })).toBeUndefined();
    expect(host.calls.length).toBe(before);
    expect(await loadCachedCourseProgress(5, { no_cache: false })).toEqual(progress);
  });

  it.each([
    ['an empty entry as no cache', '', undefined],
    ['an entry that is not JSON as a progress with nothing', '{"course_item": [', new CourseProgress()],
  ])('reads %s', async (_case, text, expected) => {
    // Written straight into the host's cache, because `saveCourseProgressCache` can only store
    // what `encodeJson` makes of a progress.
    host.profile.cache[cacheKey(`${productionApiBaseUrl}/teach/sub-practices`, new Map([['id', 5]]))] = text;
    expect(await loadCachedCourseProgress(5)).toEqual(expected);
  });

  it.each([
    [
      'an entry that does not read as a progress',
      () => {
        // Well-formed JSON with text where the record wants a number: it passes decoding and fails
        // in `CourseProgress.fromJson`, inside the loader's try.
        host.profile.cache[cacheKey(`${productionApiBaseUrl}/teach/sub-practices`, new Map([['id', 5]]))] =
          '{"life_value": "many"}';
      },
    ],
    ['a failed host call', () => host.script('getCache', { kind: 'error', code: 'cache-down' })],
  ])('takes %s as no cache and logs it', async (_case, arrange) => {
    arrange();
    expect(await loadCachedCourseProgress(5)).toBeUndefined();
    // Only the beginning is matched, since the rest is the text of whichever error was caught.
    expect(lines).toEqual([expect.stringMatching(/^loadCachedCourseProgress: course 5 read as no cache: /)]);
  });
});
