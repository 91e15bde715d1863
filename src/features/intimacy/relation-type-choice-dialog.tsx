import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { networkErrorText } from '../../net/error-text';
import { toNetworkException } from '../../net/failure-mapping';
import { getSharedRestClient } from '../../net/shared-rest-client';
import { type Navigator, sheetRoute } from '../../platform/navigator';
import { cssColor } from '../../platform/navigator/css-color';
import { AppNetworkImage } from '../../ui/network-image';
import { openServerLink, showToast, useSharedViewStyle } from '../../ui/shared';
import { getCanInvite } from './relation-type-api';
import type { IntimacyAuthDialog, RelationTypeOption } from './relation-type-records';
import { isRepeatedTap } from './repeated-tap';
import './relation-type-choice.css';

const greyFill = () => <span className="relation-type-picture-fill" />;

function RelationTypeCard({
  option,
  picked,
  onPick,
}: {
  readonly option: RelationTypeOption;
  readonly picked: boolean;
  readonly onPick: () => void;
}): ReactNode {
  const { accentColor } = useSharedViewStyle();
  return (
    <button
      type="button"
      className="relation-type-card"
      aria-pressed={picked}
      style={picked ? { outlineColor: cssColor(accentColor) } : undefined}
      onClick={() => {
        // Choosing the chosen one again changes nothing. Any type may be chosen, a full one too: the
        // server's check on "Confirm" is what refuses it.
        if (!picked) onPick();
      }}
    >
      <span className="relation-type-body">
        <AppNetworkImage
          url={option.imgUrl ?? ''}
          fit="cover"
          className="relation-type-picture"
          placeholderBuilder={greyFill}
          errorBuilder={greyFill}
        />
        <span className="relation-type-footer">
          <span className="relation-type-name">{option.intimacyName ?? ''}</span>
          <span className="relation-type-count">{`${option.count}/${option.total}`}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The relation types as cards in two columns; nothing is picked at first. Picking a card calls
 * `onSelect` with its index.
 */
export function RelationTypeOptionList({
  options,
  onSelect,
}: {
  readonly options: readonly RelationTypeOption[];
  readonly onSelect: (index: number, picked: true) => void;
}): ReactNode {
  const [selected, setSelected] = useState(-1);
  return (
    <div className="relation-type-grid" data-testid="relation-type-grid">
      {options.map((option, i) => (
        <RelationTypeCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's types have no id of their own; the list never changes under the dialog
          key={i}
          option={option}
          picked={i === selected}
          onPick={() => {
            setSelected(i);
            onSelect(i, true);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Asks the server whether the friend may be invited into a relation of the type, and opens the host page
 * its answer names; a refusal or a failure toasts why. Never throws.
 */
export async function inviteWithRelationType(userId: number, intimacyType: number): Promise<void> {
  try {
    const check = await getCanInvite(await getSharedRestClient(), userId, intimacyType);
    // The link is the server's: only the server-link opener may hand it to the host.
    void openServerLink(check.deeplink);
  } catch (error) {
    showToast(networkErrorText(toNetworkException(error)));
  }
}

export interface RelationshipTypeChoiceDialogProps {
  readonly dialog: IntimacyAuthDialog;
  /** The friend to invite. */
  readonly userId: number;
  /** Closes the sheet the dialog is shown in. */
  readonly onClose: () => void;
}

/**
 * The choice of the relation type to invite a friend into: the server's types as cards and "Confirm",
 * which checks the invitation with the server, opens its answer and closes the sheet.
 */
export function RelationshipTypeChoiceDialog({
  dialog,
  userId,
  onClose,
}: RelationshipTypeChoiceDialogProps): ReactNode {
  const l10n = useAppLocalizations();
  const { accentColor } = useSharedViewStyle();
  const options = dialog.items ?? [];
  const chosenType = useRef<number | undefined>(undefined);
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirmRelationType = async () => {
    if (isRepeatedTap()) return;
    // A slow check is still running: a second one would open the invitation twice.
    if (checking.current) return;
    const type = chosenType.current;
    if (type === undefined) {
      showToast(l10n.f_intimacy_auth_choose_relationship_tip);
      return;
    }
    checking.current = true;
    try {
      await inviteWithRelationType(userId, type);
    } finally {
      checking.current = false;
    }
    if (mounted.current) onClose();
  };

  return (
    <div className="relation-type-dialog" data-testid="relation-type-dialog">
      <p className="relation-type-title">{dialog.title ?? ''}</p>
      <div className="relation-type-grid-slot">
        <RelationTypeOptionList
          options={options}
          onSelect={(index) => {
            chosenType.current = options[index]?.intimacyType;
          }}
        />
      </div>
      <div className="relation-type-bar">
        <button
          type="button"
          className="relation-type-confirm"
          style={{ background: cssColor(accentColor) }}
          onClick={() => void confirmRelationType()}
        >
          {l10n.f_Confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the relation type choice for a friend as a bottom sheet on `navigator`; resolves when it closes
 * (by "Confirm", a tap outside or the system's back).
 */
export function openRelationshipTypeChoiceDialog(
  navigator: Navigator,
  dialog: IntimacyAuthDialog,
  userId: number,
): Promise<unknown> {
  const route = sheetRoute({
    settings: { name: 'relationship_type_choice' },
    build: () => (
      <RelationshipTypeChoiceDialog dialog={dialog} userId={userId} onClose={() => route.close()} />
    ),
  });
  return navigator.push(route);
}
