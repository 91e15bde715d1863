import { type ReactNode, useEffect, useRef, useState } from 'react';
import { VectorAnimation } from '../../../platform/animation';
import { useVisibilityService } from '../../../ui/visibility';

export interface IntimacyTokenMotionProps {
  /** The key the motion is played under: each key plays once while the tab lives. */
  readonly motionKey: string;
  /** The PAG file. */
  readonly url: string;
  /** The keys already played on this tab, refreshes included. */
  readonly played: Set<string>;
}

/**
 * The motion laid over a couple's token: hidden until at least half of it is on screen, then, unless
 * its key has played already, played once and hidden again when it ends.
 */
export function IntimacyTokenMotion({ motionKey, url, played }: IntimacyTokenMotionProps): ReactNode {
  const service = useVisibilityService();
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return service.observe(element, (fraction) => {
      if (fraction < 0.5 || played.has(motionKey)) return;
      played.add(motionKey);
      setPlaying(true);
    });
  }, [service, played, motionKey]);

  return (
    <div
      ref={box}
      className="intimacy-token-motion"
      data-testid="intimacy-token-motion"
      data-motion={playing ? 'playing' : 'hidden'}
    >
      {playing ? (
        <VectorAnimation
          src={url}
          kind="pag"
          playing
          onEnd={() => setPlaying(false)}
          className="intimacy-token-motion-player"
        />
      ) : null}
    </div>
  );
}
