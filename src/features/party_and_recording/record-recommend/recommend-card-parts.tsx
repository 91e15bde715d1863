import type { ReactNode } from 'react';

export interface RecommendCardPanelProps {
  /** The record's "title"; an absent one is drawn as an empty text. */
  readonly title: string | undefined;
  /** Drawn at the end of the title's line. */
  readonly titleEnd?: ReactNode;
  readonly children?: ReactNode;
  readonly testId: string;
}

/** The white panel every recommendation card is drawn on, with the card's title at its top. */
export function RecommendCardPanel({
  title,
  titleEnd,
  children,
  testId,
}: RecommendCardPanelProps): ReactNode {
  return (
    <section className="rr-card" data-testid={testId} aria-label={title ?? ''}>
      <div className="rr-card-title-row">
        <h2 className="rr-card-title">{title ?? ''}</h2>
        {titleEnd}
      </div>
      {children}
    </section>
  );
}

export interface RecommendMainButtonProps {
  /** The record's "button_text"; an absent one is drawn as an empty text. */
  readonly text: string | undefined;
  readonly onTap: () => void;
  /** Drawn on the accent colour at half strength, for a button that has nothing left to do. */
  readonly dimmed?: boolean;
  /** The chorus card draws its text in the regular weight. */
  readonly regularWeight?: boolean;
}

/** A card's full-width button in the accent colour. */
export function RecommendMainButton({
  text,
  onTap,
  dimmed = false,
  regularWeight = false,
}: RecommendMainButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="rr-main-button"
      data-dimmed={dimmed}
      data-weight={regularWeight ? 'regular' : 'medium'}
      aria-disabled={dimmed}
      onClick={onTap}
    >
      <span className="rr-main-button-text">{text ?? ''}</span>
    </button>
  );
}

/** The place of a mode the page draws no card for: an empty box, so that the gaps around it stay. */
export function EmptyRecommendCard(): ReactNode {
  return <div className="rr-card-empty" data-testid="recommend-card-empty" />;
}
