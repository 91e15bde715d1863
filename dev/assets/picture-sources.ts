import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The folders whose pictures are drawn as SVG and shipped as WebP made from those drawings. */
export const pictureFolders = ['assets/images', 'dev/server/images'] as const;

/** One shipped picture and the drawing it is made from. */
export interface PictureSource {
  readonly svg: string;
  readonly webp: string;
}

function filesUnder(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(root, join(folder, entry.name))
      : [relative(root, join(root, folder, entry.name))],
  );
}

/**
 * Every drawing with the WebP it makes, beside it under the same name; and the WebP files that have no
 * drawing (which nothing may ship).
 */
export function pictureSources(root: string): {
  readonly sources: readonly PictureSource[];
  readonly withoutSource: readonly string[];
} {
  const files = pictureFolders.flatMap((folder) => filesUnder(root, folder));
  const svgs = new Set(files.filter((file) => file.endsWith('.svg')));
  const webps = files.filter((file) => file.endsWith('.webp'));
  return {
    sources: [...svgs].sort().map((svg) => ({ svg, webp: svg.replace(/\.svg$/, '.webp') })),
    withoutSource: webps.filter((webp) => !svgs.has(webp.replace(/\.webp$/, '.svg'))).sort(),
  };
}
