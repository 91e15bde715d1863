/*
 * Checks that a path string leads to the right definition and parameters, and that navigating by
 * it changes the navigator's stack as asked. The match cases inspect only what the lookup returns,
 * while the navigation cases use a real Navigator and read its routes. Each test builds its own
 * router, so no definition carries over to another test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator/navigator';
import { PathRouter, type RouteHandler } from './path-router';

/**
 * Gives its parameters back as JSON, so that a built page can be compared as plain text.
 */
const echo: RouteHandler = {
  kind: 'route',
  handlerFunc: (_context, parameters) => JSON.stringify(parameters),
};

function routerWith(...paths: string[]): PathRouter {
  const router = new PathRouter();
  for (const path of paths) router.define(path, echo);
  return router;
}

describe('PathRouter.match', () => {
  it.each([
    ['rankings', 'rankings', {}],
    ['/rankings/', 'rankings', {}],
    ['family/certification?type=2', 'family/certification', { type: ['2'] }],
    ['users/42/follows', 'users/:id/follows', { id: ['42'] }],
    ['users/me/follows', 'users/me/follows', {}],
    ['rankings?primary=a%20b&secondary=x%26y', 'rankings', { primary: ['a b'], secondary: ['x&y'] }],
    [
      'rankings?tab=1&tab=2&empty&bad=%E0%A4%A',
      'rankings',
      { tab: ['1', '2'], empty: [''], bad: ['%E0%A4%A'] },
    ],
    ['rankings?__proto__=x#section', 'rankings', { ['__proto__']: ['x'] }],
    ['/?from=host', '/', { from: ['host'] }],
  ])('%s matches %s with %j', (path, expectedPath, parameters) => {
    // The parameter path is defined before users/me/follows, so that case passes because literal
    // segments are tried first, not because of the order of definition.
    const match = routerWith(
      'rankings',
      'family/certification',
      'users/:id/follows',
      'users/me/follows',
      '/',
    ).match(path);
    expect(match?.path).toBe(expectedPath);
    expect(match?.parameters).toEqual(parameters);
    // Plain assignment to a "__proto__" key would replace the object's prototype with the array
    // ['x'] instead of storing a parameter.
    expect(Object.getPrototypeOf(match?.parameters)).toBe(Object.prototype);
  });

  // 'family' ends on a node without a definition, 'extra' has no child node to go to, 'users/42'
  // stops at the parameter node, and the empty path needs a default route, which this router
  // lacks.
  it.each(['family', 'family/certification/extra', 'users/42', ''])('%j matches nothing', (path) => {
    expect(routerWith('family/certification', 'users/:id/follows').match(path)).toBeNull();
  });

  it('keeps one default route: defining "/" again replaces it', () => {
    const router = new PathRouter();
    router.define('/', { kind: 'route', handlerFunc: () => 'first' });
    router.define('/', { kind: 'route', handlerFunc: () => 'second' });
    expect(router.match('/')?.handler.handlerFunc(null, {})).toBe('second');
  });
});

describe('PathRouter.navigateTo', () => {
  it('pushes a page built from the parameters, named by the given settings, with the 250 ms transition', async () => {
    const navigator = new Navigator();
    const result = routerWith('rankings').navigateTo(navigator, 'rankings?primary=a', {
      settings: { name: 'rankings' },
    });
    const route = navigator.current!;
    expect(route.settings.name).toBe('rankings');
    expect(route.transitionMs).toBe(250);
    // The handler runs only here, when the page is built, and not during navigateTo.
    expect(route.build()).toBe('{"primary":["a"]}');
    route.close('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('puts the page in place of the top route with replace', () => {
    const navigator = new Navigator();
    const router = routerWith('social', 'rankings');
    router.navigateTo(navigator, 'social');
    router.navigateTo(navigator, 'rankings', { replace: true });
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['rankings']);
  });

  it('hands an unknown path to the not-found handler and opens nothing when it gives no page', async () => {
    const navigator = new Navigator();
    const router = routerWith('rankings');
    const handlerFunc = vi.fn(() => null);
    router.notFoundHandler = { kind: 'route', handlerFunc };
    await expect(router.navigateTo(navigator, 'nowhere?x=1')).resolves.toBeUndefined();
    // The query is parsed although no path matched, and the handler runs at once because its null
    // decides that nothing is pushed.
    expect(handlerFunc).toHaveBeenCalledWith(navigator, { x: ['1'] });
    expect(navigator.routes).toHaveLength(0);
  });

  it('opens nothing for an unknown path when no not-found handler is set', async () => {
    const navigator = new Navigator();
    await expect(routerWith('rankings').navigateTo(navigator, 'nowhere')).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(0);
  });
});
