import { openNativePage } from '../../../app/routing/navigate';
import { getHostApi } from '../../../host/api';
import { encodeJson } from '../../../net/records/encode-json';
import { log } from '../../../platform/log/log';
import { claimOneTimeGuide } from '../one-time-guide';

/** The host's flag that the member left a sheet to sing or to do tasks; the host shows its guide. */
export const singPracticeGuideKey = 'ShowSingPracticeGuide';
/** Where the host finds the exercise that singing a song unlocks. */
export const singLockPracticeKey = 'SingLockPractice';

function openHostPageLogged(path: string): void {
  openNativePage(path).catch((error: unknown) =>
    log(`practice purchase: ${path} did not open: ${String(error)}`),
  );
}

/** Opens the host's task center, where Silver Coins are earned. */
export function openTaskCenter(): void {
  openHostPageLogged('dynamic_page?name=task-center');
}

/** Opens the host's song library, to sing a song that unlocks the exercise. */
export function openSongLibrary(): void {
  openHostPageLogged('library');
}

/** Sets the host's sing-practice guide flag unless it is set; a host that cannot store it is logged. */
export async function markSingPracticeGuideShown(): Promise<void> {
  try {
    await claimOneTimeGuide(singPracticeGuideKey);
  } catch (error) {
    log(`practice purchase: ${singPracticeGuideKey} was not stored: ${String(error)}`);
  }
}

/** The host's value for the exercise a song unlocks: the JSON object of the two ids, never joined text. */
export function singLockPracticeValue(courseId: number, practiceId: number): string {
  return encodeJson({ course_id: courseId, practice_id: practiceId });
}

/** Tells the host which exercise the member goes to unlock by singing. */
export async function storeSingLockPractice(courseId: number, practiceId: number): Promise<void> {
  try {
    await getHostApi().setString(singLockPracticeKey, singLockPracticeValue(courseId, practiceId));
  } catch (error) {
    log(`practice purchase: ${singLockPracticeKey} was not stored: ${String(error)}`);
  }
}
