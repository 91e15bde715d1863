import type { ReactNode } from 'react';
import { type AppLocalizations, useAppLocalizations } from '../../../l10n';
import type { Navigator } from '../../../platform/navigator';
import { showTipsConfirmDialog } from '../../../ui/shared';
import { ForwardChevron } from './purchase-icons';
import { markSingPracticeGuideShown, openTaskCenter } from './purchase-links';

/**
 * Tells a member short of Silver Coins to earn more: "Later" only closes the dialog, "Go" closes it
 * and runs `onGo`. Completes when the dialog has closed.
 */
export function showNotEnoughCoinsDialog(
  navigator: Navigator,
  l10n: AppLocalizations,
  onGo: () => void,
): Promise<void> {
  return showTipsConfirmDialog(navigator, {
    message: l10n.f_error_coin_not_enough,
    cancelText: l10n.f_btn_latter,
    confirmText: l10n.f_btn_go,
    onConfirm: onGo,
  });
}

/**
 * The link to the host's task center at the foot of both sheets: the sheet slides out and closes, the
 * host's sing-practice guide flag is set, then the task center opens.
 */
export function TaskCenterLink({ close }: { readonly close: () => Promise<boolean> }): ReactNode {
  const l10n = useAppLocalizations();
  const earnCoins = async () => {
    if (!(await close())) return;
    await markSingPracticeGuideShown();
    openTaskCenter();
  };
  return (
    <button type="button" className="purchase-task-link" onClick={() => void earnCoins()}>
      <span>{l10n.f_earn_coins_by_task}</span>
      <ForwardChevron className="purchase-task-chevron" />
    </button>
  );
}
