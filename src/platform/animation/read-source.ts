import type { AnimationSource } from './animation-player';

/** The bytes of an animation source, fetched when it is a URL. */
export async function readSource(source: AnimationSource): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof source !== 'string') return new Uint8Array(source);
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Fetching ${source} failed with HTTP status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
