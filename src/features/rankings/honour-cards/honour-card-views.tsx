import { createContext, type ReactNode, useContext } from 'react';
import { navigateToRoute } from '../../../app/routing/navigate';
import { useAppLocalizations } from '../../../l10n';
import { useNavigator } from '../../../platform/navigator/react';
import { useHonourPlayback } from '../honours/honour-playback';
import { CelebrationPodium, FamilyCompetitionPodium } from '../honours/honour-podiums';
import { KtvSingKingPodium } from '../honours/ktv-sing-king-podium';
import { SupernovaPodium } from '../supernova/supernova-pieces';
import type { HonourCard, SupernovaHonour } from './honour-card-records';
import {
  honourCardPeriod,
  honourCardTitle,
  honourDetailParameters,
  honourDetailRoute,
  supernovaHonourParameters,
  supernovaHonourTag,
  supernovaHonourTitle,
  supernovaMoreRoute,
} from './honour-card-rules';
import './honour-cards.css';

const starPicture = 'assets/images/ic_ranking_supernova_item_star.webp';
const backgroundPicture = 'assets/images/ic_ranking_supernova_item_bg.webp';
/** The frame over every card; the tab decodes it once for all its cards. */
export const honourCardFramePicture = 'assets/images/ic_ranking_supernova_item_frame.webp';
const seeAllArrow = 'assets/images/right_arrow_orange.webp';

/** The card frame the tab decoded, while it lives; undefined until then, or when it did not decode. */
export const HonourCardFrameContext = createContext<HTMLImageElement | undefined>(undefined);

/** The pictures behind a card, back to front; `frame` is drawn over the whole card. */
function CardDecoration({ frame }: { readonly frame: string }): ReactNode {
  return (
    <>
      <img className="honour-card-background" src={backgroundPicture} alt="" />
      <img className="honour-card-star" src={starPicture} alt="" />
      <span className="honour-card-band" />
      <img className="honour-card-frame" src={frame} alt="" data-testid="honour-card-frame" />
    </>
  );
}

/** "See all" with its arrow, one link: a tap on either opens the full ranking. */
function SeeAll({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className="honour-card-see-all" onClick={onTap}>
      <span>{l10n.f_ranking_supernova_all}</span>
      <img src={seeAllArrow} alt="" />
    </button>
  );
}

export interface HonourCardHeaderProps {
  readonly promotionName: string | undefined;
  readonly startDay: string | undefined;
  readonly endDay: string | undefined;
  readonly onSeeAll: () => void;
}

/** A promotion card's head: its name (the last word after a divider), its period and "See all". */
export function HonourCardHeader({
  promotionName,
  startDay,
  endDay,
  onSeeAll,
}: HonourCardHeaderProps): ReactNode {
  const { title, lastWord } = honourCardTitle(promotionName);
  const period = honourCardPeriod(startDay, endDay);
  return (
    <div className="honour-card-header" data-testid="honour-card-header">
      <span className="honour-card-heading">
        <span className="honour-card-title-row">
          <span className="honour-card-title">{title}</span>
          {lastWord === undefined ? null : (
            <>
              <span className="honour-card-divider" />
              <span className="honour-card-title honour-card-last-word">{lastWord}</span>
            </>
          )}
        </span>
        {period === undefined ? null : (
          <span className="honour-card-period">
            <bdi dir="ltr">{period}</bdi>
          </span>
        )}
      </span>
      <SeeAll onTap={onSeeAll} />
    </div>
  );
}

/** A supernova card's head: its tag, its season and time range, and "See all" to its wall of fame. */
export function SupernovaHonourHeader({ honour }: { readonly honour: SupernovaHonour }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  if (!honour.winner?.length) return null;
  return (
    <div className="honour-card-header supernova-honour-header" data-testid="supernova-honour-header">
      <span className="honour-card-heading">
        <span className="honour-card-title-row">
          <img className="supernova-honour-tag" src={supernovaHonourTag(honour)} alt="" />
          <span className="honour-card-divider" />
          <span className="honour-card-title">{supernovaHonourTitle(l10n, honour)}</span>
        </span>
        <span className="honour-card-period">
          <bdi dir="ltr">{honour.timeRange ?? ''}</bdi>
        </span>
      </span>
      <SeeAll
        onTap={() =>
          void navigateToRoute(navigator, supernovaMoreRoute, {
            parameters: supernovaHonourParameters(honour),
          })
        }
      />
    </div>
  );
}

