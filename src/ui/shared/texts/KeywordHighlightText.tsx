import type { CSSProperties, ReactNode } from 'react';
import { type HighlightMode, keywordSegments, orderKeywords } from './keyword-segments';
import './texts.css';

export interface KeywordHighlightTextProps {
  readonly text: string;
  /** Keyword to its style, in the caller's order. */
  readonly keywordStyles: ReadonlyMap<string, CSSProperties>;
  readonly mode: HighlightMode;
  readonly baseStyle: CSSProperties;
}

/** A centred, wrapping text with chosen keywords drawn in their own styles. */
export function KeywordHighlightText({
  text,
  keywordStyles,
  mode,
  baseStyle,
}: KeywordHighlightTextProps): ReactNode {
  const keywords = [...keywordStyles.keys()];
  const ordered = orderKeywords(keywords);
  return (
    <p className="shared-keyword-text" style={baseStyle}>
      {keywordSegments(text, keywords, mode).map((segment, index) => {
        // A match that is one space would only widen the line; it is left out.
        if (segment.kind === 'plain' || segment.text === ' ') {
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are rebuilt whole from the text
          return <span key={index}>{segment.kind === 'plain' ? segment.text : ''}</span>;
        }
        const keyword = ordered[segment.keyword] ?? '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are rebuilt whole from the text
          <span key={index} data-keyword={keyword} style={keywordStyles.get(keyword)}>
            {segment.text}
          </span>
        );
      })}
    </p>
  );
}
