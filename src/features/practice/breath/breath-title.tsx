import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useStreamValue } from '../../../app/use-stream-value';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator';
import {
  AnimationController,
  type SpringDescription,
  springPosition,
  useAnimationValue,
} from '../../../ui/animation';
import { KeywordHighlightText } from '../../../ui/shared';
import { BreathPracticeScenes, BreathPracticeState } from '../enums';
import type { GuideClearance } from '../exercise/guide-clearance';
import { montserrat } from '../montserrat';
import type { BreathPracticeController } from './breath-practice-controller';

/** The spring the success and failure titles pop in on. */
export const titleSpring: SpringDescription = { mass: 10, stiffness: 5000, damping: 2 };
const titleSpringVelocity = 1;

/** The first moment (seconds) a spring from 0 reaches 1; found by stepping, then halving the last step. */
function firstArrivalSeconds(position: (seconds: number) => number): number {
  const step = 0.001;
  let t = 0;
  while (t < 10 && position(t + step) < 1) t += step;
  let low = t;
  let high = t + step;
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (position(middle) < 1) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * A title's scale: 1 until it runs, then the spring from 0 up to its first arrival at 1, where it rests.
 * The spring barely damps (it would swing between 0 and 2 for over a minute), so the title takes its
 * first rise only and never blinks.
 */
export class TitleSpring {
  readonly #position = springPosition(titleSpring, 0, 1, titleSpringVelocity);
  readonly #riseSeconds = firstArrivalSeconds(this.#position);
  readonly controller = new AnimationController({ durationMs: this.#riseSeconds * 1000, value: 1 });

  run(): void {
    this.controller.forward(0);
  }

  /** The scale at the controller's progress. */
  scaleAt(progress: number): number {
    return progress >= 1 ? 1 : this.#position(progress * this.#riseSeconds);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** The titles' two springs, one for the success title and one for the failure title. */
export interface TitleSprings {
  readonly success: TitleSpring;
  readonly failure: TitleSpring;
}

const white = '#ffffff';

function baseStyle(size: number, extra: CSSProperties = {}): CSSProperties {
  return {
    color: white,
    fontFamily: montserrat,
    fontWeight: 800,
    fontSize: `calc(${size} * var(--scale-r))`,
    ...extra,
  };
}

function accentStyle(size: number): CSSProperties {
  return { ...baseStyle(size), color: cssColor(appConfig().accentColor) };
}

/** The first line of a text with line breaks. */
function firstLine(text: string): string {
  return text.split('\n')[0] ?? text;
}

function StartTitle({
  controller,
  l10n,
}: {
  readonly controller: BreathPracticeController;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const target = `${controller.targetSeconds}s`;
  const mixed = controller.scenes === BreathPracticeScenes.mixed;
  const text = mixed
    ? l10n.f_practice_breath_mixed_start_title(target)
    : l10n.f_practice_breath_single_start_title(target);
  const highlight = mixed
    ? l10n.f_practice_breath_mixed_start_highlight_title
    : l10n.f_practice_breath_single_start_highlight_title;
  return (
    <KeywordHighlightText
      text={text}
      mode="all"
      baseStyle={baseStyle(20)}
      keywordStyles={
        new Map([
          [target, accentStyle(20)],
          [highlight, accentStyle(20)],
        ])
      }
    />
  );
}

/** The held seconds over the target: the held part white, white and then gold as it reaches and passes it. */
function DetectingTitle({ controller }: { readonly controller: BreathPracticeController }): ReactNode {
  const held = Math.trunc(useStreamValue(controller.elapsedMs) / 1000);
  const target = controller.targetSeconds;
  const [left, right] =
    held < target
      ? ['#ffffff', 'rgba(255, 255, 255, 0.5)']
      : held === target
        ? ['#ffffff', '#ffffff']
        : ['#ffcf52', '#ffffff'];
  return (
    <p className="breath-elapsed" data-testid="breath-elapsed" data-held={held}>
      <span className="breath-elapsed-held" style={{ color: left }}>{`${held}s`}</span>
      <span className="breath-elapsed-slash">/</span>
      <span className="breath-elapsed-target" style={{ color: right }}>{`${target}s`}</span>
    </p>
  );
}

/** A title of the attempt's outcome, scaled by its spring. */
function OutcomeTitle(props: {
  readonly spring: TitleSpring;
  readonly text: string;
  readonly keyword: string;
  readonly firstLineSize: number;
  readonly lineHeight?: number;
}): ReactNode {
  const scale = props.spring.scaleAt(useAnimationValue(props.spring.controller));
  const extra: CSSProperties = props.lineHeight === undefined ? {} : { lineHeight: props.lineHeight };
  return (
    <div className="breath-outcome-title" style={{ transform: `scale(${scale})` }}>
      <KeywordHighlightText
        text={props.text}
        mode="all"
        baseStyle={baseStyle(20, extra)}
        keywordStyles={
          new Map([
            [props.keyword, accentStyle(20)],
            [firstLine(props.text), baseStyle(props.firstLineSize)],
          ])
        }
      />
    </div>
  );
}

/**
 * Shows its child and, when `switchKey` changes, fades the new child in over the old one fading out
 * (250 ms each way).
 */
function FadeSwitch({
  switchKey,
  children,
}: {
  readonly switchKey: string;
  readonly children: ReactNode;
}): ReactNode {
  const previous = useRef({ key: switchKey, node: children });
  const [leaving, setLeaving] = useState<{ readonly key: string; readonly node: ReactNode } | null>(null);
  useLayoutEffect(() => {
    if (previous.current.key !== switchKey) setLeaving(previous.current);
    previous.current = { key: switchKey, node: children };
  });
  return (
    <div className="breath-fade-switch">
      {leaving ? (
        <div
          key={`leaving-${leaving.key}`}
          className="breath-fade-out"
          aria-hidden="true"
          onAnimationEnd={() => setLeaving(null)}
        >
          {leaving.node}
        </div>
      ) : null}
      <div key={switchKey} className="breath-fade-in" data-title={switchKey}>
        {children}
      </div>
    </div>
  );
}

/**
 * The title of the attempt's state and, while the attempt is past its target, the encouragement. A
 * guide's bubble that hangs over the area gives it a `clearance`: the title then starts that far down,
 * and the area takes the height it needs.
 */
export function BreathTitleArea({
  controller,
  springs,
  clearance,
}: {
  readonly controller: BreathPracticeController;
  readonly springs: TitleSprings;
  readonly clearance: GuideClearance<HTMLDivElement>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const state = useStreamValue(controller.practiceState);
  const reached = useStreamValue(controller.targetReached);
  const held = Math.trunc(controller.elapsedMs.value / 1000);
  const target = controller.targetSeconds;
  let kind: string;
  let title: ReactNode;
  switch (state) {
    case BreathPracticeState.detecting:
      kind = 'detecting';
      title = <DetectingTitle controller={controller} />;
      break;
    case BreathPracticeState.failure: {
      const lasted = `${held} / ${target}s`;
      kind = 'failure';
      title = (
        <OutcomeTitle
          spring={springs.failure}
          text={l10n.f_practice_breath_failure_title(lasted)}
          keyword={lasted}
          firstLineSize={26}
          lineHeight={1.6}
        />
      );
      break;
    }
    case BreathPracticeState.success: {
      const madeIt = `${held}s`;
      kind = 'success';
      title = (
        <OutcomeTitle
          spring={springs.success}
          text={l10n.f_practice_breath_success_title(madeIt)}
          keyword={madeIt}
          firstLineSize={30}
        />
      );
      break;
    }
    default:
      kind = 'start';
      title = <StartTitle controller={controller} l10n={l10n} />;
  }
  return (
    <div
      ref={clearance.ref}
      className="breath-title-area"
      data-testid="breath-title"
      data-cleared={clearance.clearance > 0 || undefined}
      style={clearance.clearance > 0 ? { paddingTop: clearance.clearance } : undefined}
    >
      <FadeSwitch switchKey={kind}>{title}</FadeSwitch>
      {reached ? (
        <p className="breath-encouragement" data-testid="breath-encouragement">
          {l10n.f_practice_breath_get_star}
        </p>
      ) : null}
    </div>
  );
}
