import { PracticesItemPosition } from '../enums';
import type { CourseProgress, Practice, PracticeCourse } from './practice-records';

/** One exercise row of the course page. */
export interface CourseRow {
  readonly practice: Practice;
  readonly position: PracticesItemPosition;
  /** Counts the rows of every shown section from 1, in display order. */
  readonly number: number;
  /** The last row of its section: rounded bottom corners and the gap below. */
  readonly last: boolean;
}

/** One section of the course page: the course's header and its rows. */
export interface CourseSection {
  readonly course: PracticeCourse;
  readonly rows: readonly CourseRow[];
}

function positionOf(index: number, count: number): PracticesItemPosition {
  if (index === 0) return PracticesItemPosition.top;
  return index === count - 1 ? PracticesItemPosition.bottom : PracticesItemPosition.middle;
}

/**
 * The sections the course page shows, in server order: a course without exercises is left out, and
 * the running numbers go on across the sections shown.
 */
export function courseSections(progress: CourseProgress | undefined): readonly CourseSection[] {
  let number = 0;
  const sections: CourseSection[] = [];
  for (const course of progress?.courseItem ?? []) {
    const list = course.list ?? [];
    if (list.length === 0) continue;
    const rows = list.map((practice, index) => ({
      practice,
      position: positionOf(index, list.length),
      number: ++number,
      last: index === list.length - 1,
    }));
    sections.push({ course, rows });
  }
  return sections;
}
