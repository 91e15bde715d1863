import type { ReactNode } from 'react';
import type { FamilyRankItem, WeeklyRankAward, WeeklyRankBox } from '../../../net/records/family-rank-item';
import type { Navigator } from '../../../platform/navigator/navigator';
import { useRoute } from '../../../platform/navigator/react';
import { dialogRoute } from '../../../platform/navigator/route';
import { AppNetworkImage } from '../../../ui/network-image';
import './weekly-rank-box-dialog.css';

const lightPicture = 'assets/images/ic_rankings_dialog_light.webp';
const topGradientPicture = 'assets/images/ic_rankings_dialog_top_gradient.webp';
const treasurePicture = 'assets/images/ic_rankings_dialog_treasure.webp';

/** The light's width-to-height ratio. */
const lightAspectRatio = 750 / 844;

/**
 * How far below the top inset the light starts: 44, and 40 lower for each award fewer than three, so
 * that it stays behind the treasure whatever the card's height (more than three move it above).
 */
export function weeklyDialogLightOffset(box: WeeklyRankBox): number {
  return 44 + 40 * (3 - (box.awards?.length ?? 0));
}

function AwardPanel({ award }: { readonly award: WeeklyRankAward }): ReactNode {
  return (
    <div className="weekly-award" data-testid="weekly-award">
      <AppNetworkImage
        url={award.icon ?? ''}
        width={60}
        height={60}
        fit="cover"
        className="weekly-award-icon"
      />
      <div className="weekly-award-texts">
        <span className="weekly-award-name">{award.name ?? ''}</span>
        <span className="weekly-award-amount">{`${award.num === undefined ? '' : award.num} ${award.unit ?? ''}`}</span>
      </div>
    </div>
  );
}

/** A family's weekly reward: the title and the awards on a card under the treasure, over the light. */
export function WeeklyRankBoxDialog({ box }: { readonly box: WeeklyRankBox }): ReactNode {
  const route = useRoute();
  return (
    // A tap on the screen around the card closes the dialog, as a tap on the light does.
    // biome-ignore lint/a11y/noStaticElementInteractions: the light is the dialog's close button; this only widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className="weekly-dialog"
      data-testid="weekly-rank-box-dialog"
      onClick={(event) => {
        if (event.target === event.currentTarget) route.close();
      }}
    >
      <button
        type="button"
        className="weekly-dialog-light"
        aria-label="Close"
        style={{
          top: `calc(env(safe-area-inset-top, 0px) + ${weeklyDialogLightOffset(box)}px)`,
          aspectRatio: lightAspectRatio,
        }}
        onClick={() => route.close()}
      >
        <img src={lightPicture} alt="" />
      </button>
      <div className="weekly-dialog-stack">
        <div className="weekly-dialog-card">
          <img className="weekly-dialog-gradient" src={topGradientPicture} alt="" />
          <div className="weekly-dialog-content">
            <h2 className="weekly-dialog-title">{box.title ?? ''}</h2>
            {(box.awards ?? []).map((award, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: awards may share ids; the list never changes while shown
              <AwardPanel key={i} award={award} />
            ))}
          </div>
        </div>
        <img className="weekly-dialog-treasure" src={treasurePicture} alt="" />
      </div>
    </div>
  );
}

/**
 * Shows the family's weekly reward on `navigator` (the nearest one, so it closes with the page it
 * belongs to); a family without one shows nothing. Returns whether a dialog was opened.
 */
export function showWeeklyRankBoxDialog(navigator: Navigator, item: FamilyRankItem): boolean {
  const box = item.weeklyRankBox;
  if (!box) return false;
  void navigator.push(dialogRoute({ build: () => <WeeklyRankBoxDialog box={box} /> }));
  return true;
}
