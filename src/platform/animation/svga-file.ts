import { AnimationDecodeError } from './animation-player';

/** Whether a URL names an SVGA file: not empty and ending in "svga". */
export function isSvgaUrl(url: string): boolean {
  return url !== '' && url.endsWith('svga');
}

/**
 * Parses an SVGA file with the player's own parser. The parser only reads URLs, so the bytes are
 * handed to it as a `blob:` URL that lives just as long as the parse.
 */
export async function parseSvga(bytes: Uint8Array<ArrayBuffer>, options: { keepImages: boolean }) {
  const { Parser } = await import('svga');
  // Without bitmaps the parser leaves images as encoded text, which is all a decode check needs.
  const parser = new Parser({ isDisableImageBitmapShim: !options.keepImages });
  const url = URL.createObjectURL(new Blob([bytes]));
  try {
    return await parser.load(url);
  } catch (error) {
    throw new AnimationDecodeError('svga', error);
  } finally {
    parser.destroy();
    URL.revokeObjectURL(url);
  }
}

/** Proves that the bytes are a usable SVGA animation (the movie is not kept); throws otherwise. */
export async function decodeSvgaMovie(bytes: Uint8Array): Promise<void> {
  await parseSvga(new Uint8Array(bytes), { keepImages: false });
}
