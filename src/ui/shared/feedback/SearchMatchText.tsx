import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../platform/navigator/css-color';
import { searchMatchParts } from './search-match';
import './feedback.css';

export interface SearchMatchTextProps {
  readonly text: string;
  readonly keywords: readonly string[];
  /** ARGB. */
  readonly highlightColor: number;
  /** The base style; without a colour, text is black and matches get the highlight as background. */
  readonly style?: CSSProperties;
  readonly caseSensitive?: boolean;
}

/** One line of text with every search match drawn in the highlight colour. */
export function SearchMatchText({
  text,
  keywords,
  highlightColor,
  style = {},
  caseSensitive = false,
}: SearchMatchTextProps): ReactNode {
  const highlight = cssColor(highlightColor);
  const hasColor = style.color !== undefined;
  const plain: CSSProperties = hasColor ? {} : { color: '#000000' };
  const matched: CSSProperties = hasColor
    ? { color: highlight }
    : { color: '#000000', background: highlight };
  return (
    <span className="shared-one-line" style={style}>
      {searchMatchParts(text, keywords, caseSensitive).map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are rebuilt whole from the text
        <span key={index} data-match={part.match || undefined} style={part.match ? matched : plain}>
          {part.text}
        </span>
      ))}
    </span>
  );
}
