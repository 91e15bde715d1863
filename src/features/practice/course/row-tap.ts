import { getHostApi } from '../../../host/api';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { log } from '../../../platform/log/log';
import type { Navigator } from '../../../platform/navigator/navigator';
import { openBreathPractice, openRhythmPractice } from '../practice-navigation';
import {
  landscapeOrientations,
  openAppSettings,
  requestMicrophonePermission,
  setPreferredOrientations,
} from '../practice-platform';
import type { Practice } from './practice-records';
import { breathCourseId, rhythmCourseId, toolTypeOf } from './practice-session';

/** A refusal quicker than this came without a permission dialog: the member had refused for good. */
export const noDialogWithinMs = 100;

/** What a row tap did. */
export type RowTapOutcome =
  /** A locked exercise: nothing. */
  | 'locked'
  /** The host could not say whether the member is a VIP: nothing. */
  | 'vipUnknown'
  /** A premium exercise to unlock first (the unlock sheet's turn). */
  | 'needsUnlock'
  /** No hearts left (the hearts sheet's turn). */
  | 'needsHearts'
  /** The page was hidden or closed before the exercise could open. */
  | 'pageLeft'
  /** The microphone was refused (the settings page opened when no dialog had been shown). */
  | 'microphoneDenied'
  /** The exercise opened (or, for a course of another kind, nothing to open); the tap was tracked. */
  | 'opened';

/** The course page as a row tap sees it. */
export interface RowTapPage {
  readonly navigator: Navigator;
  readonly courseId: number;
  /** True while the page is shown (more than 30 % visible). */
  isShown(): boolean;
  /** True once the page has been closed. */
  isGone(): boolean;
  /** Milliseconds of a monotonic clock. */
  now?(): number;
}

/** One tapped row: its exercise, its running number and the hearts the page shows. */
export interface TappedRow {
  readonly practice: Practice;
  readonly number: number;
  readonly hearts: number;
}

function isOpen(practice: Practice): boolean {
  return practice.status === 2 || practice.status === 3;
}

async function isVipMember(): Promise<boolean | undefined> {
  try {
    return (await getHostApi().isVip()).value;
  } catch (error) {
    log(`practice row tap: isVip failed: ${String(error)}`);
    return undefined;
  }
}

/**
 * Handles a tap on an exercise row: a locked exercise does nothing; a VIP member goes straight to the
 * exercise; anyone else first needs the premium exercise unlocked and a heart left. The breath course
 * asks for the microphone (a quick refusal opens the system settings), the rhythm course turns the
 * screen to landscape; then the exercise opens and the tap is tracked.
 */
export async function tapPracticeRow(page: RowTapPage, row: TappedRow): Promise<RowTapOutcome> {
  const { practice, number, hearts } = row;
  if (!isOpen(practice)) return 'locked';
  const vip = await isVipMember();
  if (vip === undefined) return 'vipUnknown';
  if (!vip) {
    if (practice.needsUnlock) return 'needsUnlock';
    if (hearts < 1) return 'needsHearts';
  }
  if (!page.isShown()) return 'pageLeft';
  const opened =
    page.courseId === breathCourseId
      ? await openBreath(page, row)
      : page.courseId === rhythmCourseId
        ? await openRhythm(page, row)
        : 'opened';
  if (opened !== 'opened') return opened;
  logEventToNative('sing_toolsmainpage_exercise_click', {
    tool_type: toolTypeOf(page.courseId),
    exercise_num: number,
  });
  return 'opened';
}

async function openBreath(page: RowTapPage, { practice, number, hearts }: TappedRow): Promise<RowTapOutcome> {
  const now = () => page.now?.() ?? performance.now();
  const askedAt = now();
  let granted: boolean;
  try {
    granted = await requestMicrophonePermission();
  } catch (error) {
    log(`practice row tap: the microphone permission could not be asked: ${String(error)}`);
    return 'microphoneDenied';
  }
  if (!granted) {
    if (now() - askedAt < noDialogWithinMs) {
      await openAppSettings().catch((error: unknown) =>
        log(`practice row tap: the app settings did not open: ${String(error)}`),
      );
    }
    return 'microphoneDenied';
  }
  if (page.isGone()) return 'pageLeft';
  void openBreathPractice(page.navigator, {
    courseId: page.courseId,
    duration: practice.breatheTime ?? 0,
    number,
    practiceId: practice.id ?? 0,
    scenes: practice.detectType === 2 ? 'mixed' : 'single',
    source: 'homepage',
    vitality: hearts,
  });
  return 'opened';
}

async function openRhythm(page: RowTapPage, { practice, number, hearts }: TappedRow): Promise<RowTapOutcome> {
  try {
    await setPreferredOrientations(landscapeOrientations);
  } catch (error) {
    // The exercise still works upright; it only has less room.
    log(`practice row tap: landscape could not be set: ${String(error)}`);
  }
  if (page.isGone()) return 'pageLeft';
  void openRhythmPractice(page.navigator, {
    beat: practice.beat ?? '',
    courseId: page.courseId,
    number,
    practiceId: practice.id ?? 0,
    songId: practice.songId ?? 0,
    source: 'homepage',
    vitality: hearts,
    width: practice.width ?? 0,
  });
  return 'opened';
}
