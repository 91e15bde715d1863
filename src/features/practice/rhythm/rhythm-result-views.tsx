import { type ReactNode, useEffect, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useStreamValue } from '../../../app/use-stream-value';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator';
import { cubicBezier, useAnimationController, useAnimationValue } from '../../../ui/animation';
import { RollingNumberView } from '../../../ui/shared';
import { RhythmTapType } from '../enums';
import type { GuideClearance } from '../exercise/guide-clearance';
import { type PracticeResult, PracticeResultKey } from '../result/practice-result';
import { RhythmStarRow } from '../result/rhythm-star-row';
import type { RhythmBeatMap } from './rhythm-beat-map';
import { RhythmJudgement } from './rhythm-judgement';

const missedGrey = 0xff8d8d8d;

/** The counter columns, left to right: the key they show, the judgement they name, their colour. */
const columns = [
  { key: PracticeResultKey.perfect, judgement: RhythmTapType.perfect, color: () => appConfig().accentColor },
  { key: PracticeResultKey.great, judgement: RhythmTapType.great, color: () => 0xffffffff },
  { key: PracticeResultKey.late, judgement: RhythmTapType.late, color: () => missedGrey },
  { key: PracticeResultKey.early, judgement: RhythmTapType.early, color: () => missedGrey },
] as const;

/**
 * Plays a success's star entries back on the counters: the first entry once the fourth column has
 * come in, each later one once every counter that rolled to a new value above 0 has ended its roll. So
 * the counters roll up to each star's threshold while the stars light one by one, the totals last. An
 * entry that rolls no counter (a star whose threshold the counters already show) is followed at once
 * by the next, so that the counters always end on the totals.
 */
export class RhythmResultChoreography {
  #pending = 0;
  #entered = 0;

  constructor(readonly result: PracticeResult) {}

  /** A counter's shown value changed. */
  onValue(value: number | undefined): void {
    if (value !== undefined && value !== 0) this.#pending++;
  }

  /** A column has finished coming in. */
  onColumnEntered(): void {
    if (this.#entered === columns.length - 1) {
      this.#entered = 0;
      this.#applyNext();
    } else {
      this.#entered++;
    }
  }

