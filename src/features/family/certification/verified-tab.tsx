import type { ReactNode } from 'react';
import { LocalEventStream } from '../../../host/events/channels';
import { VerifiedBroadcasterRecommended } from '../../../host/events/local-events';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../ui/design-units';
import { ArrowExpansionPanel } from '../../../ui/layout';
import { VirtualRowList } from '../../../ui/list-loader';
import { usePageHold } from '../../../ui/page-state';
import { CandidateGroup, EmptyCandidates } from './candidate-group';
import { VerifiedCandidateRow, type VerifiedCandidateRowProps } from './candidate-rows';
import { CertificationTabPlaceholder } from './certification-tab-placeholder';
import {
  FamilyVerifiedBroadcasterBloc,
  FetchFamilyVerifiedBroadcaster,
} from './family-verified-broadcaster-bloc';
import {
  actionNoneKey,
  verifiedButtonModel,
  verifiedChatKey,
  verifiedRecommendKey,
} from './recommend-button-models';
import type {
  TalentBroadcaster,
  VerifiedBroadcasterGroup,
  VerifiedBroadcasterLevel,
  VerifiedBroadcasterPage,
} from './recommend-records';
import { recommendStatusText } from './recommend-texts';
import { openTalentVerifiedPage } from './see-more-link';
import { verifiedListKind } from './talent-and-verified-more-bloc';
import './recommend.css';

/** A tab row's fields; `buttonText` is the group's, which a row without an action trades for its status. */
export type VerifiedTabRowProps = Omit<VerifiedCandidateRowProps, 'fromMorePage'>;

/** A candidate of the Verified Broadcaster tab; its tab marks it when the see-more page recommends its member. */
export function VerifiedTabRow(props: VerifiedTabRowProps): ReactNode {
  const { candidate, userBtnAction, buttonText } = props;
  return (
    <VerifiedCandidateRow
      {...props}
      buttonText={
        userBtnAction === actionNoneKey ? recommendStatusText(candidate.recommendStatus) : buttonText
      }
      fromMorePage={false}
    />
  );
}

const candidatesOf = (group: VerifiedBroadcasterGroup | undefined): readonly TalentBroadcaster[] =>
  group?.data ?? [];

/** A level's groups in their order, each with its button text and action, and whether it is folded. */
function levelGroups(level: VerifiedBroadcasterLevel, l10n: ReturnType<typeof useAppLocalizations>) {
  const chat = l10n.f_family_certification_chat_btn;
  return [
    {
      key: 'certified',
      group: level.certifiedData,
      buttonText: chat,
      action: verifiedChatKey,
      folded: false,
    },
    { key: 'recommended', group: level.recommendData, buttonText: '', action: actionNoneKey, folded: false },
    {
      key: 'waiting',
      group: level.waitingData,
      buttonText: l10n.f_family_certification_recommend_btn,
      action: verifiedRecommendKey,
      folded: true,
    },
    { key: 'potential', group: level.potentialData, buttonText: chat, action: verifiedChatKey, folded: true },
  ] as const;
}

interface LevelSectionProps {
  readonly level: VerifiedBroadcasterLevel;
  readonly index: number;
  readonly isLast: boolean;
  readonly selfUserId: number;
}

/** One level's groups (or the empty card), then the band before the next level. */
function VerifiedLevelSection({ level, index, isLast, selfUserId }: LevelSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const levelNumber = level.level ?? 0;
  const groups = levelGroups(level, l10n).filter(({ group }) => candidatesOf(group).length > 0);
  const band = isLast ? null : <div className="cand-band" />;
  if (groups.length === 0) {
    return (
      <div className="cand-level">
        <EmptyCandidates text={level.blankMessage} />
        {band}
      </div>
    );
  }
  return (
    <div className="cand-level">
      <div className="cand-section">
        {groups.map(({ key, group, buttonText, action, folded }, i) => {
          const category = group?.category;
          // A group without a category cannot name its list to the see-more page.
          const openSeeMore =
            group?.haveMore === true && category !== undefined
              ? () =>
                  void openTalentVerifiedPage(navigator, {
                    title: group.title ?? '',
                    pageType: 'family_verifiled_page',
                    verifiedLevel: String(levelNumber),
                    btnStr: buttonText,
                    userBtnAction: action,
                    category: String(category),
                    vType: String(verifiedListKind),
                  })
              : undefined;
          return (
            <CandidateGroup
              key={key}
              title={group?.title ?? ''}
              subtitle={group?.note}
              topGap={i > 0}
              candidates={candidatesOf(group)}
              folded={folded}
              storageKey={`verified/${index}/${key}`}
              onSeeMore={openSeeMore}
              row={(candidate) => (
                <VerifiedTabRow
                  candidate={candidate}
                  level={levelNumber}
                  buttonText={buttonText}
                  userBtnAction={action}
                  category={category ?? 0}
                  selfUserId={selfUserId}
                />
              )}
            />
          );
        })}
      </div>
      <div className="cand-level-end" />
      {band}
    </div>
  );
}

