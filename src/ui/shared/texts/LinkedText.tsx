import type { ReactNode } from 'react';
import { openServerLink } from '../links/host-links';
import './texts.css';

// A web link runs to the next blank; punctuation that ends a sentence is not part of it.
const webLink = /https?:\/\/[^\s<>"]+[^\s<>".,;:!?)\]}'’”]/gi;

/** The text cut into plain pieces and web links, in order. */
export function linkedPieces(text: string): readonly { readonly text: string; readonly link: boolean }[] {
  const pieces: { text: string; link: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(webLink)) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), link: false });
    pieces.push({ text: match[0], link: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), link: false });
  return pieces;
}

export interface LinkedTextProps {
  /** A text from the server or a member, drawn as text. */
  readonly text: string;
  readonly className?: string;
}

/** A server or member text whose web links can be tapped; they open through the host, never in the page. */
export function LinkedText({ text, className }: LinkedTextProps): ReactNode {
  return (
    <span className={className}>
      {linkedPieces(text).map((piece, i) =>
        piece.link ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never change order
            key={i}
            type="button"
            className="linked-text-link"
            onClick={() => void openServerLink(piece.text)}
          >
            {piece.text}
          </button>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
