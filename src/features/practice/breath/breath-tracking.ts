import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { BreathPracticeState } from '../enums';

/**
 * Tracks how a breath attempt ended, for the page to send when the state turns to success or failure:
 * the exercise's number in its course, and on success the stars. Other states send nothing.
 */
export function logBreathPracticeFinished(
  state: BreathPracticeState,
  exerciseNumber: number,
  stars: number,
): void {
  if (state === BreathPracticeState.failure) {
    logEventToNative('sing_toolsmainpage_breathfailed_backend', { exercise_num: exerciseNumber });
  } else if (state === BreathPracticeState.success) {
    logEventToNative('sing_toolsmainpage_breathsuccess_backend', { exercise_num: exerciseNumber, stars });
  }
}
