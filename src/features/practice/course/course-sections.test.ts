/*
 * Pins how a course's progress becomes numbered and positioned rows, by flattening each section to
 * its title and one short text per row.
 */
import { describe, expect, it } from 'vitest';
import { courseSections } from './course-sections';
import { CourseProgress, Practice, PracticeCourse } from './practice-records';

const practices = (...ids: number[]) => ids.map((id) => new Practice({ id }));

describe('the sections of a course', () => {
  it('skip courses without exercises and number the rows on across the sections shown', () => {
    const progress = new CourseProgress(0, 0, [
      new PracticeCourse(1, 'Warm-up', practices(11, 12, 13)),
      new PracticeCourse(2, 'Empty', []),
      new PracticeCourse(3, 'Missing'),
      new PracticeCourse(4, 'Single', practices(41)),
      new PracticeCourse(5, 'Pair', practices(51, 52)),
    ]);
    const shown = courseSections(progress).map(({ course, rows }) => [
      course.title,
      rows.map((row) => `${row.practice.id}#${row.number} ${row.position.name}${row.last ? ' last' : ''}`),
    ]);
    // Practice 41 goes on at #4 because the two skipped courses use up no number. As the only row
    // of its section it is `top` and `last` at once: index 0 is tested first, so the position
    // alone does not tell where a section ends.
    expect(shown).toEqual([
      ['Warm-up', ['11#1 top', '12#2 middle', '13#3 bottom last']],
      ['Single', ['41#4 top last']],
      ['Pair', ['51#5 top', '52#6 bottom last']],
    ]);
  });

  it.each([
    ['no progress', undefined],
    ['no sections', new CourseProgress()],
  ])('are none for %s', (_case, progress) => {
    expect(courseSections(progress)).toEqual([]);
  });
});
