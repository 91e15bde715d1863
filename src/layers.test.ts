/*
 * Walks the source tree, pulls the relative imports out of each non-test file's text and fails if
 * one enters a layer that the importing layer is not granted. Both ends of an import become
 * absolute paths first, so the same folder rule names the layer of each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = resolve(__dirname);

/** Which shared layers each layer may import (a layer may always import itself). */
const allowed: Record<string, readonly string[]> = {
  platform: [],
  host: ['platform'],
  net: ['platform', 'host', 'l10n'],
  l10n: ['platform'],
  ui: ['platform', 'host', 'net', 'l10n'],
  app: ['platform', 'host', 'net', 'l10n', 'ui'],
  features: ['platform', 'host', 'net', 'l10n', 'ui', 'app'],
  routes: ['platform', 'app', 'features'],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Works on raw text, so static, type-only and dynamic imports all count. Package names are
 * dropped; the paths returned keep the specifier's lack of an extension, which is enough to read a
 * folder from.
 */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)].map((m) => m[1]!);
  return specifiers.filter((s) => s.startsWith('.')).map((s) => resolve(dirname(file), s));
}

/** 'features/intimacy' for a file in a feature, else the layer's folder name. */
function layerOf(path: string): string | undefined {
  const parts = relative(srcDir, path).split('/');
  if (parts.length < 2) return undefined;
  return parts[0] === 'features' ? `features/${parts[1]}` : parts[0];
}

describe('layer boundaries', () => {
  const files = sourceFiles(srcDir);

  it('keeps every import inside the layers it may use', () => {
    const violations: string[] = [];
    for (const file of files) {
      const from = layerOf(file);
      // A file directly in src, such as main.tsx, has no layer and may import from anywhere.
      if (!from) continue;
      for (const target of importsOf(file)) {
        if (!target.startsWith(srcDir)) {
          violations.push(`${relative(srcDir, file)} reaches outside src: ${target}`);
          continue;
        }
        const to = layerOf(target);
        // Features compare by full name, so imports within one feature stop here while those
        // between two features go on.
        if (!to || to === from) continue;
        const fromLayer = from.split('/')[0]!;
        const toLayer = to.split('/')[0]!;
        const crossFeature = fromLayer === 'features' && toLayer === 'features';
        // A folder missing from the table yields undefined, which counts as a violation, so a new
        // layer must be listed before others import it.
        if (crossFeature || !allowed[fromLayer]?.includes(toLayer)) {
          violations.push(`${relative(srcDir, file)} imports ${relative(srcDir, target)}`);
        }
      }
    }
    expect(violations).toEqual([]);
  });
});
