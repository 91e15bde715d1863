/*
 * Offers the ways to unlock a premium exercise in a sliding sheet and reports the outcome as the
 * route's result. The exported function pushes a component that creates one bloc for the offer and
 * one for the purchase and hands both down. The content follows the offer's state and mounts the
 * panel once the offer is loaded. The panel's coin buttons send requests to the purchase bloc,
 * whose states come back through a subscription that shows messages and closes the route on
 * success.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useLanguageCode } from '../../../app/config/app-locale';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { useAppLocalizations } from '../../../l10n';
import { useBlocSelector, useBlocState, useMountedBloc } from '../../../platform/bloc/react';
import { type Navigator, useNavigator, useRoute } from '../../../platform/navigator';
import { showToast } from '../../../ui/shared';
import { PracticeSession, toolTypeOf } from '../course/practice-session';
import { notEnoughSilverCoinsCode } from './purchase-failure';
import { showNotEnoughCoinsDialog, TaskCenterLink } from './purchase-feedback';
import { CloseCross } from './purchase-icons';
import {
  markSingPracticeGuideShown,
  openSongLibrary,
  openTaskCenter,
  storeSingLockPractice,
} from './purchase-links';
import { UnlockNumType, type UnlockPracticePopup } from './purchase-records';
import { SlidingSheet } from './sliding-sheet';
import {
  pushPurchaseSheet,
  SheetLoadingIndicator,
  SlidingSheetFrame,
  silverCoinIcon,
  useSlideOutClose,
} from './sliding-sheet-frame';
import { UnlockOfferBloc, UnlockPurchaseBloc, UnlockPurchaseRequested } from './unlock-blocs';

/** The unlock sheet's own backdrop, over the dialog's dimmed layer: black at 60 %. */
const unlockBackdropColor = 0x99000000;

interface UnlockButtonProps {
  readonly label: string;
  readonly price: number;
  readonly onClick: () => void;
}

/** An unlock with its price: the label, the Silver Coin and " X" with the number of coins. */
function UnlockButton({ label, price, onClick }: UnlockButtonProps): ReactNode {
  return (
    <button type="button" className="unlock-button unlock-coins" onClick={onClick}>
      <span>
        {label}
        <img className="unlock-coin" src={silverCoinIcon} alt="Silver Coins" />
        <b>{` X${price}`}</b>
      </span>
    </button>
  );
}

interface UnlockPanelProps {
  readonly offer: UnlockPracticePopup;
  readonly purchase: UnlockPurchaseBloc;
  readonly courseId: number;
  readonly practiceId: number;
}

