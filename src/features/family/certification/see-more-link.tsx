import type { ReactNode } from 'react';
import { navigateToRoute } from '../../../app/routing/navigate';
import { useAppLocalizations } from '../../../l10n';
import type { Navigator } from '../../../platform/navigator/navigator';
import './recommend.css';

/** The route of the see-more page, spelled as the host spells it. */
export const talentVerifiedRoute = 'family/talent_verifiled';

/** The see-more page's arguments, all texts, in the order the tabs give them. */
export type TalentVerifiedArguments = Readonly<Record<string, string>>;

/** Opens the see-more page of a candidate group; its arguments travel as the route's query. */
export function openTalentVerifiedPage(
  navigator: Navigator,
  args: TalentVerifiedArguments,
): Promise<unknown> {
  return navigateToRoute(navigator, talentVerifiedRoute, { parameters: args });
}

/** The "See more" line under a group; the whole line is the tap target. */
export function SeeMoreLink({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="cand-see-more" onClick={onTap}>
      <span>{useAppLocalizations().f_family_certification_see_more}</span>
      <img className="cand-see-more-arrow" src="assets/images/right_arrow.webp" alt="" />
    </button>
  );
}
