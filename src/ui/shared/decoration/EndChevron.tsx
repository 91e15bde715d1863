import type { ReactNode } from 'react';
import './decoration.css';

/** The chevron that ends a line that opens something (a link, an entry), pointing to the end side, in the text's colour. */
export function EndChevron({ size }: { readonly size: number }): ReactNode {
  return (
    <svg className="shared-end-chevron" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
