import type { AppLocalizations } from '../../../l10n';
import { supernovaSeasonText } from '../supernova/supernova-rules';
import type { HonourCard, HonourTypeTab, SupernovaHonour } from './honour-card-records';
import type { HonourCardsState } from './honour-cards-bloc';

/** A card header's title: the promotion's name less its last word, which stands apart after a divider. */
export interface HonourCardTitle {
  readonly title: string;
  /** The name's last blank-separated word; absent for a name without a blank. */
  readonly lastWord?: string;
}

export function honourCardTitle(name: string | undefined): HonourCardTitle {
  const text = name ?? '';
  const blank = text.lastIndexOf(' ');
  if (blank < 0) return { title: text };
  return { title: text.slice(0, blank), lastWord: text.slice(blank + 1) };
}

/** A card's day: exactly eight characters (YYYYMMDD) as YYYY.MM.DD, any other text as it is. */
export function honourCardDayText(day: string): string {
  return day.length === 8 ? `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}` : day;
}

/** A card's period "start - end", only when both days are given. */
export function honourCardPeriod(
  startDay: string | undefined,
  endDay: string | undefined,
): string | undefined {
  if (startDay === undefined || endDay === undefined) return undefined;
  return `${honourCardDayText(startDay)} - ${honourCardDayText(endDay)}`;
}

/** The route of a promotion's full ranking. */
export const honourDetailRoute = 'rankings_honor_detail';
/** The route of a supernova's wall of fame. */
export const supernovaMoreRoute = 'rankings_supernova_more';

/** The parameters of a promotion card's "See all": the card's id and kind and the promotion's name. */
export function honourDetailParameters(card: HonourCard, promotionName: string | undefined) {
  return { id: card.id ?? '', type: card.type ?? '', promotionName: promotionName ?? '' };
}

/** The parameters of a supernova card's "See all"; without values, ranking "0" of type "1". */
export function supernovaHonourParameters(honour: SupernovaHonour) {
  return {
    id: String(honour.id ?? 0),
    supernovaType: honour.supernovaType ?? '1',
    season: honour.season ?? '',
  };
}

/** The supernova types whose title is their season as sent (a year), not the season text. */
const seasonTitledTypes: ReadonlySet<string | undefined> = new Set(['3', '4']);

/** A supernova card's title: the season itself for types "3" and "4", else the season text. */
export function supernovaHonourTitle(l10n: AppLocalizations, honour: SupernovaHonour): string {
  return seasonTitledTypes.has(honour.supernovaType)
    ? (honour.season ?? '0')
    : supernovaSeasonText(l10n, honour.season);
}

/** The tag picture of a supernova card: the plain one for type "1", the X one for the others. */
export function supernovaHonourTag(honour: SupernovaHonour): string {
  return honour.supernovaType === '1'
    ? 'assets/images/ic_ranking_supernova_item_tag.webp'
    : 'assets/images/ic_ranking_supernova_item_tag_x.webp';
}

/** The "wall_type" a chip choice asks for: none for the first entry (every honour), else its type. */
export function honourTypeKey(typeList: readonly HonourTypeTab[], index: number): string | undefined {
  return index === 0 ? undefined : typeList[index]?.type;
}

/** The chip's types after a state: those of a success that carries some, else the ones shown. */
export function typeListAfter(
  shown: readonly HonourTypeTab[],
  state: HonourCardsState,
): readonly HonourTypeTab[] {
  const next = state.kind === 'success' ? state.model.typeList : undefined;
  return next && next.length > 0 ? next : shown;
}
