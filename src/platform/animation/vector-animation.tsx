import { type CSSProperties, createContext, useContext, useEffect, useRef, useState } from 'react';
import type { AnimationKind, AnimationPlayer, AnimationSource } from './animation-player';
import { loadPlayerFactory, type PlayerFactoryLoader } from './players';

/** Where `VectorAnimation` gets its players; tests provide stand-ins. */
export const AnimationPlayersContext = createContext<PlayerFactoryLoader>(loadPlayerFactory);

export interface VectorAnimationProps {
  /** The file's bytes or its URL; a new array (by identity) starts the animation over. */
  readonly src: AnimationSource;
  readonly kind: AnimationKind;
  /** Still image shown while the animation loads and in its place when it cannot be played. */
  readonly fallbackImage?: string;
  /** Defaults to true. */
  readonly loop?: boolean;
  /** Called when a non-looping animation reached its end. */
  readonly onEnd?: () => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Phase = 'loading' | 'playing' | 'failed';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** Plays a Lottie, PAG or SVGA animation, with a still image in its place until (or unless) it plays. */
export function VectorAnimation({
  src,
  kind,
  fallbackImage,
  loop = true,
  onEnd,
  className,
  style,
}: VectorAnimationProps) {
  const loadFactory = useContext(AnimationPlayersContext);
  const stage = useRef<HTMLDivElement>(null);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let player: AnimationPlayer | undefined;
    let current = true;
    setPhase('loading');
    loadFactory(kind)
      .then(async (factory) => {
        if (!current) return;
        player = factory({ container, loop, onEnd: () => latestOnEnd.current?.() });
        await player.load(src);
        if (!current) return;
        player.play();
        setPhase('playing');
      })
      .catch(() => {
        // A player that could not load is released at once, so nothing half-drawn stays on screen.
        player?.dispose();
        player = undefined;
        if (current) setPhase('failed');
      });
    return () => {
      current = false;
      player?.dispose();
    };
  }, [loadFactory, kind, src, loop]);

  return (
    <div className={className} style={{ position: 'relative', ...style }} data-animation={phase}>
      <div ref={stage} style={fill} />
      {phase !== 'playing' && fallbackImage ? <img src={fallbackImage} alt="" style={fill} /> : null}
    </div>
  );
}
