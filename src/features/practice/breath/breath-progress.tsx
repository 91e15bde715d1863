import type { ReactNode } from 'react';
import { useStreamValue } from '../../../app/use-stream-value';
import { useAppLocalizations } from '../../../l10n';
import { linear, usePulseView } from '../../../ui/animation';
import { useScreenMetrics, w } from '../../../ui/design-units';
import type { Size } from '../../../ui/layout/geometry';
import {
  canvasColor,
  GlowRingPainter,
  LevelMeterPainter,
  type Painter,
  PainterCanvas,
  ProgressArcPainter,
} from '../../../ui/painters';
import { GuideTarget } from '../../../ui/small';
import { BreathPracticeGuideType, BreathPracticeScenes } from '../enums';
import type { BreathPracticeController } from './breath-practice-controller';

export const volumeBarColor = 0xfff34588;
export const pitchBarColor = 0xff55e381;
const meterBackground = 0x33ffffff;
const ringStroke = 8;
/** Room around the pulse ring for its glow. */
const glowRoom = 24;

/** The meters' second colour: grey until the attempt has passed its target, a warm grey after. */
export function meterSecondColor(reached: boolean): number {
  return reached ? 0xff7f784d : 0xff7f7f7f;
}

/** The share of the target held, 0 to 1, of the elapsed time of an attempt. */
export function heldShare(elapsedMs: number, targetSeconds: number): number {
  if (targetSeconds <= 0) return 1;
  return Math.min(Math.max(elapsedMs / (targetSeconds * 1000), 0), 1);
}

/** Paints another painter inside a canvas `inset` larger on every side (room for what it draws outside). */
class InsetPainter<P extends Painter> implements Painter {
  constructor(
    readonly inner: P,
    readonly inset: number,
  ) {}

  paint(context: CanvasRenderingContext2D, size: Size): void {
    context.save();
    context.translate(this.inset, this.inset);
    this.inner.paint(context, { width: size.width - 2 * this.inset, height: size.height - 2 * this.inset });
    context.restore();
  }

  shouldRepaint(old: InsetPainter<P>): boolean {
    return old.inset !== this.inset || this.inner.shouldRepaint(old.inner);
  }
}

/** The glowing ring of an attempt past its target, its glow pulsing from full to faint and back. */
function PulseRing({ size }: { readonly size: number }): ReactNode {
  const opacity = usePulseView(linear);
  const stroke = w(ringStroke);
  const room = w(glowRoom);
  const canvas = size + 2 * room;
  return (
    <div className="breath-pulse-ring" data-testid="breath-pulse-ring" style={{ margin: -room }}>
      <PainterCanvas
        painter={new InsetPainter(new GlowRingPainter(opacity), room + stroke / 2)}
        width={canvas}
        height={canvas}
      />
    </div>
  );
}

/** The ring of the share held: white on white at 20 %, or the pulse ring once the target is passed. */
function ProgressRing({ share, size }: { readonly share: number; readonly size: number }): ReactNode {
  if (share >= 1) return <PulseRing size={size} />;
  const stroke = w(ringStroke);
  const painter = new ProgressArcPainter({
    radius: size / 2 - stroke / 2,
    sweepDegrees: share * 360,
    ticks: [],
    trackPaint: { color: canvasColor(0x33ffffff), lineWidth: stroke },
    arcPaint: { color: canvasColor(0xffffffff), lineWidth: stroke, lineCap: 'round' },
    tickPaint: { color: canvasColor(0) },
  });
  return (
    <div className="breath-progress-ring" data-share={share}>
      <PainterCanvas painter={painter} width={size} height={size} />
    </div>
  );
}

function LevelMeter(props: {
  readonly value: number;
  readonly barColor: number;
  readonly secondColor: number;
  readonly label: string;
  readonly name: string;
}): ReactNode {
  const level = Math.min(Math.max(props.value, 0), 1);
  // The bar colour marks the line to sound above; the bars fill in the second colour.
  const painter = new LevelMeterPainter({
    level,
    backgroundColor: meterBackground,
    fillColor: props.secondColor,
    lineColor: props.barColor,
  });
  return (
    <div className="breath-meter" data-meter={props.name} data-level={level}>
      <PainterCanvas painter={painter} width={w(50)} height={w(174)} label={props.label} />
      <span className="breath-meter-label">{props.label}</span>
    </div>
  );
}

/** The live volume meter and, in the mixed mode, the pitch meter beside it. */
export function LevelMeters({
  controller,
  reached,
}: {
  readonly controller: BreathPracticeController;
  readonly reached: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  useScreenMetrics();
  const volume = useStreamValue(controller.volumeLevel);
  const pitch = useStreamValue(controller.pitchLevel);
  const secondColor = meterSecondColor(reached);
  return (
    <div className="breath-meters" data-testid="breath-meters" data-second-color={secondColor.toString(16)}>
      <LevelMeter
        name="volume"
        value={volume}
        barColor={volumeBarColor}
        secondColor={secondColor}
        label={l10n.f_volume_text}
      />
      {controller.scenes === BreathPracticeScenes.mixed ? (
        <LevelMeter
          name="pitch"
          value={pitch}
          barColor={pitchBarColor}
          secondColor={secondColor}
          label={l10n.f_pitch_text}
        />
      ) : null}
    </div>
  );
}

export interface ProgressAreaProps {
  readonly controller: BreathPracticeController;
  /** Width and height in screen points. */
  readonly size: number;
  /** The page's own area registers its meters as a guide target; a guide's copy of it does not. */
  readonly registersTargets: boolean;
}

/** The ring of the share held with the level meters over its middle. */
export function ProgressArea({ controller, size, registersTargets }: ProgressAreaProps): ReactNode {
  const share = heldShare(useStreamValue(controller.elapsedMs), controller.targetSeconds);
  const meters = <LevelMeters controller={controller} reached={share >= 1} />;
  return (
    <div className="breath-progress" data-testid="breath-progress" style={{ width: size, height: size }}>
      <ProgressRing share={share} size={size} />
      <div className="breath-progress-middle">
        {registersTargets ? (
          <GuideTarget id={BreathPracticeGuideType.indicator.value}>{meters}</GuideTarget>
        ) : (
          meters
        )}
      </div>
    </div>
  );
}
