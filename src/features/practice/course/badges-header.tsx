/*
 * Renders the head of a course's exercise list: a row of badge buttons between two localized
 * headings. Each cell takes its picture from the course id and its own index, and its title and
 * earned state from the server's record. A tap turns that record and index into details through
 * `badgeDetails` and opens a dialog for an earned badge or a sheet for one still to earn. The
 * component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useNavigator } from '../../../platform/navigator';
import { textOrEmpty } from '../../../platform/values/value';
import { openBadgeEarnedDialog, openBadgeInfoSheet } from './badge-details';
import { badgeDetails, badgeImageAsset, badgeKey } from './badges';
import type { PracticeMedalConfig } from './practice-records';

/** Three empty cells stand in for a course whose badges the server did not list. */
const unlistedBadges: readonly (PracticeMedalConfig | undefined)[] = [undefined, undefined, undefined];

export interface BadgesHeaderProps {
  readonly medals: readonly PracticeMedalConfig[] | undefined;
  readonly courseId: number;
}

/** "Badges", one cell per badge of the course, then "Start Practicing" above the exercise list. */
export function BadgesHeader({ medals, courseId }: BadgesHeaderProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // An empty list is kept as it is, because `??` reacts only to null and undefined: a list of []
  // draws no cells, a missing one draws three.
  const cells = medals ?? unlistedBadges;
  const open = (medal: PracticeMedalConfig | undefined, slot: number) => {
    // The slot goes along with the record because the record may be undefined while the pictures
    // are keyed by slot: course 6, slot 1 gives "6_1".
    const details = badgeDetails(medal, slot, courseId);
    if (medal?.isLight === true) openBadgeEarnedDialog(navigator, details);
    else openBadgeInfoSheet(navigator, details);
  };
  return (
    <div className="practice-badges-header">
      <h2 className="practice-heading">{l10n.f_medals_text}</h2>
      <ul className="practice-badge-row" aria-label={l10n.f_medals_text}>
        {cells.map((medal, slot) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a badge is its slot, the index in the server's list
          <li key={slot} className="practice-badge-cell">
            <button
              type="button"
              className="practice-badge-button"
              data-testid="practice-badge"
              data-earned={medal?.isLight === true}
              onClick={() => open(medal, slot)}
            >
              <img
                className="practice-badge-picture"
                src={
                  badgeImageAsset(badgeKey(courseId, slot), medal?.isLight === true, courseId) || undefined
                }
                alt=""
              />
              <span className="practice-badge-title">{textOrEmpty(medal?.title)}</span>
            </button>
          </li>
        ))}
      </ul>
      <h2 className="practice-heading practice-start-heading">{l10n.f_practices_list_header_text}</h2>
    </div>
  );
}
