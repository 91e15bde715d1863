import { ValueStream } from '../../../app/value-stream';
import { getHostApi } from '../../../host/api';
import { MainBlocPage } from '../../../ui/async-load';
import type { CourseProgress, Practice } from '../course/practice-records';
import { PracticeSession } from '../course/practice-session';
import { claimOneTimeGuide } from '../one-time-guide';
import { initPracticeResult } from '../result/practice-result';

/** The host storage key of the hearts guide, shown once per device. */
export const vitalityGuideKey = 'vitality_guide_key';

/** Whether the host says the member is a VIP; a failed call fails this. */
export async function askIsVip(): Promise<boolean> {
  return (await getHostApi().isVip()).value;
}

/**
 * The exercise that follows `practiceId` in the course the course page shows (section by section, each
 * in its order), or none for the last one, an id that is not in the course, or no course shown.
 */
export function findNextPracticeIn(
  progress: CourseProgress | undefined,
  practiceId: number,
): Practice | undefined {
  const practices = (progress?.courseItem ?? []).flatMap((section) => section.list ?? []);
  const index = practices.findIndex((practice) => practice.id === practiceId);
  return index < 0 ? undefined : practices[index + 1];
}

/**
 * What the breath and the rhythm exercise controllers share: the exercise's course and id, the hearts
 * the member has (the opener's count), the guide shown, the result played back on success with its
 * stars, the next exercise of the course, and the taking of a heart after a failure. `T` is the value
 * the page loads, `G` the exercise's guide kind.
 */
export abstract class ExerciseController<T, G> extends MainBlocPage<T> {
  /** Hearts left; the opener's count at first. */
  readonly hearts = new ValueStream(0);
  /** The guide to show, or none. */
  readonly guideType = new ValueStream<G | undefined>(undefined);
  readonly result = initPracticeResult();
  /** Stars of the last attempt. */
  stars = 0;
  /** The exercise after this one in its course, looked up once, after the first success. */
  nextPractice: Practice | undefined;

  constructor(
    readonly courseId: number,
    readonly practiceId: number,
    /** Hearts handed over by the opener. */
    readonly vitality: number,
  ) {
    super();
    this.hearts.add(vitality);
  }

  /** Takes one heart; none below 0. */
  deductHeart(): void {
    this.hearts.add(Math.max(this.hearts.value - 1, 0));
  }

  setGuideType(type: G | undefined): void {
    this.guideType.add(type);
  }

  /** True the first time on this device (the hearts guide is shown now); false ever after. */
  claimVitalityGuide(): Promise<boolean> {
    return claimOneTimeGuide(vitalityGuideKey);
  }

  /**
   * After a failed attempt: a VIP member keeps the hearts; anyone else is told what hearts are on the
   * first failure on this device (`vitalityGuide` is shown, and the heart is taken when it is
   * confirmed) and loses one at once on every later failure. A failed host call rejects.
   */
  async takeHeartForFailure(vitalityGuide: G): Promise<void> {
    if (await askIsVip()) return;
    if (await this.claimVitalityGuide()) this.setGuideType(vitalityGuide);
    else this.deductHeart();
  }

  /** The exercise after `practiceId` in the course the course page holds, or none. */
  findNextPractice(practiceId: number): Practice | undefined {
    return findNextPracticeIn(PracticeSession.controller?.latestProgress, practiceId);
  }
}
