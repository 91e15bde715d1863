import type { ReactNode } from 'react';
import { getHostApi } from '../../host/api';
import { type AppLocalizations, currentLocalizations } from '../../l10n';
import { log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/navigator';
import { useRoute } from '../../platform/navigator/react';
import { pushBottomSheetRoute, showTipsConfirmDialog, showToast } from '../../ui/shared';
import {
  type IntimacyListBloc,
  IntimacyListBreakRelation,
  IntimacyListRemoveFromProfile,
  IntimacyListShowOnProfile,
} from './intimacy-list-bloc';
import { friendUserId, type RelationshipFriend } from './relationship-records';

/** How far below the more icon's middle the popup's middle sits. */
const popupOffset = 20;

interface RelationAction {
  readonly label: string;
  readonly run: () => void;
}

/** Asks the host whether the member hid the friendship space from the home page, then shows the relation there. */
async function showOnProfile(bloc: IntimacyListBloc, friendId: number): Promise<void> {
  try {
    if ((await getHostApi().isHideIntimacy()).value) {
      showToast(currentLocalizations().f_intimacy_hide_tip);
      return;
    }
    bloc.add(new IntimacyListShowOnProfile(friendId));
  } catch (error) {
    // The page stays as it is; the host's failure is not the member's to read.
    log(`isHideIntimacy error::: ${String(error)}`);
  }
}

/** The popup's entries for a friend, in their order; none for a friend without a whole-number id. */
export function relationActions(
  friend: RelationshipFriend,
  bloc: IntimacyListBloc,
  navigator: Navigator,
  l10n: AppLocalizations,
): readonly RelationAction[] {
  const friendId = friendUserId(friend);
  if (friendId === undefined) return [];
  const profileEntry: RelationAction =
    friend.onProfile === true
      ? {
          label: l10n.f_intimacy_list_remove_from_profile,
          run: () => bloc.add(new IntimacyListRemoveFromProfile(friendId)),
        }
      : { label: l10n.f_intimacy_list_in_profile_to_show, run: () => void showOnProfile(bloc, friendId) };
  return [
    profileEntry,
    {
      label: l10n.f_intimacy_list_break_relation,
      run: () =>
        showTipsConfirmDialog(navigator, {
          message: friend.deleteRelationshipNotice ?? l10n.f_intimacy_list_break_relation_dialog_content,
          cancelText: l10n.f_btn_cancel,
          confirmText: l10n.f_Confirm,
          onConfirm: () => bloc.add(new IntimacyListBreakRelation(friendId)),
        }),
    },
  ];
}

/** The white box of entries beside the more icon; a tap closes it first, then runs the entry. */
function RelationActionsPopup({ actions }: { readonly actions: readonly RelationAction[] }): ReactNode {
  const route = useRoute();
  return (
    <div className="relation-actions" role="menu">
      {actions.map(({ label, run }) => (
        <button
          key={label}
          type="button"
          role="menuitem"
          className="relation-action"
          onClick={() => {
            route.close();
            run();
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens the actions of one relation beside its more icon: on its start side (left, or right in a
 * right-to-left layout). A friend the server gave no usable id opens nothing.
 */
export function openRelationActions(
  navigator: Navigator,
  bloc: IntimacyListBloc,
  friend: RelationshipFriend,
  anchor: HTMLElement,
  rtl: boolean,
): void {
  const actions = relationActions(friend, bloc, navigator, currentLocalizations());
  if (actions.length === 0) return;
  void pushBottomSheetRoute(
    navigator,
    rtl ? 'right' : 'left',
    { current: anchor },
    <RelationActionsPopup actions={actions} />,
    popupOffset,
  );
}
