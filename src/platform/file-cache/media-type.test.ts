// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mediaTypeOf, withMediaType } from './media-type';

describe('the media type of a Content-Type header', () => {
  it.each([
    ['no header', null, ''],
    ['an empty header', '', ''],
    ['a plain type', 'image/png', 'image/png'],
    ['a type with parameters', 'image/svg+xml; charset=utf-8', 'image/svg+xml'],
    ['a type in capitals', 'Image/SVG+XML', 'image/svg+xml'],
    ['a type padded with spaces', '  image/webp  ;q=1', 'image/webp'],
    ['repeated headers joined by a comma', 'text/plain, image/svg+xml', 'image/svg+xml'],
    ['a valid type followed by a broken one', 'image/png, nonsense', 'image/png'],
    ['a quoted parameter holding a comma', 'text/plain; name="a,b"', 'text/plain'],
    ['a word without a slash', 'nonsense', ''],
    ['a type without a subtype', 'image/', ''],
    ['a type with a space inside', 'image/svg xml', ''],
    ['the wildcard', '*/*', ''],
  ])('%s (%j) gives %j', (_case, header, mediaType) => {
    expect(mediaTypeOf(header)).toBe(mediaType);
  });
});

describe('typing a blob', () => {
  it.each([
    ['an untyped blob', '', 'image/svg+xml'],
    ['a blob of another type', 'text/plain', 'image/svg+xml'],
    ['a typed blob given the empty type', 'image/png', ''],
  ])('%s takes the given type and keeps its bytes', async (_case, before, after) => {
    const typed = withMediaType(new Blob(['<svg/>'], { type: before }), after);
    expect(typed.type).toBe(after);
    expect(await typed.text()).toBe('<svg/>');
  });
});
