import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useStreamValue } from '../../../app/use-stream-value';
import { useAppLocalizations } from '../../../l10n';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { useAnimationController, useAnimationValue } from '../../../ui/animation';
import { useScreenMetrics, w } from '../../../ui/design-units';
import { canvasColor, PainterCanvas, ProgressArcPainter } from '../../../ui/painters';
import { stabilityPercent } from '../engine/stability-tracker';
import { BreathPracticeScenes } from '../enums';
import { PracticeResultKey } from '../result/practice-result';
import { RhythmStarRow } from '../result/rhythm-star-row';
import type { BreathPracticeController } from './breath-practice-controller';

/** How long a ring takes to move to a new value. */
export const resultRingDurationMs = 1000;

/** A star mark sits this much (12°) before the point of the ring its star stands for. */
const starMarkLead = 0.20943951023931953;

/** The angle on a ring of the star mark of a point `fraction` of a turn round it. */
export function starMarkAngle(fraction: number): number {
  return fraction * 2 * Math.PI - starMarkLead;
}

/** Truncates a non-negative product that binary arithmetic may leave a hair below a whole number. */
function truncated(x: number): number {
  return Math.trunc(x + 1e-9);
}

/**
 * The duration ring's centre text at ring value `value`: 0.5 is the target, 0.67, 0.84 and 1.0 (the three
 * time stars) are 2, 4 and 6 seconds more, and from 1.0 to 2.0 it runs on to the seconds held. For
 * example "12/10s".
 */
export function breathDurationText(value: number, targetSeconds: number, heldSeconds: number): string {
  const seconds =
    value <= 0.5
      ? truncated(value * targetSeconds * 2)
      : value <= 1
        ? targetSeconds + truncated((value - 0.5) * 6 * 2)
        : truncated((heldSeconds - targetSeconds - 6) * (value - 1) + (targetSeconds + 6));
  return `${seconds}/${targetSeconds}s`;
}

/** A stability ring's centre text: the whole percentage, as the stored score keeps it. */
export function stabilityText(value: number): string {
  return `${stabilityPercent(value)}/100`;
}

export interface ResultRingProps {
  /** The value to show; the arc is drawn for at most 1, the centre shows it as it is. */
  readonly percent: number;
  /** ARGB colour of the arc. */
  readonly progressColor: number;
  /** Angles (radians) of the star marks on the ring. */
  readonly starAngles: readonly number[];
  /** The view in the middle for the animated value. */
  readonly centre: (value: number) => ReactNode;
  /** Runs each time a move to a new value has ended. */
  readonly onAnimationEnd: () => void;
  /** In design units. */
  readonly radius?: number;
  /** In design units. */
  readonly lineWidth?: number;
}

/**
 * A ring with star marks that moves, in 1 s at an even pace, from its last value to each new one (the
 * first from 0), its arc drawn for at most a full turn and its centre built from the animated value.
 */
export function ResultRing({
  percent,
  progressColor,
  starAngles,
  centre,
  onAnimationEnd,
  radius = 46,
  lineWidth = 6,
}: ResultRingProps): ReactNode {
  useScreenMetrics();
  const controller = useAnimationController({ durationMs: resultRingDurationMs });
  const progress = useAnimationValue(controller);
  const move = useRef({ from: 0, to: percent, started: false });
  const latestEnd = useRef(onAnimationEnd);
  latestEnd.current = onAnimationEnd;
  useLayoutEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') latestEnd.current();
      }),
    [controller],
  );
  useEffect(() => {
    const current = move.current;
    if (current.started && current.to === percent) {
      // A move stopped by a remount (React's checks mount a view twice) goes on where it stood.
      if (!controller.isAnimating && controller.status !== 'completed') controller.forward();
      return;
    }
    move.current = { from: current.started ? current.to : 0, to: percent, started: true };
    controller.forward(0);
  }, [percent, controller]);
  const { from, to } = move.current;
  const value = progress >= 1 ? to : from + (to - from) * progress;
  const size = w(radius * 2);
  const stroke = w(lineWidth);
  const painter = new ProgressArcPainter({
    radius: size / 2 - stroke / 2,
    sweepDegrees: Math.min(value, 1) * 360,
    ticks: starAngles,
    trackPaint: { color: canvasColor(0x33ffffff), lineWidth: stroke },
    arcPaint: { color: canvasColor(progressColor), lineWidth: stroke, lineCap: 'round' },
    tickPaint: { color: canvasColor(0xffffffff), style: 'fill' },
  });
  return (
    <div className="breath-result-ring" data-value={value} style={{ width: size, height: size }}>
      <PainterCanvas painter={painter} width={size} height={size} />
      <div className="breath-result-ring-centre">{centre(value)}</div>
    </div>
  );
}

