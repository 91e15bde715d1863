import { type RestClient, recordResult } from '../../../net/rest-client';
import { getSharedRestClient } from '../../../net/shared-rest-client';
import { CourseProgress, PracticeSong } from './practice-records';

// The practice calls return their record and raise on every failure (transport, status, a body that is
// not an object, a field of the wrong type); their callers catch and show it.

/** GET one course's sections, hearts and badges. */
export function getCourseProgress(client: RestClient, courseId: number): Promise<CourseProgress> {
  return client.call({
    method: 'GET',
    path: '/teach/sub-practices',
    query: { id: courseId },
    result: recordResult(CourseProgress.fromJson),
  });
}

/** GET the lyric and instrumental addresses of a rhythm exercise's song. */
export function getPracticeSong(client: RestClient, songId: number): Promise<PracticeSong> {
  return client.call({
    method: 'GET',
    path: `/songs/${songId}/addition`,
    query: { use_drm: 1, business_type: 6 },
    result: recordResult(PracticeSong.fromJson),
  });
}

/** A course's progress on the shared client; raises on failure. */
export async function fetchCourseProgress(courseId: number): Promise<CourseProgress> {
  return getCourseProgress(await getSharedRestClient(), courseId);
}

/** A song's resources on the shared client, always under the id asked for; raises on failure. */
export async function fetchPracticeSong(songId: number): Promise<PracticeSong> {
  return (await getPracticeSong(await getSharedRestClient(), songId)).withSongId(songId);
}