/** A supernova card: the winners on the stepped podium with their regions, under its head. */
export function SupernovaHonourCard({ honour }: { readonly honour: SupernovaHonour }): ReactNode {
  const winners = honour.winner ?? [];
  if (winners.length === 0) return null;
  return (
    <div className="honour-card supernova-honour-card" data-testid="honour-card" data-kind="supernova">
      <CardDecoration frame={honourCardFramePicture} />
      <div className="honour-card-overlaid-body">
        <SupernovaPodium winners={winners} withRegions height={230} />
      </div>
      <SupernovaHonourHeader honour={honour} />
    </div>
  );
}

interface PromotionCardProps {
  readonly card: HonourCard;
  readonly kind: string;
  readonly honour: {
    readonly promotionName?: string | undefined;
    readonly startDay?: string | undefined;
    readonly endDay?: string | undefined;
  };
  /** Whether the body lies 34 from the card's top, under the head, rather than below it. */
  readonly overlaid?: boolean;
  readonly children: ReactNode;
}

/** A promotion's card: the decoration with the tab's decoded frame, the head, and the first places. */
function PromotionCard({ card, kind, honour, overlaid = false, children }: PromotionCardProps): ReactNode {
  const navigator = useNavigator();
  const frame = useContext(HonourCardFrameContext);
  const header = (
    <HonourCardHeader
      promotionName={honour.promotionName}
      startDay={honour.startDay}
      endDay={honour.endDay}
      onSeeAll={() =>
        void navigateToRoute(navigator, honourDetailRoute, {
          parameters: honourDetailParameters(card, honour.promotionName),
        })
      }
    />
  );
  return (
    <div className="honour-card" data-testid="honour-card" data-kind={kind}>
      <CardDecoration frame={frame?.src ?? honourCardFramePicture} />
      {overlaid ? (
        <>
          <div className="honour-card-overlaid-body">{children}</div>
          {header}
        </>
      ) : (
        <>
          {header}
          <div className="honour-card-body">{children}</div>
        </>
      )}
    </div>
  );
}

/**
 * The row of one card by its kind; a card of another kind, or without places, is an empty row. The
 * sing-king podiums play through the tab's playback, so one recording plays at a time on the tab.
 */
export function HonourCardRow({ card }: { readonly card: HonourCard }): ReactNode {
  const playback = useHonourPlayback();
  switch (card.type) {
    case 'family_competition': {
      const honour = card.familyCompetition;
      if (!honour?.entries.length) return <EmptyRow />;
      return (
        <PromotionCard card={card} kind={card.type} honour={honour}>
          <FamilyCompetitionPodium entries={honour.entries} compact />
        </PromotionCard>
      );
    }
    case 'ktv_sing_king': {
      const honour = card.ktvSingKing;
      if (!honour?.entries.length) return <EmptyRow />;
      return (
        <PromotionCard card={card} kind={card.type} honour={honour} overlaid>
          <KtvSingKingPodium
            items={honour.entries}
            playingUrl={playback.playingUrl}
            onToggle={playback.togglePlayback}
          />
        </PromotionCard>
      );
    }
    case 'celebration':
    case 'year_end': {
      const honour = card.type === 'celebration' ? card.celebration : card.yearEnd;
      if (!honour?.entries.length) return <EmptyRow />;
      return (
        <PromotionCard card={card} kind={card.type} honour={honour}>
          <CelebrationPodium entries={honour.entries} />
        </PromotionCard>
      );
    }
    case 'supernova':
      return card.supernova?.winner?.length ? <SupernovaHonourCard honour={card.supernova} /> : <EmptyRow />;
    default:
      return <EmptyRow />;
  }
}

function EmptyRow(): ReactNode {
  return <div className="honour-card-empty" data-testid="honour-card-empty" />;
}
