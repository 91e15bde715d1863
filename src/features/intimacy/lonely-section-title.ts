/** The marker in a section title where the intimacy picture stands. */
export const iconMarker = '{icon}';

/**
 * A section title split at its first "{icon}": the texts before and after the marker, or undefined for
 * a title without one. Later markers stay in the text after it.
 */
export function splitAtIconMarker(title: string): readonly [before: string, after: string] | undefined {
  const at = title.indexOf(iconMarker);
  return at < 0 ? undefined : [title.slice(0, at), title.slice(at + iconMarker.length)];
}
