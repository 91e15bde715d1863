import type { ReactNode } from 'react';
import { LocalEventStream } from '../../../host/events/channels';
import { TalentRecommended } from '../../../host/events/local-events';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../ui/design-units';
import { VirtualRowList } from '../../../ui/list-loader';
import { AppNetworkImage } from '../../../ui/network-image';
import { usePageHold } from '../../../ui/page-state';
import { CandidateGroup, EmptyCandidates } from './candidate-group';
import { TalentCandidateRow } from './candidate-rows';
import { CertificationNoticeBanner } from './certification-notice-banner';
import { CertificationTabPlaceholder } from './certification-tab-placeholder';
import { FamilyTalentListBloc, FetchFamilyTalentList } from './family-talent-list-bloc';
import { talentButtonModel, talentRecommendKey } from './recommend-button-models';
import type { TalentBroadcaster, TalentBroadcasterPage, TalentCategory } from './recommend-records';
import { talentFamilyCaptainKind } from './recommend-texts';
import { openTalentVerifiedPage } from './see-more-link';
import './recommend.css';

const isPresent = (list: readonly TalentBroadcaster[] | undefined): list is readonly TalentBroadcaster[] =>
  list !== undefined && list.length > 0;

/** A kind's groups with the action of their rows: the two lists recommended before cancel, the waiting one recommends. */
const talentGroups = (category: TalentCategory) =>
  [
    [category.historyData, false],
    [category.recommendData, false],
    [category.waitingData, true],
  ] as const;

/**
 * While the tab lives, a recommendation made on the see-more page marks its member's rows, the ones
 * out of view (and so not drawn) included: the mark is kept in the rows' button models.
 */
function useRecommendedElsewhere(dataInfo: TalentBroadcasterPage): void {
  usePageHold('subscriptions', () => {
    const subscription = LocalEventStream.on(TalentRecommended, (event) => {
      if (!event.flag) return;
      for (const category of dataInfo.data ?? []) {
        for (const [candidates, isRecommendAction] of talentGroups(category)) {
          for (const candidate of candidates ?? []) {
            if (candidate.uid !== event.userId) continue;
            talentButtonModel(
              candidate,
              category.vType ?? 0,
              isRecommendAction,
              false,
            ).markRecommendedElsewhere();
          }
        }
      }
    });
    return () => subscription.cancel();
  }, [dataInfo]);
}

/** One talent kind: its heading, then its three groups, or the empty card when all are empty. */
function TalentKindSection({ category }: { readonly category: TalentCategory }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const vType = category.vType ?? 0;
  const { historyData: history, recommendData: thisMonth, waitingData: waiting } = category;
  // A family captain's recommendation cannot be cancelled here.
  const cancelText =
    vType === talentFamilyCaptainKind ? '' : l10n.f_family_certification_cancel_recommend_btn;
  const recommendText = l10n.f_family_certification_recommend_btn;
  const row = (buttonText: string, isRecommendAction: boolean) => (candidate: TalentBroadcaster) => (
    <TalentCandidateRow
      candidate={candidate}
      vType={vType}
      buttonText={buttonText}
      isRecommendAction={isRecommendAction}
      fromMorePage={false}
    />
  );
  const openSeeMore = () =>
    void openTalentVerifiedPage(navigator, {
      title: l10n.f_family_certification_waiting_recommend,
      pageType: 'family_talent_page',
      vType: String(vType),
      btnStr: recommendText,
      userBtnAction: talentRecommendKey,
      verifiedLevel: '-1',
      category: '-1',
    });
  const storageKey = `talent/${vType}`;
  return (
    <section className="cand-section" data-testid="talent-kind" data-kind={vType}>
      <div className="cand-section-heading">
        <span className="cand-section-icon">
          <AppNetworkImage url={category.vIcon ?? ''} width={w(48)} height={w(48)} fit="contain" />
        </span>
        <h3 className="cand-section-name">{category.vName ?? ''}</h3>
      </div>
      {!isPresent(history) && !isPresent(thisMonth) && !isPresent(waiting) ? (
        <EmptyCandidates text={category.blankMessage} />
      ) : null}
      {isPresent(history) ? (
        <CandidateGroup
          title={l10n.f_family_certification_history_recommend}
          topGap={false}
          candidates={history}
          folded={false}
          storageKey={`${storageKey}/history`}
          row={row(cancelText, false)}
        />
      ) : null}
      {isPresent(thisMonth) ? (
        <CandidateGroup
          title={l10n.f_family_certification_current_month_recommend}
          topGap={isPresent(history)}
          candidates={thisMonth}
          folded={false}
          storageKey={`${storageKey}/month`}
          row={row(cancelText, false)}
        />
      ) : null}
      {isPresent(waiting) ? (
        <CandidateGroup
          title={l10n.f_family_certification_waiting_recommend}
          subtitle={category.waitingMessage}
          topGap={isPresent(history) || isPresent(thisMonth)}
          candidates={waiting}
          folded
          storageKey={`${storageKey}/waiting`}
          onSeeMore={category.waitingMore ? openSeeMore : undefined}
          row={row(recommendText, true)}
        />
      ) : null}
    </section>
  );
}

/**
 * The Talent tab's content: the notice, then one section per talent kind, bands between them. The kinds
 * (and each group's candidates) are virtualised lists, so any number of them keeps about a screen in
 * the page.
 */
export function TalentCategoryList({ dataInfo }: { readonly dataInfo: TalentBroadcasterPage }): ReactNode {
  useRecommendedElsewhere(dataInfo);
  return (
    <div className="cand-list" data-testid="talent-list">
      {dataInfo.certificationNotify ? (
        <CertificationNoticeBanner notify={dataInfo.certificationNotify} />
      ) : null}
      <VirtualRowList
        rows={dataInfo.data ?? []}
        rowHeight={{ estimate: w(sectionEstimate) }}
        rowId={(category) => String(category.vType ?? '')}
        renderRow={(category, i) => (
          <>
            {i > 0 ? <div className="cand-band" /> : null}
            <TalentKindSection category={category} />
          </>
        )}
        testId="talent-kinds"
      />
    </div>
  );
}

/** A kind's height until it is measured: its heading and a few rows. */
const sectionEstimate = 300;

function FamilyTalentContent(): ReactNode {
  const state = useBlocState(useBloc(FamilyTalentListBloc));
  if (state.kind !== 'success') return <CertificationTabPlaceholder state={state} />;
  return (state.dataInfo.data ?? []).length === 0 ? (
    <CertificationTabPlaceholder state={{ kind: 'empty' }} />
  ) : (
    <TalentCategoryList dataInfo={state.dataInfo} />
  );
}

function createTalentBloc(): FamilyTalentListBloc {
  const bloc = new FamilyTalentListBloc();
  bloc.add(new FetchFamilyTalentList());
  return bloc;
}

/** The Talent tab: its own controller loads the family's talent candidates once, when first shown. */
export function FamilyTalentTab(): ReactNode {
  return (
    <BlocProvider create={createTalentBloc}>
      <FamilyTalentContent />
    </BlocProvider>
  );
}
