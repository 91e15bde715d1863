// A media type is two tokens around a slash; a token is what HTTP allows in a header token.
const token = "[!#$%&'*+.^_`|~0-9a-z-]+";
const mediaTypePattern = new RegExp(`^${token}/${token}$`);

/**
 * The media type a `Content-Type` header value names, lower-cased and without its parameters; empty
 * when the header is absent or names none. Repeated headers arrive joined by commas, and as browsers
 * do, the last one that names a media type wins.
 */
export function mediaTypeOf(header: string | null): string {
  if (header === null) return '';
  let found = '';
  for (const value of header.split(',')) {
    const essence = (value.split(';')[0] ?? '').trim().toLowerCase();
    if (mediaTypePattern.test(essence) && essence !== '*/*') found = essence;
  }
  return found;
}

/** The blob with the given media type; its bytes are shared, not copied. */
export function withMediaType(blob: Blob, mediaType: string): Blob {
  return blob.type === mediaType ? blob : blob.slice(0, blob.size, mediaType);
}
