import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A chunk of the built module as the size report reads it (a part of the bundler's output chunk). */
export interface Chunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly code: string;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}

/** What the browser fetches to draw one route: the entry, then the route's own chunks. */
export interface RouteSize {
  readonly route: string;
  /** Gzip bytes of the route's chunks that the entry does not hold. */
  readonly routeBytes: number;
  readonly routeChunks: number;
}

export interface BundleSizes {
  /** Gzip bytes of the entry chunk and the chunks it imports statically. */
  readonly entryBytes: number;
  readonly entryChunks: number;
  readonly routes: readonly RouteSize[];
}

/** Each route that loads its page apart, with the module of its page, as the route table names them. */
export function routePageModules(root: string): ReadonlyMap<string, string> {
  const table = join(root, 'src/routes/register-routes.tsx');
  const source = readFileSync(table, 'utf8');
  const pages = new Map<string, string>();
  for (const [, name, path] of source.matchAll(
    /const (\w+) = pageLoadedApart\(\(\) =>\s*import\('([^']+)'\)/g,
  )) {
    pages.set(name!, join(dirname(table), path!));
  }
  const routes = new Map<string, string>();
  for (const [, quoted, bare, page] of source.matchAll(/^\s+(?:'([^']+)'|(\w+)): (\w+)\.load,$/gm)) {
    const module = pages.get(page!);
    if (module === undefined) throw new Error(`The route table's page ${page} has no import`);
    routes.set(quoted ?? bare!, module);
  }
  return routes;
}

const gzipBytes = (chunk: Chunk) => gzipSync(chunk.code).length;

/** The entry's size and, for each route loaded apart, what it adds to the entry (JavaScript, gzip). */
export function bundleSizes(chunks: readonly Chunk[], routes: ReadonlyMap<string, string>): BundleSizes {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: Chunk, skip: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      if (seen.has(name) || skip.has(name)) return;
      seen.add(name);
      for (const imported of byName.get(name)?.imports ?? []) walk(imported);
    };
    walk(start.fileName);
    return [...seen].map((name) => byName.get(name)!);
  };
  const total = (list: readonly Chunk[]) => list.reduce((sum, chunk) => sum + gzipBytes(chunk), 0);
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const entryChunks = closure(entry, new Set());
  const inEntry = new Set(entryChunks.map((chunk) => chunk.fileName));
  return {
    entryBytes: total(entryChunks),
    entryChunks: entryChunks.length,
    routes: [...routes].map(([route, module]) => {
      const page = chunks.find((chunk) => chunk.moduleIds.some((id) => id.replace(/\.tsx?$/, '') === module));
      if (!page) throw new Error(`No chunk holds the page of route ${route}`);
      const own = closure(page, inEntry);
      return { route, routeBytes: total(own), routeChunks: own.length };
    }),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The sizes as printed lines. */
export function printBundleSizes(sizes: BundleSizes): string {
  return [
    `bundle (JavaScript, gzip): entry ${kB(sizes.entryBytes)} in ${sizes.entryChunks} chunk(s)`,
    ...sizes.routes.map(
      (route) =>
        `  ${route.route}: route ${kB(route.routeBytes)} in ${route.routeChunks} chunks, entry + route ${kB(sizes.entryBytes + route.routeBytes)}`,
    ),
  ].join('\n');
}
