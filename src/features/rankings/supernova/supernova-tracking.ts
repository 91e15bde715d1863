import { useEffect, useRef } from 'react';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { supernovaPageShowEvent } from './supernova-rules';

/** Reports the view's page show once, with its "season" parameter, when it comes on screen. */
export function useSupernovaPageShow(season: string): void {
  const shown = useRef(false);
  useEffect(() => {
    // Once for the view, though a checking render mounts it twice.
    if (shown.current) return;
    shown.current = true;
    logEventToNative(supernovaPageShowEvent, { season });
  }, [season]);
}
