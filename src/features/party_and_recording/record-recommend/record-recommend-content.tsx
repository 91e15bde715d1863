import { memo, type ReactNode, type UIEvent, useState } from 'react';
import type { FamilyRankItem } from '../../../net/records/family-rank-item';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { listOrEmpty } from '../../../platform/values/value';
import { VirtualRowList } from '../../../ui/list-loader';
import { preselectedFamilyIds, toggleFamilySelection } from './family-selection';
import { HeartBeatCard } from './heart-beat-card';
import { KtvRoomCard } from './ktv-room-card';
import { EmptyRecommendCard } from './recommend-card-parts';
import type { RecommendContentState } from './recommend-content-state';
import { trackRecommendCardsShown } from './recommend-events';
import { RecommendFamilyCard } from './recommend-family-card';
import { RecommendHeader } from './recommend-header';
import { RecommendSongCard } from './recommend-song-card';
import { RecordRecommendBloc, type RecordRecommendStateSuccess } from './record-recommend-bloc';
import type { RecommendFamilyMode, RecommendModes } from './record-recommend-records';
import { WaitingChorusCard } from './waiting-chorus-card';

/** The card of one play mode, chosen by its exact "mode_type"; an empty box for any other type. */
export function buildRecommendCard(mode: RecommendModes, content: RecommendContentState): ReactNode {
  switch (mode.modeType) {
    case 'collab':
      return <WaitingChorusCard mode={mode.collabMode} />;
    case 'ktv':
      return <KtvRoomCard mode={mode.ktvMode} />;
    case 'heart_beat':
      return <HeartBeatCard mode={mode.heartBeatMode} />;
    case 'recommend_song':
      return <RecommendSongCard mode={mode.recommendSongMode} />;
    case 'recommend_family':
      return <RecommendFamilyCard mode={mode.recommendFamilyMode} content={content} />;
    default:
      return <EmptyRecommendCard />;
  }
}

export interface RecordRecommendContentProps {
  /** Told the scroll offset of the content's own scrolling (never of a view nested in it). */
  readonly onScrollOffset: (offset: number) => void;
}

interface ContentBodyProps extends RecordRecommendContentProps {
  readonly state: RecordRecommendStateSuccess;
}

/** A card's height until it is measured. */
const cardHeight = { estimate: 320 };

/** The header and the cards; made with the first recommendations and kept while later ones redraw it. */
function ContentBody({ state, onScrollOffset }: ContentBodyProps): ReactNode {
  const { model, isJoining } = state;
  const [selectedFamilyIds, setSelectedFamilyIds] = useState(() => preselectedFamilyIds(model));
  useOnce(() => trackRecommendCardsShown(model));
  const content: RecommendContentState = {
    selectedFamilyIds,
    isJoining,
    toggleFamilySelection: (family: FamilyRankItem, mode: RecommendFamilyMode) =>
      setSelectedFamilyIds((selected) => [...toggleFamilySelection(selected, family, mode)]),
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onScrollOffset(event.currentTarget.scrollTop);
  };
  return (
    <div className="rr-scroll" data-testid="recommend-scroll" onScroll={onScroll}>
      <RecommendHeader coverUrl={model.coverUrl} songName={model.songName} title={model.title} />
      <div className="rr-cards">
        <VirtualRowList
          rows={listOrEmpty(model.playModes)}
          rowHeight={cardHeight}
          gap={16}
          rowId={(mode) => mode.modeType ?? ''}
          renderRow={(mode) => buildRecommendCard(mode, content)}
          testId="recommend-cards"
        />
      </div>
    </div>
  );
}

/** The page's content in the success state: the header and one card per recommended play mode. */
export const RecordRecommendContent = memo(function RecordRecommendContent({
  onScrollOffset,
}: RecordRecommendContentProps): ReactNode {
  const state = useBlocState(useBloc(RecordRecommendBloc));
  if (state.kind !== 'success') return null;
  return <ContentBody state={state} onScrollOffset={onScrollOffset} />;
});
