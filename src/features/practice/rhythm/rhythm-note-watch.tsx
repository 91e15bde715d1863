import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useVisibilityService } from '../../../ui/visibility';
import type { RhythmBeatMap } from './rhythm-beat-map';

/** Above this share of its area in view a note is a candidate for taps. */
const visibleShare = 0.3;

export interface RhythmNoteWatchProps {
  readonly beatMap: RhythmBeatMap;
  readonly noteKey: string;
  readonly children: ReactNode;
}

/**
 * Keeps its note among the beat map's visible notes while more than 30 % of it is in view, and takes
 * it out when it is not or when the view leaves (never a newer view's key of the same name).
 */
export function RhythmNoteWatch({ beatMap, noteKey, children }: RhythmNoteWatchProps): ReactNode {
  const visibility = useVisibilityService();
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const view = {};
    const stop = visibility.observe(element, (share) =>
      beatMap.setNoteVisible(noteKey, view, share > visibleShare),
    );
    return () => {
      stop();
      beatMap.setNoteVisible(noteKey, view, false);
    };
  }, [beatMap, noteKey, visibility]);
  return (
    <div ref={box} data-note-key={noteKey}>
      {children}
    </div>
  );
}
