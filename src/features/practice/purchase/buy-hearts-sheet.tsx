/*
 * Draws the hearts purchase sheet and turns a tap on Buy into a purchase. Two controllers drive
 * it: the offer's state decides between a spinner, the panel and nothing, while the purchase's
 * states reach the panel through a subscription that shows toasts or a dialog and closes the
 * route. The chosen quantity is the panel's own state and goes to the purchase controller when Buy
 * is tapped. The value given to `route.close` is the sheet's result.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useAppLocalizations } from '../../../l10n';
import { useBlocSelector, useBlocState, useMountedBloc } from '../../../platform/bloc/react';
import { type Navigator, useNavigator, useRoute } from '../../../platform/navigator';
import { TintedIcon } from '../../../ui/inputs';
import { showToast } from '../../../ui/shared';
import { BuyHeartsBloc, BuyHeartsOfferBloc, BuyHeartsRequested } from './buy-hearts-blocs';
import { notEnoughSilverCoinsCode } from './purchase-failure';
import { showNotEnoughCoinsDialog, TaskCenterLink } from './purchase-feedback';
import { CloseCross, MinusGlyph, PlusGlyph } from './purchase-icons';
import { openTaskCenter } from './purchase-links';
import type { BuyHeartsOffer } from './purchase-records';
import { type QuantityInput, readQuantityInput, stepQuantity } from './quantity';
import type { SheetLayout } from './sheet-layout';
import { SlidingSheet } from './sliding-sheet';
import {
  pushPurchaseSheet,
  SheetLoadingIndicator,
  SlidingSheetFrame,
  silverCoinIcon,
  useSlideOutClose,
} from './sliding-sheet-frame';

const heartIcon = 'assets/images/ic_red_heart.webp';

interface QuantityControlProps {
  /**
   * The field shows `text`, while the price, the Buy label and the purchase use `count`; the two
   * travel as one value so that they change together.
   */
  readonly quantity: QuantityInput;
  readonly onChange: (quantity: QuantityInput) => void;
  readonly layout: SheetLayout;
}

/** Minus, the heart and the typed quantity, plus; minus does nothing below two hearts. */
function QuantityControl({ quantity, onChange, layout }: QuantityControlProps): ReactNode {
  // The button is marked with `aria-disabled`, not `disabled`, so it still takes focus and clicks;
  // the click handler has to check this flag itself.
  const canLower = quantity.count >= 2;
  return (
    <div className="hearts-quantity">
      <button
        type="button"
        className="hearts-step"
        aria-label="One heart less"
        aria-disabled={!canLower}
        data-enabled={canLower}
        onClick={() => canLower && onChange(stepQuantity(quantity.count, -1))}
      >
        <MinusGlyph className="hearts-step-glyph" />
      </button>
      <label className="hearts-quantity-box">
        <TintedIcon src={heartIcon} size={20 * layout.unit} color={appConfig().accentColor} />
        <input
          className="hearts-quantity-field"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          aria-label="Hearts to buy"
          value={quantity.text}
          onChange={(event) => onChange(readQuantityInput(quantity, event.target.value))}
        />
      </label>
      <button
        type="button"
        className="hearts-step"
        aria-label="One heart more"
        data-enabled="true"
        onClick={() => onChange(stepQuantity(quantity.count, 1))}
      >
        <PlusGlyph className="hearts-step-glyph" />
      </button>
    </div>
  );
}

interface HeartsPanelProps {
  readonly offer: BuyHeartsOffer;
  readonly purchase: BuyHeartsBloc;
}