/** What the result view reads of the exercise: its result to play back, the time held, the target and the mode. */
export type BreathResultSource = Pick<
  BreathPracticeController,
  'result' | 'elapsedMs' | 'targetSeconds' | 'scenes'
>;

interface RingSpec {
  readonly key: PracticeResultKey;
  readonly color: number;
  readonly marks: readonly number[];
  readonly label: string;
  readonly centre: (value: number) => string;
}

function DisplayedRing({
  controller,
  spec,
}: {
  readonly controller: BreathResultSource;
  readonly spec: RingSpec;
}): ReactNode {
  const shown = useStreamValue(controller.result.resultValueStream(spec.key)) ?? 0;
  return (
    <div className="breath-result-column" data-ring={spec.key.name}>
      <ResultRing
        percent={shown}
        progressColor={spec.color}
        starAngles={spec.marks.map(starMarkAngle)}
        centre={(value) => <span className="breath-result-centre-text">{spec.centre(value)}</span>}
        onAnimationEnd={() => controller.result.applyNextResultEntry()}
      />
      <span className="breath-result-label">{spec.label}</span>
    </div>
  );
}

/**
 * The result's rings: duration, volume stability and, in the mixed mode, pitch stability. The first
 * result entry is shown as they appear, and each ring's finished move shows the next one.
 */
export function BreathResultRings({ controller }: { readonly controller: BreathResultSource }): ReactNode {
  const l10n = useAppLocalizations();
  useOnce(() => controller.result.applyNextResultEntry());
  const heldSeconds = Math.trunc(controller.elapsedMs.value / 1000);
  const rings: RingSpec[] = [
    {
      key: PracticeResultKey.time,
      color: 0xffffa52a,
      marks: [2 / 3, 5 / 6, 1],
      label: l10n.f_time_text,
      centre: (value) => breathDurationText(value, controller.targetSeconds, heldSeconds),
    },
    {
      key: PracticeResultKey.volume,
      color: appConfig().accentColor,
      marks: [0.8, 1],
      label: l10n.f_volume_stability_text,
      centre: stabilityText,
    },
  ];
  if (controller.scenes === BreathPracticeScenes.mixed) {
    rings.push({
      key: PracticeResultKey.pitch,
      color: 0xff00df68,
      marks: [1],
      label: l10n.f_pitch_stability_text,
      centre: stabilityText,
    });
  }
  return (
    <div className="breath-result-rings">
      {rings.map((spec) => (
        <DisplayedRing key={spec.key.name} controller={controller} spec={spec} />
      ))}
    </div>
  );
}

/** What a success shows in place of the progress: the stars lit so far and the rings. */
export function BreathResultView({ controller }: { readonly controller: BreathResultSource }): ReactNode {
  useScreenMetrics();
  const stars = Math.trunc(useStreamValue(controller.result.resultValueStream(PracticeResultKey.star)) ?? 0);
  return (
    <div className="breath-result" data-testid="breath-result">
      <RhythmStarRow stars={stars} size={w(120)} gap={0} />
      <div className="breath-result-space" />
      <BreathResultRings controller={controller} />
    </div>
  );
}
