import type { ReactNode } from 'react';
import { useStreamValue } from '../../../app/use-stream-value';
import { type AppLocalizations, useAppLocalizations, VitalityTipsText } from '../../../l10n';
import { type Rect, type Size, useElementSize } from '../../../ui/layout';
import { useIsRtl } from '../../../ui/theme/direction';
import { RhythmPracticeGuideType } from '../enums';
import {
  GuideBubble,
  type GuidePlacement,
  GuideSpotlight,
  guideHeartClassName,
} from '../exercise/guide-spotlight';
import type { RhythmPracticeController } from './rhythm-practice-controller';

/** The room the bubble's box takes beside its text: 12 on either side. */
const bubblePadding = 24;
/** How far the hearts guide's bubble stands from the page's leading edge. */
const vitalityBubbleInset = 60;

interface GuideLook {
  /** The widest the text is laid out. */
  readonly textWidth: number;
  readonly gap: number;
  readonly hasButton: boolean;
}

const looks: Readonly<Record<RhythmPracticeGuideType['name'], GuideLook>> = {
  start: { textWidth: 290, gap: 12, hasButton: false },
  blank: { textWidth: 180, gap: 8, hasButton: true },
  vitality: { textWidth: 300, gap: 4, hasButton: true },
};

function guideText(guide: RhythmPracticeGuideType, l10n: AppLocalizations): ReactNode {
  switch (guide) {
    case RhythmPracticeGuideType.start:
      return l10n.f_practice_rhythm_guide_start_text;
    case RhythmPracticeGuideType.blank:
      return l10n.f_practice_rhythm_guide_blank_text;
    default:
      return <VitalityTipsText heartClassName={guideHeartClassName} />;
  }
}

/**
 * Where a guide's bubble goes in a layer of `layer` size, for a bubble `width` wide: the start guide's
 * above its target, centred on the page; the rest guide's below its note, centred on it (kept on the
 * page); the hearts guide's below the hearts, 60 from the page's leading edge. The side margins leave
 * just the bubble's width at that place.
 */
export function rhythmGuidePlacement(
  guide: RhythmPracticeGuideType,
  target: Rect,
  layer: Size,
  width: number,
  rightToLeft: boolean,
): GuidePlacement {
  const gap = looks[guide.name].gap;
  const room = Math.max(0, layer.width - width);
  let left: number;
  if (guide === RhythmPracticeGuideType.start) left = room / 2;
  else if (guide === RhythmPracticeGuideType.blank)
    left = Math.min(Math.max((target.left + target.right) / 2 - width / 2, 0), room);
  else left = rightToLeft ? room - vitalityBubbleInset : vitalityBubbleInset;
  left = Math.min(Math.max(left, 0), room);
  return {
    side: guide === RhythmPracticeGuideType.start ? 'top' : 'bottom',
    margin: { left, top: 0, right: room - left, bottom: 0 },
    gap,
  };
}

/** What "Got It" does: the rest guide lets the music play on, the hearts guide takes the heart. */
function confirmGuide(controller: RhythmPracticeController, guide: RhythmPracticeGuideType): void {
  controller.setGuideType(undefined);
  if (guide === RhythmPracticeGuideType.blank) void controller.resumeRhythmExercise();
  else controller.deductHeart();
}

interface GuideProps {
  readonly controller: RhythmPracticeController;
  readonly guide: RhythmPracticeGuideType;
  readonly copyOf: (guide: RhythmPracticeGuideType, target: Rect) => ReactNode;
  /** Told where the hearts guide's bubble is, which hangs over the failure view's title. */
  readonly onHeartsBubblePlaced?: (box: Rect | undefined) => void;
}

function RhythmGuide({ controller, guide, copyOf, onHeartsBubblePlaced }: GuideProps): ReactNode {
  const l10n = useAppLocalizations();
  const rightToLeft = useIsRtl();
  const look = looks[guide.name];
  const text = guideText(guide, l10n);
  // The text as it lays out within its widest, measured to size the bubble by.
  const [probe, laidOut] = useElementSize<HTMLParagraphElement>();
  const textWidth = Math.ceil(laidOut.width);
  return (
    <>
      <p
        ref={probe}
        className="practice-guide-text rhythm-guide-probe"
        aria-hidden="true"
        style={{ maxWidth: look.textWidth }}
      >
        {text}
      </p>
      {textWidth > 0 ? (
        <GuideSpotlight
          targetId={guide.value}
          name={guide.name}
          testId="rhythm-guide"
          copy={(target) => copyOf(guide, target)}
          interactiveCopy={guide === RhythmPracticeGuideType.start}
          onBubblePlaced={guide === RhythmPracticeGuideType.vitality ? onHeartsBubblePlaced : undefined}
          placement={(target, layer) =>
            rhythmGuidePlacement(guide, target, layer, textWidth + bubblePadding, rightToLeft)
          }
        >
          <GuideBubble
            text={text}
            width={textWidth}
            {...(look.hasButton
              ? { button: { label: l10n.f_got_it_text, onConfirm: () => confirmGuide(controller, guide) } }
              : {})}
          />
        </GuideSpotlight>
      ) : null}
    </>
  );
}

/**
 * The guide the controller names, over the whole page: the page dimmed, a copy of what it points at in
 * its place and a bubble with its text, fading in; nothing while no guide is named or its target is not
 * on screen. The start guide is closed by tapping the highlighted "Tap to Start"; the others by "Got It".
 */
export function RhythmGuideOverlay(props: Omit<GuideProps, 'guide'>): ReactNode {
  const guide = useStreamValue(props.controller.guideType);
  if (!guide) return null;
  return <RhythmGuide key={guide.name} {...props} guide={guide} />;
}
