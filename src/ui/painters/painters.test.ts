/*
 * Checks the painters through their pure geometry functions and their repaint tests, so no canvas
 * context is needed and `paint` is never called. The geometry suites feed small sizes whose
 * results can be worked out by hand and compare the returned numbers. The last suite builds pairs
 * of painters and asks the newer one whether it must draw again.
 */
import { describe, expect, it } from 'vitest';
import { BevelledLabelPainter, bevelledOutline } from './bevelled-label';
import { GlowRingPainter, glowRingStrokes } from './glow-ring';
import { type GradientTextOptions, GradientTextPainter } from './gradient-text';
import { LevelMeterPainter, levelMeterGeometry } from './level-meter';
import { pictureFrameSlices } from './picture-frame';
import { arcStartAngle, progressArcGeometry } from './progress-arc';

describe('nine-bar level meter', () => {
  const size = { width: 10, height: 200 };

  // The level spreads 126 units over nine bars of 14, and the gaps between bars take none of it.
  // At 0.5 that is 63 units: four full bars use 56, the fifth gets the remaining 7 and the rest
  // stay at 0.
  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [0.5, [14, 14, 14, 14, 7, 0, 0, 0, 0]],
    [1, [14, 14, 14, 14, 14, 14, 14, 14, 14]],
  ])('at level %s fills the bars from the bottom', (level, fills) => {
    expect(levelMeterGeometry(size, level).bars.map((b) => b.fillHeight)).toEqual(fills);
  });

  it('stacks the bars 20 apart from the bottom, with the line at 84 % of the height', () => {
    const { bars, lineY } = levelMeterGeometry(size, 0);
    expect(bars[0]).toMatchObject({ top: 186, bottom: 200 });
    // The ninth bar's bottom is 200 - 8 * 20 = 40 and its top lies 14 higher, at 26.
    expect(bars[8]).toMatchObject({ top: 26, bottom: 40 });
    expect(lineY).toBe(168);
  });
});

describe('glowing ring', () => {
  it('draws two blurred hairline glows at the opacity, then an opaque ring 8 wide', () => {
    // The radius comes from the width alone, so on this 100 by 80 canvas it is 50 although half
    // the height is only 40.
    const strokes = glowRingStrokes({ width: 100, height: 80 }, 0.5);
    expect(strokes.map((s) => [s.cx, s.cy, s.radius, s.lineWidth, s.blurSigma])).toEqual([
      [50, 40, 50, 0, 10],
      [50, 40, 50, 0, 2],
      [50, 40, 50, 8, 0],
    ]);
    expect(strokes[0]?.color).toBe('rgba(255, 207, 82, 0.5)');
    expect(strokes[2]?.color).toBe('rgba(255, 207, 82, 1)');
  });
});

describe('progress arc', () => {
  it('turns each tick by its angle less 78 degrees and sweeps the arc from there', () => {
    // Tick rectangles are given in the turned frame, so x is the radius less 4 (40 - 4 = 36) for
    // every tick and only the rotation differs.
    const geometry = progressArcGeometry({ width: 100, height: 100 }, 40, 90, [0, Math.PI]);
    expect(geometry.ticks.map((t) => t.rotation)).toEqual([arcStartAngle, Math.PI + arcStartAngle]);
    expect(geometry.ticks[0]?.rect).toEqual({ x: 36, y: 0, width: 8, height: 5 });
    expect(geometry.sweep).toBeCloseTo(Math.PI / 2);
    expect((arcStartAngle * 180) / Math.PI).toBeCloseTo(-78);
  });
});

describe('picture frame', () => {
  it('scales the 36-point corners by the canvas width and stretches the edges between them', () => {
    // The canvas is twice as wide as the picture, so a 36-point corner becomes 72. Slices 0 to 3
    // are the corners and 4 to 7 the edges, which the indexes below rely on.
    const slices = pictureFrameSlices({ width: 200, height: 300 }, { width: 100, height: 120 });
    expect(slices).toHaveLength(8);
    expect(slices[1]).toEqual({
      source: { x: 64, y: 0, width: 36, height: 36 },
      target: { x: 128, y: 0, width: 72, height: 72 },
    });
    expect(slices[4]).toEqual({
      source: { x: 36, y: 0, width: 28, height: 36 },
      target: { x: 72, y: 0, width: 56, height: 72 },
    });
    // The right edge takes what the corners leave: 120 - 72 = 48 of the picture's height, drawn
    // over 300 - 144 = 156.
    expect(slices[7]).toEqual({
      source: { x: 64, y: 36, width: 36, height: 48 },
      target: { x: 128, y: 72, width: 72, height: 156 },
    });
  });
});

describe('bevelled label', () => {
  it('points both ends over 2 units', () => {
    expect(bevelledOutline({ width: 30, height: 10 })).toEqual([
      { x: 0, y: 5 },
      { x: 2, y: 0 },
      { x: 28, y: 0 },
      { x: 30, y: 5 },
      { x: 28, y: 10 },
      { x: 2, y: 10 },
    ]);
  });
});

describe('repaint tests', () => {
  const text: GradientTextOptions = {
    text: 'Top',
    style: { fontSize: 12 },
    gradient: { begin: { x: 0, y: 0 }, end: { x: 1, y: 0 }, colors: ['#fff', '#000'] },
  };
  const meter = { level: 0.5, backgroundColor: 0xff000000, fillColor: 0xffffffff, lineColor: 0xff00ff00 };

  // The painters are built and compared while this table is evaluated, so each test only checks a
  // ready answer. The receiver is the new painter and the argument the one that painted last; size
  // plays no part, because `PainterCanvas` repaints on a resize without asking.
  it.each<[string, boolean, boolean]>([
    ['a ring of the same opacity', new GlowRingPainter(0.5).shouldRepaint(new GlowRingPainter(0.5)), false],
    ['a ring of another opacity', new GlowRingPainter(0.5).shouldRepaint(new GlowRingPainter(0.4)), true],
    [
      'an equal meter',
      new LevelMeterPainter(meter).shouldRepaint(new LevelMeterPainter({ ...meter })),
      false,
    ],
    [
      'a meter of another fill colour',
      new LevelMeterPainter(meter).shouldRepaint(new LevelMeterPainter({ ...meter, fillColor: 0xff0000ff })),
      true,
    ],
    [
      'equal gradient text',
      new GradientTextPainter(text).shouldRepaint(new GradientTextPainter({ ...text })),
      false,
    ],
    [
      'gradient text in another locale',
      new GradientTextPainter(text).shouldRepaint(new GradientTextPainter({ ...text, locale: 'ar' })),
      true,
    ],
    [
      'gradient text aligned otherwise',
      new GradientTextPainter(text).shouldRepaint(new GradientTextPainter({ ...text, textAlign: 'center' })),
      false,
    ],
    ['a bevelled label', new BevelledLabelPainter('#c6e1fd').shouldRepaint(), true],
  ])('%s', (_name, repaints, expected) => {
    expect(repaints).toBe(expected);
  });
});