/** The loaded sheet: the offer's texts, the price of the chosen quantity, Buy and the task link. */
function HeartsPanel({ offer, purchase }: HeartsPanelProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // Made once by the initializer and shared by the frame and `close`, which must both act on the
  // same sheet.
  const [sheet] = useState(() => new SlidingSheet());
  const [quantity, setQuantity] = useState<QuantityInput>({ text: '1', count: 1 });
  // Only for drawing the busy look: the button stays clickable, so `buy` makes its own check.
  const buying = useBlocSelector(purchase, (state) => state.kind === 'loading');
  // Passed as a function that reads the controller when it is called, so the answer is not frozen
  // at the value of one render.
  const close = useSlideOutClose(sheet, () => purchase.state.kind === 'loading');

  // Outcomes are handled per state change, not while rendering, because a toast or a close must
  // happen once for each. What `subscribe` returns is the effect's cleanup, so changed
  // dependencies replace the subscription.
  useEffect(
    () =>
      purchase.subscribe((state) => {
        if (state.kind === 'success') {
          showToast(l10n.f_purchase_succeeded);
          // Taken from the state, not from `quantity`, which can still be edited while the
          // purchase runs. After a lost answer it is the hearts the server holds, which may differ
          // from the count asked for.
          route.close(state.hearts);
        } else if (state.kind === 'failure' && state.code === notEnoughSilverCoinsCode) {
          // This code has its own branch ahead of the general failure below, which would match it
          // too and show only a toast.
          void showNotEnoughCoinsDialog(navigator, l10n, openTaskCenter).then(() => {
            // The sheet may be gone by the time the dialog ends, so it is closed only while
            // active, and without a value: nothing was bought.
            if (route.isActive) route.close();
          });
        } else if (state.kind === 'failure') {
          // The sheet stays open here with its quantity kept, so the member can try again.
          showToast(state.message);
        }
      }),
    [purchase, l10n, navigator, route],
  );

  const buy = () => {
    // Read from the controller because `buying` is only as fresh as the last render. BuyHeartsBloc
    // makes the same check before it calls the server.
    if (purchase.state.kind === 'loading') return;
    purchase.add(new BuyHeartsRequested(quantity.count));
  };

  // The price shown is worked out here: at a `silverNum` of 20, 3 hearts show 60, and an offer
  // without a price shows 0. The request carries the count and the course but no price.
  return (
    <SlidingSheetFrame sheet={sheet} onClose={() => void close()} className="hearts-sheet">
      {(layout) => (
        <>
          <div className="hearts-title-row">
            <h2 className="hearts-title">{offer.title ?? l10n.f_buy_hearts}</h2>
            <button type="button" className="hearts-close" aria-label="Close" onClick={() => void close()}>
              <CloseCross className="hearts-close-glyph" />
            </button>
          </div>
          <p className="hearts-desc">{offer.desc ?? l10n.f_buy_hearts_desc}</p>
          <div className="hearts-price-panel">
            <div className="hearts-price">
              <img className="hearts-coin" src={silverCoinIcon} alt="Silver Coins" />
              <span className="hearts-price-amount" data-testid="hearts-price">
                {quantity.count * (offer.silverNum ?? 0)}
              </span>
            </div>
            <QuantityControl quantity={quantity} onChange={setQuantity} layout={layout} />
          </div>
          <button type="button" className="hearts-buy" aria-busy={buying} data-busy={buying} onClick={buy}>
            {l10n.f_buy_hearts_button(quantity.count)}
          </button>
          <TaskCenterLink close={close} />
        </>
      )}
    </SlidingSheetFrame>
  );
}

interface HeartsSheetContentProps {
  readonly offers: BuyHeartsOfferBloc;
  readonly purchase: BuyHeartsBloc;
}

/**
 * Kept apart from BuyHeartsSheet because `useBlocState` needs a controller that exists, and there
 * both can still be null.
 */
function HeartsSheetContent({ offers, purchase }: HeartsSheetContentProps): ReactNode {
  const state = useBlocState(offers);
  switch (state.kind) {
    case 'loading':
      return <SheetLoadingIndicator />;
    case 'loaded':
      return <HeartsPanel offer={state.offer} purchase={purchase} />;
    // Covers both 'initial' and 'failure'.
    default:
      // Without an offer the dimmed layer alone is left; a tap on it or back closes the dialog.
      return null;
  }
}

/** The hearts purchase sheet of a course, with its two controllers. */
export function BuyHeartsSheet({ courseId }: { readonly courseId: number }): ReactNode {
  const offers = useMountedBloc(() => new BuyHeartsOfferBloc(courseId));
  const purchase = useMountedBloc(() => new BuyHeartsBloc(courseId));
  // Both hooks run before this return, so the order of hooks is the same on every render.
  if (!offers || !purchase) return null;
  return <HeartsSheetContent offers={offers} purchase={purchase} />;
}

/**
 * Opens the hearts purchase sheet of a course over the navigator (the page's root navigator); resolves
 * with the number of hearts bought, or undefined when the sheet closed otherwise.
 */
export function showHeartsPurchaseSheet(navigator: Navigator, courseId: number): Promise<number | undefined> {
  return pushPurchaseSheet<number>(navigator, () => <BuyHeartsSheet courseId={courseId} />);
}
