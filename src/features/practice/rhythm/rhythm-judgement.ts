/*
 * Finds a judgement's label by its name in a table of functions, which run on each call so that
 * the text follows the localizations given, or the current ones when the caller gives none.
 */
import { type AppLocalizations, currentLocalizations } from '../../../l10n';
import type { RhythmTapType } from '../enums';

const labels: Readonly<Record<RhythmTapType['name'], (l10n: AppLocalizations) => string>> = {
  initial: () => '',
  miss: (l10n) => l10n.f_miss_text,
  perfect: (l10n) => l10n.f_perfect_text,
  great: (l10n) => l10n.f_great_text,
  early: (l10n) => l10n.f_early_text,
  late: (l10n) => l10n.f_late_text,
  rest: (l10n) => l10n.f_rest_text,
};

/** The labels of the tap judgements: the empty text before the first one. */
export const RhythmJudgement = {
  label(judgement: RhythmTapType, l10n: AppLocalizations = currentLocalizations()): string {
    return labels[judgement.name](l10n);
  },
} as const;
