import type { ReactNode } from 'react';

// The sheets' small glyphs, drawn in the text colour around them.

interface GlyphProps {
  readonly className?: string;
}

function Glyph({ className, children }: GlyphProps & { readonly children: ReactNode }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const stroke = { stroke: 'currentColor', strokeWidth: 2.2, strokeLinecap: 'round', fill: 'none' } as const;

export function CloseCross({ className }: GlyphProps): ReactNode {
  return (
    <Glyph className={className}>
      <path d="M6 6l12 12M18 6L6 18" {...stroke} />
    </Glyph>
  );
}

export function MinusGlyph({ className }: GlyphProps): ReactNode {
  return (
    <Glyph className={className}>
      <path d="M6 12h12" {...stroke} />
    </Glyph>
  );
}

export function PlusGlyph({ className }: GlyphProps): ReactNode {
  return (
    <Glyph className={className}>
      <path d="M6 12h12M12 6v12" {...stroke} />
    </Glyph>
  );
}

/** Points to the end of the line; the style sheet mirrors it in right-to-left text. */
export function ForwardChevron({ className }: GlyphProps): ReactNode {
  return (
    <Glyph className={className}>
      <path d="M9 5l7 7-7 7" {...stroke} strokeLinejoin="round" />
    </Glyph>
  );
}
