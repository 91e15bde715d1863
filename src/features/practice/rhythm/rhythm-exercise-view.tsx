import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useStreamValue } from '../../../app/use-stream-value';
import { cssColor } from '../../../platform/navigator';
import type { AnimationController } from '../../../ui/animation';
import { RhythmBeatLineLayout, scoreOrigin, useElementSize } from '../../../ui/layout';
import { GuideTarget } from '../../../ui/small';
import { useIsRtl } from '../../../ui/theme/direction';
import { RhythmPracticeGuideType, RhythmPracticeState } from '../enums';
import type { LyricLine } from '../resources/lyric-records';
import type { RhythmBeatNoteBuilder } from './rhythm-beat-map';
import { RhythmBeatNoteView } from './rhythm-beat-note-view';
import { RhythmJudgementLabel } from './rhythm-judgement-label';
import type { RhythmPracticeController } from './rhythm-practice-controller';
import { RhythmTapButton } from './rhythm-tap-button';

/** The time signature beside the line: "4/4" as 4 over 4, the upper in the accent colour. */
export function rhythmTimeSignature(beat: string): ReactNode {
  const [upper = '', lower = ''] = beat.split('/');
  return (
    <div className="rhythm-time-signature" data-testid="rhythm-time-signature">
      <span style={{ color: cssColor(appConfig().accentColor) }}>{upper}</span>
      <span>{lower}</span>
    </div>
  );
}

/** The music's progress as a thin bar, moved without rebuilding the page on every tick. */
function RhythmProgressBar({ controller }: { readonly controller: RhythmPracticeController }): ReactNode {
  const fill = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      controller.progress.listen((value) => {
        if (fill.current) fill.current.style.transform = `scaleX(${value})`;
      }),
    [controller],
  );
  return (
    <div className="rhythm-progress" data-testid="rhythm-progress">
      <div
        ref={fill}
        className="rhythm-progress-fill"
        style={{ backgroundColor: cssColor(appConfig().accentColor) }}
      />
    </div>
  );
}

interface BeatLineProps {
  readonly controller: RhythmPracticeController;
  readonly lines: readonly LyricLine[];
}

/**
 * The beat line: the notes laid out along the music (right to left where the text runs so), moved by
 * the controller's offset so that the note being played stands under the hit line; the member cannot
 * scroll it. Each move checks whether the first rest note has reached the hit line while its guide is
 * still to be shown.
 */
function RhythmBeatLine({ controller, lines }: BeatLineProps): ReactNode {
  const rightToLeft = useIsRtl();
  const { beatMap } = controller;
  const [box, size] = useElementSize<HTMLDivElement>();
  const track = useRef<HTMLDivElement>(null);
  useStreamValue(beatMap.beatLineRefresh);
  const guide = useStreamValue(controller.guideType);
  const [buildNote] = useState(() => {
    const build: RhythmBeatNoteBuilder = (props) => <RhythmBeatNoteView beatMap={beatMap} {...props} />;
    return build;
  });
  const notes =
    size.width > 0
      ? beatMap.buildRhythmBeatMap(
          lines,
          // While the rest guide shows its note stays its target, also when the line is built anew.
          controller.showBlankGuide || guide === RhythmPracticeGuideType.blank,
          controller.lineWidth,
          controller.pixelsPerMs,
          size.width,
          buildNote,
        )
      : [];
  const move = useCallback(
    (offset: number) => {
      if (track.current) track.current.style.transform = `translateX(${rightToLeft ? offset : -offset}px)`;
    },
    [rightToLeft],
  );
  useEffect(() => {
    let last = controller.offset.value;
    return controller.offset.subscribe(() => {
      const offset = controller.offset.value;
      move(offset);
      if (offset === last) return;
      last = offset;
      // The rest note's centre from the line's leading edge; the layout gives it from the left.
      const restX = rightToLeft ? beatMap.contentWidth - beatMap.firstRestX : beatMap.firstRestX;
      if (controller.showBlankGuide && beatMap.firstRestKey !== '' && offset >= restX - scoreOrigin)
        void controller.openBlankGuide();
    });
  }, [controller, beatMap, move, rightToLeft]);
  const accent = appConfig().accentColor;
  return (
    <div ref={box} className="rhythm-line" data-testid="rhythm-line" data-rtl={rightToLeft || undefined}>
      {size.height > 0 ? (
        <div
          ref={track}
          className="rhythm-line-track"
          style={{
            width: beatMap.contentWidth,
            transform: `translateX(${rightToLeft ? controller.offset.value : -controller.offset.value}px)`,
          }}
        >
          <RhythmBeatLineLayout
            width={beatMap.contentWidth}
            height={size.height}
            mirrored={rightToLeft}
            score={beatMap.score}
          >
            {[...notes, ...beatMap.buildOffBeatMarkers()]}
          </RhythmBeatLineLayout>
        </div>
      ) : null}
      <div
        className="rhythm-hit-line"
        data-testid="rhythm-hit-line"
        style={{ backgroundColor: cssColor(accent), opacity: 0.6 }}
      />
      <RhythmJudgementLabel beatMap={beatMap} />
    </div>
  );
}

export interface RhythmExerciseViewProps {
  readonly controller: RhythmPracticeController;
  readonly beat: string;
  readonly lines: readonly LyricLine[];
  readonly pulse: AnimationController;
  readonly onTap: () => void;
}

/** Ready or playing: the progress, the time signature and the line, and the wide tap button. */
export function RhythmExerciseView({
  controller,
  beat,
  lines,
  pulse,
  onTap,
}: RhythmExerciseViewProps): ReactNode {
  const state = useStreamValue(controller.practiceState);
  return (
    <div className="rhythm-exercise" data-testid="rhythm-exercise">
      <RhythmProgressBar controller={controller} />
      <div className="rhythm-exercise-row">
        {rhythmTimeSignature(beat)}
        {lines.length > 0 ? <RhythmBeatLine controller={controller} lines={lines} /> : null}
      </div>
      <div className="rhythm-separator" />
      <div className="rhythm-tap-slot">
        <GuideTarget id={RhythmPracticeGuideType.start.value}>
          <RhythmTapButton
            mode={state === RhythmPracticeState.initial ? 'start' : 'tap'}
            pulse={pulse}
            onTap={onTap}
          />
        </GuideTarget>
      </div>
    </div>
  );
}
