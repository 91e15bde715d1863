import type { FamilyMassMessageSent } from '../../../host/events/app-events';
import type { AppLocalizations } from '../../../l10n';
import { networkErrorText } from '../../../net/error-text';
import type { StateSource } from '../../../platform/bloc/bloc';
import { log } from '../../../platform/log/log';
import { ChangeNotifier } from '../../../platform/notifier';
import { showToast } from '../../../ui/toast/toast';
import { removeFamilyMember } from './family-report-api';
import type { ReportListState, ReportListSuccess } from './family-report-list-bloc';
import { memberMessageId, memberUserId, type ReportItem } from './family-report-records';

/** The list header's count: "n Member(s)", or "n New Member(s)" in the new members' report. */
export function reportCountText(l10n: AppLocalizations, tabKey: string, count: number): string {
  const singular = count < 2;
  const word =
    tabKey === 'newmember'
      ? singular
        ? l10n.f_num_new_member
        : l10n.f_num_new_members
      : singular
        ? l10n.f_member
        : l10n.f_members;
  return `${count} ${word}`;
}

/** The title of the send dialog of a mass message to `count` members. */
export function massMessageTitle(l10n: AppLocalizations, count: number): string {
  return count < 2 ? l10n.f_send_one_mas_message_title(count) : l10n.f_send_mas_message_title(count);
}

/** A member shown in the list, with its place among the loaded members. */
export interface ReportEntry {
  readonly item: ReportItem;
  readonly position: number;
}

/**
 * What one report tab's list shows, beyond its controller's state: which members were messaged or
 * removed on this page, and whether a mass message can still be sent. It follows every success state
 * of the tab's controller (a later page replaces what a message event set of `massEnabled`), and the
 * list rebuilds whenever it notifies.
 */
export class FamilyReportListModel extends ChangeNotifier {
  /** The loaded members, as the last success state holds them (removed ones included). */
  #loaded: readonly ReportItem[] = [];
  #last: ReportListSuccess | undefined;
  /** Members this page messaged; the server's "ed" is kept beside it, never changed. */
  readonly #messaged = new Set<ReportItem>();
  /** Members removed on this page, or whose removal is on its way. */
  readonly #removed = new Set<ReportItem>();
  #massEnabled = false;
  #removedCount = 0;
  /** The entries shown, made again only when the loaded or removed members change. */
  #entries: readonly ReportEntry[] | undefined;

  /** Made for the tab's controller, showing what it holds now. */
  constructor(
    readonly familyId: number,
    readonly tabKey: string,
    list: StateSource<ReportListState>,
  ) {
    super();
    this.#show(list.state);
  }

  /** Follows the controller's states from now on, until the returned function runs. */
  follow(list: StateSource<ReportListState>): () => void {
    this.#show(list.state);
    return list.subscribe((state) => {
      this.#show(state);
      this.notifyListeners();
    });
  }

  #show(state: ReportListState): void {
    if (state.kind !== 'success' || state === this.#last) return;
    this.#last = state;
    this.#loaded = state.reportList;
    this.#entries = undefined;
    this.#massEnabled = state.isMassEnable === true;
  }

  /** The last success state shown, if any page has arrived. */
  get lastPage(): ReportListSuccess | undefined {
    return this.#last;
  }

  /** The members shown: every loaded one but those removed here. */
  get items(): readonly ReportItem[] {
    return this.#loaded.filter((item) => !this.#removed.has(item));
  }

  /**
   * The members shown, each with its place among the loaded ones (which a later page never moves). The
   * same list until the loaded or removed members change, so that a long list is not laid out again.
   */
  get entries(): readonly ReportEntry[] {
    this.#entries ??= this.#loaded.flatMap((item, position) =>
      this.#removed.has(item) ? [] : [{ item, position }],
    );
    return this.#entries;
  }

  /** Whether a further page can be loaded. */
  get hasMore(): boolean {
    return this.#last?.hasReachedMax === true;
  }

  get massEnabled(): boolean {
    return this.#massEnabled;
  }

  /** How many members were removed from this list since it was opened. */
  get removedCount(): number {
    return this.#removedCount;
  }

  /** The viewer's role in the family, as the last page gave it. */
  get selfRoleId(): number | undefined {
    return this.#last?.selfRoleId;
  }

  /** Whether the member was already messaged from this report. */
  isSent(item: ReportItem): boolean {
    return item.ed === true || this.#messaged.has(item);
  }

  /** The header's number: the report's total less the members removed here, never below 0. */
  get memberCount(): number {
    return Math.max(0, (this.#last?.total ?? 0) - this.#removedCount);
  }

  /** How many members a mass message reaches: those counted less the ones already messaged, never below 0. */
  get massCount(): number {
    const sent = this.items.filter((item) => this.isSent(item)).length;
    return Math.max(0, this.memberCount - sent);
  }

  /** Marks the members a message of this family and tab went to (all of them without a target list). */
  onMassMessageSent(event: FamilyMassMessageSent): void {
    log('kfo:::');
    if (event.familyId !== this.familyId || event.sendType !== this.tabKey) return;
    const targets = event.targetIds === undefined ? null : new Set(event.targetIds);
    for (const item of this.#loaded) {
      const id = memberMessageId(item);
      if (targets === null || (id !== null && targets.has(id))) this.#messaged.add(item);
    }
    const shown = this.items;
    if (targets === null || (!this.hasMore && shown.length > 0 && shown.every((item) => this.isSent(item)))) {
      this.#massEnabled = false;
    }
    this.notifyListeners();
  }

  /**
   * Removes a member from the family: the row leaves and the counts drop at once; when the server
   * refuses or cannot be reached, the row comes back in its place, the counts rise again and the
   * toast says why. A member without a user id cannot be removed.
   */
  async removeReportMember(item: ReportItem): Promise<void> {
    const userId = memberUserId(item);
    if (userId === undefined || this.#removed.has(item)) return;
    this.#removed.add(item);
    this.#entries = undefined;
    this.#removedCount++;
    this.notifyListeners();
    const result = await removeFamilyMember(userId);
    if (result.kind === 'success') return;
    this.#removed.delete(item);
    this.#entries = undefined;
    this.#removedCount--;
    this.notifyListeners();
    showToast(networkErrorText(result.error));
  }
}
