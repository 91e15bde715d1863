import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { storeInitFlag } from '../../../host/api-wrappers';
import { FamilyMassMessageSent } from '../../../host/events/app-events';
import { appEventBus } from '../../../host/events/channels';
import { getAnalyticsService } from '../../../host/tracking/analytics-service';
import { useScreenViewEvent } from '../../../host/tracking/screen-view-event-logger';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/react';
import { useNavigator } from '../../../platform/navigator';
import { useListenable } from '../../../platform/notifier';
import { w } from '../../../ui/design-units';
import { EmptyContentView, ReloadableErrorView, showMessageDialog } from '../../../ui/feedback';
import { NextPageFooter, VirtualRowList } from '../../../ui/list-loader';
import { usePageHold } from '../../../ui/page-state';
import { LoadMoreFooter, openServerLink, PageLoadingView } from '../../../ui/shared';
import { IconButton } from '../../../ui/small';
import { CollapsingPageFill } from '../../../ui/tabs';
import {
  FamilyReportListBloc,
  ReportListFirstPageRequested,
  ReportListNextPageRequested,
} from './family-report-list-bloc';
import {
  FamilyReportListModel,
  massMessageTitle,
  type ReportEntry,
  reportCountText,
} from './family-report-list-model';
import {
  type FamilyReportTab,
  familyActiveKey,
  memberUserId,
  type ReportItem,
} from './family-report-records';
import { useMassMessageSheet } from './mass-message-sheet';
import { InactiveMemberRow, NewMemberRow, RewardMemberRow, TaskMemberRow } from './member-rows';

const infoIcon = 'assets/images/icon_info.webp';
const chatIcon = 'assets/images/icon_chat_small.webp';

/** The row above the list: the count (or nothing) at the start, the tab's explanation at the end. */
function ReportListHeader({ text, guide }: { readonly text: string; readonly guide: string }): ReactNode {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <div className="report-list-header">
      <span className="report-list-count">{text}</span>
      <IconButton
        className="report-info-button"
        aria-label="Info"
        onClick={() => showMessageDialog(navigator, { message: guide, confirmText: l10n.f_OK })}
      >
        <img src={infoIcon} alt="" />
      </IconButton>
    </div>
  );
}

/** An empty report: the explanation, the empty text and, with a recruit link, the "Recruit" button. */
function EmptyReport({
  guide,
  recruitDeeplink,
}: {
  readonly guide: string;
  readonly recruitDeeplink: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <CollapsingPageFill>
      <div className="report-empty" data-testid="report-empty">
        <ReportListHeader text="" guide={guide} />
        <EmptyContentView
          text={l10n.f_family_active_list_empty}
          trailing={
            recruitDeeplink === '' ? null : (
              <button
                type="button"
                className="report-recruit-button"
                // A server value: handed to the host as a page path only, and refused when unsafe.
                onClick={() => void openServerLink(recruitDeeplink)}
              >
                {l10n.f_Recruit}
              </button>
            )
          }
        />
      </div>
    </CollapsingPageFill>
  );
}

interface ReportRowsProps {
  readonly model: FamilyReportListModel;
  readonly pageId: string;
  readonly onSend: (item: ReportItem, userId: number) => void;
}

/** The row of an item, chosen by the item's kind. */
function ReportRow({
  item,
  model,
  pageId,
  onSend,
}: ReportRowsProps & { readonly item: ReportItem }): ReactNode {
  const common = { pageId, sent: model.isSent(item), onSend };
  switch (item.kind) {
    case 'newmember':
      return <NewMemberRow item={item} {...common} />;
    case 'rewards':
      return <RewardMemberRow item={item} {...common} />;
    case 'tasks':
      return <TaskMemberRow item={item} {...common} />;
    case 'notactive':
      return (
        <InactiveMemberRow
          item={item}
          {...common}
          selfRoleId={model.selfRoleId}
          onRemove={(removed) => void model.removeReportMember(removed)}
        />
      );
  }
}

/** The floating button of a mass message: active while one may be sent, greyed "Sent" otherwise. */
function MassButton({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="report-mass-area">
      <button
        type="button"
        className="report-mass-button"
        data-enabled={enabled || undefined}
        aria-disabled={!enabled || undefined}
        onClick={enabled ? onTap : undefined}
      >
        <img className="report-mass-icon" src={chatIcon} alt="" />
        <span className="report-mass-label">{enabled ? l10n.f_mass_release : l10n.f_Sent}</span>
      </button>
    </div>
  );
}

interface ReportListContentProps {
  readonly tab: FamilyReportTab;
  readonly familyId: number;
  readonly model: FamilyReportListModel;
  /** The text of a next page that failed, shown in place of the footer's spinner. */
  readonly failedPageText: string | undefined;
}

