import { type ReactNode, useState } from 'react';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { PullToRefresh } from '../../../ui/refresh';
import { openServerLink, StretchedPicture } from '../../../ui/shared';
import { MarqueeTitle } from '../../../ui/small';
import { RankingStatusView } from '../kit/ranking-status-view';
import { IntimacyPairCard, logIntimacyRankClick } from './intimacy-pair-card';
import { IntimacyRankBloc, intimacyRankFetch, type RankingsIntimacyStateSuccess } from './intimacy-rank-bloc';
import type { IntimacyRankSection } from './intimacy-rank-records';
import { intimacyRankSections, shownPairCount } from './intimacy-rank-rules';
import './intimacy-ranking.css';

/** The tracking event of the couple tab coming up. */
export const intimacyRankShowEvent = 'common_rankingdetail_intimacyrank_show';

const cardPicture = 'assets/images/bg_ranking_intimacy_card.webp';
const seeAllArrow = 'assets/images/right_arrow_orange.webp';
/** The card's picture in points (drawn at twice that) and the part of it that stretches. */
const cardPictureSize = { width: 343, height: 196 };
const cardPictureCentre = { left: 150, top: 120, right: 193, bottom: 136 };

function createIntimacyBloc(): IntimacyRankBloc {
  const bloc = new IntimacyRankBloc();
  void bloc.add(intimacyRankFetch);
  return bloc;
}

/**
 * The couple ranking tab of the rankings home: the regional daily and weekly and the global weekly
 * ranking of couples, each with its first three couples; it reloads on a pull.
 */
export function IntimacyRankTab(): ReactNode {
  return (
    <BlocProvider create={createIntimacyBloc}>
      <IntimacyRankBody />
    </BlocProvider>
  );
}

function IntimacyRankBody(): ReactNode {
  const bloc = useBloc(IntimacyRankBloc);
  const state = useBlocState(bloc);
  // The motions already played: each plays once while the tab lives, refreshes included.
  const [played] = useState(() => new Set<string>());
  useOnce(() => logEventToNative(intimacyRankShowEvent, {}));
  if (state.kind !== 'success') return <RankingStatusView status={state} />;
  return <IntimacyRankSections state={state} played={played} onRefresh={() => bloc.add(intimacyRankFetch)} />;
}

export interface IntimacyRankSectionsProps {
  readonly state: RankingsIntimacyStateSuccess;
  /** The motion keys already played on this tab. */
  readonly played: Set<string>;
  /** Runs on a pull; the indicator spins until its promise settles. */
  readonly onRefresh: () => Promise<unknown>;
}

/** The three sections of the loaded tab, in their fixed order, under a pull to refresh. */
export function IntimacyRankSections({ state, played, onRefresh }: IntimacyRankSectionsProps): ReactNode {
  return (
    <div className="ranking-tab intimacy-ranking" data-testid="intimacy-ranking">
      <PullToRefresh onRefresh={onRefresh} className="intimacy-ranking-scroll">
        <div className="intimacy-rank-sections">
          {intimacyRankSections(state.home.sections).map((section) => (
            <IntimacyRankSectionCard key={section.rankType} section={section} played={played} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** How the card's height follows its couples: fixed without any, at least the minimum with one. */
function cardHeight(pairs: number): 'fixed' | 'atLeast' | 'content' {
  if (pairs === 0) return 'fixed';
  return pairs === 1 ? 'atLeast' : 'content';
}

/** One section: its title, period and "See all" link, and its first three couples. */
function IntimacyRankSectionCard({
  section,
  played,
}: {
  readonly section: IntimacyRankSection;
  readonly played: Set<string>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pairs = (section.items ?? []).slice(0, shownPairCount);
  const moreUrl = section.moreUrl ?? '';
  const cycle = section.cycleText ?? '';
  return (
    <section
      className="intimacy-rank-card"
      data-testid="intimacy-rank-card"
      data-rank-type={section.rankType}
      data-height={cardHeight(pairs.length)}
    >
      <StretchedPicture src={cardPicture} size={cardPictureSize} centre={cardPictureCentre} density={2} />
      <header className="intimacy-rank-card-header">
        <span className="intimacy-rank-card-titles">
          <MarqueeTitle text={section.title ?? ''} className="intimacy-rank-card-title" />
          {cycle !== '' ? (
            // The server's period ("03.10 - 03.16") keeps its own order in right-to-left pages.
            <span className="intimacy-rank-card-cycle" dir="auto">
              {cycle}
            </span>
          ) : null}
        </span>
        {moreUrl !== '' ? (
          <button
            type="button"
            className="intimacy-rank-see-all"
            onClick={() => {
              logIntimacyRankClick('all');
              void openServerLink(moreUrl);
            }}
          >
            {l10n.f_ranking_supernova_all}
            <img src={seeAllArrow} alt="" />
          </button>
        ) : null}
      </header>
      {pairs.length === 0 ? (
        <p className="intimacy-rank-card-empty">{l10n.f_rankings_empty}</p>
      ) : (
        <div className="intimacy-rank-pairs">
          {pairs.map((pair, position) => (
            <IntimacyPairCard
              // biome-ignore lint/suspicious/noArrayIndexKey: a couple is its place in the section
              key={position}
              pair={pair}
              position={position}
              rankType={section.rankType ?? ''}
              played={played}
            />
          ))}
        </div>
      )}
    </section>
  );
}
