import { type ReactNode, useEffect, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n';
import { cssColor } from '../../../platform/navigator';
import { elasticOut, useAnimationController, useAnimationValue } from '../../../ui/animation';
import { RhythmTapType } from '../enums';
import type { RhythmBeatMap } from './rhythm-beat-map';
import { RhythmJudgement } from './rhythm-judgement';

/** The grey of the judgements that miss. */
const missedGrey = 0xff8d8d8d;
/** The label pops in over this time, then stays until it fades out over the rest of the run. */
const popMs = 300;
const fadeFromMs = 500;
const labelMs = 600;
const pop = elasticOut(0.4);

/** A judgement as the label reads: its name and, for a Perfect or Great repeated, " x" and the streak. */
export function rhythmJudgementText(
  judgement: RhythmTapType,
  streak: number,
  l10n: AppLocalizations,
): string {
  const label = RhythmJudgement.label(judgement, l10n);
  const repeats = (judgement === RhythmTapType.perfect || judgement === RhythmTapType.great) && streak > 1;
  return repeats ? `${label} x${streak}` : label;
}

/** The label's colour: the accent for a Perfect, white for a Great, grey for the others. */
export function rhythmJudgementColor(judgement: RhythmTapType, accent = appConfig().accentColor): number {
  if (judgement === RhythmTapType.perfect) return accent;
  if (judgement === RhythmTapType.great) return 0xffffffff;
  return missedGrey;
}

/** The scale and opacity of the label `ms` after it appeared. */
export function labelFrame(ms: number): { readonly scale: number; readonly opacity: number } {
  return {
    scale: pop(Math.min(ms / popMs, 1)),
    opacity: ms < fadeFromMs ? 1 : Math.max(0, 1 - (ms - fadeFromMs) / (labelMs - fadeFromMs)),
  };
}

function PoppingLabel({ text, color }: { readonly text: string; readonly color: number }): ReactNode {
  const controller = useAnimationController({ durationMs: labelMs }, (c) => c.forward(0));
  const { scale, opacity } = labelFrame(useAnimationValue(controller) * labelMs);
  return (
    <span
      className="rhythm-judgement-text"
      style={{ color: cssColor(color), opacity, transform: `scale(${scale})` }}
    >
      {text}
    </span>
  );
}

/**
 * The latest judgement over the hit line, nothing before the first: every judgement, a repeated one
 * too, pops the label in afresh and fades it out.
 */
export function RhythmJudgementLabel({ beatMap }: { readonly beatMap: RhythmBeatMap }): ReactNode {
  const l10n = useAppLocalizations();
  // Each judgement is a new label, also one equal to the last.
  const [shown, setShown] = useState({ judgement: beatMap.currentJudgement.value, key: 0 });
  useEffect(
    () =>
      beatMap.currentJudgement.subscribe(() =>
        setShown((last) => ({ judgement: beatMap.currentJudgement.value, key: last.key + 1 })),
      ),
    [beatMap],
  );
  const { judgement, key } = shown;
  return (
    <div
      className="rhythm-judgement"
      data-testid="rhythm-judgement"
      data-judgement={judgement.name}
      data-key={key}
    >
      {judgement === RhythmTapType.initial ? null : (
        <PoppingLabel
          key={key}
          text={rhythmJudgementText(judgement, beatMap.streak, l10n)}
          color={rhythmJudgementColor(judgement)}
        />
      )}
    </div>
  );
}
