import { Fragment, type ReactNode } from 'react';
import { LocalEventStream } from '../../../host/events/channels';
import { TalentRecommended } from '../../../host/events/local-events';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../ui/design-units';
import { AppNetworkImage } from '../../../ui/network-image';
import { usePageHold } from '../../../ui/page-state';
import { CandidateGroup, EmptyCandidates } from './candidate-group';
import { TalentCandidateRow, type TalentCandidateRowProps } from './candidate-rows';
import { CertificationNoticeBanner } from './certification-notice-banner';
import { CertificationTabPlaceholder } from './certification-tab-placeholder';
import { FamilyTalentListBloc, FetchFamilyTalentList } from './family-talent-list-bloc';
import { talentButtonModel, talentRecommendKey } from './recommend-button-models';
import type { TalentBroadcaster, TalentBroadcasterPage, TalentCategory } from './recommend-records';
import { talentFamilyCaptainKind } from './recommend-texts';
import { openTalentVerifiedPage } from './see-more-link';
import './recommend.css';

export type TalentTabRowProps = Omit<TalentCandidateRowProps, 'fromMorePage'>;

/**
 * A candidate of the Talent tab. While it lives it hears the recommendations made on the see-more page
 * and marks its member; the tab's own recommendations have changed their row already.
 */
export function TalentTabRow(props: TalentTabRowProps): ReactNode {
  const { candidate, vType, isRecommendAction } = props;
  const model = talentButtonModel(candidate, vType, isRecommendAction, false);
  usePageHold('subscriptions', () => {
    const subscription = LocalEventStream.on(TalentRecommended, (event) => {
      if (event.flag && event.userId === candidate.uid) model.markRecommendedElsewhere();
    });
    return () => subscription.cancel();
  }, [model, candidate]);
  return <TalentCandidateRow {...props} fromMorePage={false} />;
}

const isPresent = (list: readonly TalentBroadcaster[] | undefined): list is readonly TalentBroadcaster[] =>
  list !== undefined && list.length > 0;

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
    <TalentTabRow
      candidate={candidate}
      vType={vType}
      buttonText={buttonText}
      isRecommendAction={isRecommendAction}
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

/** The Talent tab's content: the notice, then one section per talent kind, bands between them. */
export function TalentCategoryList({ dataInfo }: { readonly dataInfo: TalentBroadcasterPage }): ReactNode {
  return (
    <div className="cand-list" data-testid="talent-list">
      {dataInfo.certificationNotify ? (
        <CertificationNoticeBanner notify={dataInfo.certificationNotify} />
      ) : null}
      {(dataInfo.data ?? []).map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the kinds never change in place
        <Fragment key={i}>
          {i > 0 ? <div className="cand-band" /> : null}
          <TalentKindSection category={category} />
        </Fragment>
      ))}
    </div>
  );
}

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
