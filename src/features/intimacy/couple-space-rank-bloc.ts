import { unknownErrorText } from '../../net/fetch-state';
import { failureState } from '../../platform/bloc/failure-state';
import { listOrEmpty, numberOrZero, textOrEmpty, Value } from '../../platform/values/value';
import { fieldlessState, fieldlessValue, valueClass } from '../../platform/values/value-classes';
import { LoadOnceBloc } from '../../ui/async-load/load-once-bloc';
import { showToast } from '../../ui/toast/toast';
import type { CoupleRewardTab } from './couple-reward-records';
import { fetchCoupleRankTab } from './partner-rank-api';
import type { CoupleSpaceRankHistory, RankTimePickerItem } from './partner-rank-records';

/** Loads the current period's header and ranking kinds. */
export class CoupleSpaceRankFetch extends fieldlessValue('CoupleSpaceRankFetch') {}

/** The member picked a period; `isCurrent` when it is the first, the current one. */
export class CoupleSpaceRankTimeSelect extends valueClass('CoupleSpaceRankTimeSelect') {
  constructor(
    readonly selectTime: RankTimePickerItem,
    readonly isCurrent: boolean,
  ) {
    super(selectTime, isCurrent);
  }
}

export type CoupleSpaceRankEvent = CoupleSpaceRankFetch | CoupleSpaceRankTimeSelect;

/** Before the header arrived; also shown for a moment between two earlier periods. */
export class CoupleSpaceRankInitial extends fieldlessState('initial', 'CoupleSpaceRankInitial') {}

/** What the server said of the current period, and when (device seconds) its answer arrived. */
export interface CoupleSpaceRankFields {
  readonly headFigureText?: string | undefined;
  readonly startTime?: string | undefined;
  readonly endTime?: string | undefined;
  readonly lastTime?: number | undefined;
  readonly tabList?: readonly CoupleRewardTab[] | undefined;
  readonly receivedAt: number;
}

/** The current period's header and ranking kinds, showing the current period's lists. */
export class CoupleSpaceRankState extends Value {
  readonly kind = 'rank';
  readonly typeName: string = 'CoupleSpaceRankState';
  readonly headFigureText: string | undefined;
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  /** Seconds left in the current period at `receivedAt`. */
  readonly lastTime: number | undefined;
  readonly tabList: readonly CoupleRewardTab[] | undefined;
  /** The device time, in whole seconds since the epoch, at which the header arrived. */
  readonly receivedAt: number;

  constructor(fields: CoupleSpaceRankFields) {
    super();
    this.headFigureText = fields.headFigureText;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.lastTime = fields.lastTime;
    this.tabList = fields.tabList;
    this.receivedAt = fields.receivedAt;
  }

  /** The earlier period whose lists are shown; none for the current period. */
  readonly selectTime: RankTimePickerItem | undefined = undefined;

  protected get props(): readonly unknown[] {
    return [
      textOrEmpty(this.headFigureText),
      textOrEmpty(this.startTime),
      textOrEmpty(this.endTime),
      numberOrZero(this.lastTime),
      listOrEmpty(this.tabList),
      this.receivedAt,
    ];
  }

  /** The fields of the current period, to make another state with. */
  get fields(): CoupleSpaceRankFields {
    const { headFigureText, startTime, endTime, lastTime, tabList, receivedAt } = this;
    return { headFigureText, startTime, endTime, lastTime, tabList, receivedAt };
  }

  protected fieldLines(): string {
    return [
      `    headFigureText:${this.headFigureText ?? null}`,
      `     startTime:${this.startTime ?? null}`,
      `     endTime:${this.endTime ?? null}`,
      `     lastTime:${this.lastTime ?? null}`,
      `     tabList:[${(this.tabList ?? []).map(String).join(', ')}]`,
    ].join(',\n');
  }

  override toString(): string {
    return `${this.typeName}{${this.fieldLines()}}`;
  }
}

/** The current period's header over the lists of an earlier period, `selectTime`. */
export class CoupleSpaceRankHistoryState extends CoupleSpaceRankState {
  override readonly typeName = 'CoupleSpaceRankHistoryState';
  override readonly selectTime: RankTimePickerItem;

  constructor(fields: CoupleSpaceRankFields, selectTime: RankTimePickerItem) {
    super(fields);
    this.selectTime = selectTime;
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.selectTime];
  }

  override toString(): string {
    return `${this.typeName}{${this.fieldLines()},\n     selectTime:${this.selectTime}}`;
  }
}

/** The header could not be loaded; `errorMsg` is what the page shows. */
export class CoupleSpaceRankFailure extends failureState('CoupleSpaceRankFailure') {}

/** `CoupleSpaceRankState` stands for the history state too, which is one. */
export type CoupleSpaceRankPageState = CoupleSpaceRankInitial | CoupleSpaceRankState | CoupleSpaceRankFailure;

/** Whole seconds since the epoch on the device's clock. */
const deviceSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The partner ranking page's controller: loads the current period's header once, and keeps the
 * earlier period the member picked. Picking asks nothing of the server: the header stays the current
 * period's, and the lists of the picked period are loaded by the tab pages.
 */
export class CoupleSpaceRankBloc extends LoadOnceBloc<
  CoupleSpaceRankFetch,
  CoupleSpaceRankPageState,
  CoupleSpaceRankHistory,
  CoupleSpaceRankEvent
> {
  constructor(now: () => number = deviceSeconds) {
    super(CoupleSpaceRankFetch, new CoupleSpaceRankInitial(), {
      fetch: () => fetchCoupleRankTab(),
      loaded: ({ headFigureText, startTime, endTime, lastTime, tabList }) =>
        new CoupleSpaceRankState({
          headFigureText,
          startTime,
          endTime,
          lastTime,
          tabList,
          receivedAt: now(),
        }),
      failed: (errorMsg) => {
        showToast(errorMsg);
        return new CoupleSpaceRankFailure(errorMsg);
      },
      thrown: () => new CoupleSpaceRankFailure(unknownErrorText),
      thrownLog: '_coupleSpaceRankFetched error::: ',
    });
    this.on(CoupleSpaceRankTimeSelect, (event, emit) => {
      const current = this.state;
      if (!(current instanceof CoupleSpaceRankState)) return;
      const inHistory = current instanceof CoupleSpaceRankHistoryState;
      if (event.isCurrent) {
        // The plain state again; while it shows already, nothing new is emitted.
        emit(inHistory ? new CoupleSpaceRankState(current.fields) : current);
        return;
      }
      // Through the initial state, so that the page builds the tab pages anew for the new period.
      if (inHistory) emit(new CoupleSpaceRankInitial());
      emit(new CoupleSpaceRankHistoryState(current.fields, event.selectTime));
    });
  }
}
