import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { cssColor, mixColor } from '../../../platform/navigator';
import { AnimationController, useAnimationValue } from '../../../ui/animation';
import { practiceBackgroundColor } from '../../../ui/async-load';
import { GuideTarget } from '../../../ui/small';
import type { RhythmBeatMap, RhythmBeatNoteProps, RhythmNoteViewState } from './rhythm-beat-map';

/** The rest note's picture. */
export const rhythmRestNoteAsset = 'assets/images/ic_rhythm_point.webp';
/** A beat note before it is hit. */
const unhitColor = 0xffbcbcbc;

/**
 * The two hit effects of a beat note, neither running by itself: the colour (40 ms from grey to the
 * accent) and, for a Perfect tap, the burst (480 ms) once the colour is there.
 */
export class NoteHitEffects implements RhythmNoteViewState {
  readonly colour = new AnimationController({ durationMs: 40 });
  readonly burst = new AnimationController({ durationMs: 480 });
  #perfect = false;

  constructor() {
    this.colour.addStatusListener((status) => {
      if (status === 'completed' && this.#perfect && !this.#runningOrDone(this.burst)) this.burst.forward(0);
    });
  }

  /** The colour turns unless it is turning or has turned. */
  startGreatEffect(): void {
    if (!this.#runningOrDone(this.colour)) this.colour.forward(0);
  }

  /** The colour turns afresh; once it has turned, the burst plays afresh instead. */
  startPerfectEffect(): void {
    this.#perfect = true;
    if (this.colour.status === 'completed') this.burst.forward(0);
    else this.colour.forward(0);
  }

  resetHitEffects(): void {
    this.#perfect = false;
    this.colour.value = 0;
    this.burst.value = 0;
  }

  dispose(): void {
    this.colour.dispose();
    this.burst.dispose();
  }

  #runningOrDone(controller: AnimationController): boolean {
    return controller.isAnimating || controller.status === 'completed';
  }
}

/** The burst behind a hit bar at value v: it grows 10v on every side as its ring fades and thins. */
export function burstStyle(v: number, accent: number): CSSProperties | null {
  if (v <= 0 || v >= 1) return null;
  const fade = ((Math.round((1 - v) * 255) << 24) | (accent & 0xffffff)) >>> 0;
  return {
    left: -10 * v,
    top: -10 * v,
    width: 18 + 20 * v,
    height: 54 + 20 * v,
    backgroundColor: cssColor(practiceBackgroundColor),
    borderWidth: v < 0.5 ? 6 : 6 - 12 * (v - 0.5),
    borderColor: cssColor(fade),
    boxShadow: `0 0 ${4 * v}px ${cssColor(fade)}`,
  };
}

function BeatBar({ effects }: { readonly effects: NoteHitEffects }): ReactNode {
  const colour = useAnimationValue(effects.colour);
  const burst = useAnimationValue(effects.burst);
  const accent = appConfig().accentColor;
  const ring = burstStyle(burst, accent);
  return (
    <div className="rhythm-note-bar-slot">
      {ring ? <div className="rhythm-note-burst" style={ring} /> : null}
      <div
        className="rhythm-note-bar"
        data-hit={colour > 0 || undefined}
        style={{ backgroundColor: cssColor(mixColor(unhitColor, accent, colour)) }}
      />
    </div>
  );
}

export interface RhythmBeatNoteViewProps extends RhythmBeatNoteProps {
  readonly beatMap: RhythmBeatMap;
}

/**
 * One note of the beat line, standing on its bottom: a bar for a beat (its hit effects registered with
 * the beat map while it is shown) or the rest picture (the rest guide's target when it carries its
 * key), and under either the word's number on the first note of a word.
 */
export function RhythmBeatNoteView({
  beatMap,
  noteKey,
  note,
  wordNumber,
  isFirstOfWord,
  guideKey,
}: RhythmBeatNoteViewProps): ReactNode {
  const [effects] = useState(() => new NoteHitEffects());
  useEffect(() => {
    if (!note.isBeat) return;
    const remove = beatMap.registerNoteView(noteKey, effects);
    return () => {
      remove();
      effects.colour.stop();
      effects.burst.stop();
    };
  }, [beatMap, noteKey, note.isBeat, effects]);
  const rest = <img className="rhythm-note-rest" src={rhythmRestNoteAsset} alt="" />;
  return (
    <div className="rhythm-note" data-beat={note.isBeat || undefined}>
      {note.isBeat ? (
        <BeatBar effects={effects} />
      ) : guideKey === undefined ? (
        rest
      ) : (
        <GuideTarget id={guideKey}>{rest}</GuideTarget>
      )}
      <span className="rhythm-note-word">{isFirstOfWord ? wordNumber : ''}</span>
    </div>
  );
}
