import type { IncomingHttpHeaders } from 'node:http';

/** A request as a fixture's handler sees it; `path` is relative to the API base path, without "/". */
export interface SampleRequest {
  readonly method: string;
  readonly path: string;
  /** Values of ":name" segments of the route's path. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  /** The request's path and query string exactly as received. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The body decoded as JSON, or its text when it is not JSON, or undefined when empty. */
  readonly body: unknown;
}

/**
 * A handler's answer: a JSON body (default status 200), or a text body with its own content type;
 * either with headers of its own (a redirect's "location").
 */
export type SampleReply = { readonly headers?: Readonly<Record<string, string>> } & (
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
);

export type SampleHandler = (request: SampleRequest) => SampleReply | Promise<SampleReply>;

/** A file the backend serves outside the API, as a file host would: its bytes and media type. */
export interface SampleFile {
  readonly contentType: string;
  readonly body: Uint8Array | string;
}

/** Gives a file's contents when it is asked for (made on first use, kept by the fixture). */
export type SampleFileSource = () => SampleFile | Promise<SampleFile>;

/** Registers the routes of one fixture; paths are relative to the API base path, ":name" matches a segment. */
export interface FixtureRoutes {
  get(path: string, handler: SampleHandler): void;
  post(path: string, handler: SampleHandler): void;
  put(path: string, handler: SampleHandler): void;
  delete(path: string, handler: SampleHandler): void;
  /** Serves a file at "/files/" + `path` (outside the API: no authorisation, and none accepted). */
  file(path: string, source: SampleFileSource): void;
}

/**
 * A fixture module's default export: called once per server start, so the state it keeps in its
 * closure is fresh for every server (and every test).
 */
export type Fixture = (routes: FixtureRoutes) => void;

/** Declares a fixture; the identity function, there for the type. */
export function defineFixture(fixture: Fixture): Fixture {
  return fixture;
}

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: SampleHandler;
}

/** The routes of every fixture, matched by method and path. */
export class RouteTable implements FixtureRoutes {
  readonly #routes: Route[] = [];
  readonly #files = new Map<string, SampleFileSource>();

  get = (path: string, handler: SampleHandler) => this.#add('GET', path, handler);
  post = (path: string, handler: SampleHandler) => this.#add('POST', path, handler);
  put = (path: string, handler: SampleHandler) => this.#add('PUT', path, handler);
  delete = (path: string, handler: SampleHandler) => this.#add('DELETE', path, handler);
  file = (path: string, source: SampleFileSource) => void this.#files.set(splitPath(path).join('/'), source);

  /** The file served at "/files/" + `path`, if a fixture registered one. */
  fileAt(path: string): SampleFileSource | undefined {
    return this.#files.get(splitPath(path).join('/'));
  }

  /** The route for a method and a path relative to the API base, with its path parameters. */
  match(
    method: string,
    path: string,
  ): { handler: SampleHandler; params: Record<string, string> } | undefined {
    const segments = splitPath(path);
    for (const route of this.#routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        const actual = segments[i] ?? '';
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(actual);
          return true;
        }
        return segment === actual;
      });
      if (fits) return { handler: route.handler, params };
    }
    return undefined;
  }

  #add(method: string, path: string, handler: SampleHandler): void {
    this.#routes.push({ method, segments: splitPath(path), handler });
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}
