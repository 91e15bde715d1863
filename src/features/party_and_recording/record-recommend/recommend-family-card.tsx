import { type ReactNode, useMemo } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { useBloc } from '../../../platform/bloc/react';
import { listOrEmpty } from '../../../platform/values/value';
import { VirtualRowList } from '../../../ui/list-loader';
import { openFamilyHome, openServerLink, RoundedCoverCard } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { familyIdsToJoin } from './family-selection';
import { RecommendCardPanel, RecommendMainButton } from './recommend-card-parts';
import type { RecommendContentState } from './recommend-content-state';
import { familyClickEvent, familyJoinClickEvent, sendTrackingEvent } from './recommend-events';
import { JoinRecommendedFamilies, RecordRecommendBloc } from './record-recommend-bloc';
import type { RecommendFamilyMode } from './record-recommend-records';

const moreArrowIcon = 'assets/images/ic_record_recommend_more_arrow.webp';
const selectedIcon = 'assets/images/ic_record_recommend_family_selected.webp';
const unselectedIcon = 'assets/images/ic_record_recommend_family_unselect.webp';

/** Opens the card's own link in the host; a link that is empty or unsafe is refused. */
export function openFamilyDeepLink(mode: RecommendFamilyMode | undefined): void {
  void openServerLink(mode?.deepLink ?? '');
}

/** Opens the family's home page in the host, an absent id or info written as the empty text. */
export function onRecommendedFamilyTap(family: FamilyRankItem): void {
  void openFamilyHome(family.familyIdText ?? '', family.rInfo ?? '');
  sendTrackingEvent(familyClickEvent(family));
}

/**
 * Joins this card's ticked families that are not joined yet. Nothing happens while a join runs, once
 * every family of the card is joined, or when none of them is ticked.
 */
export function onJoinFamiliesTap(
  mode: RecommendFamilyMode | undefined,
  content: RecommendContentState,
  bloc: RecordRecommendBloc,
): void {
  if (!mode || content.isJoining || mode.allFamiliesJoined) return;
  const ids = familyIdsToJoin(content.selectedFamilyIds, mode);
  if (ids.length === 0) return;
  bloc.add(new JoinRecommendedFamilies(ids));
  const joined = new Set(ids);
  const joining = listOrEmpty(mode.family).filter((family) => joined.has(family.familyIdText ?? ''));
  sendTrackingEvent(familyJoinClickEvent(joining));
}

interface FamilyRowProps {
  readonly family: FamilyRankItem;
  readonly mode: RecommendFamilyMode;
  readonly content: RecommendContentState;
  /** The ticked family ids, for look-ups. */
  readonly ticked: ReadonlySet<string>;
}

function FamilyRow({ family, mode, content, ticked }: FamilyRowProps): ReactNode {
  const id = family.familyIdText;
  const selected = id !== undefined && ticked.has(id);
  const joined = mode.isJoined(family);
  const name = family.familyName ?? '';
  return (
    <div className="rr-row rr-family-row" data-testid="recommend-family-row" data-joined={joined}>
      <button
        type="button"
        className="rr-row-hit"
        aria-label={name}
        onClick={() => onRecommendedFamilyTap(family)}
      />
      <RoundedCoverCard
        family={family}
        frameSize={72}
        coverSize={60}
        onTap={() => onRecommendedFamilyTap(family)}
      />
      <span className="rr-row-texts">
        <span className="rr-family-name">{name}</span>
        <span className="rr-family-reason">{family.reason?.text ?? ''}</span>
      </span>
      <IconButton
        className="rr-tick"
        aria-pressed={selected}
        aria-label={name}
        aria-disabled={joined}
        onClick={() => content.toggleFamilySelection(family, mode)}
      >
        {selected ? (
          <span className="rr-tick-on" data-joined={joined}>
            <img src={selectedIcon} alt="" />
          </span>
        ) : (
          <img className="rr-tick-off" src={unselectedIcon} alt="" />
        )}
      </IconButton>
    </div>
  );
}

/** A family row's height until it is measured: its cover card and the space above it. */
const familyRowHeight = { estimate: 88 };

export interface RecommendFamilyCardProps {
  readonly mode: RecommendFamilyMode | undefined;
  readonly content: RecommendContentState;
}

/** Families to join: one row per family with its tick mark, the card's reason and its join button. */
export function RecommendFamilyCard({ mode, content }: RecommendFamilyCardProps): ReactNode {
  const bloc = useBloc(RecordRecommendBloc);
  const selected = content.selectedFamilyIds;
  const ticked = useMemo(() => new Set(selected), [selected]);
  return (
    <RecommendCardPanel
      title={mode?.title}
      testId="recommend-family-card"
      titleEnd={
        <IconButton className="rr-more" aria-label="More" onClick={() => openFamilyDeepLink(mode)}>
          <img className="rr-more-icon" src={moreArrowIcon} alt="" />
        </IconButton>
      }
    >
      {mode ? (
        <VirtualRowList
          rows={listOrEmpty(mode.family)}
          rowHeight={familyRowHeight}
          rowId={(family) => family.familyIdText ?? ''}
          renderRow={(family) => <FamilyRow family={family} mode={mode} content={content} ticked={ticked} />}
          testId="recommend-family-rows"
        />
      ) : null}
      <p className="rr-family-card-reason">{mode?.reason ?? ''}</p>
      <RecommendMainButton
        text={mode?.buttonText}
        dimmed={mode?.allFamiliesJoined ?? false}
        onTap={() => onJoinFamiliesTap(mode, content, bloc)}
      />
    </RecommendCardPanel>
  );
}
