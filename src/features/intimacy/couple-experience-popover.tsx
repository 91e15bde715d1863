/*
 * Shows a couple's experience lines in a popover that hangs from an element already on screen. The
 * exported opener pushes a dialog route, which builds the popover from the anchor, date text and
 * lines it was given. The popover first renders an empty area, measures the anchor against it,
 * then renders the arrow box at the measured place.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { dialogRoute, type Navigator } from '../../platform/navigator';
import { units } from '../../ui/design-units';
import { ArrowPopover, type Rect } from '../../ui/layout';
import { experienceRuns } from './couple-space-format';
import type { TextReplacement } from './couple-space-records';

const white = 0xffffffff;

/** One experience line: the template's text around its first "{sum}", the replacement set large. */
function ExperienceLine({ line }: { readonly line: TextReplacement }): ReactNode {
  // An absent text or replacement counts as empty, so the split gets two strings.
  const runs = experienceRuns(line.text ?? '', line.replace ?? '');
  // A string result has no separate sum to set large, so it fills the item as it is.
  if (typeof runs === 'string') return <li className="couple-experience-line">{runs}</li>;
  return (
    <li className="couple-experience-line">
      {runs.before}
      <strong className="couple-experience-sum">{runs.sum}</strong>
      {runs.after}
    </li>
  );
}

interface ExperienceProps {
  readonly anchor: Element;
  readonly createdTime: string;
  readonly lines: readonly TextReplacement[];
}

/** The popover's content laid under the anchor, whose place is measured against the popover's own area. */
function CoupleExperiencePopover({ anchor, createdTime, lines }: ExperienceProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const [anchorRect, setAnchorRect] = useState<Rect | null>(null);
  // A layout effect runs once the area is in the DOM but before the browser paints, so the render
  // without the box is not seen. Only another anchor element makes it measure again; scrolling or
  // resizing alone does not.
  useLayoutEffect(() => {
    const origin = area.current?.getBoundingClientRect();
    if (!origin) return;
    const a = anchor.getBoundingClientRect();
    // Both rectangles count from the viewport, so the area's corner is taken off: an anchor at
    // left 120 in an area at left 20 gets left 100.
    setAnchorRect({
      left: a.left - origin.left,
      top: a.top - origin.top,
      right: a.right - origin.left,
      bottom: a.bottom - origin.top,
    });
  }, [anchor]);
  const margin = units(24);
  return (
    <div ref={area} className="couple-experience-area" data-testid="couple-experience-popover">
      {anchorRect ? (
        <ArrowPopover
          anchor={anchorRect}
          direction="bottom"
          margins={{ left: margin, top: margin, right: margin, bottom: margin }}
          gap={units(4)}
          color={white}
          boxClassName="couple-experience-box"
          child={
            <div className="couple-experience">
              <p className="couple-experience-created">{createdTime}</p>
              <hr className="couple-experience-divider" />
              <ul className="couple-experience-lines">
                {lines.map((line, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no id; the list is shown whole
                  <ExperienceLine key={i} line={line} />
                ))}
              </ul>
            </div>
          }
        />
      ) : null}
    </div>
  );
}

/** Opens the couple's experience under the days pill; a tap anywhere outside it closes it. */
export function openCoupleExperiencePopover(
  navigator: Navigator,
  anchor: Element,
  createdTime: string,
  lines: readonly TextReplacement[],
): void {
  void navigator.push(
    dialogRoute({
      settings: { name: 'couple_experience' },
      transitionMs: 200,
      barrierColor: 0x00000000,
      build: () => <CoupleExperiencePopover anchor={anchor} createdTime={createdTime} lines={lines} />,
    }),
  );
}
