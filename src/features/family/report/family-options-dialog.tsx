import { type ReactNode, useState } from 'react';
import { dialogRoute, type Navigator, useNavigator } from '../../../platform/navigator';
import { DialogButton, DialogFrame, FadingChoiceList } from '../../../ui/shared';

export interface FamilyOptionsDialogProps {
  /** The option texts in display order, each with the flag handed to the right action (absent: false). */
  readonly options: ReadonlyMap<string, boolean | undefined>;
  readonly title: string;
  readonly leftText: string;
  readonly rightText: string;
  /** Runs after the dialog has closed. */
  readonly leftAction: () => void;
  /** Runs with the picked option and its flag while the dialog is still open; not run without options. */
  readonly rightAction: (text: string, flag: boolean) => void;
}

/** The family pages' single-choice dialog: a title, options of which one is picked, and two buttons. */
export function FamilyOptionsDialog({
  options,
  title,
  leftText,
  rightText,
  leftAction,
  rightAction,
}: FamilyOptionsDialogProps): ReactNode {
  const navigator = useNavigator();
  const texts = [...options.keys()];
  // Picked once, when the dialog opens, as the list picks its first row: a rebuild keeps the member's
  // choice, so "Send" always sends the row shown as picked.
  const [selectedKey, setSelectedKey] = useState<string | undefined>(() => texts[0]);

  const selectFamilyOption = (index: number) => setSelectedKey(texts[index]);
  // On the last route of a host page the navigator closes the host page instead.
  const close = () => navigator.pop();
  const cancelFamilyOption = () => {
    close();
    leftAction();
  };
  const confirmFamilyOption = () => {
    if (selectedKey !== undefined) rightAction(selectedKey, options.get(selectedKey) ?? false);
    close();
  };

  return (
    <DialogFrame
      title={title}
      buttons={
        <>
          <DialogButton kind="cancel" onClick={cancelFamilyOption}>
            {leftText}
          </DialogButton>
          <DialogButton kind="confirm" fontWeight={600} onClick={confirmFamilyOption}>
            {rightText}
          </DialogButton>
        </>
      }
    >
      <FadingChoiceList options={texts} onChanged={selectFamilyOption} />
    </DialogFrame>
  );
}

/** Opens `FamilyOptionsDialog` over the navigator; returns once it is pushed. A tap outside closes it. */
export function openFamilyOptionsDialog(navigator: Navigator, props: FamilyOptionsDialogProps): void {
  void navigator.push(
    dialogRoute({ settings: { name: 'family_options' }, build: () => <FamilyOptionsDialog {...props} /> }),
  );
}
