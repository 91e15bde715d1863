/*
 * Draws the guide layer over hand-made page elements and steps through the guides as a member
 * would, checking what is shown and what the confirm button does to the attempt and the hearts.
 * `onScreen` puts a box into the global view key registry, the controller then names a guide on
 * its stream, and the layer finds the box by that guide's value and draws the copy and the bubble.
 * Clicks travel back through the controller, whose state the tests read directly. Registry, host
 * and controllers are shared variables, so they are taken down after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../../dev/fake-host/fake-host';
import { ViewKey, viewKeyRegistry } from '../../../ui/small';
import { BreathPracticeGuideType, BreathPracticeScenes, BreathPracticeState } from '../enums';
import { BreathGuideLayer } from './breath-guides';
import { BreathPracticeController } from './breath-practice-controller';

let closeHost: () => void;
const controllers: BreathPracticeController[] = [];
beforeEach(() => {
  ({ close: closeHost } = installFakeHost());
});
afterEach(async () => {
  cleanup();
  viewKeyRegistry.clear();
  // `splice(0)` empties the shared list while handing its controllers over, so the next test
  // starts with none. They are disposed before the host closes because disposal still calls the
  // engine through it, and a failed disposal is swallowed so that the host is closed all the same.
  for (const controller of controllers.splice(0)) await controller.disposeBreathPractice().catch(() => {});
  closeHost();
});

/** Registers a view of the page under a guide's key, laid out at the given box. */
function onScreen(guide: BreathPracticeGuideType, box = { left: 20, top: 300, width: 320, height: 320 }) {
  const element = document.createElement('div');
  document.body.append(element);
  // `DOMRect.fromRect` reads `x` and `y`, not `left` and `top`, so the position is passed under
  // those names; the rectangle derives its own `left` and `top` from them.
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: box.left, y: box.top, ...box });
  const key = new ViewKey();
  key.element = element;
  viewKeyRegistry.set(guide.value, key);
}

function showGuides(scenes: BreathPracticeScenes) {
  const controller = new BreathPracticeController(5, 3, 503, scenes, 3);
  controllers.push(controller);
  render(<BreathGuideLayer controller={controller} copyOf={(guide) => <i data-copy={guide.name} />} />);
  return controller;
}

const layer = () => screen.queryByTestId('breath-guide');

describe('the breath guides', () => {
  it('lead from the progress to the indicator guide, then arm the attempt; a tap beside the bubble does nothing', () => {
    onScreen(BreathPracticeGuideType.progress);
    onScreen(BreathPracticeGuideType.indicator, { left: 100, top: 380, width: 50, height: 200 });
    const controller = showGuides(BreathPracticeScenes.single);
    act(() => controller.prepareWithGuides());
    expect(layer()).toHaveAttribute('data-guide', 'progress');
    expect(
      screen.getByText(
        'Make sure your "SSS" sound is loud enough to exceed the red line, or the detector will stop recording',
      ),
    ).toBeInTheDocument();
    expect(document.querySelector('.practice-guide-copy')).toHaveStyle({
      left: '20px',
      top: '300px',
      width: '320px',
    });
    fireEvent.click(document.querySelector('.practice-guide-dim')!);
    expect(controller.guideType.value).toBe(BreathPracticeGuideType.progress);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Try to control your voice and maintain a constant volume')).toBeInTheDocument();
    // The first button only leads on to the indicator guide; arming here would let a sound start
    // the attempt behind the second bubble.
    expect(controller.armed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    expect(layer()).toBeNull();
    expect([controller.armed, controller.practiceState.value]).toEqual([true, BreathPracticeState.prepare]);
  });

  it('read in the mixed mode with typographic quotes', () => {
    onScreen(BreathPracticeGuideType.progress);
    const controller = showGuides(BreathPracticeScenes.mixed);
    act(() => controller.prepareWithGuides());
    expect(
      screen.getByText('In this section, open your mouth and say \u201cAh\u201d instead of \u201cSSS\u201d'),
    ).toBeInTheDocument();
  });

  it('take the heart when the hearts guide is confirmed, its hearts drawn as pictures', () => {
    onScreen(BreathPracticeGuideType.vitality, { left: 24, top: 44, width: 60, height: 32 });
    const controller = showGuides(BreathPracticeScenes.single);
    act(() => controller.setGuideType(BreathPracticeGuideType.vitality));
    const pictures = document.querySelectorAll('.practice-guide-text img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual(
      Array(3).fill('assets/images/ic_red_heart.webp'),
    );
    expect(document.querySelector('.practice-guide-text')?.innerHTML).not.toContain('&lt;img');
    fireEvent.click(screen.getByRole('button', { name: 'Got It' }));
    // Three hearts less one; the guide is cleared before the heart is taken.
    expect([controller.hearts.value, controller.guideType.value]).toEqual([2, undefined]);
  });

  it('show nothing while the element they point at is not on screen, and keep the guide', () => {
    const controller = showGuides(BreathPracticeScenes.single);
    act(() => controller.setGuideType(BreathPracticeGuideType.vitality));
    // With no element registered under the guide's value the layer stays mounted but hidden, so
    // `layer()` is not null here as it is when no guide is named.
    expect(layer()).toHaveAttribute('data-shown', 'false');
    expect(screen.queryByRole('button')).toBeNull();
    expect(controller.guideType.value).toBe(BreathPracticeGuideType.vitality);
  });
});
