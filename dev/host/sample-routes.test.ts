/*
 * Holds the route picker's samples to the registered route table: a route without a sample, or a
 * sample whose arguments make its page builder throw, fails here.
 */
import { describe, expect, it } from 'vitest';
import { BreathPracticeScenes } from '../../src/features/practice/enums';
import { routeTable } from '../../src/routes/register-routes';
import { sampleLabel, sampleRoutes } from './sample-routes';

describe('the route picker samples', () => {
  it('name every registered route, in the route table order, each choice by a name of its own', () => {
    // The Set keeps first-seen order, so a route's several samples count once, at the place of the
    // first.
    expect([...new Set(sampleRoutes.map((route) => route.name))]).toEqual(routeTable.map(([name]) => name));
    expect(new Set(sampleRoutes.map(sampleLabel)).size).toBe(sampleRoutes.length);
  });

  it.each(sampleRoutes.map((route) => [route.name, route.args] as const))(
    '"%s" builds its page from its sample arguments',
    (name, args) => {
      const build = routeTable.find(([routeName]) => routeName === name)![1];
      expect(() => build(args)).not.toThrow();
    },
  );

  it('give the breath exercise a mode the page knows', () => {
    // Takes the first of two breath_practice samples, whose scenes is 'single'.
    const scenes = sampleRoutes.find((route) => route.name === 'breath_practice')?.args.scenes;
    expect(BreathPracticeScenes.values.map((member) => member.value)).toContain(scenes);
  });
});
