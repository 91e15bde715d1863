/*
 * Shows a pageable list of honour cards that a type chip narrows down. The tab component sets up
 * the decoded frame, the playback and the bloc as contexts, and the body beneath reads the bloc's
 * state and turns chip picks and pulls into load events. The chosen index and key live in the
 * body, not in the bloc, so each reload has to pass the key along. The list asks for further pages
 * through the same bloc.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logEventToNative } from '../../../host/tracking/log-event-to-native';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useOnce } from '../../../platform/lifecycle/use-once';
import { useNavigator } from '../../../platform/navigator/react';
import { EmptyContentView } from '../../../ui/feedback';
import { nextPageLoader } from '../../../ui/list-loader';
import { PullToRefresh } from '../../../ui/refresh';
import { RankFilterChip } from '../home/rank-option-bar';
import { HonourPlaybackContext, useHonourPagePlayback } from '../honours/honour-playback';
import { openRankMenu } from '../kit/rank-menu';
import { RankingRowList, rankingNextPage } from '../kit/ranking-row-list';
import { RankingStatusView } from '../kit/ranking-status-view';
import type { HonourCard, HonourTypeTab } from './honour-card-records';
import { honourTypeKey, typeListAfter } from './honour-card-rules';
import { HonourCardFrameContext, HonourCardRow, honourCardFramePicture } from './honour-card-views';
import {
  HonourCardsBloc,
  HonourCardsLoad,
  HonourCardsLoadMore,
  type RankingsHonorStateSuccess,
} from './honour-cards-bloc';
import './honour-cards.css';

/** The tracking event of the contest-honour tab coming up. */
export const honourCardsShowEvent = 'common_rankingdetail_contesthonor_show';

const typeMenuLook = { gap: 8, colours: { selected: 0xffff4471, other: 0xff32333b } } as const;

/**
 * The first load carries no type, which matches the body's starting selection of index 0 and an
 * undefined key.
 */
function createHonourCardsBloc(): HonourCardsBloc {
  const bloc = new HonourCardsBloc();
  void bloc.add(new HonourCardsLoad());
  return bloc;
}

/** Decodes the card frame once for the tab and keeps it while the tab lives; a failure is ignored. */
function useDecodedFrame(): HTMLImageElement | undefined {
  const [frame, setFrame] = useState<HTMLImageElement | undefined>(undefined);
  useEffect(() => {
    // Decoding may finish after the tab is gone; the cleanup clears this flag so that no state is
    // set then.
    let alive = true;
    const image = new Image();
    image.src = honourCardFramePicture;
    // The empty rejection handler keeps a failed decode from surfacing as an unhandled rejection;
    // the frame stays undefined and promotion cards fall back to the picture's path.
    image.decode().then(
      () => {
        if (alive) setFrame(image);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return frame;
}

/**
 * The contest-honour tab of the rankings home: one card per honour, filtered by the type chip, paged
 * by the server's links and pulled to reload; each card links to its full ranking. The tab keeps one
 * playing recording for all its cards.
 */
export function HonourCardsTab(): ReactNode {
  const frame = useDecodedFrame();
  const playback = useHonourPagePlayback();
  return (
    <HonourCardFrameContext value={frame}>
      <HonourPlaybackContext value={playback}>
        <BlocProvider create={createHonourCardsBloc}>
          <HonourCardsBody />
        </BlocProvider>
      </HonourPlaybackContext>
    </HonourCardFrameContext>
  );
}

function HonourCardsBody(): ReactNode {
  const bloc = useBloc(HonourCardsBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const chip = useRef<HTMLButtonElement>(null);
  const [typeList, setTypeList] = useState<readonly HonourTypeTab[]>([]);
  const [seenState, setSeenState] = useState(state);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  // Adjusts the types during render, so the chip and the cards of a new state appear together.
  // Recording the seen state first ends the repeat: the next pass finds both equal. A failure, or
  // a page without types, keeps the earlier chip entries.
  if (seenState !== state) {
    setSeenState(state);
    setTypeList(typeListAfter(typeList, state));
  }
  useOnce(() => logEventToNative(honourCardsShowEvent, {}));

  const openTypeMenu = async () => {
    const index = await openRankMenu(
      navigator,
      chip,
      typeList.map((type, i) => ({ value: i, label: type.name ?? '' })),
      selectedIndex,
      typeMenuLook,
    );
    // Tests for a number rather than truthiness, because 0 is a real choice: the first entry. Any
    // other result leaves the selection and the cards alone.
    if (typeof index !== 'number') return;
    // Uses the list captured when the menu opened, so the index fits the labels that were offered.
    // Index 0 gives undefined, index 2 gives the type of the third entry.
    const key = honourTypeKey(typeList, index);
    setSelectedIndex(index);
    // Kept apart from the index so that a pull reloads the same type even if a later page brings a
    // different type list.
    setSelectedKey(key);
    void bloc.add(new HonourCardsLoad(key));
  };

  return (
    <div className="ranking-tab honour-cards" data-testid="honour-cards" data-state={state.kind}>
      {typeList.length > 0 ? (
        <div className="honour-type-row">
          <RankFilterChip
            filter="honour"
            chipRef={chip}
            label={typeList[selectedIndex]?.name ?? ''}
            onOpen={() => void openTypeMenu()}
          />
        </div>
      ) : null}
      {state.kind === 'success' ? (
        <HonourCardList
          bloc={bloc}
          state={state}
          onRefresh={() => bloc.add(new HonourCardsLoad(selectedKey))}
        />
      ) : (
        <div className="honour-cards-status">
          <RankingStatusView status={state} />
        </div>
      )}
    </div>
  );
}

/**
 * Joins kind and id, so id 7 as "celebration:7" and as "year_end:7" stay two distinct rows.
 */
const cardId = (card: HonourCard) => `${card.type ?? ''}:${card.id ?? ''}`;

function HonourCardList({
  bloc,
  state,
  onRefresh,
}: {
  readonly bloc: HonourCardsBloc;
  readonly state: RankingsHonorStateSuccess;
  readonly onRefresh: () => Promise<unknown>;
}): ReactNode {
  // Shared by the pull gesture and the row list, which must both follow the same scrolling
  // element.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh
      scrollRef={scrollRef}
      className="honour-cards-scroll"
      alwaysScrollable
      onRefresh={onRefresh}
    >
      {state.allItems.length === 0 ? (
        <EmptyContentView />
      ) : (
        <div className="honour-card-list">
          <RankingRowList
            rows={state.allItems}
            scrollElement={scrollRef}
            rowHeight={{ estimate: 300 }}
            gap={18}
            rowId={cardId}
            renderRow={(card) => <HonourCardRow card={card} />}
            nextPage={rankingNextPage(
              state,
              nextPageLoader(bloc, () => new HonourCardsLoadMore()),
            )}
          />
        </div>
      )}
    </PullToRefresh>
  );
}
