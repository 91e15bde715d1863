/*
 * Checks the pure geometry that places a popover's box and arrow in a 360 by 640 layout. Anchor
 * and box size are passed in as plain numbers, so no DOM is needed. The box is capped and shifted
 * to stay within the margins, while the arrow keeps following the anchor's centre.
 */
import { describe, expect, it } from 'vitest';
import { layoutArrowPopover } from './arrow-popover-layout';

const layout = { width: 360, height: 640 };
const margins = { left: 16, top: 20, right: 16, bottom: 20 };

describe('arrow popover layout', () => {
  it('pushes the box left of the right margin while the arrow stays on the anchor', () => {
    const anchor = { left: 320, top: 300, right: 350, bottom: 330 };
    const { box, arrow } = layoutArrowPopover({ anchor, direction: 'top', margins, gap: 4 }, layout, {
      width: 200,
      height: 50,
    });
    expect(box.right).toBe(344);
    // Centred on 335, the box would span 235 to 435; the right limit of 344 shifts it left by 91.
    expect(box.left).toBe(144);
    expect((arrow.left + arrow.right) / 2).toBe(335);
    expect(arrow.bottom).toBe(296);
  });

  it('gives a box at most the room above the anchor', () => {
    const anchor = { left: 100, top: 120, right: 140, bottom: 140 };
    const { box, region } = layoutArrowPopover({ anchor, direction: 'top', margins, gap: 0 }, layout, {
      width: 100,
      height: 500,
    });
    expect(region.bottom).toBe(110);
    // The region runs from 20 to 110, so the requested 500 is cut to 90.
    expect(box.bottom - box.top).toBe(90);
    expect(box.top).toBe(20);
  });

  it('with gap 0 above, the arrow touches the anchor and the box touches the arrow', () => {
    const anchor = { left: 100, top: 300, right: 160, bottom: 330 };
    const { box, arrow } = layoutArrowPopover({ anchor, direction: 'top', margins, gap: 0 }, layout, {
      width: 120,
      height: 40,
    });
    expect(arrow).toEqual({ left: 120, top: 290, right: 140, bottom: 300 });
    expect(box.bottom).toBe(290);
    expect(box.left).toBe(70);
  });

  it('below the anchor, places the arrow under it and the box under the arrow', () => {
    const anchor = { left: 100, top: 300, right: 160, bottom: 330 };
    const { box, arrow } = layoutArrowPopover({ anchor, direction: 'bottom', margins, gap: 8 }, layout, {
      width: 120,
      height: 40,
    });
    // 330 plus the gap of 8; the arrow's 10 then puts the box at 348.
    expect(arrow.top).toBe(338);
    expect(box.top).toBe(348);
  });
});
