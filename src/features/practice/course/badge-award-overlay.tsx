import type { ReactNode } from 'react';
import { appConfig } from '../../../app/config/app-config';
import { useAppLocalizations } from '../../../l10n';
import { VectorAnimation } from '../../../platform/animation';
import { cssColor, dialogRoute, type Navigator, useRoute } from '../../../platform/navigator';
import { textOrEmpty } from '../../../platform/values/value';
import type { PracticeMedalConfig } from './practice-records';

/** The overlay's backdrop: black at 80 %. */
const overlayBarrierColor = 0xcc000000;
const overlayTransitionMs = 200;

export interface BadgeAwardOverlayProps {
  readonly medal: PracticeMedalConfig;
  /** The earned picture, shown while the animation loads and in its place when it cannot play. */
  readonly picture: string;
  /** Claim: closes the overlay with the next badge to celebrate (or nothing). */
  readonly onClaim: () => void;
  /** A tap beside the content: closes the overlay without a next badge. */
  readonly onDismiss: () => void;
}

/** "Congrats!", what was earned, the badge's animation, its title and Claim. */
export function BadgeAwardOverlay({ medal, picture, onClaim, onDismiss }: BadgeAwardOverlayProps): ReactNode {
  const l10n = useAppLocalizations();
  const title = textOrEmpty(medal.title);
  const config = appConfig();
  return (
    <div className="practice-award" data-testid="badge-award">
      <button type="button" className="practice-award-backdrop" aria-label="Close" onClick={onDismiss} />
      <h2 className="practice-award-congrats">{l10n.f_congratulations_text}</h2>
      <p className="practice-award-content">{l10n.f_practices_congrats_content_text(title)}</p>
      <VectorAnimation
        className="practice-award-motion"
        src={textOrEmpty(medal.pagName)}
        kind="pag"
        loop={false}
        fallbackImage={picture || undefined}
      />
      <p className="practice-award-title">{title}</p>
      <button
        type="button"
        className="practice-award-claim"
        style={{ background: cssColor(config.accentColor) }}
        onClick={onClaim}
      >
        {l10n.f_claim_text}
      </button>
    </div>
  );
}

function AwardRoute(
  props: Omit<BadgeAwardOverlayProps, 'onClaim' | 'onDismiss'> & {
    readonly next: () => PracticeMedalConfig | undefined;
  },
): ReactNode {
  const route = useRoute();
  return (
    <BadgeAwardOverlay
      medal={props.medal}
      picture={props.picture}
      onClaim={() => route.close(props.next())}
      onDismiss={() => route.close()}
    />
  );
}

/**
 * Shows the award of a newly earned badge over the page; completes with the badge to celebrate next
 * (Claim) or nothing (closed any other way, which ends the awards).
 */
export function openPracticeGuideOverlay(
  navigator: Navigator,
  medal: PracticeMedalConfig,
  picture: string,
  next: () => PracticeMedalConfig | undefined,
): Promise<PracticeMedalConfig | undefined> {
  return navigator.push(
    dialogRoute<PracticeMedalConfig>({
      transitionMs: overlayTransitionMs,
      barrierColor: overlayBarrierColor,
      build: () => <AwardRoute medal={medal} picture={picture} next={next} />,
    }),
  );
}