function ReportListContent({ tab, familyId, model, failedPageText }: ReportListContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(FamilyReportListBloc);
  const openSheet = useMassMessageSheet();
  const pageId = familyActiveKey(tab.key);
  const page = model.lastPage;
  const entries = model.entries;
  const hasMore = model.hasMore;

  const loadNext = useCallback(async () => {
    await bloc.add(new ReportListNextPageRequested());
    return bloc.state.kind !== 'failure';
  }, [bloc]);

  if (entries.length === 0 && !hasMore) {
    return <EmptyReport guide={tab.guide} recruitDeeplink={page?.recruitDeeplink ?? ''} />;
  }

  const audience = { sendType: tab.key, pageId, familyId };
  const sendToMember = (item: ReportItem, userId: number) => {
    getAnalyticsService().logTrackingEvent(pageId, { id: memberUserId(item) ?? null }, 'click', 'private');
    void openSheet({ ...audience, title: l10n.f_send_message_title, targetIds: [userId] });
  };
  const sendToAll = () => {
    getAnalyticsService().logTrackingEvent(pageId, {}, 'click', 'mass');
    void openSheet({ ...audience, title: massMessageTitle(l10n, model.massCount), targetIds: null });
  };
  const footer = (
    <NextPageFooter cursor={page?.callback ?? ''} hasMore={hasMore} loadNext={loadNext}>
      {failedPageText === undefined ? (
        <LoadMoreFooter />
      ) : (
        <p className="report-failed-page">{failedPageText}</p>
      )}
    </NextPageFooter>
  );
  return (
    <div className="report-list" data-testid="report-list">
      <div className="report-rows">
        <VirtualRowList
          rows={entries}
          rowHeight={{ estimate: w(rowEstimate) }}
          rowId={entryId}
          renderRow={({ item }, i) => (
            <ReportListEntry first={i === 0} tab={tab} model={model}>
              <ReportRow item={item} model={model} pageId={pageId} onSend={sendToMember} />
            </ReportListEntry>
          )}
          trailing={hasMore ? { view: footer } : undefined}
          testId="report-rows"
        />
      </div>
      <MassButton enabled={model.massEnabled} onTap={sendToAll} />
    </div>
  );
}

/** A member row's height until it is measured: its avatar and the space above and below it. */
const rowEstimate = 64;
const entryId = (entry: ReportEntry) => String(entry.position);

function ReportListEntry({
  first,
  tab,
  model,
  children,
}: {
  readonly first: boolean;
  readonly tab: FamilyReportTab;
  readonly model: FamilyReportListModel;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (!first) return children;
  return (
    <>
      <ReportListHeader text={reportCountText(l10n, tab.key, model.memberCount)} guide={tab.guide} />
      {children}
    </>
  );
}

/**
 * The list of one report tab under its controller: loading, the error, or the members with their
 * counts, rows and mass button. A next page that fails keeps the loaded rows; its footer says why and
 * asks again once it has left the view and come back.
 */
function FamilyReportListView({
  tab,
  familyId,
}: {
  readonly tab: FamilyReportTab;
  readonly familyId: number;
}) {
  const bloc = useBloc(FamilyReportListBloc);
  const state = useBlocState(bloc);
  const [model] = useState(() => new FamilyReportListModel(familyId, tab.key, bloc));
  useListenable(model);
  usePageHold('subscriptions', () => {
    const stopFollowing = model.follow(bloc);
    const messages = appEventBus.on(FamilyMassMessageSent, (event) => model.onMassMessageSent(event));
    return () => {
      messages.cancel();
      stopFollowing();
      model.dispose();
    };
  }, [model, bloc]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab's templates are stored once, as the list opens
  useEffect(() => {
    void storeInitFlag(tab.key, tab.chatText);
  }, []);

  switch (state.kind) {
    case 'initial':
      return (
        <CollapsingPageFill>
          <PageLoadingView />
        </CollapsingPageFill>
      );
    case 'failure':
      if (model.lastPage === undefined) {
        return (
          <CollapsingPageFill>
            <ReloadableErrorView message={state.errorMsg} />
          </CollapsingPageFill>
        );
      }
      return (
        <ReportListContent tab={tab} familyId={familyId} model={model} failedPageText={state.errorMsg} />
      );
    case 'success':
      return <ReportListContent tab={tab} familyId={familyId} model={model} failedPageText={undefined} />;
  }
}

export interface FamilyReportTabPageProps {
  readonly familyId: number;
  readonly tab: FamilyReportTab;
  /** The configuration's recruit link. */
  readonly recruitDeeplink: string;
}

/** One report tab: its screen view, its own list controller (asked for the first page as it is made). */
export function FamilyReportTabPage({ familyId, tab, recruitDeeplink }: FamilyReportTabPageProps): ReactNode {
  useScreenViewEvent(familyActiveKey(tab.key));
  // A stable maker: the provider makes a new controller whenever it is handed a new one.
  const create = useCallback(() => {
    const bloc = new FamilyReportListBloc(tab, familyId, recruitDeeplink);
    bloc.add(new ReportListFirstPageRequested());
    return bloc;
  }, [tab, familyId, recruitDeeplink]);
  return (
    <BlocProvider create={create}>
      <FamilyReportListView tab={tab} familyId={familyId} />
    </BlocProvider>
  );
}
