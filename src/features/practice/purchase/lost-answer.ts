import { log } from '../../../platform/log/log';
import { fetchCourseProgress } from '../course/practice-api';
import type { CourseProgress } from '../course/practice-records';
import { UnlockNumType } from './purchase-records';

// A purchase whose answer was lost may have been taken: these ask the server for the course as it is
// now, so that the sheet shows what the server holds, and a retry cannot buy twice.

async function progressNow(
  courseId: number,
  purchase: string,
  failure: unknown,
): Promise<CourseProgress | undefined> {
  log(`${purchase}: the answer was lost (${String(failure)}); asking the server for the course`);
  try {
    return await fetchCourseProgress(courseId);
  } catch (error) {
    log(`${purchase}: the course could not be read either: ${String(error)}`);
    return undefined;
  }
}

/**
 * The member's hearts by the server after a hearts purchase whose answer was lost, when there are any.
 * The sheet is offered to a member who has none left, so hearts now mean that the purchase was taken.
 */
export async function heartsAfterLostAnswer(courseId: number, failure: unknown): Promise<number | undefined> {
  const hearts = (await progressNow(courseId, 'hearts purchase', failure))?.lifeValue ?? 0;
  return hearts > 0 ? hearts : undefined;
}

/** Whether the server holds the exercises unlocked after an unlock whose answer was lost. */
export async function unlockedAfterLostAnswer(
  courseId: number,
  practiceIds: readonly number[],
  numType: UnlockNumType,
  failure: unknown,
): Promise<boolean> {
  const progress = await progressNow(courseId, 'unlock purchase', failure);
  if (!progress) return false;
  const premium = (progress.courseItem ?? [])
    .flatMap((course) => course.list ?? [])
    .filter((practice) => practice.isPremium);
  const asked =
    numType === UnlockNumType.one
      ? premium.filter((practice) => practice.id !== undefined && practiceIds.includes(practice.id))
      : premium;
  return asked.length > 0 && asked.every((practice) => !practice.needsUnlock);
}
