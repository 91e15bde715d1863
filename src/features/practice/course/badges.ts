import { textOrEmpty } from '../../../platform/values/value';
import type { CourseProgress, PracticeMedalConfig } from './practice-records';
import { breathCourseId, PracticeSession, rhythmCourseId } from './practice-session';

/** A badge's key: the course id, "_" and its slot (its index in the course's `medals`). */
export function badgeKey(courseId: number, slot: number): string {
  return `${courseId}_${slot}`;
}

const image = (n: number, earned: boolean) =>
  `assets/images/ic_medal${n}_${earned ? 'highlight' : 'normal'}.webp`;

/** Each course's badge pictures by key: not earned, earned. */
const badgeImageSets: ReadonlyMap<number, ReadonlyMap<string, readonly [string, string]>> = new Map(
  [breathCourseId, rhythmCourseId].map((courseId, course) => [
    courseId,
    new Map(
      [0, 1, 2].map((slot) => {
        const n = course * 3 + slot + 1;
        return [badgeKey(courseId, slot), [image(n, false), image(n, true)] as const];
      }),
    ),
  ]),
);

/** The award animations of the badges the module ships, by key (so only for the two courses). */
const badgeAnimations: ReadonlyMap<string, string> = new Map([
  ['5_0', 'assets/pag/breath_medal_0.pag'],
  ['5_1', 'assets/pag/breath_medal_1.pag'],
  ['5_2', 'assets/pag/breath_medal_2.pag'],
  ['6_0', 'assets/pag/rhythm_medal_0.pag'],
  ['6_1', 'assets/pag/rhythm_medal_1.pag'],
  ['6_2', 'assets/pag/rhythm_medal_2.pag'],
]);

/**
 * A badge's picture, earned or not, from the table of the course (`PracticeSession`'s by default); the
 * empty text for a key that table does not hold.
 */
export function badgeImageAsset(
  key: string,
  earned: boolean,
  courseId: number = PracticeSession.courseId,
): string {
  const pictures = badgeImageSets.get(courseId)?.get(key);
  return pictures ? pictures[earned ? 1 : 0] : '';
}

/** The animation the module ships for a badge key, or the empty text. */
export function badgeAnimationAsset(key: string): string {
  return badgeAnimations.get(key) ?? '';
}

/** A badge not yet celebrated: the server marks it with its congratulations picture. */
export function isNewlyEarned(medal: PracticeMedalConfig): boolean {
  return medal.congratsIcon !== undefined;
}

/**
 * The progress with the module's own award animation on every newly earned badge that the course's
 * table knows (the others keep the server's); the same object when nothing changes.
 */
export function withBadgeAnimations(progress: CourseProgress, courseId: number): CourseProgress {
  const medals = progress.medals;
  if (!medals) return progress;
  let changed = false;
  const updated = medals.map((medal, slot) => {
    const asset = isNewlyEarned(medal) ? badgeAnimations.get(badgeKey(courseId, slot)) : undefined;
    if (asset === undefined) return medal;
    changed = true;
    return medal.withPagName(asset);
  });
  return changed ? progress.withMedals(updated) : progress;
}

/** What a badge's details view shows. */
export interface BadgeDetails {
  /** Always the earned picture. */
  readonly image: string;
  /** The animation to play in place of the picture, or the empty text. */
  readonly animation: string;
  readonly title: string;
  /** The date it was earned, "yyyy.MM.dd" in local time. */
  readonly earnedOn: string;
  readonly desc: string;
}

/** The details of the badge in a slot of the course (no badge: the slot's pictures and empty texts). */
export function badgeDetails(
  medal: PracticeMedalConfig | undefined,
  slot: number,
  courseId: number = PracticeSession.courseId,
): BadgeDetails {
  const key = badgeKey(courseId, slot);
  const pagName = textOrEmpty(medal?.pagName);
  return {
    image: badgeImageAsset(key, true, courseId),
    animation: pagName || badgeAnimationAsset(key),
    title: textOrEmpty(medal?.title),
    earnedOn: formatBadgeDate(medal?.createOn ?? 0),
    desc: textOrEmpty(medal?.desc),
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds since the epoch as a local date, "yyyy.MM.dd". */
export function formatBadgeDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}
