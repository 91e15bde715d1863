/** One laid-out line: the vertical span its boxes cover. */
interface LineSpan {
  top: number;
  bottom: number;
}

/** True where the browser lays text out (ranges report their boxes). */
export function canMeasureText(): boolean {
  return typeof Range !== 'undefined' && typeof Range.prototype.getClientRects === 'function';
}

function visibleRects(range: Range): DOMRect[] {
  return [...range.getClientRects()].filter((rect) => rect.width > 0 || rect.height > 0);
}

/** Groups boxes into lines: a box that starts below the current line's middle opens a new line. */
function addToLines(lines: LineSpan[], rect: DOMRect): number {
  const last = lines.at(-1);
  if (last && rect.top < (last.top + last.bottom) / 2) {
    last.bottom = Math.max(last.bottom, rect.bottom);
    return lines.length - 1;
  }
  lines.push({ top: rect.top, bottom: rect.bottom });
  return lines.length - 1;
}

/** How many lines the text inside `element` takes. */
export function countLines(element: Element): number {
  const range = document.createRange();
  const lines: LineSpan[] = [];
  for (const node of textNodes(element)) {
    range.selectNodeContents(node);
    for (const rect of visibleRects(range).sort((a, b) => a.top - b.top)) addToLines(lines, rect);
  }
  return lines.length;
}

function textNodes(element: Element): Text[] {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/**
 * The number of characters of the element's plain text that the first `maxLines` lines hold: the
 * position of the first character laid out on a later line, or the whole length.
 */
export function charactersInLines(element: Element, maxLines: number): number {
  const range = document.createRange();
  const lines: LineSpan[] = [];
  let offset = 0;
  for (const node of textNodes(element)) {
    const text = node.data;
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = visibleRects(range).find((r) => r.width > 0);
      if (rect && addToLines(lines, rect) >= maxLines) return offset + i;
    }
    offset += text.length;
  }
  return offset;
}
