import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { supernovaPageShowEvent } from './supernova-rules';

/** Reports the view's page show once, with its "season" parameter, when it comes on screen. */
export function useSupernovaPageShow(season: string): void {
  useOnce(() => logEventToNative(supernovaPageShowEvent, { season }));
}
