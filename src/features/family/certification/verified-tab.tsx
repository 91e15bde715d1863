import type { ReactNode } from 'react';
import { LocalEventStream } from '../../../host/events/channels';
import { VerifiedBroadcasterRecommended } from '../../../host/events/local-events';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { ArrowExpansionPanel } from '../../../ui/layout';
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

/**
 * A candidate of the Verified Broadcaster tab. While it lives it hears the recommendations made on the
 * see-more page and marks its member.
 */
export function VerifiedTabRow(props: VerifiedTabRowProps): ReactNode {
  const { candidate, level, userBtnAction, buttonText } = props;
  const model = verifiedButtonModel(candidate, level, userBtnAction, false);
  usePageHold('subscriptions', () => {
    const subscription = LocalEventStream.on(VerifiedBroadcasterRecommended, (event) => {
      if (event.flag && event.userId === candidate.uid) model.markRecommendedElsewhere();
    });
    return () => subscription.cancel();
  }, [model, candidate]);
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

/** The Verified Broadcaster tab's content: one panel per level, open at first when it has candidates. */
export function VerifiedLevelList({
  dataInfo,
  selfUserId,
}: {
  readonly dataInfo: VerifiedBroadcasterPage;
  readonly selfUserId: number;
}): ReactNode {
  const levels = dataInfo.data ?? [];
  return (
    <div className="cand-list cand-list-verified" data-testid="verified-list">
      {levels.map((level, i) => {
        const hasCandidates = [
          level.certifiedData,
          level.recommendData,
          level.waitingData,
          level.potentialData,
        ].some((group) => candidatesOf(group).length > 0);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the levels never change in place
            key={i}
            className="cand-level-panel"
            data-testid="verified-level"
            data-level={level.level}
          >
            <ArrowExpansionPanel
              headerKind={2}
              title={level.vName ?? ''}
              pictureUrl={level.vIcon}
              initiallyExpanded={hasCandidates}
              storageKey={`verified/${i}`}
            >
              <VerifiedLevelSection
                level={level}
                index={i}
                isLast={i === levels.length - 1}
                selfUserId={selfUserId}
              />
            </ArrowExpansionPanel>
          </div>
        );
      })}
    </div>
  );
}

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
