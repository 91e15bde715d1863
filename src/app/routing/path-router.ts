import type { ReactNode } from 'react';
import { log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/navigator';
import { pageRoute, pageTransitionMs, type RouteSettings } from '../../platform/navigator/route';

/** Path parameters (":name" segments) and query parameters, each name with all its values in order. */
export type RouteParameters = Readonly<Record<string, readonly string[]>>;

/** Builds the page of a matched path, or nothing. `context` is the navigator the path is opened on. */
export type HandlerFunc = (context: Navigator | null, parameters: RouteParameters) => ReactNode | null;

/** What a path leads to; "route" handlers build a page that is pushed as a route. */
export interface RouteHandler {
  readonly kind: 'route';
  readonly handlerFunc: HandlerFunc;
}

interface Definition {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly transitionMs: number;
}

interface Node {
  readonly literals: Map<string, Node>;
  param: { readonly name: string; readonly node: Node } | null;
  definition: Definition | null;
}

/** A path that matched a definition, with its parameters. */
export interface PathMatch {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly transitionMs: number;
  readonly parameters: RouteParameters;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly settings?: RouteSettings;
}

function newNode(): Node {
  return { literals: new Map(), param: null, definition: null };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads a query string (without "?") into names and their values; undecodable escapes are kept as written. */
export function parseQuery(query: string): Map<string, string[]> {
  const parameters = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    appendValue(
      parameters,
      decode(eq < 0 ? pair : pair.slice(0, eq)),
      eq < 0 ? '' : decode(pair.slice(eq + 1)),
    );
  }
  return parameters;
}

function appendValue(parameters: Map<string, string[]>, name: string, value: string): void {
  const values = parameters.get(name);
  if (values) values.push(value);
  else parameters.set(name, [value]);
}

/**
 * Navigation by path: a tree of path segments (a segment beginning ":" is a parameter), at most one
 * default route "/", and a handler for paths that match nothing.
 */
export class PathRouter {
  #root = newNode();
  #defaultRoute: Definition | null = null;
  notFoundHandler: RouteHandler | null = null;

  /** Defines a path; "/" is the default route, and defining it again replaces it. */
  define(path: string, handler: RouteHandler, transitionMs = pageTransitionMs): void {
    const definition: Definition = { path, handler, transitionMs };
    const segments = segmentsOf(path);
    if (segments.length === 0) {
      this.#defaultRoute = definition;
      return;
    }
    let node = this.#root;
    for (const segment of segments) {
      if (segment.startsWith(':')) {
        const name = segment.slice(1);
        node.param ??= { name, node: newNode() };
        node = node.param.node;
      } else {
        let next = node.literals.get(segment);
        if (!next) {
          next = newNode();
          node.literals.set(segment, next);
        }
        node = next;
      }
    }
    node.definition = definition;
  }

  /** Finds the definition of a path with a query; literal segments win over parameters. */
  match(pathWithQuery: string): PathMatch | null {
    const withoutFragment = pathWithQuery.split('#', 1)[0] ?? '';
    const q = withoutFragment.indexOf('?');
    const path = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
    const segments = segmentsOf(path);
    const pathParameters: [string, string][] = [];
    const definition =
      segments.length === 0 ? this.#defaultRoute : walk(this.#root, segments, 0, pathParameters);
    if (!definition) return null;
    const parameters = new Map<string, string[]>();
    for (const [name, value] of pathParameters) appendValue(parameters, name, value);
    if (q >= 0) {
      for (const [name, values] of parseQuery(withoutFragment.slice(q + 1))) {
        for (const value of values) appendValue(parameters, name, value);
      }
    }
    return {
      path: definition.path,
      handler: definition.handler,
      transitionMs: definition.transitionMs,
      // fromEntries defines own properties, so a name such as "__proto__" stays an ordinary parameter.
      parameters: Object.fromEntries(parameters),
    };
  }

  /**
   * Opens a path on a navigator (pushed, or in place of the top route with `replace`); resolves with the
   * result the page is closed with. A path that leads to no page opens nothing and resolves undefined.
   */
  navigateTo(navigator: Navigator, pathWithQuery: string, options: NavigateOptions = {}): Promise<unknown> {
    const settings = options.settings ?? { name: pathWithQuery };
    const found = this.match(pathWithQuery);
    let build: () => ReactNode;
    let transitionMs = pageTransitionMs;
    if (found) {
      // The page is built when it is drawn, so that a failing build shows the error view in its place.
      build = () => found.handler.handlerFunc(navigator, found.parameters);
      transitionMs = found.transitionMs;
    } else {
      const page = this.notFoundHandler?.handlerFunc(navigator, this.#queryOnly(pathWithQuery)) ?? null;
      if (page === null) {
        log(`No registered route was found to handle '${pathWithQuery}'.`);
        return Promise.resolve(undefined);
      }
      build = () => page;
    }
    const route = pageRoute({ settings, build, transitionMs });
    return options.replace ? navigator.pushReplacement(route) : navigator.push(route);
  }

  #queryOnly(pathWithQuery: string): RouteParameters {
    const q = pathWithQuery.indexOf('?');
    return q < 0 ? {} : Object.fromEntries(parseQuery(pathWithQuery.slice(q + 1).split('#', 1)[0] ?? ''));
  }
}

function walk(
  node: Node,
  segments: readonly string[],
  index: number,
  captured: [string, string][],
): Definition | null {
  if (index === segments.length) return node.definition;
  const segment = segments[index]!;
  const literal = node.literals.get(segment);
  if (literal) {
    const found = walk(literal, segments, index + 1, captured);
    if (found) return found;
  }
  if (node.param) {
    captured.push([node.param.name, decode(segment)]);
    const found = walk(node.param.node, segments, index + 1, captured);
    if (found) return found;
    captured.pop();
  }
  return null;
}

/** The process-wide path router of in-module navigation. */
export const pathRouter = new PathRouter();
