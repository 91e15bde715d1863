import type { NativeTextOptions } from './creation-params';

/** Heights of a text as laid out here, standing in for the host's measurement. */
export interface TextHeights {
  readonly lineHeight: number | null;
  readonly contentHeight: number | null;
}

/** Lays the text out off screen in `width` and reads its line and content heights (null when 0). */
export function measureTextInPage(options: NativeTextOptions, width: number): TextHeights {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    fontSize: options.style?.fontSize === undefined ? '' : `${options.style.fontSize}px`,
    fontWeight: options.style?.fontWeight === undefined ? '' : String(options.style.fontWeight),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  });
  const line = document.createElement('span');
  line.textContent = 'Mg';
  line.style.display = 'block';
  const content = document.createElement('span');
  content.textContent = options.text;
  content.style.display = 'block';
  probe.append(line, content);
  document.body.append(probe);
  const lineHeight = line.offsetHeight;
  const fullHeight = content.offsetHeight;
  probe.remove();
  const contentHeight = lineHeight > 0 ? Math.min(fullHeight, lineHeight * options.maxLines) : fullHeight;
  return { lineHeight: lineHeight || null, contentHeight: contentHeight || null };
}
