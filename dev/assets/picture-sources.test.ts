// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureSources } from './picture-sources';

const root = join(import.meta.dirname, '..', '..');

describe('the pictures of the repository', () => {
  it('each have their SVG drawing beside them, and every drawing its WebP (npm run assets makes them)', () => {
    const { sources, withoutSource } = pictureSources(root);
    expect(withoutSource).toEqual([]);
    // The `webp` names are derived from the drawings' names, so only a look at the disk shows that
    // each exists.
    expect(sources.filter(({ webp }) => !existsSync(join(root, webp)))).toEqual([]);
    // Empty folders would pass both checks above.
    expect(sources.length).toBeGreaterThan(20);
  });
});
