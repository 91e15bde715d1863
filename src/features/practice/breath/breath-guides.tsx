import type { ReactNode } from 'react';
import { useStreamValue } from '../../../app/use-stream-value';
import { type AppLocalizations, useAppLocalizations, VitalityTipsText } from '../../../l10n';
import { w } from '../../../ui/design-units';
import type { Rect } from '../../../ui/layout';
import type { BubbleSide } from '../../../ui/shared';
import { BreathPracticeGuideType, BreathPracticeScenes } from '../enums';
import { GuideBubble, GuideSpotlight, guideHeartClassName } from '../exercise/guide-spotlight';
import type { BreathPracticeController } from './breath-practice-controller';

/** Where each guide's bubble goes: the side of its target, and its margins from the page's sides. */
const guidePlacement: Readonly<Record<string, { side: BubbleSide; left: number; right: number }>> = {
  progress: { side: 'top', left: 43, right: 43 },
  indicator: { side: 'top', left: 43, right: 43 },
  vitality: { side: 'bottom', left: 12, right: 68 },
};
const bubbleGap = 16;

/** A guide's text: plain text, or the hearts tip with its hearts drawn as pictures. */
function guideText(
  guide: BreathPracticeGuideType,
  scenes: BreathPracticeScenes,
  l10n: AppLocalizations,
): ReactNode {
  const mixed = scenes === BreathPracticeScenes.mixed;
  switch (guide) {
    case BreathPracticeGuideType.progress:
      return mixed
        ? l10n.f_practice_breath_mixed_guide_progress_text
        : l10n.f_practice_breath_single_guide_progress_text;
    case BreathPracticeGuideType.indicator:
      return mixed
        ? l10n.f_practice_breath_mixed_guide_indicator_text
        : l10n.f_practice_breath_single_guide_indicator_text;
    default:
      return <VitalityTipsText heartClassName={guideHeartClassName} />;
  }
}

/** What a guide's button does: on to the next guide, or arm the attempt, or take the heart. */
function confirmGuide(controller: BreathPracticeController, guide: BreathPracticeGuideType): void {
  if (guide === BreathPracticeGuideType.progress) {
    controller.setGuideType(BreathPracticeGuideType.indicator);
    return;
  }
  controller.setGuideType(undefined);
  if (guide === BreathPracticeGuideType.indicator) controller.startBreathAttempt();
  else controller.deductHeart();
}

export interface BreathGuideLayerProps {
  readonly controller: BreathPracticeController;
  /** The copy of the element the guide points at, drawn at that element's size. */
  readonly copyOf: (guide: BreathPracticeGuideType, rect: Rect) => ReactNode;
  /** Told where the hearts guide's bubble is, which hangs over the title of a failure. */
  readonly onHeartsBubblePlaced?: (box: Rect | undefined) => void;
}

/**
 * The guide the controller names, over the whole page: the page dimmed, a copy of the element it points
 * at in that element's place, and a bubble with its text and its button, fading in. Nothing while no
 * guide is named, or while its element is not on screen. Only the button moves the guides on.
 */
export function BreathGuideLayer({
  controller,
  copyOf,
  onHeartsBubblePlaced,
}: BreathGuideLayerProps): ReactNode {
  const l10n = useAppLocalizations();
  const guide = useStreamValue(controller.guideType);
  if (!guide) return null;
  const placement = guidePlacement[guide.name] ?? { side: 'top', left: 0, right: 0 };
  const button = guide === BreathPracticeGuideType.progress ? l10n.f_next_text : l10n.f_got_it_text;
  return (
    <GuideSpotlight
      key={guide.name}
      targetId={guide.value}
      name={guide.name}
      testId="breath-guide"
      copy={(rect) => copyOf(guide, rect)}
      onBubblePlaced={guide === BreathPracticeGuideType.vitality ? onHeartsBubblePlaced : undefined}
      placement={() => ({
        side: placement.side,
        margin: { left: w(placement.left), top: 0, right: w(placement.right), bottom: 0 },
        gap: w(bubbleGap),
      })}
    >
      <GuideBubble
        text={guideText(guide, controller.scenes, l10n)}
        button={{ label: button, onConfirm: () => confirmGuide(controller, guide) }}
      />
    </GuideSpotlight>
  );
}