/**
 * While the tab lives, a recommendation made on the see-more page marks its member's rows, the ones
 * out of view (and so not drawn) included: the mark is kept in the rows' button models.
 */
function useRecommendedElsewhere(dataInfo: VerifiedBroadcasterPage): void {
  const l10n = useAppLocalizations();
  usePageHold('subscriptions', () => {
    const subscription = LocalEventStream.on(VerifiedBroadcasterRecommended, (event) => {
      if (!event.flag) return;
      for (const level of dataInfo.data ?? []) {
        for (const { group, action } of levelGroups(level, l10n)) {
          for (const candidate of candidatesOf(group)) {
            if (candidate.uid !== event.userId) continue;
            verifiedButtonModel(candidate, level.level ?? 0, action, false).markRecommendedElsewhere();
          }
        }
      }
    });
    return () => subscription.cancel();
  }, [dataInfo, l10n]);
}

interface LevelPanelProps extends Omit<LevelSectionProps, 'isLast'> {
  readonly count: number;
}

/** A level's panel, open at first when one of its groups has candidates. */
function VerifiedLevelPanel({ level, index, count, selfUserId }: LevelPanelProps): ReactNode {
  const hasCandidates = [
    level.certifiedData,
    level.recommendData,
    level.waitingData,
    level.potentialData,
  ].some((group) => candidatesOf(group).length > 0);
  return (
    <div className="cand-level-panel" data-testid="verified-level" data-level={level.level}>
      <ArrowExpansionPanel
        headerKind={2}
        title={level.vName ?? ''}
        pictureUrl={level.vIcon}
        initiallyExpanded={hasCandidates}
        storageKey={`verified/${index}`}
      >
        <VerifiedLevelSection
          level={level}
          index={index}
          isLast={index === count - 1}
          selfUserId={selfUserId}
        />
      </ArrowExpansionPanel>
    </div>
  );
}

/**
 * The Verified Broadcaster tab's content: one panel per level, open at first when it has candidates.
 * The levels (and each group's candidates) are virtualised lists, so any number of them keeps about a
 * screen in the page; a panel keeps its open state under its place while it is out of view.
 */
export function VerifiedLevelList({
  dataInfo,
  selfUserId,
}: {
  readonly dataInfo: VerifiedBroadcasterPage;
  readonly selfUserId: number;
}): ReactNode {
  useRecommendedElsewhere(dataInfo);
  const levels = dataInfo.data ?? [];
  return (
    <div className="cand-list cand-list-verified" data-testid="verified-list">
      <VirtualRowList
        rows={levels}
        rowHeight={{ estimate: w(levelEstimate) }}
        rowId={(level) => String(level.level ?? '')}
        renderRow={(level, i) => (
          <VerifiedLevelPanel level={level} index={i} count={levels.length} selfUserId={selfUserId} />
        )}
        testId="verified-levels"
      />
    </div>
  );
}

/** A level's height until it is measured: its header and a few rows. */
const levelEstimate = 300;

function FamilyVerifiedBroadcasterContent(): ReactNode {
  const state = useBlocState(useBloc(FamilyVerifiedBroadcasterBloc));
  if (state.kind !== 'success') return <CertificationTabPlaceholder state={state} />;
  return (state.dataInfo.data ?? []).length === 0 ? (
    <CertificationTabPlaceholder state={{ kind: 'empty' }} />
  ) : (
    <VerifiedLevelList dataInfo={state.dataInfo} selfUserId={state.selfUserId} />
  );
}

function createVerifiedBloc(): FamilyVerifiedBroadcasterBloc {
  const bloc = new FamilyVerifiedBroadcasterBloc();
  bloc.add(new FetchFamilyVerifiedBroadcaster());
  return bloc;
}

/** The Verified Broadcaster tab: its own controller loads the levels once, when the tab is first shown. */
export function FamilyVerifiedBroadcasterTab(): ReactNode {
  return (
    <BlocProvider create={createVerifiedBloc}>
      <div className="cand-tab-verified">
        <FamilyVerifiedBroadcasterContent />
      </div>
    </BlocProvider>
  );
}
