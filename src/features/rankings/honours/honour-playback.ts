import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { openPlayer, stopPlayer } from '../../../host/api-wrappers';
import { usePageVisibility } from '../../../platform/bridge/react';
import { stopPlaybackOnLeave, usePageHold } from '../../../ui/page-state';

/** What a page that plays ranked recordings lends its podiums and rows. */
export interface HonourPlayback {
  /** The recording the host's player plays for this page, if any. */
  readonly playingUrl: string | undefined;
  /** Plays `url`, or stops when it is undefined or already playing. */
  readonly togglePlayback: (url: string | undefined) => void;
  /** Stops the host's player and clears the playing mark (before a profile opens). */
  readonly stopPlayerAndRebuild: () => void;
}

const noPlayback: HonourPlayback = {
  playingUrl: undefined,
  togglePlayback: () => {},
  stopPlayerAndRebuild: () => {},
};

export const HonourPlaybackContext = createContext<HonourPlayback>(noPlayback);

/** The playback of the page around the calling podium or row. */
export function useHonourPlayback(): HonourPlayback {
  return useContext(HonourPlaybackContext);
}

/**
 * A page's playback: one recording at a time through the host's player, whichever podium or row of the
 * page started it, so starting one stops and unmarks the other. Stopped and cleared when the app goes
 * to the background or a page opens above; stopped when the calling view leaves.
 */
export function useHonourPagePlayback(): HonourPlayback {
  const [playingUrl, setPlayingUrl] = useState<string | undefined>(undefined);
  const playing = useRef<string | undefined>(undefined);
  // The ref answers a second tap before the state's render; the state draws the mark.
  const mark = useCallback((url: string | undefined) => {
    playing.current = url;
    setPlayingUrl(url);
  }, []);
  const togglePlayback = useCallback(
    (url: string | undefined) => {
      if (url && url !== playing.current) {
        openPlayer(url);
        mark(url);
      } else {
        void stopPlayer();
        mark(undefined);
      }
    },
    [mark],
  );
  const stopPlayerAndRebuild = useCallback(() => {
    void stopPlayer();
    mark(undefined);
  }, [mark]);
  usePageVisibility({ onBackground: stopPlayerAndRebuild, onPageHide: stopPlayerAndRebuild });
  usePageHold('playback', () => () => void stopPlaybackOnLeave(), []);
  return { playingUrl, togglePlayback, stopPlayerAndRebuild };
}
