import type { ReactNode } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { textOrEmpty } from '../../../platform/values/value';
import { useScreenMetrics, w } from '../../../ui/design-units';
import { TintedIcon } from '../../../ui/inputs';
import { AppNetworkImage } from '../../../ui/network-image';
import { ServerHtmlText } from '../../../ui/rich-text';
import { PracticesItemState, practicesItemStateFromStatus } from '../enums';
import type { CourseRow } from './course-sections';

const starIcon = 'assets/images/ic_star.webp';

/** The status picture of a row; the completed one has a lite variant in style 2. */
function statusIcon(state: PracticesItemState): string {
  switch (state) {
    case PracticesItemState.availablePractise:
      return 'assets/images/ic_point.webp';
    case PracticesItemState.completed:
      return appConfig().style === 2 ? 'assets/images/ic_success_lite.webp' : 'assets/images/ic_success.webp';
    default:
      return 'assets/images/ic_lock.webp';
  }
}

/** Three stars; the first `score` of them in the accent colour. */
function StarRow({ score }: { readonly score: number }): ReactNode {
  const accent = appConfig().accentColor;
  useScreenMetrics();
  return (
    <div className="practice-row-stars" role="img" aria-label={`${score} of 3 stars`}>
      {[0, 1, 2].map((i) =>
        i < score ? (
          <span key={i} className="practice-row-star" data-lit="true">
            <TintedIcon src={starIcon} size={w(18)} color={accent} />
          </span>
        ) : (
          <img key={i} className="practice-row-star" data-lit="false" src={starIcon} alt="" />
        ),
      )}
    </div>
  );
}

export interface PracticeRowProps {
  readonly row: CourseRow;
  readonly onTap: (row: CourseRow) => void;
}

/** One exercise: its status track, title (with the premium label), description and stars. */
export function PracticeRow({ row, onTap }: PracticeRowProps): ReactNode {
  const { practice, position, last, number } = row;
  const state = practicesItemStateFromStatus(practice.status);
  const premiumIcon = textOrEmpty(practice.premiumIcon);
  return (
    // Not a <button>: the server's description may hold block elements, which a button may not.
    // biome-ignore lint/a11y/useSemanticElements: see above; the row takes the keys a button takes
    <div
      role="button"
      tabIndex={0}
      className="practice-row"
      data-testid="practice-row"
      data-number={number}
      data-position={position.name}
      data-state={state.name}
      data-last={last}
      onClick={() => onTap(row)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap(row);
      }}
    >
      <span className="practice-row-track" aria-hidden="true">
        <span className="practice-row-line" />
        <img className="practice-row-status" src={statusIcon(state)} alt="" />
        <span className="practice-row-line" />
      </span>
      <span className="practice-row-body">
        <span className="practice-row-title-line">
          <span className="practice-row-title">{textOrEmpty(practice.title)}</span>
          {premiumIcon === '' ? null : (
            <AppNetworkImage url={premiumIcon} fit="cover" className="practice-row-premium" />
          )}
        </span>
        <ServerHtmlText className="practice-row-describe" html={textOrEmpty(practice.describe)} />
      </span>
      <StarRow score={practice.score ?? 0} />
    </div>
  );
}
