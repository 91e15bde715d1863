import {
  type CSSProperties,
  createContext,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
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
  /** Defaults to true. A looping animation is paused while it is out of view. */
  readonly loop?: boolean;
  /** Called when a non-looping animation reached its end. */
  readonly onEnd?: () => void;
  /**
   * Given, the caller drives the animation: it shows its first frame while false and plays once when it
   * turns true (`loop` is then ignored); a turn back to false goes back to the first frame.
   */
  readonly playing?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** `ready`: loaded and showing its first frame until the caller says play. */
type Phase = 'loading' | 'ready' | 'playing' | 'failed';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * False while the element is scrolled or laid out of view; always true where the browser cannot tell,
 * or when `watch` is off.
 */
function useInView(element: RefObject<HTMLElement | null>, watch: boolean): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!watch || !target || typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, watch]);
  return inView;
}

/** Plays a Lottie, PAG or SVGA animation, with a still image in its place until (or unless) it plays. */
export function VectorAnimation({
  src,
  kind,
  fallbackImage,
  loop = true,
  onEnd,
  playing,
  className,
  style,
}: VectorAnimationProps) {
  const loadFactory = useContext(AnimationPlayersContext);
  const box = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const latestPlaying = useRef(playing);
  latestPlaying.current = playing;
  const [phase, setPhase] = useState<Phase>('loading');
  const [player, setPlayer] = useState<AnimationPlayer>();
  /** Whether the caller's play has moved the loaded player off its first frame. */
  const moved = useRef(false);
  const controlled = playing !== undefined;
  const repeats = controlled ? false : loop;
  // A looping animation out of view would only spend the phone's time and battery.
  const inView = useInView(box, repeats);

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let player: AnimationPlayer | undefined;
    let current = true;
    setPhase('loading');
    loadFactory(kind)
      .then(async (factory) => {
        if (!current) return;
        player = factory({ container, loop: repeats, onEnd: () => latestOnEnd.current?.() });
        await player.load(src);
        if (!current) return;
        moved.current = false;
        setPlayer(player);
        setPhase(latestPlaying.current === false ? 'ready' : 'playing');
      })
      .catch(() => {
        // A player that could not load is released at once, so nothing half-drawn stays on screen.
        player?.dispose();
        player = undefined;
        if (current) setPhase('failed');
      });
    return () => {
      current = false;
      setPlayer(undefined);
      player?.dispose();
    };
  }, [loadFactory, kind, src, repeats]);

  // Left to itself, a loaded animation plays while in view (one that plays once is always "in view").
  useEffect(() => {
    if (!player || controlled) return;
    if (inView) player.play();
    else player.pause();
  }, [player, controlled, inView]);

  // The caller's play and stop, once the file has loaded.
  useEffect(() => {
    if (!player || playing === undefined) return;
    if (playing) {
      player.play();
      moved.current = true;
      setPhase('playing');
    } else {
      if (moved.current) player.stop();
      moved.current = false;
      setPhase('ready');
    }
  }, [player, playing]);

  return (
    <div ref={box} className={className} style={{ position: 'relative', ...style }} data-animation={phase}>
      <div ref={stage} style={fill} />
      {(phase === 'loading' || phase === 'failed') && fallbackImage ? (
        <img src={fallbackImage} alt="" style={fill} />
      ) : null}
    </div>
  );
}
