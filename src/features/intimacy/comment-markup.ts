import type { CSSProperties } from 'react';
import { cssColor } from '../../platform/navigator';
import {
  colorFromHexString,
  openHostPage,
  openServerLink,
  serverLinkHostPath,
  type TextPiece,
} from '../../ui/shared';
import { innerTextSpan, markupTagSpans, tagAttributeSpans } from './comment-markup-scan';
import { wrapForTextDirection } from './text-direction';

/**
 * The board's comment markup. A comment is plain text that may hold anchor tags: a mention
 * (type "at", with id and stage_name) and a styled run (type "text", with deeplink, color and
 * font-weight around its text). Comments come from members and every viewer taps them, so each run
 * is shown as text only, and a tap opens only what the board itself would link to. The tags are found
 * in one pass over the text (`comment-markup-scan.ts`), however long it is.
 */

const fontSize = 'calc(15 * var(--scale-r))';
const plainStyle: CSSProperties = { color: '#333333', fontSize };
const mentionStyle: CSSProperties = { color: '#366ba0', fontSize, fontWeight: 400, cursor: 'pointer' };

// The escapes of an attribute value; decoding undoes them in the opposite order, "&amp;" last, so that
// a name holding "&lt;" as text comes back as written.
const escapes: readonly (readonly [string, string])[] = [
  ['&', '&amp;'],
  ['"', '&quot;'],
  ["'", '&apos;'],
  ['>', '&gt;'],
  ['<', '&lt;'],
];

function escapeAttribute(value: string): string {
  return escapes.reduce((text, [raw, escaped]) => text.replaceAll(raw, escaped), value);
}

function decodeAttribute(value: string): string {
  return escapes.reduceRight((text, [raw, escaped]) => text.replaceAll(escaped, raw), value);
}

/** The mention tag of a member, for the start of a reply; empty for a member without a name. */
export function buildMentionTag(userId: string, stageName: string): string {
  if (stageName === '') return '';
  return `<a id="${escapeAttribute(userId)}" stage_name="${escapeAttribute(stageName)}" type="at"/>`;
}

/** A tag's attributes, decoded; the first value of a name wins. */
function tagAttributes(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const { name, value } of tagAttributeSpans(tag)) {
    const key = tag.slice(...name);
    if (!attributes.has(key)) attributes.set(key, decodeAttribute(tag.slice(...value)));
  }
  return attributes;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;
/** The scheme of the app's own links, as the mentions' profile links use it. */
const appScheme = 'vv://';

/**
 * Whether a styled run's link is one of the app's own: the path the host would open for it (after any
 * "native/") has the app's scheme, or is a host path without a scheme.
 */
export function isAppLink(link: string): boolean {
  const path = serverLinkHostPath(link);
  if (path === undefined || path.startsWith('//')) return false;
  return path.toLowerCase().startsWith(appScheme) || !schemePattern.test(path);
}

const sixOrEightHexDigits = /^#?(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** A styled run's colour; a value that is no colour keeps the text's own. */
function runColor(value: string | undefined): string | undefined {
  if (value === undefined || !sixOrEightHexDigits.test(value)) return undefined;
  return cssColor(colorFromHexString(value));
}

function tagPiece(tag: string, rtl: boolean): TextPiece {
  const attributes = tagAttributes(tag);
  const type = attributes.get('type');
  if (type === 'text') {
    const innerSpan = innerTextSpan(tag);
    if (innerSpan === undefined) return { text: wrapForTextDirection(tag, rtl) };
    const inner = tag.slice(...innerSpan);
    const color = runColor(attributes.get('color'));
    const link = attributes.get('deeplink') ?? '';
    const tappable = isAppLink(link);
    const style: CSSProperties = {
      ...(color === undefined ? {} : { color }),
      fontSize,
      fontWeight: attributes.get('font-weight') === 'bold' ? 700 : 400,
      ...(tappable ? { cursor: 'pointer' } : {}),
    };
    return {
      text: wrapForTextDirection(inner, rtl),
      style,
      ...(tappable ? { onTap: () => void openServerLink(link) } : {}),
    };
  }
  if (type === 'at') {
    const id = attributes.get('id') ?? '';
    return {
      text: wrapForTextDirection(`@${attributes.get('stage_name') ?? ''}`, rtl),
      style: mentionStyle,
      // The host opens a mention's profile by the app's own link; only an all-digit id is linked.
      ...(/^\d+$/.test(id)
        ? { onTap: () => void openHostPage(`${appScheme}profileinfo/?userId=${id}`) }
        : {}),
    };
  }
  return { text: wrapForTextDirection(tag, rtl) };
}

/**
 * A comment's text as styled runs: the text between tags plain, each mention as "@" and the name, each
 * styled run in its colour and weight; a tag of another kind as its own text. In a right-to-left view
 * every run carries its direction marks.
 */
export function parseCommentMarkup(text: string, rtl: boolean): TextPiece[] {
  const plain = (part: string): TextPiece => ({ text: wrapForTextDirection(part, rtl), style: plainStyle });
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const [start, end] of markupTagSpans(text)) {
    if (start !== last) pieces.push(plain(text.slice(last, start)));
    pieces.push(tagPiece(text.slice(start, end), rtl));
    last = end;
  }
  if (last !== text.length || pieces.length === 0) pieces.push(plain(text.slice(last)));
  return pieces;
}