  /** A counter ended its roll on `value`. */
  onRollEnded(value: number): void {
    if (value <= 0 || this.#pending <= 0) return;
    this.#pending--;
    if (this.#pending === 0) this.#applyNext();
  }

  /** Applies entries until one sets a counter rolling, or none is left. */
  #applyNext(): void {
    while (this.#pending === 0 && this.result.entries.length > 0) this.result.applyNextResultEntry();
  }
}

/** Each column comes in over 600 ms, 150 ms after the one before. */
const entranceMs = 600;
const entranceStaggerMs = 150;
const entranceTotalMs = entranceMs + (columns.length - 1) * entranceStaggerMs;
const entranceCurve = cubicBezier(0.3, 0.6, 0.0, 1.0);

/** How far column `index` has come in, 0 to 1, `ms` after the row appeared. */
function entranceOf(index: number, ms: number): number {
  return Math.min(Math.max((ms - index * entranceStaggerMs) / entranceMs, 0), 1);
}

function Counter({
  result,
  column,
  entrance,
  choreography,
}: {
  readonly result: PracticeResult;
  readonly column: (typeof columns)[number];
  /** How far it has come in, 0 to 1. */
  readonly entrance: number;
  readonly choreography: RhythmResultChoreography;
}): ReactNode {
  const l10n = useAppLocalizations();
  const value = Math.trunc(useStreamValue(result.resultValueStream(column.key)) ?? 0);
  const color = column.color();
  const eased = entranceCurve(entrance);
  return (
    <div
      className="rhythm-counter"
      data-counter={column.key.name}
      data-value={value}
      style={{ color: cssColor(color), opacity: eased, transform: `translateX(${(1 - eased) * 100}%)` }}
    >
      <RollingNumberView
        value={value}
        durationMs={1000}
        color={color}
        textStyle={{ fontSize: 26, fontWeight: 800 }}
        onEnd={() => choreography.onRollEnded(value)}
      />
      <span className="rhythm-counter-label">{RhythmJudgement.label(column.judgement, l10n)}</span>
    </div>
  );
}

/** The four counters of a success, coming in one after another and rolling through the star entries. */
export function RhythmResultCounters({ result }: { readonly result: PracticeResult }): ReactNode {
  const [choreography] = useState(() => new RhythmResultChoreography(result));
  const entrance = useAnimationController({ durationMs: entranceTotalMs }, (c) => c.forward(0));
  const ms = useAnimationValue(entrance) * entranceTotalMs;
  useEffect(() => {
    let entered = 0;
    return entrance.addListener(() => {
      const now = entrance.value * entranceTotalMs;
      while (entered < columns.length && entranceOf(entered, now + 1e-6) >= 1) {
        entered++;
        choreography.onColumnEntered();
      }
    });
  }, [entrance, choreography]);
  useEffect(() => {
    const cancels = columns.map(({ key }) => {
      const stream = result.resultValueStream(key);
      return stream.subscribe(() => choreography.onValue(stream.value));
    });
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [result, choreography]);
  return (
    <div className="rhythm-counters" data-testid="rhythm-counters">
      {columns.map((column, index) => (
        <Counter
          key={column.key.name}
          result={result}
          column={column}
          entrance={entranceOf(index, ms)}
          choreography={choreography}
        />
      ))}
    </div>
  );
}

export interface RhythmSuccessViewProps {
  readonly result: PracticeResult;
  readonly hasNext: boolean;
  readonly onRetry: () => void;
  readonly onNext: () => void;
}

/** A success: the title, the stars lit so far, the counters, Retry and Next (or Congrats! after the last). */
export function RhythmSuccessView({ result, hasNext, onRetry, onNext }: RhythmSuccessViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const stars = Math.trunc(useStreamValue(result.resultValueStream(PracticeResultKey.star)) ?? 0);
  return (
    <div className="rhythm-result" data-testid="rhythm-success">
      <h1 className="rhythm-result-title">{l10n.f_good_job_text}</h1>
      <RhythmStarRow stars={stars} size={100} gap={20} />
      <RhythmResultCounters result={result} />
      <div className="rhythm-result-buttons">
        <button type="button" className="rhythm-button" data-quiet onClick={onRetry}>
          {l10n.f_retry_text}
        </button>
        <button type="button" className="rhythm-button" onClick={onNext}>
          {hasNext ? l10n.f_next_exercise_text : l10n.f_congratulations_text}
        </button>
      </div>
    </div>
  );
}

/**
 * The share of the beats missed, as a whole percentage: 100 less the good taps' share rounded up. The
 * share is taken as good × 100 / total, so that 11 of 20 is 55 (a ratio times 100 is a hair above).
 */
export function missedShareText(beatMap: Pick<RhythmBeatMap, 'rhythmGoodTaps' | 'rhythmTotal'>): string {
  const total = beatMap.rhythmTotal;
  const good = total > 0 ? Math.ceil((beatMap.rhythmGoodTaps * 100) / total) : 0;
  return `${100 - good}%`;
}

const argumentMark = '\uE000';

/** "You missed m of the beats", with m apart so that it can be drawn in its own colour. */
function failureMessageParts(l10n: AppLocalizations, missed: string): readonly [string, string, string] {
  const parts = l10n.f_practice_rhythm_failure_message_text(argumentMark).split(argumentMark);
  return parts.length === 2
    ? [parts[0] ?? '', missed, parts[1] ?? '']
    : [l10n.f_practice_rhythm_failure_message_text(missed), '', ''];
}

export interface RhythmFailureViewProps {
  readonly beatMap: Pick<RhythmBeatMap, 'rhythmGoodTaps' | 'rhythmTotal'>;
  readonly onRetry: () => void;
  /** Keeps the view's column below a guide's bubble that hangs over it. */
  readonly clearance?: GuideClearance<HTMLDivElement>;
}

/**
 * A failure: the title, the share of the beats missed (in the accent colour) and Retry, centred below
 * the hearts guide's bubble while it shows.
 */
export function RhythmFailureView({ beatMap, onRetry, clearance }: RhythmFailureViewProps): ReactNode {
  const l10n = useAppLocalizations();
  const [before, missed, after] = failureMessageParts(l10n, missedShareText(beatMap));
  const below = clearance?.clearance ?? 0;
  return (
    <div
      ref={clearance?.ref}
      className="rhythm-result"
      data-testid="rhythm-failure"
      style={below > 0 ? { paddingTop: below } : undefined}
    >
      <h1 className="rhythm-result-title">{l10n.f_practice_rhythm_failure_title_text}</h1>
      <p className="rhythm-failure-message">
        {before}
        <span style={{ color: cssColor(appConfig().accentColor) }}>{missed}</span>
        {after}
      </p>
      <div className="rhythm-result-buttons">
        <button type="button" className="rhythm-button" onClick={onRetry}>
          {l10n.f_retry_text}
        </button>
      </div>
    </div>
  );
}
