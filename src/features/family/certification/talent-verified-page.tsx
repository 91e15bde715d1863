import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../ui/design-units';
import { NextPageFooter, VirtualRowList } from '../../../ui/list-loader';
import { PageFrame } from '../../../ui/page-frame';
import { EmptyContentView, LoadMoreFooter, PageLoadingView, ReloadableErrorView } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { TalentCandidateRow, VerifiedCandidateRow } from './candidate-rows';
import { CertificationTaskList } from './certification-task-list';
import { actionNoneKey, verifiedActionKey } from './recommend-button-models';
import type { TalentBroadcaster } from './recommend-records';
import { recommendStatusText } from './recommend-texts';
import {
  FetchTalentAndVerifiedMore,
  TalentAndVerifiedMoreBloc,
  type TalentAndVerifiedMoreSuccess,
} from './talent-and-verified-more-bloc';
import './recommend.css';

const backIcon = 'assets/images/zv_icon_topnav_back_black.webp';

/** The page type of a talent group's see-more page (talent rows). */
export const talentPageType = 'family_talent_page';
/** The page type of a verified group's see-more page (verified rows), spelled as the host spells it. */
export const verifiedPageType = 'family_verifiled_page';

export interface TalentVerifiedListProps {
  /** `talentPageType`, `verifiedPageType`, or another text, which shows no candidate rows. */
  readonly pageType: string | undefined;
  /** The talent kind; -1 for a verified-broadcaster group. */
  readonly vType: number;
  /** Every row's button text (a verified row without an action shows its status instead). */
  readonly btnStr: string;
  /** The verified rows' action key; the talent rows always recommend. */
  readonly userBtnAction: string;
  readonly verifiedLevel: number;
  readonly category: number;
}

export interface TalentVerifiedPageProps extends TalentVerifiedListProps {
  /** The app bar's title. */
  readonly title: string | undefined;
}

function CandidateEntry({
  candidate,
  props,
}: {
  readonly candidate: TalentBroadcaster;
  readonly props: TalentVerifiedListProps;
}): ReactNode {
  const action = verifiedActionKey(props.userBtnAction);
  const row =
    props.pageType === verifiedPageType ? (
      <VerifiedCandidateRow
        candidate={candidate}
        level={props.verifiedLevel}
        buttonText={action === actionNoneKey ? recommendStatusText(candidate.recommendStatus) : props.btnStr}
        userBtnAction={action}
        category={props.category}
        selfUserId={0}
        fromMorePage
      />
    ) : props.pageType === talentPageType ? (
      <TalentCandidateRow
        candidate={candidate}
        vType={props.vType}
        buttonText={props.btnStr}
        isRecommendAction
        fromMorePage
      />
    ) : null;
  const tasks = candidate.taskInfo ?? [];
  return (
    <>
      {row}
      {tasks.length > 0 ? <CertificationTaskList tasks={tasks} noLeadingSpace /> : null}
    </>
  );
}

function CandidatePages({
  state,
  props,
}: {
  readonly state: TalentAndVerifiedMoreSuccess;
  readonly props: TalentVerifiedListProps;
}): ReactNode {
  const bloc = useBloc(TalentAndVerifiedMoreBloc);
  const list = state.list ?? [];
  // Whether the request brought anything new: a failed page (or an empty one) is asked for again only
  // once the footer has left the view and come back.
  const loadNext = async () => {
    const before = bloc.state;
    await bloc.add(new FetchTalentAndVerifiedMore());
    return bloc.state !== before;
  };
  const footer = (
    <NextPageFooter cursor={list.length} hasMore loadNext={loadNext}>
      <LoadMoreFooter />
    </NextPageFooter>
  );
  return (
    <div className="more-list" data-testid="more-list">
      <VirtualRowList
        rows={list}
        rowHeight={{ estimate: w(entryEstimate) }}
        rowId={candidateId}
        renderRow={(candidate, i) => (
          <div className="more-entry" data-testid="more-entry" data-following={i > 0 || undefined}>
            <CandidateEntry candidate={candidate} props={props} />
          </div>
        )}
        trailing={state.hasNextPage ? { view: footer } : undefined}
        testId="more-entries"
      />
    </div>
  );
}

/** An entry's height until it is measured: a candidate row and the space above it. */
const entryEstimate = 120;
const candidateId = (candidate: TalentBroadcaster) => String(candidate.uid ?? '');

/** The see-more list, by its controller's state. */
export function TalentVerifiedMoreList(props: TalentVerifiedListProps): ReactNode {
  const state = useBlocState(useBloc(TalentAndVerifiedMoreBloc));
  switch (state.kind) {
    case 'initial':
      return <PageLoadingView />;
    case 'failure':
      return <ReloadableErrorView message={state.errorMsg} />;
    case 'success':
      return (state.list ?? []).length === 0 ? (
        <EmptyContentView />
      ) : (
        <CandidatePages state={state} props={props} />
      );
  }
}

function MoreAppBar({ title }: { readonly title: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <header className="more-app-bar">
      <IconButton className="more-back" aria-label="Back" onClick={() => navigator.pop()}>
        <img className="more-back-icon" src={backIcon} alt="" />
      </IconButton>
      <h1 className="more-title">{title}</h1>
    </header>
  );
}

/**
 * The whole of one candidate group, page by page: the waiting talents of one kind, or one group of a
 * verified level. Its rows recommend and message as the tabs' rows do.
 */
export function TalentVerifiedPage({ title, ...list }: TalentVerifiedPageProps): ReactNode {
  return (
    <PageFrame
      create={() => {
        const bloc = new TalentAndVerifiedMoreBloc(list.vType, list.verifiedLevel, list.category);
        bloc.add(new FetchTalentAndVerifiedMore());
        return bloc;
      }}
    >
      <div className="more-page" data-testid="talent-verified-page">
        <MoreAppBar title={title ?? ''} />
        <div className="more-body">
          <TalentVerifiedMoreList {...list} />
        </div>
      </div>
    </PageFrame>
  );
}
