import { getHostApi } from '../../../host/api';
import { decodeJsonObjectOrEmpty, resolveApiBaseUrl } from '../../../host/api-wrappers';
import { encodeJson } from '../../../net/records/encode-json';
import { log } from '../../../platform/log/log';
import type { LoadArguments } from '../../../ui/async-load';
import { CourseProgress } from './practice-records';

/**
 * The host cache key of every course's progress: the API base and the endpoint path. An entry is
 * addressed by the key with {id: course id}, so courses never share one and another developer server
 * address keeps entries of its own.
 */
export async function courseProgressCacheKey(): Promise<string> {
  return `${await resolveApiBaseUrl()}/teach/sub-practices`;
}

/** Writes the progress of a course to the host cache; fails with the host call. */
export async function saveCourseProgressCache(courseId: number, progress: CourseProgress): Promise<void> {
  await getHostApi().saveCache(await courseProgressCacheKey(), { id: courseId }, encodeJson(progress));
}

/** True when the load arguments ask to skip the cache. */
export function skipsCache(argument: LoadArguments | undefined): boolean {
  return argument?.no_cache === true;
}

/**
 * The cached progress of a course, or nothing: at once for {no_cache: true}, and for a missing or
 * empty entry. A cache that cannot be read (the host call fails, or the entry does not read as a
 * progress) is logged and counts as no cache, so that the network load still runs.
 */
export async function loadCachedCourseProgress(
  courseId: number,
  argument?: LoadArguments,
): Promise<CourseProgress | undefined> {
  if (skipsCache(argument)) return undefined;
  try {
    const text = await getHostApi().getCache(await courseProgressCacheKey(), { id: courseId });
    if (text === null || text === '') return undefined;
    return CourseProgress.fromJson(decodeJsonObjectOrEmpty(text));
  } catch (error) {
    log(`loadCachedCourseProgress: course ${courseId} read as no cache: ${String(error)}`);
    return undefined;
  }
}