/** The loaded sheet: sing to unlock, unlock this exercise or all of them for coins, the task link. */
function UnlockPanel({ offer, purchase, courseId, practiceId }: UnlockPanelProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Only the part before the first underscore counts, so both "ru" and "ru_RU" set data-compact on
  // the button row.
  const compactLabels = useLanguageCode().split('_')[0] === 'ru';
  // The lazy initialiser keeps one SlidingSheet for the panel's lifetime; the frame and the close
  // function must work on the same instance.
  const [sheet] = useState(() => new SlidingSheet());
  // Reads the bloc at the moment of the call, so handlers see the current state, while busy below
  // is the value of the last render and serves the markup.
  const purchasing = () => purchase.state.kind === 'purchasing';
  const busy = useBlocSelector(purchase, (state) => state.kind === 'purchasing');
  const close = useSlideOutClose(sheet, purchasing);

  // The result of subscribe is returned as the effect's cleanup, so a changed dependency or an
  // unmount ends the old subscription.
  useEffect(
    () =>
      purchase.subscribe((state) => {
        if (state.kind === 'success') {
          logEventToNative('sing_unlockadvanced_unlocksuccess_backend', {
            tool_type: toolTypeOf(PracticeSession.courseId),
            unlocktype: state.numType === UnlockNumType.one ? 'coin_one' : 'coin_all',
          });
          showToast(l10n.f_purchase_succeeded);
          // Resolves the opener's promise with true, the result that stands for an unlock.
          route.close(true);
        } else if (state.kind === 'failure' && state.code === notEnoughSilverCoinsCode) {
          // The sheet stays open under the dialog. The callback checks isActive because the route
          // may have been closed by the time it runs, and closes it without a result before the
          // task center opens.
          void showNotEnoughCoinsDialog(navigator, l10n, () => {
            if (route.isActive) route.close();
            openTaskCenter();
          });
        } else if (state.kind === 'failure') {
          // With || an empty message falls back to the general text too. The route stays open, so
          // the member can try again.
          showToast(state.message || l10n.f_unknown_error);
        }
      }),
    [purchase, l10n, navigator, route],
  );

  // An unlock of one exercise sends its id, an unlock of all sends an empty list with
  // UnlockNumType.all. A tap during a running purchase is dropped here, since the buttons
  // themselves are not disabled.
  const unlock = (practiceIds: readonly number[], numType: UnlockNumType) => {
    if (!purchasing()) purchase.add(new UnlockPurchaseRequested(practiceIds, numType));
  };
  const sing = async () => {
    logEventToNative('sing_unlockadvanced_gosing_click', {});
    // A close that does not go through ends the action here: nothing is stored and the song
    // library stays shut. Otherwise the practice is stored and the guide marked before the library
    // opens.
    if (!(await close())) return;
    await storeSingLockPractice(courseId, practiceId);
    await markSingPracticeGuideShown();
    openSongLibrary();
  };

  // An unlock the offer names no price for is left out: it could only show " X" and nothing.
  const { thisSliverNum, allSliverNum } = offer;
  // The price checks compare with undefined only, so a price of 0 still gets its button, reading "
  // X0".
  return (
    <SlidingSheetFrame
      sheet={sheet}
      onClose={() => void close()}
      backdropColor={unlockBackdropColor}
      className="unlock-sheet"
    >
      {() => (
        <>
          <div className="unlock-title-row">
            <h2 className="unlock-title">{offer.title ?? l10n.f_unlock_exercise}</h2>
            <button type="button" className="unlock-close" aria-label="Close" onClick={() => void close()}>
              <CloseCross className="unlock-close-glyph" />
            </button>
          </div>
          <p className="unlock-desc">{offer.desc ?? ''}</p>
          <div className="unlock-buttons" data-compact={compactLabels} aria-busy={busy}>
            <button type="button" className="unlock-button unlock-sing" onClick={() => void sing()}>
              {l10n.f_unlock_by_sing_song}
            </button>
            {thisSliverNum === undefined ? null : (
              <UnlockButton
                label={l10n.f_unlock_one_with}
                price={thisSliverNum}
                onClick={() => unlock([practiceId], UnlockNumType.one)}
              />
            )}
            {allSliverNum === undefined ? null : (
              <UnlockButton
                label={l10n.f_unlock_all_with}
                price={allSliverNum}
                onClick={() => unlock([], UnlockNumType.all)}
              />
            )}
          </div>
          <TaskCenterLink close={close} />
        </>
      )}
    </SlidingSheetFrame>
  );
}

interface UnlockSheetContentProps {
  readonly offers: UnlockOfferBloc;
  readonly purchase: UnlockPurchaseBloc;
  readonly courseId: number;
  readonly practiceId: number;
}

/**
 * The rest props (purchase, courseId and practiceId) pass through to the panel untouched; only the
 * offer bloc is used here.
 */
function UnlockSheetContent({ offers, ...panel }: UnlockSheetContentProps): ReactNode {
  const route = useRoute();
  const state = useBlocState(offers);
  // An offer that cannot be loaded closes the sheet with false, without a message.
  useEffect(() => {
    // Closing is a side effect and so waits for the effect; the render of the failure state itself
    // falls to the default case and draws nothing.
    if (state.kind === 'failure') route.close(false);
  }, [state, route]);
  switch (state.kind) {
    case 'loading':
      return <SheetLoadingIndicator />;
    case 'loaded':
      return <UnlockPanel offer={state.offer} {...panel} />;
    default:
      return null;
  }
}

export interface UnlockPracticeSheetProps {
  readonly courseId: number;
  readonly practiceId: number;
}

/** The unlock sheet of one premium exercise, with its two controllers. */
export function UnlockPracticeSheet({ courseId, practiceId }: UnlockPracticeSheetProps): ReactNode {
  // Both blocs take just the course id; the exercise id comes in later, with the purchase request
  // of a single unlock.
  const offers = useMountedBloc(() => new UnlockOfferBloc(courseId));
  const purchase = useMountedBloc(() => new UnlockPurchaseBloc(courseId));
  // This return must stay below both hooks, because React needs the same hooks in the same order
  // on each render.
  if (!offers || !purchase) return null;
  return (
    <UnlockSheetContent offers={offers} purchase={purchase} courseId={courseId} practiceId={practiceId} />
  );
}

/**
 * Opens the unlock sheet of a premium exercise over the navigator (the page's root navigator), telling
 * the host; resolves true after an unlock, false when the offer could not be loaded, undefined when
 * the member closed it otherwise.
 */
export function showUnlockPracticeSheet(
  navigator: Navigator,
  courseId: number,
  practiceId: number,
): Promise<boolean | undefined> {
  logEventToNative('sing_unlockadvanced_popup_show', {});
  return pushPurchaseSheet<boolean>(navigator, () => (
    <UnlockPracticeSheet courseId={courseId} practiceId={practiceId} />
  ));
}
