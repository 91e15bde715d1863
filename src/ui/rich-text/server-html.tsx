import { createElement, Fragment, type ReactNode } from 'react';

/** The elements drawn as themselves; every other element stands for its text. */
const allowedElements = new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div']);

/** Elements whose content is not text for the reader: dropped whole. */
const droppedElements = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
]);

/** Deeper markup than this is drawn as its plain text, so that no server text can exhaust the stack. */
const maxDepth = 32;

/** Colour syntaxes a style may keep: hexadecimal, rgb()/rgba()/hsl()/hsla() of plain numbers, a name. */
const plainColour = /^(?:#[0-9a-f]{3,8}|(?:rgb|hsl)a?\([\d\s.,%/]+\)|[a-z]+)$/i;

/** The element's text colour from its style attribute when it is a plain colour; nothing else is kept. */
function colourOf(element: Element): string | undefined {
  const colour = (element as HTMLElement).style?.getPropertyValue('color').trim();
  return colour && plainColour.test(colour) ? colour : undefined;
}

function draw(node: Node, key: number, depth: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.localName;
  if (droppedElements.has(tag)) return null;
  if (depth >= maxDepth) return element.textContent;
  if (tag === 'br') return <br key={key} />;
  const children = Array.from(element.childNodes, (child, i) => draw(child, i, depth + 1));
  if (!allowedElements.has(tag)) return <Fragment key={key}>{children}</Fragment>;
  const colour = colourOf(element);
  return createElement(tag, { key, style: colour ? { color: colour } : undefined }, ...children);
}

/**
 * Server HTML drawn through an allow-list: the text, the elements b, strong, i, em, u, br, p, span and
 * div with at most a text colour, and nothing else (no attribute, link, picture, script or style). The
 * markup is parsed into an inert document and mapped to React elements; it never reaches innerHTML.
 */
export function renderServerHtml(html: string): ReactNode {
  if (html === '') return null;
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.body.childNodes, (node, i) => draw(node, i, 0));
}

export interface ServerHtmlTextProps {
  readonly html: string;
  readonly className?: string;
}

/** A block of server HTML drawn by `renderServerHtml`. */
export function ServerHtmlText({ html, className }: ServerHtmlTextProps): ReactNode {
  return <div className={className}>{renderServerHtml(html)}</div>;
}
