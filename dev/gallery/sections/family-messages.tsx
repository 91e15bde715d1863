import { type ReactNode, useState } from 'react';
import { openFamilyOptionsDialog } from '../../../src/features/family/report/family-options-dialog';
import type { MessageTemplates } from '../../../src/features/family/report/message-templates';
import { useAppLocalizations } from '../../../src/l10n';
import { useNavigator } from '../../../src/platform/navigator';
import { openCommonWordsInputSheet } from '../../../src/ui/sheets';

/** A manager's two recent texts, then the tab's defaults: six rows, more than the list shows at once. */
const sampleTemplates: MessageTemplates = new Map([
  ['Great singing last night! Join the family room at 9 pm for the duet round', true],
  ['Don’t forget today’s check-in task', true],
  ['Welcome to the family! Say hi in the family chat and pick your first song.', false],
  ['Your weekly rewards are waiting, come and collect them before Sunday.', false],
  ['We miss you in the room, come back and sing with us!', false],
  ['Thanks for all the gifts this week!', false],
]);

/**
 * The family send dialog and its edit sheet with sample templates, over the gallery's own stack. The
 * actions only say what they were given: nothing is sent from here.
 */
export function FamilyMessagesGallerySection(): ReactNode {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [result, setResult] = useState('none yet');
  const open = (templates: MessageTemplates) =>
    openFamilyOptionsDialog(navigator, {
      options: templates,
      title: l10n.f_send_mas_message_title(3),
      leftText: l10n.f_edit,
      rightText: l10n.f_send,
      leftAction: () =>
        void openCommonWordsInputSheet(navigator, (add, text) =>
          setResult(`typed ${JSON.stringify(text)} add=${add}`),
        ),
      rightAction: (text, edited) => setResult(`sent ${JSON.stringify(text)} edited=${edited}`),
    });
  return (
    <section className="gallery-section" data-testid="gallery-family-messages">
      <h2>Family messages</h2>
      <button type="button" onClick={() => open(sampleTemplates)}>
        Open message templates
      </button>{' '}
      <button type="button" onClick={() => open(new Map())}>
        Open without templates
      </button>
      <p data-testid="family-message-result">{result}</p>
    </section>
  );
}
