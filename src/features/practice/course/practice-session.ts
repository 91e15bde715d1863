import type { PracticesPageController } from './practices-page-controller';

/** The breath course. */
export const breathCourseId = 5;
/** The rhythm course. */
export const rhythmCourseId = 6;

/**
 * What the course page shares with the exercise pages for the life of the process: the course shown,
 * whether the course page must reload when it is shown again, and its controller (the last one made).
 * An exercise page sets `refreshOnReturn` before it leaves; the course page then reloads without cache.
 */
export const PracticeSession: {
  courseId: number;
  refreshOnReturn: boolean;
  controller: PracticesPageController | undefined;
} = {
  courseId: 0,
  refreshOnReturn: false,
  controller: undefined,
};

/** The course kind as tracking names it: "breath", "rhythm", or the empty text for another course. */
export function toolTypeOf(courseId: number): string {
  if (courseId === breathCourseId) return 'breath';
  if (courseId === rhythmCourseId) return 'rhythm';
  return '';
}
