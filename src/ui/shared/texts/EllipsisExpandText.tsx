import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { dropLastCodePoint, plainTextOf, shortenedPieces, type TextPiece } from './expand-pieces';
import { canMeasureText, charactersInLines, countLines } from './line-layout';
import './texts.css';

const unitlessProperties = new Set([
  'lineHeight',
  'fontWeight',
  'opacity',
  'zIndex',
  'flexGrow',
  'flexShrink',
]);

/** Copies a React style onto an element of the measuring copy. */
function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  for (const [name, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'number' && !unitlessProperties.has(name) ? `${value}px` : String(value);
    element.style.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      text,
    );
  }
}

/** Writes the pieces into the measuring copy as text nodes. */
function writePieces(probe: HTMLElement, pieces: readonly TextPiece[]): void {
  probe.replaceChildren(
    ...pieces.map((piece) => {
      const span = document.createElement('span');
      span.textContent = piece.text;
      applyStyle(span, piece.style);
      return span;
    }),
  );
}

/**
 * The pieces to show at the probe's width: null when the whole text fits in `maxLines`; otherwise the
 * longest cut whose text, "..." and link fit, shortening one character at a time down to the link alone.
 */
function cutToLines(
  probe: HTMLElement,
  pieces: readonly TextPiece[],
  link: TextPiece,
  onExpand: () => void,
  maxLines: number,
): TextPiece[] | null {
  writePieces(probe, pieces);
  if (countLines(probe) <= maxLines) return null;
  const plain = plainTextOf(pieces);
  let cut = charactersInLines(probe, maxLines);
  const before = plain.charCodeAt(cut - 1);
  if (before >= 0xd800 && before <= 0xdbff) cut -= 1;
  let kept = plain.slice(0, cut);
  for (;;) {
    const candidate = shortenedPieces(pieces, kept.length, link, onExpand);
    writePieces(probe, candidate);
    if (countLines(probe) <= maxLines || kept === '') return candidate;
    kept = dropLastCodePoint(kept);
  }
}

function PieceView({ piece }: { readonly piece: TextPiece }): ReactNode {
  const { onTap } = piece;
  if (!onTap) return <span style={piece.style}>{piece.text}</span>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the link runs inside the text's lines and must wrap like text
    <span
      role="link"
      tabIndex={0}
      data-tappable=""
      style={piece.style}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      {piece.text}
    </span>
  );
}

export interface EllipsisExpandTextProps {
  readonly text: readonly TextPiece[];
  /** Appended after the cut; its tap runs `onExpand`. */
  readonly trailingLink: Omit<TextPiece, 'onTap'>;
  readonly maxLines?: number;
  /** The caller's record; an expanded one shows the whole text. */
  readonly item: { readonly expanded: boolean };
  readonly onExpand: () => void;
  readonly style?: CSSProperties;
}

/** A rich text of at most two lines that, when cut, ends in "..." and an expand link, measured at its width. */
export function EllipsisExpandText({
  text,
  trailingLink,
  maxLines = 2,
  item,
  onExpand,
  style,
}: EllipsisExpandTextProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<TextPiece[] | null>(null);
  const latestExpand = useRef(onExpand);
  latestExpand.current = onExpand;
  const expand = useCallback(() => latestExpand.current(), []);

  useLayoutEffect(() => {
    const element = box.current;
    const measuring = probe.current;
    if (item.expanded || !element || !measuring || !canMeasureText()) {
      setCut(null);
      return;
    }
    let width = -1;
    const measure = () => {
      const next = element.getBoundingClientRect().width;
      if (next === width) return;
      width = next;
      setCut(cutToLines(measuring, text, trailingLink, expand, maxLines));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, trailingLink, item.expanded, maxLines, expand]);

  return (
    <div ref={box} className="shared-expand-text" style={{ position: 'relative', ...style }}>
      {(cut ?? text).map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are rebuilt whole from the text
        <PieceView key={index} piece={piece} />
      ))}
      <div
        ref={probe}
        className="shared-expand-text shared-expand-probe"
        aria-hidden="true"
        style={{ width: '100%' }}
      />
    </div>
  );
}
