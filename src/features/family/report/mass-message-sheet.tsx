import { useCallback, useEffect, useRef } from 'react';
import { getAnalyticsService } from '../../../host/tracking/analytics-service';
import { currentLocalizations } from '../../../l10n';
import { type Navigator, useNavigator } from '../../../platform/navigator';
import { openCommonWordsInputSheet } from '../../../ui/sheets';
import { openFamilyOptionsDialog } from './family-options-dialog';
import { loadMessageTemplates } from './message-templates';
import { type MessageAudience, sendFamilyMassMessage } from './send-family-mass-message';

/** What the send dialog of a report tab is opened with. */
export interface MassMessageSheetTarget extends MessageAudience {
  /** The dialog's title. */
  readonly title: string;
}

/**
 * Loads the tab's templates, then, while `isShown` still holds, opens the send dialog on `navigator`
 * (the root one): "Send" sends the picked template, "Edit" opens the sheet for a new text. Resolves
 * once the dialog is pushed, or at once when the calling view has gone meanwhile.
 */
export async function openMassMessageSheet(
  navigator: Navigator,
  target: MassMessageSheetTarget,
  isShown: () => boolean = () => true,
): Promise<void> {
  const { title, ...audience } = target;
  const templates = await loadMessageTemplates(audience.sendType);
  if (!isShown()) return;
  const l10n = currentLocalizations();
  openFamilyOptionsDialog(navigator, {
    options: templates,
    title,
    leftText: l10n.f_edit,
    rightText: l10n.f_send,
    leftAction: () => openMessageEditSheet(navigator, audience),
    rightAction: (message, edited) =>
      void sendFamilyMassMessage({ ...audience, message, isEdit: edited, saveTemplate: false }),
  });
}

/** The sheet for a new text; whatever it sends is kept as a template once the server took it. */
function openMessageEditSheet(navigator: Navigator, audience: MessageAudience): void {
  const tracking = getAnalyticsService();
  tracking.logTrackingEvent(audience.pageId, {}, 'click', 'edit');
  void openCommonWordsInputSheet(navigator, (addToCommonWords, message) => {
    if (addToCommonWords) tracking.logTrackingEvent(audience.pageId, {}, 'click', 'add_template');
    void sendFamilyMassMessage({ ...audience, message, isEdit: true, saveTemplate: true });
  });
}

/**
 * `openMassMessageSheet` bound to the calling view: its navigator, and no dialog once the view has
 * unmounted while the templates were loading.
 */
export function useMassMessageSheet(): (target: MassMessageSheetTarget) => Promise<void> {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (target: MassMessageSheetTarget) => openMassMessageSheet(navigator, target, () => mounted.current),
    [navigator],
  );
}
