import type { ReactNode } from 'react';
import './ranking-kit.css';

/** The chevron that ends a link of a ranking's own row, pointing to the end side, in the text's colour. */
export function EndChevron({ size }: { readonly size: number }): ReactNode {
  return (
    <svg className="ranking-end-chevron" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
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
