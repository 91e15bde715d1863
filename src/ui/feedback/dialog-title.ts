import type { AppLocalizations } from '../../l10n/app-localizations';
import { currentLocalizations } from '../../l10n/loading';
import { hasText } from '../../platform/values/value';

/** Messages up to this many UTF-16 code units get the "Tips" title when none is given. */
const shortMessageLength = 65;

/** The title of a tips dialog: the given one, else "Tips" for a short message, else none. */
export function chooseDialogTitle(
  title: string | undefined,
  message: string,
  l10n: AppLocalizations = currentLocalizations(),
): string | null {
  if (hasText(title)) return title;
  if (message.length >= 1 && message.length <= shortMessageLength) return l10n.f_dialog_tips;
  return null;
}
